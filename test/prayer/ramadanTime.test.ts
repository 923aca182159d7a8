import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  countdownOf,
  getRamadanStartDate,
  midnightIn,
  remainingTimeUntilRamadan,
} from '../../www/scripts/modules/getRamadanDate';
import { installFakeBridge, loadPage, settle } from '../support/page';

const navigate = vi.fn();
vi.mock('../../www/scripts/modules/routes', async (original) => ({
  ...(await original<typeof import('../../www/scripts/modules/routes')>()),
  navigate: (route: string) => navigate(route),
}));

const { ramadanTime } = await import('../../www/scripts/ramadanTime');

/** Midnight in Riyadh (UTC+3) at the start of 1 Ramadan 1448, Monday 8 February 2027. */
const RAMADAN_1448_RIYADH = Date.UTC(2027, 1, 7, 21);

const byId = (id: string) => document.getElementById(id)!;
const shown = (id: string) => !byId(id).classList.contains('hidden');
const boxes = () => ['days_r', 'hours_r', 'minutes_r', 'seconds_r'].map((id) => byId(id).textContent);

beforeEach(() => {
  localStorage.clear();
  navigate.mockClear();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('getRamadanStartDate', () => {
  it.each([
    ['2026-12-22T12:00:00Z', '2027-02-08', 'before Ramadan'],
    ['2027-02-20T12:00:00Z', '2027-02-08', 'during Ramadan'],
    ['2027-03-08T12:00:00Z', '2027-02-08', 'on its last day'],
    ['2027-03-09T12:00:00Z', '2028-01-28', 'on 1 Shawwal, the next Ramadan'],
    ['2027-06-01T12:00:00Z', '2028-01-28', 'after Ramadan'],
    ['2026-02-17T12:00:00Z', '2026-02-18', 'on the day before'],
  ])('on %s gives %s (%s)', (now, date) => {
    expect(getRamadanStartDate(new Date(now))).toBe(date);
  });

  it.each([
    [-2, '2027-02-10'],
    [-1, '2027-02-09'],
    [1, '2027-02-07'],
    [2, '2027-02-06'],
  ])('with a Hijri adjustment of %i days gives %s for 1448', (adjustment, date) => {
    expect(getRamadanStartDate(new Date('2026-12-22T12:00:00Z'), adjustment)).toBe(date);
  });
});

describe('countdownOf', () => {
  it.each([
    [30_000, [0, 0, 0, 30]],
    [5 * 60_000 + 7_000, [0, 0, 5, 7]],
    [((3 * 24 + 4) * 3600 + 5 * 60 + 6) * 1000 + 999, [3, 4, 5, 6]],
  ])('splits %i ms', (left, [days, hours, minutes, seconds]) => {
    expect(countdownOf(left)).toEqual({ days, hours, minutes, seconds, isRamadan: false });
  });

  it.each([0, -1, -86_400_000])('counts %i ms left as Ramadan', (left) => {
    expect(countdownOf(left)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0, isRamadan: true });
  });
});

describe('remainingTimeUntilRamadan', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('aims at midnight in Asia/Riyadh when the stored zone is %s', (_case, stored) => {
    if (stored !== undefined) localStorage.setItem('timezone_settings', stored);
    vi.setSystemTime(RAMADAN_1448_RIYADH - 30_000);
    expect(remainingTimeUntilRamadan()).toEqual({
      days: 0,
      hours: 0,
      minutes: 0,
      seconds: 30,
      isRamadan: false,
    });
  });

  it('aims at midnight in the stored zone', () => {
    // Tokyo (UTC+9) reaches 8 February 2027 at 15:00 UTC on the 7th.
    localStorage.setItem('timezone_settings', 'Asia/Tokyo');
    vi.setSystemTime(Date.UTC(2027, 1, 7, 14, 54, 53));
    expect(remainingTimeUntilRamadan()).toMatchObject({ days: 0, hours: 0, minutes: 5, seconds: 7 });
  });

  it('says Ramadan has come at the target', () => {
    vi.setSystemTime(RAMADAN_1448_RIYADH);
    expect(remainingTimeUntilRamadan().isRamadan).toBe(true);
  });

  it('finds midnight across a daylight-saving change', () => {
    // New York is on daylight time (UTC−4) from 10 March 2024.
    expect(midnightIn('2024-03-11', 'America/New_York')).toBe(Date.UTC(2024, 2, 11, 4));
    expect(midnightIn('2024-03-10', 'America/New_York')).toBe(Date.UTC(2024, 2, 10, 5));
  });
});

describe('Ramadan countdown page', () => {
  async function openPage(now: number) {
    vi.setSystemTime(now);
    loadPage('/pages/ramadanTime');
    const bridge = installFakeBridge();
    const started = ramadanTime();
    await vi.dynamicImportSettled();
    return { bridge, started };
  }

  it('counts down every second, then turns to the message at the target', async () => {
    const { started } = await openPage(RAMADAN_1448_RIYADH - (5 * 60 + 7) * 1000);
    expect(shown('loading')).toBe(true);
    expect(boxes()).toEqual(['0', '0', '5', '7']);
    expect(shown('title_ramadan')).toBe(true);
    expect(shown('isRamadan')).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(boxes()).toEqual(['0', '0', '5', '6']);
    vi.advanceTimersByTime(1000);
    await started;
    expect(shown('loading')).toBe(false);
    vi.advanceTimersByTime(305_000);
    expect(shown('isRamadan')).toBe(true);
    expect(shown('title_ramadan')).toBe(false);
    expect(shown('NotRamadan')).toBe(false);
  });

  it('shows only the message during Ramadan, and leads back to the more menu', async () => {
    const { started } = await openPage(Date.UTC(2027, 1, 20, 12));
    expect(shown('isRamadan')).toBe(true);
    expect(shown('NotRamadan')).toBe(false);
    byId('back').click();
    expect(navigate).toHaveBeenCalledWith('/more');
    vi.advanceTimersByTime(2000);
    await started;
  });

  it('counts to midnight in the device’s zone for an unknown stored zone, without a dialog', async () => {
    vi.stubEnv('TZ', 'Europe/London');
    localStorage.setItem('timezone_settings', 'Moon/Base');
    // Midnight in London on 8 February 2027 is 00:00 UTC, three hours after Riyadh's.
    const { bridge, started } = await openPage(RAMADAN_1448_RIYADH - 60_000);
    vi.advanceTimersByTime(2000);
    await started;
    expect(boxes()).toEqual(['0', '3', '0', '58']);
    await settle();
    expect(bridge.confirms).toEqual([]);
  });

  it('counts to the first of Ramadan moved by the Hijri adjustment', async () => {
    // Where the month begins a day earlier (+1), 1 Ramadan 1448 is Sunday 7 February 2027.
    localStorage.setItem('hijri_adjustment_settings', '1');
    const { started } = await openPage(RAMADAN_1448_RIYADH - 86_400_000 - 60_000);
    vi.advanceTimersByTime(2000);
    await started;
    expect(boxes()).toEqual(['0', '0', '0', '58']);
  });
});
