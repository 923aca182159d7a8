// The stored prayer settings as the prayer screen and the alert loop read them. The settings screen
// writes them; every stored value is text.
import type { Options } from './adhanModule';
import { ADJUSTMENT_KEYS, POSITION_KEYS, readStored, type StoredKey } from './storage';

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
] as const;

export const TWILIGHTS = [
  ['General', 'مزيج بين الأحمر والأبيض'],
  ['Ahmer', 'أحمر'],
  ['Abyad', 'أبيض'],
] as const;

export const MADHABS = [
  ['Shafi', 'الشافعي'],
  ['Hanafi', 'الحنفي'],
] as const;

export const LIST_DEFAULTS = {
  Calculation_settings: 'UmmAlQura',
  Shafaq_settings: 'General',
  madhab_settings: 'Shafi',
} as const satisfies Partial<Record<StoredKey, string>>;

export type ListKey = keyof typeof LIST_DEFAULTS;

export type AdjustmentKey = (typeof ADJUSTMENT_KEYS)[number];

/** The prayer beads vibrate on every counted tap while this is on; absent, they do not. */
export const BEADS_VIBRATION_KEY: StoredKey = 'sabha_vibration_settings';

/** Texts that switch an on/off setting off; anything else (absent and empty included) is on. */
const OFF_TEXTS = ['false', 'null', 'NaN', 'undefined', '0'];

export function isOn(text: string | null): boolean {
  return text === null || !OFF_TEXTS.includes(text);
}

/** Absent or empty: what both readers treat as "no stored position". */
export function isBlank(text: string | null): text is null | '' {
  return text === null || text === '';
}

/** True when any of latitude, longitude and zone is absent or empty. */
export function positionIncomplete(): boolean {
  return POSITION_KEYS.some((key) => isBlank(readStored(key)));
}

/**
 * The computation's options from the stored settings. An absent list value takes its default; an
 * empty one is passed on as it is unless `emptyTakesDefault`. Numbers are the numeric values of the
 * stored texts (absent or empty gives 0, other text NaN).
 */
export function readPrayerOptions(emptyTakesDefault: boolean): Options {
  const list = (key: ListKey) => {
    const text = readStored(key);
    return text === null || (emptyTakesDefault && text === '') ? LIST_DEFAULTS[key] : text;
  };
  const number = (key: StoredKey) => Number(readStored(key) ?? 0);
  return {
    Calculation: list('Calculation_settings'),
    latitude: number('latitude_settings'),
    longitude: number('longitude_settings'),
    timezone: readStored('timezone_settings') ?? '',
    Madhab: list('madhab_settings'),
    Shafaq: list('Shafaq_settings'),
    fajr: number('fajr_settings'),
    sunrise: number('sunrise_settings'),
    dhuhr: number('dhuhr_settings'),
    asr: number('asr_settings'),
    maghrib: number('maghrib_settings'),
    isha: number('isha_settings'),
  };
}
