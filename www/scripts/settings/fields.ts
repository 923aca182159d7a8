// The settings screen's controls: each stored key with its kind of control and its default, in the
// order they are filled and saved, and how a typed value is read before it is stored: numbers typed the
// Arabic way are stored in ASCII, and a value out of its bounds is refused with a message naming it.
import {
  ADHAN_SOUND_CHOICES,
  ALERT_MINUTES_LIMIT,
  ALERT_PRAYERS,
  type AlertPrayerKey,
} from '../modules/alertSettings';
import { parseNumberText } from '../modules/numberText';
import {
  BEADS_VIBRATION_KEY,
  CALCULATION_METHODS,
  HIGH_LATITUDE_CHOICES,
  HIJRI_ADJUSTMENT_CHOICES,
  LATITUDE_LIMIT,
  LIST_DEFAULTS,
  LONGITUDE_LIMIT,
  MADHABS,
  TWILIGHTS,
  type ListKey,
} from '../modules/prayerSettings';
import { ADJUSTMENT_KEYS, ALERT_SWITCH_KEYS, IQAMA_KEYS } from '../modules/storage';
import { knownZone } from '../modules/zoneTime';

type SwitchKey =
  'notifications_adhan' | typeof BEADS_VIBRATION_KEY | (typeof ALERT_SWITCH_KEYS)[AlertPrayerKey];
type MinutesKey =
  (typeof ADJUSTMENT_KEYS)[number] | (typeof IQAMA_KEYS)[AlertPrayerKey] | 'reminder_settings';
export type CoordinateKey = 'longitude_settings' | 'latitude_settings';

export type Setting =
  | { key: ListKey; control: 'list'; value: string }
  | { key: SwitchKey; control: 'switch'; value: boolean }
  | { key: CoordinateKey; control: 'coordinate'; value: null; limit: number }
  | { key: 'timezone_settings'; control: 'zone'; value: null }
  | { key: MinutesKey; control: 'minutes'; value: number; min: number; max: number };

/** Largest shift of a prayer time, in minutes either way. */
export const ADJUSTMENT_LIMIT = 60;

const list = (key: ListKey): Setting => ({ key, control: 'list', value: LIST_DEFAULTS[key] });
const adjustment = (key: MinutesKey): Setting => ({
  key,
  control: 'minutes',
  value: 0,
  min: -ADJUSTMENT_LIMIT,
  max: ADJUSTMENT_LIMIT,
});

/** The screen's controls and defaults, in the order they are filled and saved; each id is its key. */
export const DEFAULT_VALUES: readonly Setting[] = [
  list('Calculation_settings'),
  list('Shafaq_settings'),
  list('madhab_settings'),
  { key: 'notifications_adhan', control: 'switch', value: true },
  { key: BEADS_VIBRATION_KEY, control: 'switch', value: false },
  { key: 'longitude_settings', control: 'coordinate', value: null, limit: LONGITUDE_LIMIT },
  { key: 'latitude_settings', control: 'coordinate', value: null, limit: LATITUDE_LIMIT },
  { key: 'timezone_settings', control: 'zone', value: null },
  ...ADJUSTMENT_KEYS.map(adjustment),
  list('high_latitude_settings'),
  list('hijri_adjustment_settings'),
  list('adhan_sound_settings'),
  { key: 'reminder_settings', control: 'minutes', value: 0, min: 0, max: ALERT_MINUTES_LIMIT },
  ...ALERT_PRAYERS.flatMap((prayer): Setting[] => [
    { key: ALERT_SWITCH_KEYS[prayer.key], control: 'switch', value: true },
    {
      key: IQAMA_KEYS[prayer.key],
      control: 'minutes',
      value: prayer.iqamaMinutes,
      min: 0,
      max: ALERT_MINUTES_LIMIT,
    },
  ]),
];

export const LIST_OPTIONS: Record<ListKey, ReadonlyArray<readonly [value: string, label: string]>> = {
  Calculation_settings: CALCULATION_METHODS,
  Shafaq_settings: TWILIGHTS,
  madhab_settings: MADHABS,
  high_latitude_settings: HIGH_LATITUDE_CHOICES,
  hijri_adjustment_settings: HIJRI_ADJUSTMENT_CHOICES,
  adhan_sound_settings: ADHAN_SOUND_CHOICES,
};

/** The text a typed value is stored as, or the problem to tell the user. */
export type Reading = { text: string } | { problem: string };

/** A number kept left to right inside the Arabic message, so that "-90" does not read "90-". */
const isolated = (value: number) => `\u2066${value}\u2069`;

/** A coordinate: empty, or degrees within ±limit, stored in the shortest ASCII form. */
export function readCoordinate(typed: string, limit: number, label: string): Reading {
  if (typed.trim() === '') return { text: '' };
  const degrees = parseNumberText(typed);
  return Math.abs(degrees) <= limit
    ? { text: String(degrees) }
    : { problem: `${label}: أدخل رقمًا من ${isolated(-limit)} إلى ${isolated(limit)}.` };
}

export const COORDINATE_PAIR_PROBLEM = 'أدخل خط الطول وخط العرض معًا، أو اتركهما فارغين.';

/** Whole minutes within the bounds; an empty field is 0. */
export function readMinutes(typed: string, min: number, max: number, label: string): Reading {
  const minutes = typed.trim() === '' ? 0 : parseNumberText(typed);
  return Number.isInteger(minutes) && minutes >= min && minutes <= max
    ? { text: String(minutes) }
    : { problem: `${label}: أدخل عددًا صحيحًا من الدقائق من ${isolated(min)} إلى ${isolated(max)}.` };
}

/** A zone name the platform knows, stored in its own spelling; empty leaves the zone to the phone. */
export function readZone(typed: string): Reading {
  const name = typed.trim();
  if (name === '') return { text: '' };
  const zone = knownZone(name);
  return zone
    ? { text: zone }
    : { problem: `المنطقة الزمنية «${name}» غير معروفة. اختر منطقة من القائمة، مثل Asia/Riyadh.` };
}
