// The monthly timetable (reached from the prayer times screen): the six times of every day of the
// current Gregorian or Hijri month for the stored position, today marked, printable.
import { INVALID_TIME, PRAYER_NAMES, timesOfDay, type Options } from '../modules/adhanModule';
import { placedPrayerOptions } from '../modules/prayerSettings';
import { element, requireElement, setShown } from '../modules/elements';
import { error_handling } from '../modules/error_handling';
import { datesOf, monthOf, weekdayOf, type CalendarKind } from '../modules/monthDays';
import { navigate, ROUTES } from '../modules/routes';
import { readStored } from '../modules/storage';
import { shownTime, unavailableNote } from '../modules/unavailableTimes';
import { two, zoneDayNumber } from '../modules/zoneTime';

export const TODAY_CLASS = 'timetable_today';

/** "05:21", "15:24": a time of the record on the 24-hour clock, narrow enough for a month's table on
 * a phone, as printed timetables have it; a time that cannot exist reads as on the prayer screen. */
export function tableTime(text: string): string {
  const match = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(text);
  if (!match) return shownTime(text);
  const hour = (Number(match[1]) % 12) + (match[3] === 'PM' ? 12 : 0);
  return `${two(hour)}:${match[2]}`;
}

function dayRow(options: Options, day: number, today: number, notes: Set<string>): HTMLTableRowElement {
  const times = timesOfDay(options, day);
  const heading = element(
    'th',
    'timetable_day',
    element('span', 'timetable_weekday', weekdayOf(day)),
    element('span', 'timetable_dates', datesOf(day, options.HijriAdjustment ?? 0)),
  );
  heading.scope = 'row';
  const cells = PRAYER_NAMES.map((name) => {
    if (times[name] === INVALID_TIME) notes.add(unavailableNote(times.polar));
    const cell = element('td', 'timetable_time', tableTime(times[name]));
    cell.dir = 'ltr';
    return cell;
  });
  const row = element('tr', day === today ? TODAY_CLASS : '', heading, ...cells);
  if (day === today) row.setAttribute('aria-current', 'date');
  return row;
}

/** Fills the table with the month of the calendar, today marked. */
export function showMonth(options: Options, kind: CalendarKind, now: Date): void {
  const today = zoneDayNumber(now, options.timezone);
  const month = monthOf(kind, today, options.HijriAdjustment ?? 0);
  const notes = new Set<string>();
  requireElement('timetable_body').replaceChildren(
    ...month.days.map((day) => dayRow(options, day, today, notes)),
  );
  const place = readStored('place_settings') || options.timezone;
  requireElement('timetable_caption').textContent = `أوقات الصلاة لشهر ${month.title} — ${place}`;
  const note = requireElement('timetable_note');
  note.textContent = [...notes].join(' ');
  setShown(note, notes.size > 0);
  for (const each of ['gregorian', 'hijri'] as const)
    requireElement(`timetable_${each}`).setAttribute('aria-pressed', String(each === kind));
}

export async function timetablePage(now: () => Date = () => new Date()): Promise<void> {
  try {
    const options = placedPrayerOptions();
    if (!options) {
      setShown(requireElement('timetable_missing'), true);
      requireElement('timetable_settings').addEventListener('click', () => navigate(ROUTES.settings));
      return;
    }
    showMonth(options, 'gregorian', now());
    setShown(requireElement('timetable_view'), true);
    for (const kind of ['gregorian', 'hijri'] as const)
      requireElement(`timetable_${kind}`).addEventListener('click', () => showMonth(options, kind, now()));
    requireElement('timetable_print').addEventListener('click', () => window.print());
  } catch (failure) {
    error_handling(failure);
  }
}
