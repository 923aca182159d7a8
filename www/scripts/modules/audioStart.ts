// Starting a recording or a station: from the kept copy when the listener kept it for offline use,
// within a time limit, so that a start that never finishes ends calmly and leaves nothing behind that
// could still begin to sound later.
import { getBridge, hasBridge } from '../bridge/index';

/** How long a start may take before it is given up. */
export const START_TIMEOUT_MS = 20_000;

export class StartTimeout extends Error {
  constructor() {
    super('playback did not start in time');
    this.name = 'StartTimeout';
  }
}

/** The address to play: the kept copy of a recording, else the recording itself. */
export async function playableSource(link: string): Promise<string> {
  try {
    return (hasBridge() && (await getBridge().recordings?.playable(link))) || link;
  } catch (failure) {
    console.log('تعذرت قراءة النسخة المحفوظة:', failure);
    return link;
  }
}

export interface StartOptions {
  /** Whether the start is still wanted once its source is known; one that is not does not begin. */
  wanted?: () => boolean;
  /** Where to start, in seconds; without it the audio goes on from where it stands. */
  from?: number;
  /** The speed of playback. */
  rate?: number;
}

/** Starts the audio from the link's playable source; rejects when it fails or takes too long. */
export async function startAudio(
  audio: HTMLAudioElement,
  link: string,
  { wanted = () => true, from, rate }: StartOptions = {},
): Promise<void> {
  const source = await playableSource(link);
  if (!wanted()) return;
  if (audio.getAttribute('src') !== source) audio.src = source;
  if (from !== undefined) audio.currentTime = from;
  // A new source brings back the default speed, so both are set.
  if (rate !== undefined) audio.defaultPlaybackRate = audio.playbackRate = rate;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StartTimeout()), START_TIMEOUT_MS);
  });
  try {
    await Promise.race([audio.play(), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Silences the audio and lets go of its source, so that a start still under way can never sound. */
export function disarm(audio: HTMLAudioElement): void {
  audio.pause();
  audio.removeAttribute('src');
  audio.load();
}

/** Failures of the sound itself (no network, no such recording, refused, too slow): told to the
 * listener in a few words. Anything else is a fault of the page. */
export function isPlaybackFailure(failure: unknown): boolean {
  return failure instanceof StartTimeout || failure instanceof DOMException;
}

/** What the listener reads when a sound cannot start. */
export function playbackFailureText(failure: unknown): string {
  if (!navigator.onLine) return 'لا يوجد اتصال بالإنترنت';
  if (failure instanceof StartTimeout) return 'لم يبدأ التشغيل بعد انتظار طويل، حاول مرة أخرى';
  return 'تعذّر تشغيل التسجيل';
}
