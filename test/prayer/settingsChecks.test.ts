// The settings screen's newer controls: the calculation choices that depend on each other, the alerts
// of each prayer, numbers typed the Arabic way and values refused with a message naming the field, the
// zone list and the notice of an unknown stored zone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBridge, loadPage } from '../support/page';

const navigate = vi.fn();
vi.mock('../../www/scripts/modules/routes', async (original) => ({
  ...(await original<typeof import('../../www/scripts/modules/routes')>()),
  navigate: (route: string) => navigate(route),
}));

const { settings } = await import('../../www/scripts/settings');

const DEVICE_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
const PRAYERS = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'];

const byId = (id: string) => document.getElementById(id)!;
const field = (id: string) => byId(id) as HTMLInputElement;
const select = (id: string) => byId(id) as HTMLSelectElement;
const shown = (id: string) => !byId(id).classList.contains('hidden');
const save = () => byId('settings_save').click();
const stored = (key: string) => localStorage.getItem(key);

async function openSettings(values: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  loadPage('/pages/settings');
  installFakeBridge();
  await settings();
}

function choose(id: string, value: string): void {
  select(id).value = value;
  select(id).dispatchEvent(new Event('change'));
}

beforeEach(() => {
  localStorage.clear();
  navigate.mockClear();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the calculation choices', () => {
  it('offers the Moonsighting Committee, and the twilight only for it', async () => {
    await openSettings();
    const methods = [...select('Calculation_settings').options].map((option) => option.value);
    expect(methods.at(-1)).toBe('MoonsightingCommittee');
    expect(shown('shafaq_item')).toBe(false);
    choose('Calculation_settings', 'MoonsightingCommittee');
    expect(shown('shafaq_item')).toBe(true);
    choose('Calculation_settings', 'Karachi');
    expect(shown('shafaq_item')).toBe(false);
  });

  it('shows the twilight at once when the stored method takes it', async () => {
    await openSettings({ Calculation_settings: 'MoonsightingCommittee', Shafaq_settings: 'Abyad' });
    expect(shown('shafaq_item')).toBe(true);
    expect(select('Shafaq_settings').value).toBe('Abyad');
  });

  it('offers the high-latitude rule, the recommended one until another is chosen', async () => {
    await openSettings();
    expect(select('high_latitude_settings').value).toBe('Recommended');
    expect([...select('high_latitude_settings').options].map((option) => option.value)).toEqual([
      'Recommended',
      'MiddleOfTheNight',
      'SeventhOfTheNight',
      'TwilightAngle',
    ]);
    choose('high_latitude_settings', 'TwilightAngle');
    save();
    expect(stored('high_latitude_settings')).toBe('TwilightAngle');
  });

  it('offers the Hijri adjustment from −2 to +2 days, none until one is chosen', async () => {
    await openSettings();
    expect(select('hijri_adjustment_settings').value).toBe('0');
    expect([...select('hijri_adjustment_settings').options].map((option) => option.value)).toEqual([
      '-2',
      '-1',
      '0',
      '1',
      '2',
    ]);
    choose('hijri_adjustment_settings', '-1');
    save();
    expect(stored('hijri_adjustment_settings')).toBe('-1');
  });
});

describe('the alerts of each prayer', () => {
  it('shows today’s behaviour on a first visit and stores it on Save', async () => {
    await openSettings();
    expect(PRAYERS.map((prayer) => field(`${prayer}_alert_settings`).checked)).toEqual(Array(5).fill(true));
    expect(PRAYERS.map((prayer) => field(`${prayer}_iqama_settings`).value)).toEqual([
      '25',
      '20',
      '20',
      '10',
      '20',
    ]);
    expect(select('adhan_sound_settings').value).toBe('Default');
    expect(field('reminder_settings').value).toBe('0');
    save();
    expect(PRAYERS.map((prayer) => stored(`${prayer}_iqama_settings`))).toEqual([
      '25',
      '20',
      '20',
      '10',
      '20',
    ]);
    expect(stored('fajr_alert_settings')).toBe('true');
    expect(stored('adhan_sound_settings')).toBe('Default');
    expect(stored('reminder_settings')).toBe('0');
  });

  it('fills and saves each prayer’s switch and delay, the recording and the reminder', async () => {
    await openSettings({
      asr_alert_settings: 'false',
      isha_iqama_settings: '15',
      adhan_sound_settings: '002',
    });
    expect(field('asr_alert_settings').checked).toBe(false);
    expect(field('isha_iqama_settings').value).toBe('15');
    expect(select('adhan_sound_settings').value).toBe('002');
    field('maghrib_alert_settings').click();
    field('fajr_iqama_settings').value = '٣٠';
    field('reminder_settings').value = '١٠';
    save();
    expect(stored('maghrib_alert_settings')).toBe('false');
    expect(stored('fajr_iqama_settings')).toBe('30');
    expect(stored('reminder_settings')).toBe('10');
  });
});

describe('numbers typed the Arabic way', () => {
  it('are stored in ASCII', async () => {
    await openSettings();
    field('latitude_settings').value = '٢١٫٤٢٢٥';
    field('longitude_settings').value = '۳۹,۸۲۶۲';
    field('fajr_settings').value = '−٣';
    field('isha_settings').value = '+2';
    save();
    expect(stored('latitude_settings')).toBe('21.4225');
    expect(stored('longitude_settings')).toBe('39.8262');
    expect(stored('fajr_settings')).toBe('-3');
    expect(stored('isha_settings')).toBe('2');
    expect(byId('text_alert').textContent).toBe('تم الحفظ');
  });
});

describe('values out of their bounds', () => {
  const EARLIER = {
    latitude_settings: '24.7136',
    longitude_settings: '46.6753',
    timezone_settings: 'Asia/Riyadh',
  };

  it.each([
    ['latitude_settings', '91', 'إحداثيات خط العرض'],
    ['latitude_settings', '٩٠٫٥', 'إحداثيات خط العرض'],
    ['latitude_settings', 'abc', 'إحداثيات خط العرض'],
    ['longitude_settings', '-181', 'إحداثيات خط الطول'],
    ['fajr_settings', '61', 'تعديل دقائق صلاة الفجر'],
    ['sunrise_settings', '-٦١', 'تعديل دقائق صلاة الضحى (الشروق)'],
    ['isha_settings', '1.5', 'تعديل دقائق صلاة العشاء'],
    ['dhuhr_iqama_settings', '-1', 'دقائق الإقامة بعد أذان الظهر'],
    ['maghrib_iqama_settings', '61', 'دقائق الإقامة بعد أذان المغرب'],
    ['reminder_settings', '90', 'تذكير قبل كل صلاة (بالدقائق)'],
  ])('%s typed as %j is refused with a message naming %s', async (key, typed, label) => {
    await openSettings(EARLIER);
    field(key).value = typed;
    field('asr_settings').value = '4';
    save();
    expect(shown('settings_problem')).toBe(true);
    expect(byId('settings_problem').textContent.startsWith(`${label}:`)).toBe(true);
    expect(field(key).getAttribute('aria-invalid')).toBe('true');
    expect(document.activeElement).toBe(field(key));
    // Nothing is stored, and the screen stays as edited.
    expect(stored('asr_settings')).toBeNull();
    expect(stored('latitude_settings')).toBe('24.7136');
    expect(shown('alert')).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('refuses one coordinate without the other', async () => {
    await openSettings();
    field('latitude_settings').value = '21.4';
    save();
    expect(byId('settings_problem').textContent).toBe('أدخل خط الطول وخط العرض معًا، أو اتركهما فارغين.');
    expect(document.activeElement).toBe(field('longitude_settings'));
    expect(stored('latitude_settings')).toBeNull();
  });

  it('clears the message and the mark once the values are mended', async () => {
    await openSettings();
    field('fajr_settings').value = '100';
    save();
    field('fajr_settings').value = '10';
    save();
    expect(shown('settings_problem')).toBe(false);
    expect(field('fajr_settings').hasAttribute('aria-invalid')).toBe(false);
    expect(stored('fajr_settings')).toBe('10');
  });
});

describe('the time zone', () => {
  it('offers the platform’s zone names, the device’s first', async () => {
    await openSettings();
    const zones = [...byId('timezone_list').querySelectorAll('option')].map((option) => option.value);
    expect(zones[0]).toBe(DEVICE_ZONE);
    expect(zones).toContain('Asia/Riyadh');
    expect(zones).toContain('Pacific/Kiritimati');
    expect(new Set(zones).size).toBe(zones.length);
    expect(field('timezone_settings').getAttribute('list')).toBe('timezone_list');
  });

  it('stores a zone in the platform’s own spelling', async () => {
    await openSettings();
    field('timezone_settings').value = ' asia/riyadh ';
    save();
    expect(stored('timezone_settings')).toBe('Asia/Riyadh');
  });

  it.each(['Riyadh', 'null', 'Asia/Atlantis'])('refuses to save the unknown zone %j', async (typed) => {
    await openSettings();
    field('timezone_settings').value = typed;
    save();
    expect(byId('settings_problem').textContent).toBe(
      `المنطقة الزمنية «${typed}» غير معروفة. اختر منطقة من القائمة، مثل Asia/Riyadh.`,
    );
    expect(stored('timezone_settings')).toBeNull();
  });

  it('shows the device’s zone with one calm notice for an unknown stored zone, and Save mends it', async () => {
    await openSettings({ timezone_settings: 'Riyadh' });
    expect(field('timezone_settings').value).toBe(DEVICE_ZONE);
    expect(shown('timezone_notice')).toBe(true);
    expect(byId('timezone_notice').textContent).toBe(
      `المنطقة الزمنية المحفوظة «Riyadh» غير معروفة، فتُستعمل منطقة الجهاز ${DEVICE_ZONE} بدلًا منها. احفظ لاعتمادها أو اختر منطقة أخرى.`,
    );
    expect(byId('timezone_notice').getAttribute('role')).toBe('status');
    save();
    expect(stored('timezone_settings')).toBe(DEVICE_ZONE);
  });

  it('shows no notice for a known or an empty stored zone', async () => {
    await openSettings({ timezone_settings: 'Asia/Riyadh' });
    expect(shown('timezone_notice')).toBe(false);
    localStorage.clear();
    await openSettings({ timezone_settings: '' });
    expect(shown('timezone_notice')).toBe(false);
    expect(field('timezone_settings').value).toBe('');
  });
});

describe('the place name of a chosen city', () => {
  const CITY = {
    latitude_settings: '21.4267',
    longitude_settings: '39.8261',
    timezone_settings: 'Asia/Riyadh',
    place_settings: 'مكة، المملكة العربية السعودية',
  };

  it('is shown under the search and kept by a Save that keeps the coordinates', async () => {
    await openSettings(CITY);
    expect(shown('place_current')).toBe(true);
    expect(byId('place_name').textContent).toBe('مكة، المملكة العربية السعودية');
    save();
    expect(stored('place_settings')).toBe('مكة، المملكة العربية السعودية');
  });

  it('is cleared when the coordinates are changed by hand', async () => {
    await openSettings(CITY);
    field('latitude_settings').value = '21.5';
    save();
    expect(stored('place_settings')).toBe('');
  });

  it('is not shown when none is stored', async () => {
    await openSettings();
    expect(shown('place_current')).toBe(false);
  });
});
