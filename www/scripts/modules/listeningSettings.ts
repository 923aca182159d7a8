// The listener's choices, kept across pages: the speed of recitations, continuous play of the next
// surah and the sleep timer. Each reads a stored text of another form as its default.
import { readStored, removeStored, writeStored } from './storage';

export const SPEEDS = [0.75, 1, 1.25, 1.5] as const;

export function readSpeed(): number {
  const speed = Number(readStored('playbackRate'));
  return SPEEDS.some((choice) => choice === speed) ? speed : 1;
}

export function storeSpeed(speed: number): boolean {
  return writeStored('playbackRate', String(speed));
}

/** On unless the listener turned it off. */
export function readContinuous(): boolean {
  return readStored('continuousPlay') !== 'false';
}

export function storeContinuous(on: boolean): boolean {
  return writeStored('continuousPlay', String(on));
}

/** No timer, the end of the surah that plays, or an instant (milliseconds since 1970). */
export type SleepTimer = { kind: 'none' } | { kind: 'end' } | { kind: 'at'; at: number };

/** The choices offered: minutes from now, or the end of the surah. */
export type SleepChoice = 'none' | 'end' | 15 | 30 | 60;

export const SLEEP_CHOICES: readonly SleepChoice[] = ['none', 15, 30, 60, 'end'];

export function parseSleep(text: string | null): SleepTimer {
  if (text === 'end') return { kind: 'end' };
  const at = Number(text);
  return text && Number.isFinite(at) && at > 0 ? { kind: 'at', at } : { kind: 'none' };
}

export function readSleep(): SleepTimer {
  return parseSleep(readStored('sleepTimer'));
}

export function storeSleep(choice: SleepChoice, now: number): boolean {
  if (choice === 'none') return removeStored(['sleepTimer']);
  return writeStored('sleepTimer', choice === 'end' ? 'end' : String(now + choice * 60_000));
}

export function clearSleep(): boolean {
  return removeStored(['sleepTimer']);
}

/** Whether a timer set for an instant has run out. */
export function sleepDue(timer: SleepTimer, now: number): boolean {
  return timer.kind === 'at' && now >= timer.at;
}

/** Whether a surah that ends now is followed by the next one. */
export function goesOnAfterEnd(): boolean {
  return readContinuous() && readSleep().kind !== 'end';
}
