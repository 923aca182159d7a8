// The lock screen and headset controls (the Media Session API, where the web view has it): what plays,
// whether it plays, where it stands, and what the play, pause, stop, previous, next and seek buttons do.
// Whoever starts a sound on the page shows it here; a web view without the API ignores it all.

export interface NowPlaying {
  /** The surah or the station. */
  title: string;
  /** The reciter; empty for a station. */
  artist: string;
}

export interface SessionControls {
  play(): void;
  pause(): void;
  stop(): void;
  previous?: () => void;
  next?: () => void;
  seekTo?: (seconds: number) => void;
}

const ARTWORK: MediaImage[] = [{ src: '/img/logo.png', sizes: '288x288', type: 'image/png' }];

const session = (): MediaSession | undefined =>
  typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;

function setHandler(
  media: MediaSession,
  action: MediaSessionAction,
  handler: MediaSessionActionHandler | null,
) {
  try {
    media.setActionHandler(action, handler);
  } catch {
    // An action this web view does not know.
  }
}

export function showNowPlaying(playing: NowPlaying, controls: SessionControls): void {
  const media = session();
  if (!media || typeof MediaMetadata === 'undefined') return;
  media.metadata = new MediaMetadata({ title: playing.title, artist: playing.artist, artwork: ARTWORK });
  setHandler(media, 'play', () => controls.play());
  setHandler(media, 'pause', () => controls.pause());
  setHandler(media, 'stop', () => controls.stop());
  setHandler(media, 'previoustrack', controls.previous ? () => controls.previous?.() : null);
  setHandler(media, 'nexttrack', controls.next ? () => controls.next?.() : null);
  const { seekTo } = controls;
  setHandler(media, 'seekto', seekTo ? (details) => seekTo(details.seekTime ?? 0) : null);
}

export function showSessionState(state: MediaSessionPlaybackState): void {
  const media = session();
  if (!media) return;
  media.playbackState = state;
  if (state === 'none') media.metadata = null;
}

/** Where the audio stands, for the lock screen's seek bar; a live stream has no length to show. */
export function showSessionPosition(audio: HTMLMediaElement): void {
  const media = session();
  if (!media?.setPositionState || !Number.isFinite(audio.duration) || audio.duration <= 0) return;
  try {
    media.setPositionState({
      duration: audio.duration,
      position: Math.min(audio.currentTime, audio.duration),
      playbackRate: audio.playbackRate || 1,
    });
  } catch {
    // A position the web view refuses (for example while the length is still unknown).
  }
}
