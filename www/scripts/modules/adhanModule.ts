// The prayer-time computation shared by the prayer screen and the alert loop: the astronomy is the
// `adhan` package's; this module picks its parameters and turns its instants into the record's texts.
// It touches no page, so it also runs in Node (tests, benchmarks).
import { CalculationMethod, Coordinates, Madhab, PrayerTimes, Shafaq } from 'adhan';
import { reportFailureOnce } from './reportFailureOnce';

/** The input of the computation; the six minute fields double as the calculator's adjustments. */
export interface Options {
  Calculation: string;
  latitude: number;
  longitude: number;
  timezone: string;
  Madhab: string;
  Shafaq: string;
  fajr: number;
  sunrise: number;
  dhuhr: number;
  asr: number;
  maghrib: number;
  isha: number;
}

/** The result of the computation: every field is display text. */
export interface PrayerTimesData {
  fajr: string;
  sunrise: string;
  dhuhr: string;
  asr: string;
  maghrib: string;
  isha: string;
  nextPrayer: string;
  remainingNext: string;
  timezone: string;
  data_hijri: string;
  data_Gregorian: string;
  today: string;
  hour_minutes: string;
  seconds: string;
}

export const PRAYER_NAMES = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type PrayerName = (typeof PRAYER_NAMES)[number];

/** Weekday names, Sunday first. */
export const WEEKDAYS = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'] as const;

/** Shown for a time the calculator could not produce (coordinates or adjustments that are no numbers). */
export const INVALID_TIME = '--:--';

export function isPrayerName(name: string): name is PrayerName {
  return (PRAYER_NAMES as readonly string[]).includes(name);
}

type MethodName = keyof typeof CalculationMethod;

function methodParameters(name: string) {
  const method: MethodName = Object.hasOwn(CalculationMethod, name) ? (name as MethodName) : 'NorthAmerica';
  return CalculationMethod[method]();
}

function madhabOf(name: string) {
  return name === 'Hanafi' ? Madhab.Hanafi : Madhab.Shafi;
}

function shafaqOf(name: string) {
  if (name === 'Ahmer') return Shafaq.Ahmer;
  if (name === 'Abyad') return Shafaq.Abyad;
  return Shafaq.General;
}

interface ZoneFormatters {
  /** "4:07 AM" */
  clock: Intl.DateTimeFormat;
  /** Gregorian date and clock with seconds, read part by part. */
  now: Intl.DateTimeFormat;
  /** Umm al-Qura date, read part by part. */
  hijri: Intl.DateTimeFormat;
}

// Building an Intl formatter costs far more than using one, and the record is made every second.
const formattersByZone = new Map<string, ZoneFormatters>();

function formattersFor(timeZone: string): ZoneFormatters {
  let formatters = formattersByZone.get(timeZone);
  if (!formatters) {
    const latin = { timeZone, numberingSystem: 'latn' } as const;
    formatters = {
      clock: new Intl.DateTimeFormat('en-US', { ...latin, hour: 'numeric', minute: '2-digit', hour12: true }),
      now: new Intl.DateTimeFormat('en-US', {
        ...latin,
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: '2-digit',
        second: '2-digit',
        hour12: true,
      }),
      hijri: new Intl.DateTimeFormat('en-US-u-ca-islamic-umalqura', {
        ...latin,
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
      }),
    };
    formattersByZone.set(timeZone, formatters);
  }
  return formatters;
}

// ICU puts a narrow or plain no-break space before AM/PM; the record uses a plain space.
function plainSpaces(text: string): string {
  return text.replace(/[\u202f\u00a0]/g, ' ');
}

type Parts = Partial<Record<Intl.DateTimeFormatPartTypes, string>>;

function partsOf(formatter: Intl.DateTimeFormat, instant: Date): Parts {
  const parts: Parts = {};
  for (const part of formatter.formatToParts(instant)) parts[part.type] = part.value;
  return parts;
}

function isValidInstant(instant: Date | null): instant is Date {
  return instant !== null && !Number.isNaN(instant.getTime());
}

/** The 12-hour clock text of an instant in a zone ("4:07 AM"), as the record's six times are made. */
export function clockText(instant: Date, timeZone: string): string {
  if (!isValidInstant(instant)) return INVALID_TIME;
  return plainSpaces(formattersFor(timeZone).clock.format(instant));
}

const ARABIC_INDIC_ZERO = 0x0660;

/** Replaces each Arabic-Indic digit with the ASCII digit of the same value. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - ARABIC_INDIC_ZERO));
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * hh:mm:ss with two digits per unit, leading zero units left out (02:15:09, 45:10, 30).
 * Seconds are counted up, so the clock's whole seconds plus this text reach the target.
 */
export function durationText(milliseconds: number): string {
  const total = Math.max(0, Math.ceil(milliseconds / 1000));
  const units = [Math.floor(total / 3600), Math.floor(total / 60) % 60, total % 60];
  while (units.length > 1 && units[0] === 0) units.shift();
  return units.map(two).join(':');
}

/** Today's prayer times and clock texts for the options, by the device clock. */
export function adhanModule(options: Options): PrayerTimesData | undefined {
  try {
    return computePrayerTimes(options, new Date());
  } catch (failure) {
    reportFailureOnce(failure);
    return undefined;
  }
}

function computePrayerTimes(options: Options, now: Date): PrayerTimesData {
  const formatters = formattersFor(options.timezone);
  const params = methodParameters(options.Calculation);
  params.madhab = madhabOf(options.Madhab);
  params.shafaq = shafaqOf(options.Shafaq);
  params.adjustments = options;
  const times = new PrayerTimes(new Coordinates(options.latitude, options.longitude), now, params);

  const adhanNext = times.nextPrayer(now);
  const nextInstant = isPrayerName(adhanNext) ? times.timeForPrayer(adhanNext) : null;
  const ahead = isValidInstant(nextInstant);

  const clock = partsOf(formatters.now, now);
  const hijri = partsOf(formatters.hijri, now);
  return {
    fajr: clockText(times.fajr, options.timezone),
    sunrise: clockText(times.sunrise, options.timezone),
    dhuhr: clockText(times.dhuhr, options.timezone),
    asr: clockText(times.asr, options.timezone),
    maghrib: clockText(times.maghrib, options.timezone),
    isha: clockText(times.isha, options.timezone),
    nextPrayer: ahead ? adhanNext : 'none',
    remainingNext: ahead ? asciiDigits(durationText(nextInstant.getTime() - now.getTime())) : '',
    timezone: options.timezone,
    data_hijri: `${hijri.year}/${hijri.month}/${hijri.day}`,
    data_Gregorian: `${clock.year}/${clock.month}/${clock.day}`,
    today: WEEKDAYS[now.getDay()],
    hour_minutes: `${clock.hour}:${clock.minute}`,
    seconds: `${clock.second} ${clock.dayPeriod}`,
  };
}
