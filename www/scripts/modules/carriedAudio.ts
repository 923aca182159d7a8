// The audio carried from page to page: one audio element for the stored address, with its position
// writer, notice 222 and the lock-screen controls, kept in step with the stored playback state. A
// recitation goes on with the reciter's next surah when it ends (continuous play), and the sleep timer
// pauses it.
import type { NoticeOptions } from '../bridge/PhoneBridge';
import { surahDisplayName } from '../data/mp3quran';
import { disarm, startAudio } from './audioStart';
import { placeInQueue, readQueue, type QueueTrack } from './listeningQueue';
import { clearSleep, goesOnAfterEnd, readSleep, readSpeed } from './listeningSettings';
import {
  NOTICE_SMALL_ICON,
  cancelLocalNotification,
  isLocalNotificationExists,
  scheduleLocalNotification,
  updateLocalNotification,
} from './LocalNotification';
import { showNowPlaying, showSessionPosition, showSessionState, type NowPlaying } from './mediaSession';
import {
  markHeld,
  markPaused,
  markResumed,
  readCarriedAudio,
  resumePosition,
  storeAudioPosition,
  writePlaying,
  writeStopped,
} from './playbackState';

export const AUDIO_NOTICE_ID = 222;
/** The notice's stop (the stored state becomes Stopped by notice). */
export const AUDIO_STOP_ACTION = 'pause_audio';
/** The notice's pause, kept where it paused, and its resume. */
export const AUDIO_HOLD_ACTION = 'hold_audio';
export const AUDIO_RESUME_ACTION = 'resume_audio';

export function audioNoticeOptions(displayName: string, held = false): NoticeOptions {
  return {
    id: AUDIO_NOTICE_ID,
    text: displayName,
    smallIcon: NOTICE_SMALL_ICON,
    badge: 1,
    actions: [
      held ? { id: AUDIO_RESUME_ACTION, title: 'متابعة' } : { id: AUDIO_HOLD_ACTION, title: 'إيقاف مؤقت' },
      { id: AUDIO_STOP_ACTION, title: 'إيقاف' },
    ],
  };
}

function showNotice(displayName: string, held: boolean): void {
  const options = audioNoticeOptions(displayName, held);
  if (isLocalNotificationExists(AUDIO_NOTICE_ID)) updateLocalNotification(AUDIO_NOTICE_ID, options);
  else scheduleLocalNotification(options);
}

export interface CarriedAudio {
  readonly audio: HTMLAudioElement;
  /** Starts at the position; a failure withdraws the notice and stores Stopped (it never rejects). */
  play(from: number): Promise<void>;
  /** The listener's pause: the position is kept for the resume. */
  hold(): void;
  /** Resumes where the pause left it. */
  resume(): Promise<void>;
  /** Shows a pause of an earlier page, ready to resume. */
  showHeld(): void;
  /** Pauses, stores the position 0, stops the writer and withdraws the notice. */
  silence(): void;
  /** The notice's stop. */
  stopByNotice(): void;
  /** Once a second: the sleep timer. */
  tick(now: number): void;
}

export function carriedAudio(storedLink: string, storedName: string): CarriedAudio {
  // Created on every page with an address, but fetched only when resumed: a stopped recitation or
  // station costs no data.
  const audio = new Audio();
  audio.preload = 'none';
  audio.src = storedLink;
  let link = storedLink;
  let displayName = storedName;
  let writer: ReturnType<typeof setInterval> | undefined;

  const stopWriter = (): void => {
    clearInterval(writer);
    writer = undefined;
  };

  const startWriter = (): void => {
    stopWriter();
    writer = setInterval(() => {
      console.log('الوقت الحالي للصوت: ', audio.currentTime);
      storeAudioPosition(audio.currentTime);
      showSessionPosition(audio);
    }, 1000);
  };

  const place = () => {
    const queue = readQueue();
    const found = placeInQueue(queue, link);
    return found && queue ? { ...found, artist: queue.artist } : undefined;
  };

  const nowPlaying = (): NowPlaying => {
    const found = place();
    return found ? { title: found.track.title, artist: found.artist } : { title: displayName, artist: '' };
  };

  const failed = (failure: unknown): void => {
    console.log('حدث خطأ: ', failure);
    disarm(audio);
    stopWriter();
    cancelLocalNotification(AUDIO_NOTICE_ID);
    showSessionState('none');
    writeStopped();
  };

  const carried: CarriedAudio = {
    audio,
    // Never rejects, so the lock screen, the notice and the end of a surah can start it and forget it.
    async play(from) {
      try {
        const recording = place() !== undefined;
        await startAudio(audio, link, { from, rate: recording ? readSpeed() : undefined });
        markResumed();
        startWriter();
        showNotice(displayName, false);
        showControls();
        showSessionState('playing');
      } catch (failure) {
        failed(failure);
      }
    },
    hold() {
      audio.pause();
      stopWriter();
      markHeld(audio.currentTime);
      showNotice(displayName, true);
      showSessionState('paused');
    },
    resume: () => carried.play(resumePosition(readCarriedAudio().position)),
    showHeld() {
      showNotice(displayName, true);
      showControls();
      showSessionState('paused');
    },
    silence() {
      audio.pause();
      storeAudioPosition(0);
      stopWriter();
      cancelLocalNotification(AUDIO_NOTICE_ID);
      showSessionState('none');
    },
    stopByNotice() {
      markPaused();
      carried.silence();
    },
    tick(now) {
      const sleep = readSleep();
      if (audio.paused || sleep.kind !== 'at' || now < sleep.at) return;
      clearSleep();
      carried.hold();
    },
  };

  async function switchTo(track: QueueTrack | undefined): Promise<void> {
    const found = place();
    if (!track || !found) return;
    link = track.link;
    displayName = surahDisplayName({ name: found.artist }, { name: track.title });
    writePlaying(link, displayName);
    storeAudioPosition(0);
    await carried.play(0);
  }

  function showControls(): void {
    const found = place();
    showNowPlaying(nowPlaying(), {
      play: () => void carried.resume(),
      pause: () => carried.hold(),
      stop: () => carried.stopByNotice(),
      previous: found?.previous ? () => void switchTo(place()?.previous) : undefined,
      next: found?.next ? () => void switchTo(place()?.next) : undefined,
      seekTo: (seconds) => {
        audio.currentTime = seconds;
        showSessionPosition(audio);
      },
    });
  }

  audio.addEventListener('ended', () => {
    const next = goesOnAfterEnd() ? place()?.next : undefined;
    if (next) {
      void switchTo(next);
      return;
    }
    if (readSleep().kind === 'end') clearSleep();
    writeStopped();
  });

  return carried;
}
