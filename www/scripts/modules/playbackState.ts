// The stored playback keys: the only channel between the pages that play audio (recitations, radio)
// and the page-to-page audio player. Every value is text. A write the storage refuses leaves the
// earlier state whole (each pair of flags is written all or nothing) and answers false.
import { webAddressOf } from '../../shared/webAddress';
import { readStored, removeStored, writeAllStored, writeStored, type StoredKey } from './storage';

export const PLAYBACK_KEYS = {
  /** Address of the audio to carry to the next page. */
  link: 'linkAudio',
  isMediaPlay: 'isMediaPlay',
  isPaused: 'isPaused',
  /** Display name shown in the player's notice. */
  name: 'AudioName',
  /** Position in seconds, as decimal text. */
  position: 'audioCurrentTime',
  /** "true" while the listener has paused: the position is kept for the resume. */
  held: 'audioPaused',
  /** The carried reciter's surahs, as JSON (see ListeningQueue). */
  queue: 'audioQueue',
} as const satisfies Record<string, StoredKey>;

/**
 * Playing (true, false), Stopped (false, true), StoppedByNotice (true, true), Unset (false, false);
 * Paused is (true, true) while `audioPaused` is "true": the listener paused and may resume where it
 * was, on this page or the next.
 */
export type PlaybackState = 'Playing' | 'Paused' | 'Stopped' | 'StoppedByNotice' | 'Unset';

/** What the page-to-page player finds stored at page load. */
export interface CarriedAudio {
  /** The stored address when it is an http(s) address (the recitations and stations are); else null. */
  link: string | null;
  displayName: string;
  position: string | null;
}

/** Only the exact text "true" counts as true. */
export function storedFlag(text: string | null): boolean {
  return text === 'true';
}

export function playbackState(
  isMediaPlay: string | null,
  isPaused: string | null,
  held: string | null = null,
): PlaybackState {
  const playing = storedFlag(isMediaPlay);
  const paused = storedFlag(isPaused);
  if (playing && paused) return storedFlag(held) ? 'Paused' : 'StoppedByNotice';
  if (playing) return 'Playing';
  return paused ? 'Stopped' : 'Unset';
}

export function readPlaybackState(): PlaybackState {
  return playbackState(
    readStored(PLAYBACK_KEYS.isMediaPlay),
    readStored(PLAYBACK_KEYS.isPaused),
    readStored(PLAYBACK_KEYS.held),
  );
}

export function readCarriedAudio(): CarriedAudio {
  return {
    link: webAddressOf(readStored(PLAYBACK_KEYS.link)) ?? null,
    displayName: readStored(PLAYBACK_KEYS.name) ?? '',
    position: readStored(PLAYBACK_KEYS.position),
  };
}

export function storeAudioLink(link: string): boolean {
  return writeStored(PLAYBACK_KEYS.link, link);
}

export function storeAudioPosition(seconds: number): boolean {
  return writeStored(PLAYBACK_KEYS.position, String(seconds));
}

/** Every change of state but a pause drops the pause's mark; removing takes no room. */
function written(stored: boolean): boolean {
  if (stored) removeStored([PLAYBACK_KEYS.held]);
  return stored;
}

// In each pair the flag that shrinks ("false" to "true") is written first, so that on a storage
// filled to the last byte the pair still fits.

export function writeStopped(): boolean {
  return written(
    writeAllStored([
      [PLAYBACK_KEYS.isPaused, 'true'],
      [PLAYBACK_KEYS.isMediaPlay, 'false'],
    ]),
  );
}

/**
 * Stores the address again with the display name, then the Playing state, all or none: a Playing
 * state is never stored beside another item's address or name.
 */
export function writePlaying(link: string, displayName: string): boolean {
  return written(
    writeAllStored([
      [PLAYBACK_KEYS.link, link],
      [PLAYBACK_KEYS.name, displayName],
      [PLAYBACK_KEYS.isMediaPlay, 'true'],
      [PLAYBACK_KEYS.isPaused, 'false'],
    ]),
  );
}

/** The notice's stop action: Stopped by notice from Playing; `isMediaPlay` is left as it is. */
export function markPaused(): boolean {
  return written(writeStored(PLAYBACK_KEYS.isPaused, 'true'));
}

/** Playback has resumed on this page. */
export function markResumed(): boolean {
  return written(writeStored(PLAYBACK_KEYS.isPaused, 'false'));
}

/** The listener paused at this position: Paused, to resume there on this page or the next. */
export function markHeld(seconds: number): boolean {
  return writeAllStored([
    [PLAYBACK_KEYS.isPaused, 'true'],
    [PLAYBACK_KEYS.isMediaPlay, 'true'],
    [PLAYBACK_KEYS.held, 'true'],
    [PLAYBACK_KEYS.position, String(seconds)],
  ]);
}

/** Writes both flags back as "true" or "false" (any other text becomes "false"). */
export function normalisePlaybackFlags(): boolean {
  return writeAllStored(
    [PLAYBACK_KEYS.isMediaPlay, PLAYBACK_KEYS.isPaused].map(
      (key) => [key, String(storedFlag(readStored(key)))] as const,
    ),
  );
}

/** A stored position as a start point: anything that is not a positive number starts from 0. */
export function resumePosition(stored: string | null): number {
  const seconds = Number(stored ?? '');
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}
