import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GEOLOCATION_PERMISSION_MESSAGE } from '../../www/scripts/bridge/PhoneBridge';
import { THEMES } from '../../www/scripts/themes';
import { requireItem } from '../../www/scripts/modules/requireItem';
import { STORAGE_NOTICE_ID } from '../../www/scripts/modules/storageNotice';
import { installFakeBridge, loadPage, settle } from '../support/page';
import { FILL_KEY, fillStorage, storedApart } from '../support/storage';

const navigate = vi.fn();
vi.mock('../../www/scripts/modules/routes', async (original) => ({
  ...(await original<typeof import('../../www/scripts/modules/routes')>()),
  navigate: (route: string) => navigate(route),
}));

const { settings } = await import('../../www/scripts/settings');
const { NOT_SAVED_MESSAGE } = await import('../../www/scripts/settings/settingsScreen');

const ADJUSTMENTS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'].map((name) => `${name}_settings`);

const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const select = (id: string) => document.getElementById(id) as HTMLSelectElement;
const click = (id: string) => document.getElementById(id)!.click();
const alertShown = () => !document.getElementById('alert')!.classList.contains('hidden');
const isShown = (id: string) => !document.getElementById(id)!.classList.contains('hidden');
const problem = () =>
  isShown('settings_problem') ? document.getElementById('settings_problem')!.textContent : null;
const marked = () =>
  [...document.querySelectorAll('.theme_swatch')].filter(
    (swatch) => swatch.getAttribute('aria-pressed') === 'true',
  );

async function openSettings(stored: Record<string, string> = {}, bridgeOptions = {}) {
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  loadPage('/pages/settings');
  const bridge = installFakeBridge(bridgeOptions);
  await settings();
  return bridge;
}

beforeEach(() => {
  localStorage.clear();
  navigate.mockClear();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('settings screen', () => {
  it('shows the defaults on a first visit', async () => {
    await openSettings();
    expect(select('Calculation_settings').value).toBe('UmmAlQura');
    expect(select('Calculation_settings').options).toHaveLength(12);
    expect(select('Shafaq_settings').value).toBe('General');
    expect(select('madhab_settings').value).toBe('Shafi');
    expect(field('notifications_adhan').checked).toBe(true);
    for (const id of ['longitude_settings', 'latitude_settings', 'timezone_settings'])
      expect(field(id).value).toBe('');
    expect(field('longitude_settings').placeholder).toBe('خط الطول (GPS)');
    expect(field('timezone_settings').placeholder).toBe('Asia/Riyadh');
    for (const id of ADJUSTMENTS) expect(field(id).value).toBe('0');
    expect(marked()).toEqual([]);
  });

  it('stores every control as it stands on Save, then reloads after a second', async () => {
    await openSettings();
    click('settings_save');
    expect(localStorage.getItem('Calculation_settings')).toBe('UmmAlQura');
    expect(localStorage.getItem('Shafaq_settings')).toBe('General');
    expect(localStorage.getItem('madhab_settings')).toBe('Shafi');
    expect(localStorage.getItem('notifications_adhan')).toBe('true');
    for (const key of ['latitude_settings', 'longitude_settings', 'timezone_settings'])
      expect(localStorage.getItem(key)).toBe('');
    for (const key of ADJUSTMENTS) expect(localStorage.getItem(key)).toBe('0');
    expect(localStorage.getItem('themeStorage')).toBe('theme_1');
    expect(alertShown()).toBe(true);
    expect(document.getElementById('text_alert')!.textContent).toBe('تم الحفظ');
    vi.advanceTimersByTime(999);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(alertShown()).toBe(false);
    expect(navigate).toHaveBeenCalledWith('/pages/settings');
  });

  it('fills the stored values and saves edits', async () => {
    await openSettings({
      Calculation_settings: 'Egyptian',
      madhab_settings: 'Hanafi',
      notifications_adhan: 'false',
      latitude_settings: '24.7136',
      longitude_settings: '46.6753',
      timezone_settings: 'Asia/Riyadh',
      fajr_settings: '-3',
    });
    expect(select('Calculation_settings').value).toBe('Egyptian');
    expect(select('madhab_settings').value).toBe('Hanafi');
    expect(field('notifications_adhan').checked).toBe(false);
    expect([field('latitude_settings').value, field('longitude_settings').value]).toEqual([
      '24.7136',
      '46.6753',
    ]);
    expect(field('timezone_settings').value).toBe('Asia/Riyadh');
    expect(field('fajr_settings').value).toBe('-3');
    field('isha_settings').value = '2';
    field('notifications_adhan').click();
    click('settings_save');
    expect(localStorage.getItem('isha_settings')).toBe('2');
    expect(localStorage.getItem('notifications_adhan')).toBe('true');
    expect(localStorage.getItem('Calculation_settings')).toBe('Egyptian');
  });

  it('shows neither coordinate when only one is stored, and Save stores both empty', async () => {
    await openSettings({ latitude_settings: '24.7136' });
    expect([field('latitude_settings').value, field('longitude_settings').value]).toEqual(['', '']);
    click('settings_save');
    expect([localStorage.getItem('latitude_settings'), localStorage.getItem('longitude_settings')]).toEqual([
      '',
      '',
    ]);
  });

  it.each([
    ['', '0'],
    [' 5 ', '5'],
    ['٥', '5'],
  ])('shows the adjustment stored as %j as %s and saves that', async (stored, shown) => {
    await openSettings({ asr_settings: stored });
    expect(field('asr_settings').value).toBe(shown);
    click('settings_save');
    expect(localStorage.getItem('asr_settings')).toBe(shown);
  });

  it('shows an adjustment stored as text that is no number as NaN, and Save refuses it', async () => {
    await openSettings({ asr_settings: 'abc' });
    expect(field('asr_settings').value).toBe('NaN');
    click('settings_save');
    expect(localStorage.getItem('asr_settings')).toBe('abc');
    expect(problem()).toContain('تعديل دقائق صلاة العصر');
  });

  it('shows the first method for a stored method the list lacks, and saves it', async () => {
    await openSettings({ Calculation_settings: 'Bogus', Shafaq_settings: '' });
    expect(select('Calculation_settings').value).toBe('MuslimWorldLeague');
    expect(select('Shafaq_settings').value).toBe('General');
    click('settings_save');
    expect(localStorage.getItem('Calculation_settings')).toBe('MuslimWorldLeague');
  });

  it.each([
    ['', true],
    ['0', false],
    ['null', false],
    ['yes', true],
  ])('reads the switch stored as %j as on: %s', async (stored, on) => {
    await openSettings({ notifications_adhan: stored });
    expect(field('notifications_adhan').checked).toBe(on);
  });

  it('fills each swatch with its theme colour and marks the stored theme', async () => {
    await openSettings({ themeStorage: 'theme_2' });
    expect(marked().map((swatch) => swatch.id)).toEqual(['theme_2']);
    const swatch = document.getElementById('theme_4')!;
    expect(swatch.style.backgroundColor).toBe('rgb(172, 194, 253)');
    expect(THEMES.theme_4.statusBar).toBe('#acc2fd');
    expect(swatch.textContent).toBe('4');
  });

  it('stores a picked theme only on Save', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await openSettings({ themeStorage: 'theme_2' });
    click('theme_3');
    expect(marked().map((swatch) => swatch.id)).toEqual(['theme_3']);
    expect(log).toHaveBeenCalledWith('theme_3');
    click('back');
    expect(navigate).toHaveBeenCalledWith('/more');
    expect(localStorage.getItem('themeStorage')).toBe('theme_2');
    click('settings_save');
    expect(localStorage.getItem('themeStorage')).toBe('theme_3');
  });

  it('offers the beads’ vibration, off until switched on, and saves it', async () => {
    await openSettings();
    const vibration = field('sabha_vibration_settings');
    expect(vibration.checked).toBe(false);
    expect(document.querySelector('label[for="sabha_vibration_settings"]')!.textContent).toBe(
      'اهتزاز المسبحة مع كل تسبيحة',
    );
    click('settings_save');
    expect(localStorage.getItem('sabha_vibration_settings')).toBe('false');
    vibration.click();
    click('settings_save');
    expect(localStorage.getItem('sabha_vibration_settings')).toBe('true');
  });

  it('plans the phone’s alerts again on Save: switching them off cancels every one', async () => {
    localStorage.setItem('latitude_settings', '24.7136');
    localStorage.setItem('longitude_settings', '46.6753');
    localStorage.setItem('timezone_settings', 'Asia/Riyadh');
    const bridge = await openSettings({}, { scheduleAhead: true });
    click('settings_save');
    await settle();
    const [firstPlan] = requireItem(bridge.callsTo('alertSchedule.replace'), 0);
    expect((firstPlan as unknown[]).length).toBeGreaterThan(0);
    field('notifications_adhan').click();
    click('settings_save');
    await settle();
    expect(bridge.callsTo('alertSchedule.replace')[1]).toEqual([[]]);
    expect(bridge.scheduled.size).toBe(0);
  });

  it('writes the stored theme again when none is picked', async () => {
    await openSettings({ themeStorage: 'theme_5' });
    click('settings_save');
    expect(localStorage.getItem('themeStorage')).toBe('theme_5');
  });
});

describe('position refresh', () => {
  it('stores the phone position, shows the overlay and reloads after a second', async () => {
    const bridge = await openSettings();
    click('refresh_location');
    await settle();
    expect(bridge.callsTo('permissions.check')).toEqual([[['android.permission.ACCESS_COARSE_LOCATION']]]);
    bridge.deliverPosition({ latitude: 21.4225, longitude: 39.8262 });
    await settle();
    expect(localStorage.getItem('latitude_settings')).toBe('21.4225');
    expect(localStorage.getItem('longitude_settings')).toBe('39.8262');
    expect(localStorage.getItem('timezone_settings')).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    expect(alertShown()).toBe(true);
    expect(document.getElementById('text_alert')!.textContent).toBe('تم الحفظ');
    vi.advanceTimersByTime(1000);
    expect(navigate).toHaveBeenCalledWith('/pages/settings');
  });

  it('asks for the permission when it is refused, and reloads after three seconds', async () => {
    const bridge = await openSettings({}, { permissionGranted: false });
    click('refresh_location');
    await settle();
    expect(bridge.callsTo('geolocation.getCurrentPosition')).toEqual([]);
    expect(document.getElementById('text_alert')!.textContent).toBe(
      'الرجاء السماح بالوصول الى الموقع الجغرافي او قم بإدخال الإحداثيات بشكل يدوي',
    );
    expect(alertShown()).toBe(true);
    vi.advanceTimersByTime(2999);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('/pages/settings');
    expect(localStorage.getItem('latitude_settings')).toBeNull();
  });

  it('reports a failed position request, without overlay or reload', async () => {
    const bridge = await openSettings();
    click('refresh_location');
    await settle();
    bridge.deliverPosition({ code: 3, message: 'Timeout expired' });
    await settle();
    expect(bridge.confirms.map((dialog) => dialog.message)).toEqual([
      expect.stringContaining('Timeout expired'),
    ]);
    vi.advanceTimersByTime(5000);
    expect(alertShown()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('stays silent when the location permission is missing at the request', async () => {
    const bridge = await openSettings();
    click('refresh_location');
    await settle();
    bridge.deliverPosition({ code: 1, message: GEOLOCATION_PERMISSION_MESSAGE });
    await settle();
    expect(bridge.confirms).toEqual([]);
  });

  it('does nothing without a permission service', async () => {
    const bridge = await openSettings({}, { without: ['permissions'] });
    click('refresh_location');
    await settle();
    vi.advanceTimersByTime(5000);
    expect(bridge.callsTo('geolocation.getCurrentPosition')).toEqual([]);
    expect(alertShown()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('with the storage full', () => {
  const EARLIER = {
    Calculation_settings: 'Egyptian',
    latitude_settings: '24.7136',
    longitude_settings: '46.6753',
    timezone_settings: 'Asia/Riyadh',
    themeStorage: 'theme_2',
  };

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('Save says it could not save, keeps every earlier setting and the edits on screen', async () => {
    await openSettings(EARLIER);
    fillStorage();
    select('Calculation_settings').value = 'Karachi';
    field('fajr_settings').value = '4';
    click('theme_3');
    click('settings_save');
    expect(storedApart()).toEqual(EARLIER);
    expect(alertShown()).toBe(true);
    expect(document.getElementById('text_alert')!.textContent).toBe(NOT_SAVED_MESSAGE);
    expect(document.getElementById(STORAGE_NOTICE_ID)).not.toBeNull();
    vi.advanceTimersByTime(3000);
    expect(alertShown()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(select('Calculation_settings').value).toBe('Karachi');

    // Once there is room again, the same edits are saved.
    localStorage.removeItem(FILL_KEY);
    click('settings_save');
    expect(document.getElementById('text_alert')!.textContent).toBe('تم الحفظ');
    expect(localStorage.getItem('Calculation_settings')).toBe('Karachi');
    expect(localStorage.getItem('themeStorage')).toBe('theme_3');
  });

  it('a position refresh says it could not save and keeps the earlier position', async () => {
    // Shorter than the delivered position, which therefore does not fit.
    const earlier = { latitude_settings: '21', longitude_settings: '39', timezone_settings: 'Asia/Riyadh' };
    const bridge = await openSettings(earlier);
    fillStorage();
    click('refresh_location');
    await settle();
    bridge.deliverPosition({ latitude: 21.4225, longitude: 39.8262 });
    await settle();
    expect(storedApart()).toEqual(earlier);
    expect(document.getElementById('text_alert')!.textContent).toBe(NOT_SAVED_MESSAGE);
    vi.advanceTimersByTime(3000);
    expect(navigate).not.toHaveBeenCalled();
  });
});
