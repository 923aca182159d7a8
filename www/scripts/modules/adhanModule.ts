// The prayer-time computation shared by the prayer screen, the alert loop, the alerts planned ahead and
// the monthly timetable: the astronomy is the `adhan` package's; this module picks its parameters and
// the calendar day it is handed, and turns its instants into the record's texts (the zone arithmetic is
// zoneTime's). It touches no page, so it also runs in Node (tests, benchmarks).
import { CalculationMethod, Coordinates, HighLatitudeRule, Madhab, PrayerTimes, Shafaq } from 'adhan';
import { adjustedHijriOfDay } from './hijriDate';
import { requireItem } from './requireItem';
import { reportFailureOnce } from './reportFailureOnce';
import {
  DAY,
  HOUR,
  MINUTE,
  SECOND,
  offsetAt,
  steadyOffset,
  two,
  wallClock,
  zoneOffsetMinutes,
} from './zoneTime';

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
  /** The rule that bounds fajr and isha where the twilight lasts all night: "MiddleOfTheNight",
   * "SeventhOfTheNight" or "TwilightAngle"; any other value, or none, takes the calculator's
   * recommended rule for the latitude. */
  HighLatitude?: string;
  /** Days added to the Umm al-Qura date where the month begins by local sighting (−2 … 2); none is 0. */
  HijriAdjustment?: number;
}

/** Why times of a day cannot exist: the sun does not set ("day") or does not rise ("night") that day. */
export type PolarSky = '' | 'day' | 'night';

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
  /** Why the times that read INVALID_TIME cannot exist; empty when the sun rises and sets. */
  polar: PolarSky;
}

/** The six time texts of one day and why any of them cannot exist. */
export type DayTimes = Pick<PrayerTimesData, PrayerName | 'polar'>;

export const PRAYER_NAMES = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

/** The six adjustments of a computation that shifts no time. */
export const NO_ADJUSTMENTS = { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 } as const;
export type PrayerName = (typeof PRAYER_NAMES)[number];

/** Weekday names, Sunday first. */
export const WEEKDAYS = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'] as const;

/** Stands for a time the calculator could not produce (a coordinate that is no number, a polar day). */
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

/** The high-latitude rules offered, by the calculator's name. */
const HIGH_LATITUDE_RULES = ['MiddleOfTheNight', 'SeventhOfTheNight', 'TwilightAngle'] as const;
type HighLatitudeRuleName = (typeof HIGH_LATITUDE_RULES)[number];

function highLatitudeRuleOf(name: string | undefined, coordinates: Coordinates) {
  return (HIGH_LATITUDE_RULES as readonly (string | undefined)[]).includes(name)
    ? HighLatitudeRule[name as HighLatitudeRuleName]
    : HighLatitudeRule.recommended(coordinates);
}

function parametersOf(options: Options, coordinates: Coordinates) {
  const params = methodParameters(options.Calculation);
  params.madhab = madhabOf(options.Madhab);
  params.shafaq = shafaqOf(options.Shafaq);
  params.highLatitudeRule = highLatitudeRuleOf(options.HighLatitude, coordinates);
  params.adjustments = options;
  return params;
}

/**
 * The calculator computes the prayers of a calendar day as if that day were a UTC day: its noon falls
 * at 12:00 UTC less the longitude's hours. Far from Greenwich's meridian, in zones that keep the date
 * of the other side of the date line (Kiritimati, Apia), that noon lies on the zone's next or previous
 * day. This is the day to hand it so that its prayers fall on zone day `day`, given the zone's offset.
 */
function calculatorDay(day: number, longitude: number, offsetMinutes: number): number {
  const shift = Math.floor((12 * 60 - longitude * 4 + offsetMinutes) / (24 * 60));
  return Number.isFinite(shift) ? day - shift : day;
}

/** The calculator's times of zone day `day`; it reads a date by the device's calendar. */
function calculatorTimes(options: Options, day: number, offsetMinutes: number): PrayerTimes {
  const coordinates = new Coordinates(options.latitude, options.longitude);
  const date = new Date(calculatorDay(day, options.longitude, offsetMinutes) * DAY);
  const deviceDate = new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), 12);
  return new PrayerTimes(coordinates, deviceDate, parametersOf(options, coordinates));
}

/** The sun's declination in degrees, near enough to tell a polar day from a polar night. */
function declination(date: Date): number {
  const dayOfYear = (date.getTime() - Date.UTC(date.getUTCFullYear(), 0, 1)) / DAY;
  return 23.44 * Math.sin((2 * Math.PI * (dayOfYear - 80)) / 365.25);
}

function polarSkyOf(times: PrayerTimes, latitude: number, day: number): PolarSky {
  if ((isValidInstant(times.sunrise) && isValidInstant(times.sunset)) || !Number.isFinite(latitude))
    return '';
  return latitude * declination(new Date(day * DAY)) > 0 ? 'day' : 'night';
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

/** The prayer the calculator gives next at the instant: the first of the day's valid times still ahead. */
function nextOf(times: PrayerTimes, now: Date): PrayerName | undefined {
  return PRAYER_NAMES.find((name) => isValidInstant(times[name]) && times[name].getTime() > now.getTime());
}

const sixInstants = (times: PrayerTimes) => PRAYER_NAMES.map((name) => times[name]);

/** The wall clock of each instant: one offset for all when the zone's offset holds over their span. */
function clocksOf(instants: readonly Date[], zone: string): (instant: Date) => Date {
  const span = instants.filter(isValidInstant).map((instant) => instant.getTime());
  const offset = span.length === 0 ? undefined : steadyOffset(zone, Math.min(...span), Math.max(...span));
  return (instant) => wallClock(instant.getTime(), offset ?? zoneOffsetMinutes(instant, zone));
}

function sixTexts(times: PrayerTimes, clockOf: (instant: Date) => Date): Pick<PrayerTimesData, PrayerName> {
  const text = (instant: Date) => (isValidInstant(instant) ? twelveHour(clockOf(instant)) : INVALID_TIME);
  return {
    fajr: text(times.fajr),
    sunrise: text(times.sunrise),
    dhuhr: text(times.dhuhr),
    asr: text(times.asr),
    maghrib: text(times.maghrib),
    isha: text(times.isha),
  };
}

/**
 * The six time texts of a calendar day of the options' zone (counted in days from 1970-01-01), the
 * day whose prayers fall on that date. Throws for a zone the platform does not know.
 */
export function timesOfDay(options: Options, day: number): DayTimes {
  const zone = options.timezone;
  const times = calculatorTimes(options, day, zoneOffsetMinutes(new Date(day * DAY + 12 * HOUR), zone));
  const { fajr, sunrise, dhuhr, asr, maghrib, isha } = sixTexts(times, clocksOf(sixInstants(times), zone));
  return { fajr, sunrise, dhuhr, asr, maghrib, isha, polar: polarSkyOf(times, options.latitude, day) };
}

/**
 * The prayer times and clock texts of the current date in the options' zone (the day whose prayers
 * fall on that date), with the clock, dates and times in that zone and the weekday by the device.
 * Throws for a zone the platform does not know.
 */
export function computePrayerTimes(options: Options, now: Date): PrayerTimesData {
  const zone = options.timezone;
  const offsetNow = offsetAt(zone, now.getTime());
  const today = Math.floor((now.getTime() + offsetNow * MINUTE) / DAY);
  const times = calculatorTimes(options, today, offsetNow);

  const next = nextOf(times, now);
  const clockOf = clocksOf([now, ...sixInstants(times)], zone);
  const { fajr, sunrise, dhuhr, asr, maghrib, isha } = sixTexts(times, clockOf);

  const clock = clockOf(now);
  const hour = clock.getUTCHours();
  const hijri = adjustedHijriOfDay(today * DAY + 12 * HOUR, options.HijriAdjustment ?? 0);
  return {
    fajr,
    sunrise,
    dhuhr,
    asr,
    maghrib,
    isha,
    nextPrayer: next ?? 'none',
    remainingNext: next ? durationText(times[next].getTime() - now.getTime()) : '',
    timezone: zone,
    data_hijri: `${hijri.year}/${hijri.month}/${hijri.day}`,
    data_Gregorian: `${clock.getUTCFullYear()}/${clock.getUTCMonth() + 1}/${clock.getUTCDate()}`,
    today: requireItem(WEEKDAYS, now.getDay()),
    hour_minutes: `${hour % 12 || 12}:${two(clock.getUTCMinutes())}`,
    seconds: `${two(clock.getUTCSeconds())} ${hour < 12 ? 'AM' : 'PM'}`,
    polar: polarSkyOf(times, options.latitude, today),
  };
}
