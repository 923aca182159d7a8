// The countdown to the first of Ramadan (Umm al-Qura calendar): the Hijri date is taken by the device's
// own clock and zone, the target is midnight of that day in the stored zone (Asia/Riyadh by default).
// Once Ramadan has ended the countdown turns to the next year's Ramadan.
import { hijriOfDay, type HijriDate } from './hijriDate';
import { readStored } from './storage';
import { DAY, HOUR, MINUTE, SECOND, two, zoneOffsetMinutes } from './zoneTime';

export interface RamadanCountdown {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  isRamadan: boolean;
}

export const DEFAULT_ZONE = 'Asia/Riyadh';

const RAMADAN = 9;
/** Mean lengths, only to aim the search for a Hijri date. */
const HIJRI_YEAR_DAYS = 354.367;
const HIJRI_MONTH_DAYS = 29.5306;

/** Approximate days from one Hijri date to another. */
function daysBetween(from: HijriDate, to: HijriDate): number {
  return (
    (to.year - from.year) * HIJRI_YEAR_DAYS + (to.month - from.month) * HIJRI_MONTH_DAYS + (to.day - from.day)
  );
}

/** Noon UTC of the civil day that has the Hijri date, searched from a nearby day. */
function civilDayOf(target: HijriDate, nearNoonUtc: number): number {
  let day = nearNoonUtc;
  for (let step = 0; step < 40; step++) {
    const found = hijriOfDay(day);
    if (found.year === target.year && found.month === target.month && found.day === target.day) return day;
    const off = daysBetween(found, target);
    day += (Math.abs(off) < 1 ? Math.sign(off) : Math.round(off)) * DAY;
  }
  throw new Error(`no civil day found for ${target.year}/${target.month}/${target.day}`);
}

/**
 * The Gregorian date (YYYY-MM-DD) of the first of Ramadan of the current Hijri year by the device's
 * clock and zone; from Shawwal on, of the next Hijri year.
 */
export function getRamadanStartDate(now: Date = new Date()): string {
  const todayNoon = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), 12);
  const today = hijriOfDay(todayNoon);
  const year = today.month > RAMADAN ? today.year + 1 : today.year;
  const first = new Date(civilDayOf({ year, month: RAMADAN, day: 1 }, todayNoon));
  return `${first.getUTCFullYear()}-${two(first.getUTCMonth() + 1)}-${two(first.getUTCDate())}`;
}

/** The instant of 00:00 of a YYYY-MM-DD date in the zone. */
export function midnightIn(date: string, timeZone: string): number {
  // A malformed date reads as NaN throughout, as Date.UTC makes of a missing part.
  const [year = NaN, month = NaN, day = NaN] = date.split('-').map(Number);
  const wallClock = Date.UTC(year, month - 1, day);
  const guess = wallClock - zoneOffsetMinutes(new Date(wallClock), timeZone) * MINUTE;
  // Across a daylight-saving change the offset at midnight itself is the one that counts.
  return wallClock - zoneOffsetMinutes(new Date(guess), timeZone) * MINUTE;
}

/** Splits the milliseconds left into whole days, hours, minutes and seconds; none left is Ramadan. */
export function countdownOf(left: number): RamadanCountdown {
  if (left <= 0) return { days: 0, hours: 0, minutes: 0, seconds: 0, isRamadan: true };
  return {
    days: Math.floor(left / DAY),
    hours: Math.floor((left % DAY) / HOUR),
    minutes: Math.floor((left % HOUR) / MINUTE),
    seconds: Math.floor((left % MINUTE) / SECOND),
    isRamadan: false,
  };
}

export function remainingTimeUntilRamadan(): RamadanCountdown {
  const stored = readStored('timezone_settings');
  const zone = stored === null || stored === '' ? DEFAULT_ZONE : stored;
  const now = new Date();
  return countdownOf(midnightIn(getRamadanStartDate(now), zone) - now.getTime());
}
