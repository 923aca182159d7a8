// The page-to-page audio player. Every page change is a full page load, so on each companion page the
// player re-creates the audio stored by the recitations or radio page, resumes it where it was and
// shows notice 222 with its pause and stop; a 1-second watcher follows the stored state written by
// pages. A carried audio that cannot resume (autoplay refused, the address gone) withdraws its notice
// and stores Stopped, so no page keeps trying.
import { ClickEvent } from './LocalNotification';
import { AUDIO_HOLD_ACTION, AUDIO_RESUME_ACTION, AUDIO_STOP_ACTION, carriedAudio } from './carriedAudio';
import {
  markPaused,
  normalisePlaybackFlags,
  readCarriedAudio,
  readPlaybackState,
  resumePosition,
} from './playbackState';

export { AUDIO_NOTICE_ID, AUDIO_STOP_ACTION, audioNoticeOptions } from './carriedAudio';

export async function handleAudio(): Promise<void> {
  const state = readPlaybackState();
  const { link, displayName, position } = readCarriedAudio();
  if (!link) {
    console.log('لا يوجد رابط صوتي محدد.');
    return;
  }

  try {
    const carried = carriedAudio(link, displayName);

    setInterval(() => {
      const now = readPlaybackState();
      if (now === 'Stopped') {
        console.log('التشغيل متوقف.');
        carried.silence();
      } else if (now === 'Playing') {
        carried.tick(Date.now());
      }
    }, 1000);

    // Set up before resuming, so that a notice left by the previous page can still stop playback
    // while the resume is under way.
    ClickEvent(AUDIO_STOP_ACTION, () => carried.stopByNotice());
    ClickEvent(AUDIO_HOLD_ACTION, () => carried.hold());
    ClickEvent(AUDIO_RESUME_ACTION, () => void carried.resume());
    window.addEventListener('pagehide', normalisePlaybackFlags);

    if (state === 'Playing') {
      // A live stream cannot seek; the browser then ignores the position and plays live.
      await carried.play(resumePosition(position));
    } else if (state === 'Paused') {
      carried.showHeld();
    } else if (state === 'Unset') {
      markPaused();
      carried.silence();
    }
  } catch (failure) {
    console.log('حدث خطأ: ', failure);
  }
}
