import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adhanModule, PRAYER_NAMES } from '../../www/scripts/modules/adhanModule';
import { readPrayerOptions } from '../../www/scripts/modules/prayerSettings';
import { installFakeBridge, loadPage, settle } from '../support/page';

const navigate = vi.fn();
vi.mock('../../www/scripts/modules/routes', async (original) => ({
  ...(await original<typeof import('../../www/scripts/modules/routes')>()),
  navigate: (route: string) => navigate(route),
}));

const { prayer } = await import('../../www/scripts/prayer');
const { getPrayerName, NEXT_CLASS, UNAVAILABLE_CLASS } =
  await import('../../www/scripts/prayer/prayerScreen');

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
  navigate.mockClear();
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

  it('computes in the device’s zone for a stored zone the platform does not know, without a dialog', async () => {
    const { bridge, started } = await openPrayer({ ...RIYADH, timezone_settings: 'Asia/Atlantis' });
    await started;
    vi.advanceTimersByTime(1000);
    await settle();
    expect(bridge.confirms).toEqual([]);
    expect(byId('city').textContent).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    expect(byId('time_fajr').textContent).toMatch(/^\d{1,2}:\d{2} AM$/);
  });

  it.each([
    ['no number', 'abc'],
    ['out of bounds', '-91'],
  ])('counts a stored coordinate that is %s as missing', async (_case, latitude) => {
    const stored = { ...RIYADH, latitude_settings: latitude };
    const { bridge } = await openPrayer(stored);
    expect(bridge.callsTo('geolocation.getCurrentPosition')).toHaveLength(1);
    localStorage.clear();
    const refused = await openPrayer(stored, { permissionGranted: false });
    await refused.started;
    expect(shown('alert')).toBe(true);
  });

  it('shows the times that cannot exist as unavailable, says why, and keeps the countdown', async () => {
    // Tromsø at 10:00 on 21 June: the sun does not set; dhuhr is still ahead.
    vi.setSystemTime(new Date('2026-06-21T08:00:00Z'));
    const { started } = await openPrayer({
      latitude_settings: '69.6492',
      longitude_settings: '18.9553',
      timezone_settings: 'Europe/Oslo',
      Calculation_settings: 'MuslimWorldLeague',
    });
    await started;
    vi.advanceTimersByTime(1000);
    expect(PRAYER_NAMES.map((name) => byId(`time_${name}`).textContent)).toEqual([
      'غير متاح',
      'غير متاح',
      '12:47 PM',
      '5:58 PM',
      'غير متاح',
      'غير متاح',
    ]);
    expect(PRAYER_NAMES.filter((name) => byId(`${name}_li`).classList.contains(UNAVAILABLE_CLASS))).toEqual([
      'fajr',
      'sunrise',
      'maghrib',
      'isha',
    ]);
    expect(shown('prayer_note')).toBe(true);
    expect(byId('prayer_note').textContent).toContain('الشمس لا تغيب اليوم في موقعك (نهار قطبي)');
    expect(byId('remaining_name').textContent).toBe('الظهر');
    expect(shown('remaining_time')).toBe(true);
    expect(byId('remaining_time').textContent).toBe('02:46:59');
  });

  it('shows no note on a day whose six times all exist', async () => {
    const { started } = await openPrayer(RIYADH);
    await started;
    vi.advanceTimersByTime(1000);
    expect(shown('prayer_note')).toBe(false);
    expect(document.querySelectorAll(`.${UNAVAILABLE_CLASS}`)).toHaveLength(0);
  });

  it('shows the name of the city chosen in the settings, and none without one', async () => {
    const { started } = await openPrayer({ ...RIYADH, place_settings: 'الرياض، السعودية' });
    await started;
    expect(shown('prayer_place')).toBe(true);
    expect(byId('prayer_place').textContent?.replace(/\s+/g, ' ').trim()).toBe('الموقع: الرياض، السعودية');
    localStorage.clear();
    const without = await openPrayer(RIYADH);
    await without.started;
    expect(shown('prayer_place')).toBe(false);
  });

  it('leads to the Qibla and the monthly timetable', async () => {
    const { started } = await openPrayer(RIYADH);
    await started;
    byId('open_qibla').click();
    byId('open_timetable').click();
    expect(navigate.mock.calls).toEqual([['/pages/qibla'], ['/pages/timetable']]);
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
