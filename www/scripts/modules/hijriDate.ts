// The Umm al-Qura (Hijri) date of a civil day, from the platform's calendar data (Intl), moved by the
// user's adjustment of −2 … +2 days where the month begins by local sighting.
import { DAY } from './zoneTime';

export interface HijriDate {
  year: number;
  month: number;
  day: number;
}

/** The Hijri months, Muharram first. */
export const HIJRI_MONTHS = [
  'المحرم',
  'صفر',
  'ربيع الأول',
  'ربيع الآخر',
  'جمادى الأولى',
  'جمادى الآخرة',
  'رجب',
  'شعبان',
  'رمضان',
  'شوال',
  'ذو القعدة',
  'ذو الحجة',
] as const;

/** The adjustments offered, in days. */
export const HIJRI_ADJUSTMENTS = [-2, -1, 0, 1, 2] as const;

let formatter: Intl.DateTimeFormat | undefined;
/** The last answer: the prayer screen asks about the same day every second. */
let last: { noonUtc: number; date: Readonly<HijriDate> } | undefined;

/** The Umm al-Qura date of a civil day, given as noon UTC of that day. */
export function hijriOfDay(noonUtc: number): Readonly<HijriDate> {
  if (last?.noonUtc === noonUtc) return last.date;
  formatter ??= new Intl.DateTimeFormat('en-US-u-ca-islamic-umalqura', {
    timeZone: 'UTC',
    numberingSystem: 'latn',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  const parts = formatter.formatToParts(noonUtc);
  const field = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value);
  last = { noonUtc, date: { year: field('year'), month: field('month'), day: field('day') } };
  return last.date;
}

/** The adjustment in days: one of the offered ones, anything else none. */
export function hijriAdjustmentOf(days: number): number {
  return (HIJRI_ADJUSTMENTS as readonly number[]).includes(days) ? days : 0;
}

/** The Hijri date of a civil day (noon UTC of it) for those whose month begins `adjustment` days earlier. */
export function adjustedHijriOfDay(noonUtc: number, adjustment: number): Readonly<HijriDate> {
  return hijriOfDay(noonUtc + hijriAdjustmentOf(adjustment) * DAY);
}

/** Mean lengths, only to aim the search for a Hijri date. */
const HIJRI_YEAR_DAYS = 354.367;
const HIJRI_MONTH_DAYS = 29.5306;

/** Approximate days from one Hijri date to another. */
function daysBetween(from: HijriDate, to: HijriDate): number {
  return (
    (to.year - from.year) * HIJRI_YEAR_DAYS + (to.month - from.month) * HIJRI_MONTH_DAYS + (to.day - from.day)
  );
}

/** Noon UTC of the civil day that has the (adjusted) Hijri date, searched from a nearby day. */
export function civilDayOfHijri(target: HijriDate, nearNoonUtc: number, adjustment: number): number {
  let day = nearNoonUtc;
  for (let step = 0; step < 40; step++) {
    const found = adjustedHijriOfDay(day, adjustment);
    if (found.year === target.year && found.month === target.month && found.day === target.day) return day;
    const off = daysBetween(found, target);
    day += (Math.abs(off) < 1 ? Math.sign(off) : Math.round(off)) * DAY;
  }
  throw new Error(`no civil day found for ${target.year}/${target.month}/${target.day}`);
}
