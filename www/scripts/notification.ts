// The adhan and iqama alerts. On every companion page a 6-second loop compares the clock with the five
// prayer times; at a prayer's minute it plays the adhan with a stop notice and, some minutes later,
// the iqama. Where the phone was handed a prayer's notices ahead (the Android shell), it gives that
// alert itself, so the page gives neither a second notice nor a second sound for it.
import { getBridge, hasBridge } from './bridge/index';
import type { NoticeOptions } from './bridge/PhoneBridge';
import { plannedAlertId, zoneDayNumber, type AlertKind } from './modules/alertPlan';
import { adhanModule, clockText, type Options, type PrayerTimesData } from './modules/adhanModule';
import { deviceTimeZone, getGPS, storePosition } from './modules/getGPS';
import { error_handling } from './modules/error_handling';
import { isOn, readPrayerOptions } from './modules/prayerSettings';
import { POSITION_KEYS, readStored, writeStored, type StoredKey } from './modules/storage';
import { wait } from './modules/wait';
import {
  ClickEvent,
  NOTICE_SMALL_ICON,
  cancelLocalNotification,
  scheduleLocalNotification,
} from './modules/LocalNotification';

export interface AlertPrayer {
  key: 'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha';
  /** Name in the notices. */
  name: string;
  sound: string;
  iqamaMinutes: number;
}

/** The prayers that give alerts, in the order they are compared. Sunrise gives none. */
export const ALERT_PRAYERS: readonly AlertPrayer[] = [
  { key: 'fajr', name: 'الفجر', sound: '/mp3/002.mp3', iqamaMinutes: 25 },
  { key: 'dhuhr', name: 'الظهر', sound: '/mp3/001.mp3', iqamaMinutes: 20 },
  { key: 'asr', name: 'العصر', sound: '/mp3/001.mp3', iqamaMinutes: 20 },
  { key: 'maghrib', name: 'المغرب', sound: '/mp3/001.mp3', iqamaMinutes: 10 },
  { key: 'isha', name: 'العشاء', sound: '/mp3/001.mp3', iqamaMinutes: 20 },
];

export const IQAMA_SOUND = '/mp3/iiqama.mp3';
export const ADHAN_NOTICE_ID = 5;
export const IQAMA_NOTICE_ID = 123;
export const ADHAN_STOP_ACTION = 'closeAudio';
/** Stored "true" while an adhan is under way, so that a page change in the minute does not restart it. */
export const ADHAN_FLAG_KEY = 'AdhanPlaying' satisfies StoredKey;

const LOOP_MS = 6000;
const FLAG_CLEAR_MS = 70_000;

/** `AdhanPlaying`: set when a non-empty text other than those of a false value. */
export function adhanUnderWay(stored: string | null): boolean {
  return stored !== null && stored !== '' && isOn(stored);
}

/** The computation's options from the stored settings; an empty stored zone means the device's zone. */
export function alertOptions(): Options {
  const options = readPrayerOptions(true);
  return options.timezone === '' ? { ...options, timezone: deviceTimeZone() ?? '' } : options;
}

/** The prayer whose time text equals the clock text, if any. */
export function prayerAt(record: PrayerTimesData, clock: string): AlertPrayer | undefined {
  return ALERT_PRAYERS.find((prayer) => record[prayer.key] === clock);
}

export function adhanNotice(name: string, time: string): NoticeOptions {
  return {
    id: ADHAN_NOTICE_ID,
    title: 'تنبيه بدخول وقت الصلاة 🔔',
    text: `حان الآن وقت صلاة ${name} ⏰ ${time}`,
    smallIcon: NOTICE_SMALL_ICON,
    badge: 1,
    actions: [{ id: ADHAN_STOP_ACTION, title: 'إيقاف' }],
  };
}

export function iqamaNotice(name: string, time: string): NoticeOptions {
  return {
    id: IQAMA_NOTICE_ID,
    title: 'حَانَ الانْ وَقْتُ الإِقَامَةِ 🔔',
    text: `حَانَ الانْ وَقْتُ الإِقَامَةِ لصلاة ${name} - ${time} ⏰`,
    smallIcon: NOTICE_SMALL_ICON,
    badge: 1,
  };
}

/**
 * The adhan alert. Resolves true once the adhan has begun, its notice is posted and its stop action
 * subscribed; false at once when an adhan is already under way (the flag is then cleared 70 s later).
 * Rejects when the sound cannot start or the notice cannot be posted.
 */
export async function notificationAdhan(name: string, sound: string, time: string): Promise<boolean> {
  const flag = readStored(ADHAN_FLAG_KEY);
  if (flag === null) writeStored(ADHAN_FLAG_KEY, 'false');
  if (adhanUnderWay(flag)) {
    setTimeout(() => writeStored(ADHAN_FLAG_KEY, 'false'), FLAG_CLEAR_MS);
    return false;
  }

  const adhan = new Audio();
  adhan.loop = false;
  adhan.preload = 'none';
  adhan.autoplay = false;
  adhan.src = sound;
  writeStored(ADHAN_FLAG_KEY, 'true');
  await adhan.play();

  const stop = (): void => {
    adhan.pause();
    adhan.currentTime = 0;
  };
  adhan.addEventListener('ended', () => {
    stop();
    cancelLocalNotification(ADHAN_NOTICE_ID);
    writeStored(ADHAN_FLAG_KEY, 'false');
  });
  scheduleLocalNotification(adhanNotice(name, time));
  ClickEvent(ADHAN_STOP_ACTION, stop);
  // Only the stop action (which returns to the start) or the end of the sound silences the adhan.
  adhan.addEventListener('pause', () => {
    if (adhan.ended || adhan.currentTime === 0) return;
    adhan.play().catch((failure: unknown) => console.log('تعذر استئناف الأذان:', failure));
  });
  return true;
}

/** The iqama alert, `minute` minutes from now. Its failures are only logged. */
export async function iiqamaTime(name: string, time: string, minute: number): Promise<void> {
  await wait(minute * 60 * 1000);
  try {
    const iqama = new Audio(IQAMA_SOUND);
    await iqama.play();
    scheduleLocalNotification(iqamaNotice(name, time));
    iqama.addEventListener('ended', () => cancelLocalNotification(IQAMA_NOTICE_ID));
  } catch (failure) {
    console.log('حدث خطأ في تنبيه الإقامة:', failure);
  }
}

/** Whether the phone holds today's planned notice of this kind for the prayer. */
function scheduledAhead(kind: AlertKind, prayer: AlertPrayer, timeZone: string): boolean {
  const alerts = hasBridge() ? getBridge().alertSchedule : undefined;
  return alerts?.isScheduled(plannedAlertId(kind, prayer.key, zoneDayNumber(new Date(), timeZone))) ?? false;
}

async function tick(options: Options): Promise<void> {
  // Without a zone (none stored, none on the device) no clock text can be made.
  if (options.timezone === '') return;
  const record = adhanModule(options);
  if (!record) return;
  const prayer = prayerAt(record, clockText(new Date(), options.timezone));
  if (!prayer) {
    // Outside every prayer minute no adhan can be under way on any page (its sound ends with its
    // page); a flag left set by a page closed in the minute would otherwise silence the next prayer.
    if (adhanUnderWay(readStored(ADHAN_FLAG_KEY))) writeStored(ADHAN_FLAG_KEY, 'false');
    return;
  }
  if (scheduledAhead('adhan', prayer, options.timezone)) return;
  const time = record[prayer.key];
  let started: boolean;
  try {
    started = await notificationAdhan(prayer.name, prayer.sound, time);
  } catch (failure) {
    console.log('تعذر تنبيه الأذان:', failure);
    return;
  }
  if (started && !scheduledAhead('iqama', prayer, options.timezone)) {
    await iiqamaTime(prayer.name, time, prayer.iqamaMinutes);
  }
}

/** Asks for a position first when a coordinate or the zone is absent (an empty value is used as it is). */
async function ensurePosition(): Promise<void> {
  if (POSITION_KEYS.every((key) => readStored(key) !== null)) return;
  storePosition(await getGPS());
}

export async function notification(): Promise<void> {
  try {
    const enabled = isOn(readStored('notifications_adhan'));
    await ensurePosition();
    const options = alertOptions();
    setInterval(() => {
      if (enabled) void tick(options);
    }, LOOP_MS);
  } catch (failure) {
    error_handling(failure);
  }
}
