// The page-to-page audio player. Every page change is a full page load, so on each companion page the
// player re-creates the audio stored by the recitations or radio page, resumes it where it was and
// shows notice 222 with a stop action; a 1-second watcher follows the stored state written by pages.
import type { NoticeOptions } from '../bridge/PhoneBridge';
import {
  ClickEvent,
  NOTICE_SMALL_ICON,
  cancelLocalNotification,
  isLocalNotificationExists,
  scheduleLocalNotification,
  updateLocalNotification,
} from './LocalNotification';
import {
  markPaused,
  markResumed,
  normalisePlaybackFlags,
  readCarriedAudio,
  readPlaybackState,
  resumePosition,
  storeAudioPosition,
  writeStopped,
} from './playbackState';

export const AUDIO_NOTICE_ID = 222;
export const AUDIO_STOP_ACTION = 'pause_audio';

export function audioNoticeOptions(displayName: string): NoticeOptions {
  return {
    id: AUDIO_NOTICE_ID,
    text: displayName,
    smallIcon: NOTICE_SMALL_ICON,
    badge: 1,
    actions: [{ id: AUDIO_STOP_ACTION, title: 'إيقاف' }],
  };
}

/** The carried audio of this page and its position writer. */
function carriedAudio(link: string) {
  // Created on every page with an address, but fetched only when resumed: a stopped recitation or
  // station costs no data.
  const audio = new Audio();
  audio.preload = 'none';
  audio.src = link;
  let writer: ReturnType<typeof setInterval> | undefined;

  const stopWriter = (): void => {
    if (writer === undefined) return;
    clearInterval(writer);
    writer = undefined;
  };

  return {
    audio,
    startWriter(): void {
      stopWriter();
      writer = setInterval(() => {
        console.log('الوقت الحالي للصوت: ', audio.currentTime);
        storeAudioPosition(audio.currentTime);
      }, 1000);
    },
    /** Pauses the audio, stores the position 0, stops the writer and withdraws the notice. */
    silence(): void {
      audio.pause();
      storeAudioPosition(0);
      stopWriter();
      cancelLocalNotification(AUDIO_NOTICE_ID);
    },
  };
}

export async function handleAudio(): Promise<void> {
  const state = readPlaybackState();
  const { link, displayName, position } = readCarriedAudio();
  if (!link) {
    console.log('لا يوجد رابط صوتي محدد.');
    return;
  }

  try {
    const carried = carriedAudio(link);
    carried.audio.addEventListener('ended', writeStopped);

    setInterval(() => {
      if (readPlaybackState() !== 'Stopped') return;
      console.log('التشغيل متوقف.');
      carried.silence();
    }, 1000);

    // Set up before resuming, so that a notice left by the previous page can still stop playback
    // when the resume below fails.
    ClickEvent(AUDIO_STOP_ACTION, () => {
      markPaused();
      carried.silence();
    });
    window.addEventListener('pagehide', normalisePlaybackFlags);

    if (state === 'Playing') {
      // A live stream cannot seek; the browser then ignores the position and plays live.
      carried.audio.currentTime = resumePosition(position);
      await carried.audio.play();
      markResumed();
      carried.startWriter();
      const options = audioNoticeOptions(displayName);
      if (isLocalNotificationExists(AUDIO_NOTICE_ID)) updateLocalNotification(AUDIO_NOTICE_ID, options);
      else scheduleLocalNotification(options);
    } else if (state === 'Unset') {
      markPaused();
      carried.silence();
    }
  } catch (failure) {
    console.log('حدث خطأ: ', failure);
  }
}
