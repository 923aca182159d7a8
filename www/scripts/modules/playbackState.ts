// The stored playback keys: the only channel between the pages that play audio (recitations, radio)
// and the page-to-page audio player. Every value is text.

export const PLAYBACK_KEYS = {
  /** Address of the audio to carry to the next page. */
  link: 'linkAudio',
  isMediaPlay: 'isMediaPlay',
  isPaused: 'isPaused',
  /** Display name shown in the player's notice. */
  name: 'AudioName',
  /** Position in seconds, as decimal text. */
  position: 'audioCurrentTime',
} as const;

/** Playing (true, false), Stopped (false, true), StoppedByNotice (true, true), Unset (false, false). */
export type PlaybackState = 'Playing' | 'Stopped' | 'StoppedByNotice' | 'Unset';

/** Only the exact text "true" counts as true. */
export function storedFlag(text: string | null): boolean {
  return text === 'true';
}

export function playbackState(isMediaPlay: string | null, isPaused: string | null): PlaybackState {
  const playing = storedFlag(isMediaPlay);
  const paused = storedFlag(isPaused);
  if (playing) return paused ? 'StoppedByNotice' : 'Playing';
  return paused ? 'Stopped' : 'Unset';
}

export function readPlaybackState(): PlaybackState {
  return playbackState(
    localStorage.getItem(PLAYBACK_KEYS.isMediaPlay),
    localStorage.getItem(PLAYBACK_KEYS.isPaused),
  );
}

export function storeAudioLink(link: string): void {
  localStorage.setItem(PLAYBACK_KEYS.link, link);
}

export function storeAudioPosition(seconds: number): void {
  localStorage.setItem(PLAYBACK_KEYS.position, String(seconds));
}

export function writeStopped(): void {
  localStorage.setItem(PLAYBACK_KEYS.isMediaPlay, 'false');
  localStorage.setItem(PLAYBACK_KEYS.isPaused, 'true');
}

/** Stores the display name, then the Playing state. */
export function writePlaying(displayName: string): void {
  localStorage.setItem(PLAYBACK_KEYS.name, displayName);
  localStorage.setItem(PLAYBACK_KEYS.isMediaPlay, 'true');
  localStorage.setItem(PLAYBACK_KEYS.isPaused, 'false');
}

/** A stored position as a start point: anything that is not a positive number starts from 0. */
export function resumePosition(stored: string | null): number {
  const seconds = Number(stored ?? '');
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}
