// The prayer-time computation shared by the prayer screen and the alert loop: the astronomy is the
// `adhan` package's; this module picks its parameters and turns its instants into the record's texts
// (the zone arithmetic is zoneTime's). It touches no page, so it also runs in Node (tests, benchmarks).
import { CalculationMethod, Coordinates, Madhab, PrayerTimes, Shafaq } from 'adhan';
import { hijriOfDay } from './hijriDate';
import { requireItem } from './requireItem';
import { reportFailureOnce } from './reportFailureOnce';
import { SECOND, steadyOffset, two, wallClock, zoneOffsetMinutes } from './zoneTime';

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

/** "4:07 AM", "12:15 PM": the 12-hour clock of a wall clock (see `wallClock`). */
function twelveHour(wall: Date): string {
  const hour = wall.getUTCHours();
  return `${hour % 12 || 12}:${two(wall.getUTCMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
}

function isValidInstant(instant: Date | null): instant is Date {
  return instant !== null && !Number.isNaN(instant.getTime());
}

/** The 12-hour clock text of an instant in a zone ("4:07 AM"), as the record's six times are made. */
export function clockText(instant: Date, timeZone: string): string {
  if (!isValidInstant(instant)) return INVALID_TIME;
  return twelveHour(wallClock(instant.getTime(), zoneOffsetMinutes(instant, timeZone)));
}

/**
 * hh:mm:ss with two ASCII digits per unit, leading zero units left out (02:15:09, 45:10, 30).
 * Seconds are counted up, so the clock's whole seconds plus this text reach the target.
 */
export function durationText(milliseconds: number): string {
  const total = Math.max(0, Math.ceil(milliseconds / SECOND));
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

/**
 * The prayer times and clock texts of the day of `now` (by the device's date, as the calculator takes
 * it), with the clock, dates and times in the options' zone and the weekday by the device. Throws for
 * a zone the platform does not know.
 */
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

  // One offset serves the clock and all six times when the zone's offset holds over their span.
  const instants = PRAYER_NAMES.map((name) => times[name]);
  const span = [now, ...instants.filter(isValidInstant)].map((instant) => instant.getTime());
  const offset = steadyOffset(zone, Math.min(...span), Math.max(...span));
  const clockOf = (instant: Date) => wallClock(instant.getTime(), offset ?? zoneOffsetMinutes(instant, zone));
  const timeText = (name: PrayerName): string => {
    const instant = times[name];
    return isValidInstant(instant) ? twelveHour(clockOf(instant)) : INVALID_TIME;
  };

  const clock = clockOf(now);
  const hour = clock.getUTCHours();
  const hijri = hijriOfDay(Date.UTC(clock.getUTCFullYear(), clock.getUTCMonth(), clock.getUTCDate(), 12));
  return {
    fajr: timeText('fajr'),
    sunrise: timeText('sunrise'),
    dhuhr: timeText('dhuhr'),
    asr: timeText('asr'),
    maghrib: timeText('maghrib'),
    isha: timeText('isha'),
    nextPrayer: ahead ? adhanNext : 'none',
    remainingNext: ahead ? durationText(nextInstant.getTime() - now.getTime()) : '',
    timezone: zone,
    data_hijri: `${hijri.year}/${hijri.month}/${hijri.day}`,
    data_Gregorian: `${clock.getUTCFullYear()}/${clock.getUTCMonth() + 1}/${clock.getUTCDate()}`,
    today: requireItem(WEEKDAYS, now.getDay()),
    hour_minutes: `${hour % 12 || 12}:${two(clock.getUTCMinutes())}`,
    seconds: `${two(clock.getUTCSeconds())} ${hour < 12 ? 'AM' : 'PM'}`,
  };
}
