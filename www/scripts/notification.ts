// The adhan and iqama alerts. On every companion page a 6-second loop compares the clock with the five
// prayer times; at a prayer's minute it plays the adhan with a stop notice and, some minutes later,
// the iqama; a reminder notice may come some minutes before. Each prayer's own switch, its iqama delay
// and the adhan recording come from the settings. Where the phone was handed a prayer's notices ahead
// (the Android shell), it gives that alert itself, so the page gives neither a second notice nor a
// second sound for it. Without a usable position there are no alerts.
import { getBridge, hasBridge } from './bridge/index';
import type { NoticeOptions } from './bridge/PhoneBridge';
import { plannedAlertId, type AlertKind } from './modules/alertPlan';
import { adhanModule, clockText, type Options, type PrayerTimesData } from './modules/adhanModule';
import {
  IQAMA_SOUND,
  alertsSwitchedOn,
  readAlertPrayers,
  readReminderMinutes,
  type AlertPrayer,
} from './modules/alertSettings';
import { getGPS, storePosition } from './modules/getGPS';
import { error_handling } from './modules/error_handling';
import { isOn, placedPrayerOptions } from './modules/prayerSettings';
import { POSITION_KEYS, readStored, writeStored, type StoredKey } from './modules/storage';
import { wait } from './modules/wait';
import { MINUTE, zoneDayNumber } from './modules/zoneTime';
import {
  ClickEvent,
  NOTICE_SMALL_ICON,
  cancelLocalNotification,
  scheduleLocalNotification,
} from './modules/LocalNotification';

export const ADHAN_NOTICE_ID = 5;
export const IQAMA_NOTICE_ID = 123;
/** The in-page reminder notice, apart from the adhan's, the iqama's and the audio player's (222). */
export const REMINDER_NOTICE_ID = 124;
export const ADHAN_STOP_ACTION = 'closeAudio';
/** Stored "true" while an adhan is under way, so that a page change in the minute does not restart it. */
export const ADHAN_FLAG_KEY = 'AdhanPlaying' satisfies StoredKey;

const LOOP_MS = 6000;
const FLAG_CLEAR_MS = 70_000;

/** `AdhanPlaying`: set when a non-empty text other than those of a false value. */
export function adhanUnderWay(stored: string | null): boolean {
  return stored !== null && stored !== '' && isOn(stored);
}

/** What the loop reads once per page. */
interface LoopSettings {
  enabled: boolean;
  /** None without a usable position. */
  options?: Options;
  prayers: readonly AlertPrayer[];
  reminderMinutes: number;
  /** Reminders this page has posted, by prayer, day and time, so the other ticks of the minute post none. */
  reminded: Set<string>;
}

/** The prayer switched on whose time text equals the clock text, if any. */
export function prayerAt(
  record: PrayerTimesData,
  clock: string,
  prayers: readonly AlertPrayer[],
): AlertPrayer | undefined {
  return prayers.find((prayer) => prayer.on && record[prayer.key] === clock);
}

/** "دقيقة واحدة", "دقيقتين", "5 دقائق", "15 دقيقة": a count of minutes as Arabic counts them. */
export function minutesPhrase(minutes: number): string {
  if (minutes === 1) return 'دقيقة واحدة';
  if (minutes === 2) return 'دقيقتين';
  return minutes <= 10 ? `${minutes} دقائق` : `${minutes} دقيقة`;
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

export function reminderNotice(name: string, time: string, minutes: number): NoticeOptions {
  return {
    id: REMINDER_NOTICE_ID,
    title: 'تذكير بالصلاة 🔔',
    text: `بعد ${minutesPhrase(minutes)} يحين وقت صلاة ${name} ⏰ ${time}`,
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

/** Posts the reminder of the prayer whose time comes in the reminder's minutes, if any. */
function remind(record: PrayerTimesData, settings: LoopSettings, zone: string): void {
  const minutes = settings.reminderMinutes;
  if (minutes === 0) return;
  const prayer = prayerAt(record, clockText(new Date(Date.now() + minutes * MINUTE), zone), settings.prayers);
  if (!prayer || scheduledAhead('reminder', prayer, zone)) return;
  const time = record[prayer.key];
  const mark = `${prayer.key} ${record.data_Gregorian} ${time}`;
  if (settings.reminded.has(mark)) return;
  settings.reminded.add(mark);
  try {
    scheduleLocalNotification(reminderNotice(prayer.name, time, minutes));
  } catch (failure) {
    console.log('تعذر التذكير بالصلاة:', failure);
  }
}

async function tick(settings: LoopSettings): Promise<void> {
  const { options } = settings;
  // Without a place (or a zone) there is no prayer time to announce.
  if (!options) return;
  const record = adhanModule(options);
  if (!record) return;
  remind(record, settings, options.timezone);
  const prayer = prayerAt(record, clockText(new Date(), options.timezone), settings.prayers);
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
  if (started && prayer.iqamaMinutes > 0 && !scheduledAhead('iqama', prayer, options.timezone)) {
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
    const enabled = alertsSwitchedOn();
    await ensurePosition();
    const settings: LoopSettings = {
      enabled,
      options: placedPrayerOptions(),
      prayers: readAlertPrayers(),
      reminderMinutes: readReminderMinutes(),
      reminded: new Set(),
    };
    setInterval(() => {
      if (settings.enabled) void tick(settings);
    }, LOOP_MS);
  } catch (failure) {
    error_handling(failure);
  }
}
