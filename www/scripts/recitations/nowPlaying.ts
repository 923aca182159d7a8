// The recitations page's player bar for the surah that plays (its name, pause and resume, the elapsed
// and total time and a seek bar) and the listening choices above the surah list: continuous play,
// speed and the sleep timer.
import { requireElement, setShown } from '../modules/elements';
import {
  SLEEP_CHOICES,
  SPEEDS,
  readContinuous,
  readSleep,
  readSpeed,
  storeContinuous,
  storeSleep,
  storeSpeed,
  type SleepChoice,
} from '../modules/listeningSettings';

/** "m:ss", or "h:mm:ss" from an hour on; an unknown length shows as "0:00". */
export function formatTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = String(whole % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${rest}` : `${minutes}:${rest}`;
}

const SLEEP_LABELS: Record<SleepChoice, string> = {
  none: 'بدون',
  15: '15 دقيقة',
  30: '30 دقيقة',
  60: 'ساعة',
  end: 'نهاية السورة',
};

function option(value: string, label: string): HTMLOptionElement {
  const choice = document.createElement('option');
  choice.value = value;
  choice.textContent = label;
  return choice;
}

/** What the sleep timer has left, in words; empty when none is set. */
export function sleepLeftText(now: number): string {
  const timer = readSleep();
  if (timer.kind === 'end') return 'يتوقف في نهاية السورة';
  if (timer.kind === 'none') return '';
  return `يتوقف بعد ${formatTime(Math.max(0, (timer.at - now) / 1000))}`;
}

export function showSleepLeft(now: number): void {
  requireElement('quran_sleep_left').textContent = sleepLeftText(now);
}

/** Wires the choices once per page; a new speed is handed on to the surah that plays. */
export function setUpListeningOptions(onSpeed: (speed: number) => void): void {
  const continuous = requireElement<HTMLInputElement>('quran_continuous');
  continuous.checked = readContinuous();
  continuous.addEventListener('change', () => storeContinuous(continuous.checked));

  const speed = requireElement<HTMLSelectElement>('quran_speed');
  speed.replaceChildren(...SPEEDS.map((choice) => option(String(choice), `${choice}×`)));
  speed.value = String(readSpeed());
  speed.addEventListener('change', () => {
    storeSpeed(Number(speed.value));
    onSpeed(Number(speed.value));
  });

  const sleep = requireElement<HTMLSelectElement>('quran_sleep');
  sleep.replaceChildren(...SLEEP_CHOICES.map((choice) => option(String(choice), SLEEP_LABELS[choice])));
  const timer = readSleep();
  sleep.value = timer.kind === 'end' ? 'end' : 'none';
  sleep.addEventListener('change', () => {
    const choice = SLEEP_CHOICES.find((shown) => String(shown) === sleep.value) ?? 'none';
    storeSleep(choice, Date.now());
    showSleepLeft(Date.now());
  });
  showSleepLeft(Date.now());
}

/** Puts the sleep choice back to none once the timer has done its work. */
export function showSleepDone(): void {
  requireElement<HTMLSelectElement>('quran_sleep').value = 'none';
  showSleepLeft(Date.now());
}

export interface BarControls {
  toggle(): void;
  seekTo(seconds: number): void;
}

let following: AbortController | undefined;

function showPosition(audio: HTMLAudioElement): void {
  const seek = requireElement<HTMLInputElement>('quran_player_seek');
  const total = Number.isFinite(audio.duration) ? audio.duration : 0;
  seek.max = String(Math.floor(total));
  seek.value = String(Math.floor(audio.currentTime));
  requireElement('quran_player_elapsed').textContent = formatTime(audio.currentTime);
  requireElement('quran_player_total').textContent = formatTime(total);
}

/** Shows the bar for the surah whose audio plays, following its position. */
export function showBar(title: string, audio: HTMLAudioElement, controls: BarControls): void {
  following?.abort();
  following = new AbortController();
  const { signal } = following;
  requireElement('quran_player_title').textContent = title;
  for (const event of ['timeupdate', 'durationchange', 'loadedmetadata', 'seeked'])
    audio.addEventListener(event, () => showPosition(audio), { signal });
  const seek = requireElement<HTMLInputElement>('quran_player_seek');
  seek.addEventListener('input', () => controls.seekTo(Number(seek.value)), { signal });
  requireElement('quran_player_toggle').addEventListener('click', () => controls.toggle(), { signal });
  showPosition(audio);
  showBarHeld(false);
  setShown(requireElement('quran_player'), true);
}

export function showBarHeld(held: boolean): void {
  const toggle = requireElement('quran_player_toggle');
  toggle.dataset.look = held ? 'play' : 'pause';
  toggle.setAttribute('aria-label', held ? 'متابعة' : 'إيقاف مؤقت');
}

export function hideBar(): void {
  following?.abort();
  following = undefined;
  setShown(requireElement('quran_player'), false);
}
