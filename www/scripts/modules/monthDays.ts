// The days of the current month for the monthly timetable, in the Gregorian or the (adjusted) Hijri
// calendar. Days are zone calendar days counted from 1970-01-01, as the prayer-time computation takes
// them.
import { WEEKDAYS } from './adhanModule';
import { adjustedHijriOfDay, HIJRI_MONTHS } from './hijriDate';
import { requireItem } from './requireItem';
import { DAY, HOUR } from './zoneTime';

export type CalendarKind = 'gregorian' | 'hijri';

export const GREGORIAN_MONTHS = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
] as const;

export interface MonthDays {
  /** "ديسمبر 2026", "رجب 1448 هـ". */
  title: string;
  days: number[];
}

const civil = (day: number) => new Date(day * DAY);
const hijriOf = (day: number, adjustment: number) => adjustedHijriOfDay(day * DAY + 12 * HOUR, adjustment);

export function gregorianMonth(today: number): MonthDays {
  const date = civil(today);
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth();
  const first = Date.UTC(year, month, 1) / DAY;
  const next = Date.UTC(year, month + 1, 1) / DAY;
  return {
    title: `${requireItem(GREGORIAN_MONTHS, month)} ${year}`,
    days: Array.from({ length: next - first }, (_, index) => first + index),
  };
}

export function hijriMonth(today: number, adjustment: number): MonthDays {
  const { year, month, day } = hijriOf(today, adjustment);
  const first = today - (day - 1);
  const days: number[] = [];
  for (let each = first; hijriOf(each, adjustment).month === month; each++) days.push(each);
  return { title: `${requireItem(HIJRI_MONTHS, month - 1)} ${year} هـ`, days };
}

export function monthOf(kind: CalendarKind, today: number, adjustment: number): MonthDays {
  return kind === 'hijri' ? hijriMonth(today, adjustment) : gregorianMonth(today);
}

/** The weekday of a day, Sunday first: 1970-01-01 was a Thursday. */
export function weekdayOf(day: number): string {
  return requireItem(WEEKDAYS, (((day + 4) % 7) + 7) % 7);
}

/** "23/12 · 13/7": the day and month in both calendars. */
export function datesOf(day: number, adjustment: number): string {
  const date = civil(day);
  const hijri = hijriOf(day, adjustment);
  return `${date.getUTCDate()}/${date.getUTCMonth() + 1} · ${hijri.day}/${hijri.month}`;
}
