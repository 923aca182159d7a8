// The companion's stored settings: every key it owns, declared once, and the only code that touches
// the web view's storage (the web bridge keeps its own store under its own prefix). Reads and writes
// never throw: a storage that is missing or refused reads as empty, and a write that is refused (a
// full storage, a storage the browser forbids) leaves the earlier values as they were, is told to the
// user once per page and answers false, so that the feature can go on where it can.
import { reportRefusedWrite } from './storageNotice';

/** The stored position of the prayer settings. */
export const POSITION_KEYS = ['latitude_settings', 'longitude_settings', 'timezone_settings'] as const;

/** The minute adjustments of the six prayer times. */
export const ADJUSTMENT_KEYS = [
  'fajr_settings',
  'sunrise_settings',
  'dhuhr_settings',
  'asr_settings',
  'maghrib_settings',
  'isha_settings',
] as const;

/** Per prayer that gives alerts: its own alert switch ("true"/"false", on when absent). */
export const ALERT_SWITCH_KEYS = {
  fajr: 'fajr_alert_settings',
  dhuhr: 'dhuhr_alert_settings',
  asr: 'asr_alert_settings',
  maghrib: 'maghrib_alert_settings',
  isha: 'isha_alert_settings',
} as const;

/** Per prayer that gives alerts: minutes from its adhan to its iqama (the fixed delays when absent). */
export const IQAMA_KEYS = {
  fajr: 'fajr_iqama_settings',
  dhuhr: 'dhuhr_iqama_settings',
  asr: 'asr_iqama_settings',
  maghrib: 'maghrib_iqama_settings',
  isha: 'isha_iqama_settings',
} as const;

export const STORED_KEYS = [
  // The colour theme.
  'themeStorage',
  // The prayer settings.
  'Calculation_settings',
  'Shafaq_settings',
  'madhab_settings',
  'notifications_adhan',
  ...POSITION_KEYS,
  ...ADJUSTMENT_KEYS,
  // The rule for fajr and isha at high latitudes; absent, the calculator's recommended one.
  'high_latitude_settings',
  // Days added to the Hijri date (−2 … 2); absent, none.
  'hijri_adjustment_settings',
  // The name of the city chosen from the list, shown on the prayer screen; absent or empty, none.
  'place_settings',
  // Which adhan recording each prayer plays; absent, the fajr adhan for fajr and the other for the rest.
  'adhan_sound_settings',
  // Minutes before each prayer of a reminder notice; absent or 0, none.
  'reminder_settings',
  ...Object.values(ALERT_SWITCH_KEYS),
  ...Object.values(IQAMA_KEYS),
  // Set while an adhan is under way.
  'AdhanPlaying',
  // The total of counted repetitions.
  'adhkarRepeat',
  // Today's remaining counts of the adhkar cards, as JSON (modules/adhkarProgress.ts).
  'adhkarProgress',
  // The playback state carried from page to page.
  'linkAudio',
  'isMediaPlay',
  'isPaused',
  'AudioName',
  'audioCurrentTime',
  // "true" while the listener has paused the carried audio (absent otherwise: no pause to resume).
  'audioPaused',
  // The reciter's surahs around the carried one, for the next and previous surah (absent: none).
  'audioQueue',
  // The listening choices of the recitations page: speed (absent: 1), continuous play of the next
  // surah (absent: on) and the sleep timer (absent: none).
  'playbackRate',
  'continuousPlay',
  'sleepTimer',
  // When the hosted recitations catalogue was last asked for (absent: never).
  'catalogueCheckedAt',
  // The quiz selection handed from the catalogue to the round.
  'm3lama',
  // The prayer beads vibrate on every counted tap while this is on.
  'sabha_vibration_settings',
  // The size of the reading text, in percent (modules/textSize.ts).
  'text_size_settings',
] as const;

export type StoredKey = (typeof STORED_KEYS)[number];

export type StoredEntry = readonly [key: StoredKey, value: string];

/** The storage, or undefined where the browser refuses it (reaching it can itself throw). */
function webStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/** The stored text, or null when nothing is stored or the storage cannot be read. */
export function readStored(key: StoredKey): string | null {
  try {
    return webStorage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function refused(failure: unknown): false {
  console.log('تعذر الحفظ في ذاكرة التطبيق:', failure);
  reportRefusedWrite();
  return false;
}

/** Puts a key back as it was; a value that was there before always fits again. */
function restore(storage: Storage, key: StoredKey, earlier: string | null): void {
  try {
    if (earlier === null) storage.removeItem(key);
    else storage.setItem(key, earlier);
  } catch (failure) {
    console.log('تعذرت إعادة القيمة السابقة:', key, failure);
  }
}

/**
 * Stores the entries in their order, all or none: when one is refused, those already written get
 * their earlier values back. Answers whether everything was stored.
 */
export function writeAllStored(entries: readonly StoredEntry[]): boolean {
  const storage = webStorage();
  if (!storage) return refused(new Error('no storage'));
  const written: Array<readonly [StoredKey, string | null]> = [];
  try {
    for (const [key, value] of entries) {
      const earlier = storage.getItem(key);
      storage.setItem(key, value);
      written.push([key, earlier]);
    }
    return true;
  } catch (failure) {
    for (const [key, earlier] of written.reverse()) restore(storage, key, earlier);
    return refused(failure);
  }
}

export function writeStored(key: StoredKey, value: string): boolean {
  return writeAllStored([[key, value]]);
}

/** Removes the keys; answers whether the storage let them go (without a storage none is kept). */
export function removeStored(keys: readonly StoredKey[]): boolean {
  const storage = webStorage();
  if (!storage) return true;
  try {
    for (const key of keys) storage.removeItem(key);
    return true;
  } catch (failure) {
    return refused(failure);
  }
}
