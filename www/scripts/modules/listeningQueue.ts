// The carried reciter's surahs, stored beside the playback state, so that any page can go on with the
// next surah when one ends and step to the previous or next one from the lock screen. Read with a
// guard: a stored text of another form counts as no queue.
import { PLAYBACK_KEYS } from './playbackState';
import { readStored, removeStored, writeStored } from './storage';

export interface QueueTrack {
  /** The surah's name. */
  title: string;
  link: string;
}

export interface ListeningQueue {
  /** The reciter's name. */
  artist: string;
  tracks: QueueTrack[];
}

/** Where a link stands in the queue, with its neighbours. */
export interface QueuePlace {
  track: QueueTrack;
  previous?: QueueTrack;
  next?: QueueTrack;
}

const isText = (value: unknown): value is string => typeof value === 'string';

function isTrack(value: unknown): value is QueueTrack {
  const track = value as Partial<QueueTrack> | null;
  return typeof track === 'object' && track !== null && isText(track.title) && isText(track.link);
}

export function parseQueue(text: string | null): ListeningQueue | undefined {
  if (text === null) return undefined;
  try {
    const queue = JSON.parse(text) as Partial<ListeningQueue> | null;
    if (!queue || !isText(queue.artist) || !Array.isArray(queue.tracks) || !queue.tracks.every(isTrack))
      return undefined;
    return { artist: queue.artist, tracks: queue.tracks };
  } catch {
    return undefined;
  }
}

export function readQueue(): ListeningQueue | undefined {
  return parseQueue(readStored(PLAYBACK_KEYS.queue));
}

/** Stores the queue, or removes it for a sound that has none (a station). */
export function storeQueue(queue: ListeningQueue | undefined): boolean {
  if (!queue) return removeStored([PLAYBACK_KEYS.queue]);
  return writeStored(PLAYBACK_KEYS.queue, JSON.stringify(queue));
}

export function placeInQueue(queue: ListeningQueue | undefined, link: string): QueuePlace | undefined {
  const tracks = queue?.tracks ?? [];
  const index = tracks.findIndex((track) => track.link === link);
  const track = tracks[index];
  return track && { track, previous: tracks[index - 1], next: tracks[index + 1] };
}
