// The monthly timetable: the days of the Gregorian or Hijri month, their six times, today marked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { datesOf, gregorianMonth, hijriMonth, weekdayOf } from '../../www/scripts/modules/monthDays';
import { requireItem } from '../../www/scripts/modules/requireItem';
import { zoneDayNumber } from '../../www/scripts/modules/zoneTime';
import { installFakeBridge, loadPage } from '../support/page';

const navigate = vi.fn();
vi.mock('../../www/scripts/modules/routes', async (original) => ({
  ...(await original<typeof import('../../www/scripts/modules/routes')>()),
  navigate: (route: string) => navigate(route),
}));

const { prayer } = await import('../../www/scripts/prayer');
const { tableTime } = await import('../../www/scripts/prayer/timetable');

const DAY = (iso: string) => Date.parse(`${iso}T00:00:00Z`) / 86_400_000;

const byId = (id: string) => document.getElementById(id)!;
const shown = (id: string) => !byId(id).classList.contains('hidden');
const rows = () => [...byId('timetable_body').querySelectorAll('tr')];
const cells = (row: Element) => [...row.querySelectorAll('td')].map((cell) => cell.textContent);

describe('the days of a month', () => {
  it.each([
    ['2026-12-23', 'ديسمبر 2026', '2026-12-01', 31],
    ['2027-02-08', 'فبراير 2027', '2027-02-01', 28],
    ['2028-02-29', 'فبراير 2028', '2028-02-01', 29],
  ])('of the Gregorian month of %s: %s from %s, %i days', (today, title, first, length) => {
    const month = gregorianMonth(DAY(today));
    expect(month.title).toBe(title);
    expect(month.days[0]).toBe(DAY(first));
    expect(month.days).toHaveLength(length);
  });

  it.each([
    // 23 December 2026 is 14 Rajab 1448; Rajab 1448 began on 10 December and has 30 days.
    ['2026-12-23', 0, 'رجب 1448 هـ', '2026-12-10', 30],
    // Ramadan 1448 runs from 8 February to 8 March 2027, 29 days.
    ['2027-02-20', 0, 'رمضان 1448 هـ', '2027-02-08', 29],
    // A day later by local sighting (−1): the month begins a day later.
    ['2027-02-20', -1, 'رمضان 1448 هـ', '2027-02-09', 29],
  ])(
    'of the Hijri month of %s (adjustment %i): %s from %s, %i days',
    (today, adjustment, title, first, length) => {
      const month = hijriMonth(DAY(today), adjustment);
      expect(month.title).toBe(title);
      expect(month.days[0]).toBe(DAY(first));
      expect(month.days).toHaveLength(length);
    },
  );

  it('names the weekday and both dates of a day', () => {
    expect(weekdayOf(DAY('2026-12-23'))).toBe('الأربعاء');
    expect(weekdayOf(DAY('1970-01-01'))).toBe('الخميس');
    expect(datesOf(DAY('2026-12-23'), 0)).toBe('23/12 · 14/7');
    expect(datesOf(DAY('2026-12-23'), 1)).toBe('23/12 · 15/7');
  });

  it.each([
    ['5:21 AM', '05:21'],
    ['12:10 PM', '12:10'],
    ['12:05 AM', '00:05'],
    ['7:07 PM', '19:07'],
    ['--:--', 'غير متاح'],
  ])('writes %s in the table as %s', (time, shown) => {
    expect(tableTime(time)).toBe(shown);
  });
});

describe('the timetable page', () => {
  beforeEach(() => {
    localStorage.clear();
    navigate.mockClear();
    vi.useFakeTimers({ toFake: ['Date'] });
    loadPage('/pages/timetable');
    installFakeBridge();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function storeRiyadh(): void {
    localStorage.setItem('latitude_settings', '24.7136');
    localStorage.setItem('longitude_settings', '46.6753');
    localStorage.setItem('timezone_settings', 'Asia/Riyadh');
  }

  it('lists every day of the Gregorian month with its six times, today marked', async () => {
    storeRiyadh();
    vi.setSystemTime(new Date('2026-12-23T08:30:00+03:00'));
    await prayer();
    expect(shown('timetable_view')).toBe(true);
    expect(byId('timetable_caption').textContent).toBe('أوقات الصلاة لشهر ديسمبر 2026 — Asia/Riyadh');
    expect(rows()).toHaveLength(31);
    const marked = rows().filter((row) => row.getAttribute('aria-current') === 'date');
    expect(marked).toHaveLength(1);
    const today = requireItem(marked, 0);
    expect(today).toBe(rows()[22]);
    expect(today.classList.contains('timetable_today')).toBe(true);
    expect(today.querySelector('th')!.textContent).toBe('الأربعاء23/12 · 14/7');
    // The times the prayer screen shows that day (5:10 AM … 6:40 PM), on the 24-hour clock.
    expect(cells(today)).toEqual(['05:10', '06:34', '11:52', '14:51', '17:10', '18:40']);
    expect(byId('timetable_gregorian').getAttribute('aria-pressed')).toBe('true');
    expect(shown('timetable_note')).toBe(false);
  });

  it('turns to the Hijri month, with the city’s name when one was chosen', async () => {
    storeRiyadh();
    localStorage.setItem('place_settings', 'الرياض، المملكة العربية السعودية');
    vi.setSystemTime(new Date('2026-12-23T08:30:00+03:00'));
    await prayer();
    byId('timetable_hijri').click();
    expect(byId('timetable_caption').textContent).toBe(
      'أوقات الصلاة لشهر رجب 1448 هـ — الرياض، المملكة العربية السعودية',
    );
    expect(rows()).toHaveLength(30);
    expect(rows()[0]?.querySelector('th')?.textContent).toBe('الخميس10/12 · 1/7');
    expect(rows()[13]?.getAttribute('aria-current')).toBe('date');
    expect(byId('timetable_hijri').getAttribute('aria-pressed')).toBe('true');
    expect(byId('timetable_gregorian').getAttribute('aria-pressed')).toBe('false');
  });

  it('marks the day of the zone on the far side of the date line', async () => {
    localStorage.setItem('latitude_settings', '1.8721');
    localStorage.setItem('longitude_settings', '-157.4278');
    localStorage.setItem('timezone_settings', 'Pacific/Kiritimati');
    // 13:00 on 15 January in Kiritimati is still 14 January in UTC.
    const now = new Date('2027-01-15T13:00:00+14:00');
    vi.setSystemTime(now);
    await prayer();
    const today = rows().find((row) => row.getAttribute('aria-current') === 'date')!;
    expect(rows().indexOf(today)).toBe(14);
    expect(zoneDayNumber(now, 'Pacific/Kiritimati')).toBe(DAY('2027-01-15'));
    expect(cells(today).slice(0, 3)).toEqual(['05:22', '06:38', '12:39']);
  });

  it('writes the times that cannot exist as unavailable and says why', async () => {
    localStorage.setItem('latitude_settings', '69.6492');
    localStorage.setItem('longitude_settings', '18.9553');
    localStorage.setItem('timezone_settings', 'Europe/Oslo');
    localStorage.setItem('Calculation_settings', 'MuslimWorldLeague');
    vi.setSystemTime(new Date('2026-06-21T10:00:00+02:00'));
    await prayer();
    expect(cells(requireItem(rows(), 20))).toEqual([
      'غير متاح',
      'غير متاح',
      '12:47',
      '17:58',
      'غير متاح',
      'غير متاح',
    ]);
    expect(shown('timetable_note')).toBe(true);
    expect(byId('timetable_note').textContent).toContain('نهار قطبي');
  });

  it('prints the page', async () => {
    storeRiyadh();
    const print = vi.spyOn(window, 'print').mockImplementation(() => {});
    await prayer();
    byId('timetable_print').click();
    expect(print).toHaveBeenCalledOnce();
  });

  it('without a position asks for one and leads to the settings', async () => {
    await prayer();
    expect(shown('timetable_missing')).toBe(true);
    expect(shown('timetable_view')).toBe(false);
    byId('timetable_settings').click();
    expect(navigate).toHaveBeenCalledWith('/pages/settings');
  });
});
