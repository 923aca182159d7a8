// The stored prayer settings as the prayer screen, the alert loop, the timetable and the Ramadan
// countdown read them. The settings screen writes them; every stored value is text.
import type { Options } from './adhanModule';
import { hijriAdjustmentOf } from './hijriDate';
import { parseNumberText } from './numberText';
import { readStored, type StoredKey } from './storage';
import { deviceTimeZone, knownZone } from './zoneTime';

/** The calculation methods offered, by the calculator's name, with their labels, in screen order. */
export const CALCULATION_METHODS = [
  ['MuslimWorldLeague', 'رابطة العالم الإسلامي'],
  ['Egyptian', 'الهيئة المصرية العامة للمساحة'],
  ['Karachi', 'جامعة العلوم الإسلامية بكراتشي'],
  ['UmmAlQura', 'جامعة أم القرى بمكة المكرمة'],
  ['Dubai', 'دبي'],
  ['Qatar', 'قطر'],
  ['Kuwait', 'الكويت'],
  ['Singapore', 'سنغافورة وماليزيا وإندونيسيا'],
  ['Turkey', 'طريقة ديانت المستخدمة في تركيا'],
  ['Tehran', 'معهد الجيوفيزياء بجامعة طهران'],
  ['NorthAmerica', 'يمكن استخدامه لأمريكا الشمالية'],
  ['MoonsightingCommittee', 'لجنة رؤية الهلال (أمريكا الشمالية والمملكة المتحدة)'],
] as const;

/** The one method whose isha follows the chosen twilight; the twilight list is offered only for it. */
export const TWILIGHT_METHOD = 'MoonsightingCommittee';

export const TWILIGHTS = [
  ['General', 'مزيج بين الأحمر والأبيض'],
  ['Ahmer', 'أحمر'],
  ['Abyad', 'أبيض'],
] as const;

export const MADHABS = [
  ['Shafi', 'الشافعي'],
  ['Hanafi', 'الحنفي'],
] as const;

/** Any value other than the calculator's three rules takes its recommended rule for the latitude. */
export const HIGH_LATITUDE_CHOICES = [
  ['Recommended', 'تلقائي: القاعدة الموصى بها لخط عرض الموقع'],
  ['MiddleOfTheNight', 'منتصف الليل'],
  ['SeventhOfTheNight', 'سُبع الليل'],
  ['TwilightAngle', 'زاوية الشفق'],
] as const;

export const HIJRI_ADJUSTMENT_CHOICES = [
  ['-2', 'إنقاص يومين'],
  ['-1', 'إنقاص يوم'],
  ['0', 'بلا تعديل (تقويم أم القرى)'],
  ['1', 'زيادة يوم'],
  ['2', 'زيادة يومين'],
] as const;

export const LIST_DEFAULTS = {
  Calculation_settings: 'UmmAlQura',
  Shafaq_settings: 'General',
  madhab_settings: 'Shafi',
  high_latitude_settings: 'Recommended',
  hijri_adjustment_settings: '0',
  adhan_sound_settings: 'Default',
} as const satisfies Partial<Record<StoredKey, string>>;

export type ListKey = keyof typeof LIST_DEFAULTS;

/** The prayer beads vibrate on every counted tap while this is on; absent, they do not. */
export const BEADS_VIBRATION_KEY: StoredKey = 'sabha_vibration_settings';

/** Texts that switch an on/off setting off; anything else (absent and empty included) is on. */
const OFF_TEXTS = ['false', 'null', 'NaN', 'undefined', '0'];

export function isOn(text: string | null): boolean {
  return text === null || !OFF_TEXTS.includes(text);
}

/** Absent or empty: what every reader treats as "not set". */
export function isBlank(text: string | null): text is null | '' {
  return text === null || text === '';
}

/** The numeric value of a stored text, read as typed (Arabic digits too): absent or empty is 0. */
export function storedNumber(key: StoredKey): number {
  const text = readStored(key);
  return isBlank(text) ? 0 : parseNumberText(text);
}

/** Bounds of the coordinates, in degrees. */
export const LATITUDE_LIMIT = 90;
export const LONGITUDE_LIMIT = 180;

/** A coordinate stored as a number within its bounds. */
function coordinateStored(key: StoredKey, limit: number): boolean {
  const text = readStored(key);
  if (isBlank(text)) return false;
  const value = parseNumberText(text);
  return Math.abs(value) <= limit;
}

/**
 * The zone the stored settings name: the platform's spelling of the stored zone; for a stored name the
 * platform does not know, the device's own zone (the settings screen says so); empty when none is
 * stored, or none can be named.
 */
export function storedZone(): string {
  const text = readStored('timezone_settings');
  if (isBlank(text)) return '';
  return knownZone(text) ?? deviceTimeZone() ?? '';
}

/** The stored zone, or the fallback when none is stored (or none can be named). */
export function storedZoneOr(fallback: string): string {
  return storedZone() || fallback;
}

/** The stored zone text when it names no zone the platform knows (not when none is stored). */
export function unknownStoredZone(): string | undefined {
  const text = readStored('timezone_settings');
  return isBlank(text) || knownZone(text) ? undefined : text;
}

/** Both coordinates stored within their bounds: a place prayer times can be computed for. */
export function coordinatesUsable(): boolean {
  return (
    coordinateStored('latitude_settings', LATITUDE_LIMIT) &&
    coordinateStored('longitude_settings', LONGITUDE_LIMIT)
  );
}

/** True when the coordinates cannot be used or no zone is stored: the prayer screen asks for a position. */
export function positionIncomplete(): boolean {
  return !coordinatesUsable() || storedZone() === '';
}

export function readHijriAdjustment(): number {
  return hijriAdjustmentOf(storedNumber('hijri_adjustment_settings'));
}

/**
 * The computation's options from the stored settings. An absent list value takes its default; an
 * empty one is passed on as it is unless `emptyTakesDefault`. Numbers are the numeric values of the
 * stored texts (absent or empty gives 0, other text NaN). The zone is `storedZone()`.
 */
export function readPrayerOptions(emptyTakesDefault: boolean): Options {
  const list = (key: ListKey) => {
    const text = readStored(key);
    return text === null || (emptyTakesDefault && text === '') ? LIST_DEFAULTS[key] : text;
  };
  return {
    Calculation: list('Calculation_settings'),
    latitude: storedNumber('latitude_settings'),
    longitude: storedNumber('longitude_settings'),
    timezone: storedZone(),
    Madhab: list('madhab_settings'),
    Shafaq: list('Shafaq_settings'),
    fajr: storedNumber('fajr_settings'),
    sunrise: storedNumber('sunrise_settings'),
    dhuhr: storedNumber('dhuhr_settings'),
    asr: storedNumber('asr_settings'),
    maghrib: storedNumber('maghrib_settings'),
    isha: storedNumber('isha_settings'),
    HighLatitude: list('high_latitude_settings'),
    HijriAdjustment: readHijriAdjustment(),
  };
}

/**
 * The computation's options for a stored place (empty lists take their defaults, an empty zone is the
 * device's), or undefined when the stored coordinates are missing or out of bounds, or no zone can be
 * named: without a place there is no prayer time to announce or list.
 */
export function placedPrayerOptions(): Options | undefined {
  if (!coordinatesUsable()) return undefined;
  const options = readPrayerOptions(true);
  const timezone = options.timezone || deviceTimeZone() || '';
  return timezone === '' ? undefined : { ...options, timezone };
}
