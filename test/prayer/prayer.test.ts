import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adhanModule, PRAYER_NAMES } from '../../www/scripts/modules/adhanModule';
import { readPrayerOptions } from '../../www/scripts/modules/prayerSettings';
import { getPrayerName, NEXT_CLASS, prayer } from '../../www/scripts/prayer';
import { installFakeBridge, loadPage, settle } from '../support/page';

const RIYADH = {
  latitude_settings: '24.7136',
  longitude_settings: '46.6753',
  timezone_settings: 'Asia/Riyadh',
};
/** 09:00 in Riyadh on 11 March 2024. */
const MORNING = new Date('2024-03-11T06:00:00Z');

const byId = (id: string) => document.getElementById(id)!;
const shown = (id: string) => !byId(id).classList.contains('hidden');
const highlighted = () => PRAYER_NAMES.filter((name) => byId(`${name}_li`).classList.contains(NEXT_CLASS));

async function openPrayer(stored: Record<string, string> = {}, bridgeOptions = {}) {
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  loadPage('/prayer');
  const bridge = installFakeBridge(bridgeOptions);
  const started = prayer();
  await settle();
  return { bridge, started };
}

/** The instant of a Riyadh clock text on 11 March 2024. */
function riyadhInstant(text: string): number {
  const [, hour, minute, half] = /^(\d+):(\d+) (AM|PM)$/.exec(text)!;
  const minutes = (Number(hour) % 12) * 60 + Number(minute) + (half === 'PM' ? 720 : 0);
  return Date.UTC(2024, 2, 11) + (minutes - 180) * 60_000;
}

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
  vi.setSystemTime(MORNING);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('prayer times screen', () => {
  it('requests and stores a position when the permission is held and none is stored', async () => {
    const { bridge, started } = await openPrayer();
    expect(shown('loading')).toBe(true);
    expect(shown('prayer_time')).toBe(false);
    expect(bridge.callsTo('geolocation.getCurrentPosition')).toHaveLength(1);
    bridge.deliverPosition({ latitude: 24.7136, longitude: 46.6753 });
    await started;
    expect(localStorage.getItem('latitude_settings')).toBe('24.7136');
    expect(localStorage.getItem('longitude_settings')).toBe('46.6753');
    expect(localStorage.getItem('timezone_settings')).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    vi.advanceTimersByTime(999);
    expect(shown('loading')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown('loading')).toBe(false);
    expect(shown('prayer_time')).toBe(true);
    expect(byId('time_fajr').textContent).toMatch(/^\d{1,2}:\d{2} AM$/);
  });

  it('shows the stored position without asking for one when the permission is missing', async () => {
    const { bridge, started } = await openPrayer(RIYADH, { permissionGranted: false });
    await started;
    expect(bridge.callsTo('geolocation.getCurrentPosition')).toEqual([]);
    vi.advanceTimersByTime(1000);
    const record = adhanModule(readPrayerOptions(false))!;
    expect(PRAYER_NAMES.map((name) => byId(`time_${name}`).textContent)).toEqual(
      PRAYER_NAMES.map((name) => record[name]),
    );
    expect(byId('data_hijri').textContent).toBe('1445/9/1');
    expect(byId('data_Gregorian').textContent).toBe('2024/3/11');
    expect(byId('datoday').textContent).toBe(record.today);
    expect(byId('hour_minutes').textContent).toBe('9:00');
    expect(byId('seconds').textContent).toBe('01 AM');
    expect(byId('country').textContent).toBe('المنطقة الزمنية: Asia/Riyadh');
    expect(byId('city').textContent).toBe('Asia/Riyadh');
    expect(byId('remaining_name').textContent).toBe('الظهر');
    expect(shown('remaining')).toBe(true);
    expect(byId('remaining_time').textContent).toBe(record.remainingNext);
    expect(highlighted()).toEqual(['dhuhr']);
  });

  it('shows only the notice without permission or position', async () => {
    const { bridge, started } = await openPrayer({}, { permissionGranted: false });
    await started;
    vi.advanceTimersByTime(5000);
    expect(shown('alert')).toBe(true);
    expect(shown('prayer_time')).toBe(false);
    expect(shown('loading')).toBe(false);
    expect(bridge.callsTo('geolocation.getCurrentPosition')).toEqual([]);
  });

  it('counts stored empty coordinates as missing and asks for the position again', async () => {
    const { bridge } = await openPrayer({ ...RIYADH, latitude_settings: '', longitude_settings: '' });
    expect(bridge.callsTo('geolocation.getCurrentPosition')).toHaveLength(1);
  });

  it('counts the permission as held without a permission service', async () => {
    const { bridge } = await openPrayer({}, { without: ['permissions'] });
    expect(bridge.callsTo('geolocation.getCurrentPosition')).toHaveLength(1);
  });

  it('stops with the spinner when the position request fails', async () => {
    const { bridge, started } = await openPrayer();
    bridge.deliverPosition({ code: 2, message: 'Position unavailable' });
    await started;
    await vi.waitFor(() => expect(bridge.confirms).toHaveLength(1));
    vi.advanceTimersByTime(5000);
    expect(shown('loading')).toBe(true);
    expect(shown('prayer_time')).toBe(false);
  });

  it('names and highlights the following prayer on the tick after a prayer time', async () => {
    const { started } = await openPrayer(RIYADH);
    await started;
    const asr = riyadhInstant(adhanModule(readPrayerOptions(false))!.asr);
    vi.setSystemTime(asr - 1500);
    vi.advanceTimersByTime(1000);
    expect(byId('remaining_name').textContent).toBe('العصر');
    expect(highlighted()).toEqual(['asr']);
    vi.advanceTimersByTime(1000);
    expect(byId('remaining_name').textContent).toBe('المغرب');
    expect(highlighted()).toEqual(['maghrib']);
  });

  it('hides the countdown after isha and highlights no tile', async () => {
    const { started } = await openPrayer(RIYADH);
    await started;
    vi.advanceTimersByTime(1000);
    const isha = riyadhInstant(byId('time_isha').textContent);
    vi.setSystemTime(isha + 60_000);
    vi.advanceTimersByTime(1000);
    expect(byId('remaining_name').textContent).toBe('لايوجد');
    expect(shown('remaining')).toBe(false);
    expect(shown('remaining_time')).toBe(false);
    expect(highlighted()).toEqual([]);
    expect(byId('time_isha').textContent).toMatch(/PM$/);
  });

  it.each([
    ['an empty method', '', 'NorthAmerica'],
    ['an absent method', undefined, 'UmmAlQura'],
  ])('computes with %s as %s', async (_case, stored, method) => {
    const { started } = await openPrayer(
      stored === undefined ? RIYADH : { ...RIYADH, Calculation_settings: stored },
    );
    await started;
    vi.advanceTimersByTime(1000);
    const expected = adhanModule({ ...readPrayerOptions(false), Calculation: method })!;
    expect(byId('time_fajr').textContent).toBe(expected.fajr);
    expect(byId('time_isha').textContent).toBe(expected.isha);
  });

  it('reports a computation failing on every tick once, and recovers when it succeeds', async () => {
    const { bridge, started } = await openPrayer({ ...RIYADH, timezone_settings: 'Asia/Atlantis' });
    await started;
    for (let tick = 0; tick < 5; tick++) {
      vi.advanceTimersByTime(1000);
      await settle();
    }
    await vi.waitFor(() => expect(bridge.confirms).toHaveLength(1));
    expect(shown('prayer_time')).toBe(true);
    expect(byId('time_fajr').textContent).toBe('0:00 AM');
    localStorage.setItem('timezone_settings', 'Asia/Riyadh');
    vi.advanceTimersByTime(1000);
    expect(byId('time_fajr').textContent).not.toBe('0:00 AM');
    expect(bridge.confirms).toHaveLength(1);
  });
});

describe('getPrayerName', () => {
  it.each([
    ['fajr', 'الفجر'],
    ['sunrise', 'الشروق'],
    ['dhuhr', 'الظهر'],
    ['asr', 'العصر'],
    ['maghrib', 'المغرب'],
    ['isha', 'العشاء'],
    ['none', 'لايوجد'],
    ['toString', 'لايوجد'],
  ])('names %s %s', (name, arabic) => {
    expect(getPrayerName(name)).toBe(arabic);
  });
});
