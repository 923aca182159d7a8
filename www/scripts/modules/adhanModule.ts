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

/** The six adjustments of a computation that shifts no time. */
export const NO_ADJUSTMENTS = { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 } as const;
export type PrayerName = (typeof PRAYER_NAMES)[number];

/** Weekday names, Sunday first. */
export const WEEKDAYS = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'] as const;

/** Shown for a time the calculator could not produce (a coordinate that is no number, a polar day). */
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

interface Zone {
  /** Gregorian date and 24-hour clock with seconds: "3/11/2024, 21:07:09". */
  local: Intl.DateTimeFormat;
  /** 24-hour clock: "21:07". */
  clock: Intl.DateTimeFormat;
  /** Umm al-Qura date: "9/1/1445 AH". */
  hijri: Intl.DateTimeFormat;
  /** The last span of instants (under a day) over which the zone's offset was found unchanged. */
  steady?: { from: number; to: number; offset: number };
}

// The formatters of each zone, built once: building an Intl formatter costs far more than using one,
// and the record is made every second.
const zones = new Map<string, Zone>();

function zoneOf(timeZone: string): Zone {
  let zone = zones.get(timeZone);
  if (!zone) {
    const latin = { timeZone, numberingSystem: 'latn' } as const;
    const date = { ...latin, year: 'numeric', month: 'numeric', day: 'numeric' } as const;
    const clock = { hour: 'numeric', minute: 'numeric', hourCycle: 'h23' } as const;
    zone = {
      local: new Intl.DateTimeFormat('en-US', { ...date, ...clock, second: 'numeric' }),
      clock: new Intl.DateTimeFormat('en-US', { ...latin, ...clock }),
      hijri: new Intl.DateTimeFormat('en-US-u-ca-islamic-umalqura', date),
    };
    zones.set(timeZone, zone);
  }
  return zone;
}

// Plain `format` with its numbers read back is several times cheaper than `formatToParts`.
/** The numbers of a formatted text in order ("3/11/2024, 21:07:09" gives 3, 11, 2024, 21, 7, 9). */
function numbersIn(text: string): number[] {
  const numbers: number[] = [];
  let value = -1;
  for (let i = 0; i <= text.length; i++) {
    const digit = i < text.length ? text.charCodeAt(i) - 48 : -1;
    if (digit >= 0 && digit <= 9) value = (value < 0 ? 0 : value * 10) + digit;
    else if (value >= 0) {
      numbers.push(value);
      value = -1;
    }
  }
  return numbers;
}

const MINUTE = 60_000;
const DAY_MINUTES = 1440;

const two = (value: number) => String(value).padStart(2, '0');

/** "4:07 AM", "12:15 PM" from a 24-hour clock. */
function twelveHour(hour: number, minute: number): string {
  return `${hour % 12 || 12}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

function isValidInstant(instant: Date | null): instant is Date {
  return instant !== null && !Number.isNaN(instant.getTime());
}

/** The zone's wall clock at the instant: hour (0 to 23) and minute. */
function wallClock(instant: Date, timeZone: string): [hour: number, minute: number] {
  const [hour, minute] = numbersIn(zoneOf(timeZone).clock.format(instant));
  return [hour % 24, minute];
}

/** The 12-hour clock text of an instant in a zone ("4:07 AM"), as the record's six times are made. */
export function clockText(instant: Date, timeZone: string): string {
  return isValidInstant(instant) ? twelveHour(...wallClock(instant, timeZone)) : INVALID_TIME;
}

/** Whether the zone is `offset` minutes ahead of UTC at the instant (offsets differ by less than a day). */
function hasOffset(instant: Date, timeZone: string, offset: number): boolean {
  const [hour, minute] = wallClock(instant, timeZone);
  const utcMinutes = Math.floor(instant.getTime() / MINUTE);
  return (((hour * 60 + minute - utcMinutes - offset) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES === 0;
}

const DAY = 86_400_000;

/**
 * The zone's offset over the span from `from` to `to` (under a day), when it does not change there.
 * Daylight-saving changes are months apart, so an offset equal to now's at both ends holds throughout.
 * A span found steady is remembered: the next second's record asks about the same span.
 */
function steadyOffset(timeZone: string, from: number, to: number, nowOffset: number): number | undefined {
  const zone = zoneOf(timeZone);
  const known = zone.steady;
  if (known && known.from <= from && to <= known.to) return known.offset;
  if (to - from >= DAY) return undefined;
  if (!hasOffset(new Date(from), timeZone, nowOffset) || !hasOffset(new Date(to), timeZone, nowOffset)) {
    return undefined;
  }
  zone.steady = { from, to, offset: nowOffset };
  return nowOffset;
}

/** The clock texts of the day's instants: one offset for all when it is steady, else each looked up. */
function clockTexts(instants: Date[], timeZone: string, nowOffset: number): string[] {
  const valid = instants.filter(isValidInstant).map((instant) => instant.getTime());
  if (valid.length === 0) return instants.map(() => INVALID_TIME);
  const offset = steadyOffset(timeZone, Math.min(...valid), Math.max(...valid), nowOffset);
  return instants.map((instant) => {
    if (offset === undefined || !isValidInstant(instant)) return clockText(instant, timeZone);
    const minutes = Math.floor(instant.getTime() / MINUTE) + offset;
    const ofDay = ((minutes % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
    return twelveHour(Math.floor(ofDay / 60), ofDay % 60);
  });
}

interface LocalTime {
  year: number;
  month: number;
  day: number;
  /** 0 to 23 */
  hour: number;
  minute: number;
  second: number;
  /** Minutes the zone is ahead of UTC. */
  offset: number;
}

function localTime(instant: Date, timeZone: string): LocalTime {
  const [month, day, year, hour24, minute, second] = numbersIn(zoneOf(timeZone).local.format(instant));
  const hour = hour24 % 24;
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  const offset = Math.round((wall - Math.floor(instant.getTime() / 1000) * 1000) / MINUTE);
  return { year, month, day, hour, minute, second, offset };
}

/** How many minutes the zone's clock is ahead of UTC at the instant. */
export function zoneOffsetMinutes(instant: Date, timeZone: string): number {
  return localTime(instant, timeZone).offset;
}

/**
 * hh:mm:ss with two ASCII digits per unit, leading zero units left out (02:15:09, 45:10, 30).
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

/** The record for the options at the instant `now`: the day is the device calendar's day of `now`. */
export function computePrayerTimes(options: Options, now: Date): PrayerTimesData {
  const zone = options.timezone;
  const params = methodParameters(options.Calculation);
  params.madhab = madhabOf(options.Madhab);
  params.shafaq = shafaqOf(options.Shafaq);
  params.adjustments = options;
  const times = new PrayerTimes(new Coordinates(options.latitude, options.longitude), now, params);

  const adhanNext = times.nextPrayer(now);
  const nextInstant = isPrayerName(adhanNext) ? times.timeForPrayer(adhanNext) : null;
  const ahead = isValidInstant(nextInstant);

  const clock = localTime(now, zone);
  const [fajr, sunrise, dhuhr, asr, maghrib, isha] = clockTexts(
    PRAYER_NAMES.map((name) => times[name]),
    zone,
    clock.offset,
  );
  const [hijriMonth, hijriDay, hijriYear] = numbersIn(zoneOf(zone).hijri.format(now));
  return {
    fajr,
    sunrise,
    dhuhr,
    asr,
    maghrib,
    isha,
    nextPrayer: ahead ? adhanNext : 'none',
    remainingNext: ahead ? durationText(nextInstant.getTime() - now.getTime()) : '',
    timezone: zone,
    data_hijri: `${hijriYear}/${hijriMonth}/${hijriDay}`,
    data_Gregorian: `${clock.year}/${clock.month}/${clock.day}`,
    today: WEEKDAYS[now.getDay()],
    hour_minutes: `${clock.hour % 12 || 12}:${two(clock.minute)}`,
    seconds: `${two(clock.second)} ${clock.hour < 12 ? 'AM' : 'PM'}`,
  };
}
