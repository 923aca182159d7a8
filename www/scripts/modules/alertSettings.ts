// The stored alert settings as the in-page alert loop and the alerts planned ahead read them: the main
// switch, each prayer's own switch and iqama delay, the adhan recording and the reminder before each
// prayer.
import { parseNumberText } from './numberText';
import { isBlank, isOn } from './prayerSettings';
import { ALERT_SWITCH_KEYS, IQAMA_KEYS, readStored } from './storage';

/** The prayers that give alerts (sunrise gives none). */
export type AlertPrayerKey = keyof typeof ALERT_SWITCH_KEYS;

export interface AlertPrayer {
  key: AlertPrayerKey;
  /** Name in the notices. */
  name: string;
  sound: string;
  /** Minutes from the adhan to the iqama; 0 gives no iqama alert. */
  iqamaMinutes: number;
  /** The prayer's own switch: off, it gives neither adhan, iqama nor reminder. */
  on: boolean;
}

export const ADHAN_SOUND = '/mp3/001.mp3';
export const FAJR_ADHAN_SOUND = '/mp3/002.mp3';
export const IQAMA_SOUND = '/mp3/iiqama.mp3';

/** The prayers that give alerts, in the order of the day, with the settings they have when none are
 * stored. Sunrise gives none. */
export const ALERT_PRAYERS: readonly AlertPrayer[] = [
  { key: 'fajr', name: 'الفجر', sound: FAJR_ADHAN_SOUND, iqamaMinutes: 25, on: true },
  { key: 'dhuhr', name: 'الظهر', sound: ADHAN_SOUND, iqamaMinutes: 20, on: true },
  { key: 'asr', name: 'العصر', sound: ADHAN_SOUND, iqamaMinutes: 20, on: true },
  { key: 'maghrib', name: 'المغرب', sound: ADHAN_SOUND, iqamaMinutes: 10, on: true },
  { key: 'isha', name: 'العشاء', sound: ADHAN_SOUND, iqamaMinutes: 20, on: true },
];

/** The choices of adhan recording: "Default" keeps the fajr adhan for fajr and the other for the rest. */
export const ADHAN_SOUND_CHOICES = [
  ['Default', 'أذان الفجر لصلاة الفجر، والأذان المعتاد لبقية الصلوات'],
  ['001', 'الأذان المعتاد لكل الصلوات'],
  ['002', 'أذان الفجر لكل الصلوات'],
] as const;

/** Longest iqama delay and reminder, in minutes. */
export const ALERT_MINUTES_LIMIT = 60;

function soundOf(prayer: AlertPrayer, choice: string | null): string {
  if (choice === '001') return ADHAN_SOUND;
  if (choice === '002') return FAJR_ADHAN_SOUND;
  return prayer.sound;
}

/** Whole minutes from 0 to the limit as stored, or the fallback for anything else (absent included). */
function storedMinutes(text: string | null, fallback: number): number {
  if (isBlank(text)) return fallback;
  const minutes = parseNumberText(text);
  return Number.isInteger(minutes) && minutes >= 0 && minutes <= ALERT_MINUTES_LIMIT ? minutes : fallback;
}

/** The five prayers with their stored switch, iqama delay and adhan recording. */
export function readAlertPrayers(): AlertPrayer[] {
  const choice = readStored('adhan_sound_settings');
  return ALERT_PRAYERS.map((prayer) => ({
    ...prayer,
    sound: soundOf(prayer, choice),
    iqamaMinutes: storedMinutes(readStored(IQAMA_KEYS[prayer.key]), prayer.iqamaMinutes),
    on: isOn(readStored(ALERT_SWITCH_KEYS[prayer.key])),
  }));
}

/** Minutes before each prayer of its reminder; 0 for none. */
export function readReminderMinutes(): number {
  return storedMinutes(readStored('reminder_settings'), 0);
}

export function alertsSwitchedOn(): boolean {
  return isOn(readStored('notifications_adhan'));
}
