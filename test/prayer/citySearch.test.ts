// The offline city search of the settings screen: matching as people type, reading the cities file on
// this screen only, and storing a chosen city.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CITIES_FILE, type BuiltCities } from '../../www/scripts/data/cities';
import { requireItem } from '../../www/scripts/modules/requireItem';
import { indexCities, placeName, searchCities } from '../../www/scripts/settings/cityPicker';
import { installFakeBridge, loadPage, settle, stubFiles } from '../support/page';

const navigate = vi.fn();
vi.mock('../../www/scripts/modules/routes', async (original) => ({
  ...(await original<typeof import('../../www/scripts/modules/routes')>()),
  navigate: (route: string) => navigate(route),
}));

const { settings } = await import('../../www/scripts/settings');

/** A few cities in the file's form, the most populous first. */
const FILE: BuiltCities = {
  zones: ['America/Los_Angeles', 'Asia/Riyadh', 'Europe/Oslo', 'Pacific/Kiritimati'],
  cities: [
    ['Jeddah|Jiddah', 'جدة|جده', 'SA', 21.5169, 39.2192, 1],
    ['Mecca|Makkah|Makkah al Mukarramah', 'مكة', 'SA', 21.4267, 39.8261, 1],
    ['Medina|Al Madinah', 'المدينة|المدينة المنورة', 'SA', 24.4686, 39.6142, 1],
    ['Tromsø|Tromso', 'ترومسا', 'NO', 69.6489, 18.9551, 2],
    ['Mecca', '', 'US', 33.5722, -116.0782, 0],
    ['London Village', '', 'KI', 1.9849, -157.475, 3],
  ],
};
const CITIES = CITIES_FILE.check(FILE, '');
const INDEX = indexCities(CITIES);
const names = (typed: string) => searchCities(INDEX, typed).map((city) => `${city.latin[0]} ${city.country}`);

describe('searchCities', () => {
  it.each([
    ['مكة', ['Mecca SA']],
    ['مكه', ['Mecca SA']],
    ['المنورة', ['Medina SA']],
    ['mecca', ['Mecca SA', 'Mecca US']],
    ['MAKKAH', ['Mecca SA']],
    ['tromso', ['Tromsø NO']],
    ['village', ['London Village KI']],
    ['london vil', ['London Village KI']],
    ['londonvillage', ['London Village KI']],
    ['المدينة المنورة', ['Medina SA']],
    ['جد', ['Jeddah SA']],
    ['ecca', []],
    ['   ', []],
  ])('finds %j: %j', (typed, found) => {
    expect(names(typed)).toEqual(found);
  });

  it.each([
    ['zurich', 'Zürich'],
    ['Zürich', 'Zurich'],
    ['sao paulo', 'São Paulo'],
    ['paulo', 'São Paulo'],
    ['São Paulo', 'Sao Paulo'],
  ])('finds %j in a city named only %j', (typed, name) => {
    const index = indexCities(
      CITIES_FILE.check({ zones: ['Europe/Zurich'], cities: [[name, '', 'XX', 0, 0, 0]] }, ''),
    );
    expect(searchCities(index, typed).map((city) => city.latin[0])).toEqual([name]);
  });

  it('lists at most the given number, the most populous first', () => {
    expect(searchCities(INDEX, 'm', 2).map((city) => city.latin[0])).toEqual(['Mecca', 'Medina']);
  });
});

describe('the cities file', () => {
  it.each([
    ['a zone index that names no zone', { ...FILE, cities: [['X', '', 'SA', 1, 2, 9]] }],
    ['a latitude beyond the pole', { ...FILE, cities: [['X', '', 'SA', 91, 2, 0]] }],
    ['a row without a name', { ...FILE, cities: [['', '', 'SA', 1, 2, 0]] }],
    ['no city at all', { ...FILE, cities: [] }],
    ['no zone list', { cities: FILE.cities }],
  ])('is refused with %s', (_case, file) => {
    expect(() => CITIES_FILE.check(file, '')).toThrow();
  });

  it('gives each city its names, country, position and zone', () => {
    expect(CITIES[1]).toEqual({
      latin: ['Mecca', 'Makkah', 'Makkah al Mukarramah'],
      arabic: ['مكة'],
      country: 'SA',
      latitude: 21.4267,
      longitude: 39.8261,
      zone: 'Asia/Riyadh',
    });
  });

  it('names a city in Arabic with its country, or in Latin letters when it has no Arabic name', () => {
    expect(placeName(requireItem(CITIES, 1))).toBe('مكة، المملكة العربية السعودية');
    expect(placeName(requireItem(CITIES, 5))).toBe('London Village، كيريباتي');
  });
});

describe('on the settings screen', () => {
  let reads: string[];

  async function openSettings(answer: object | Error = FILE) {
    reads = [];
    stubFiles({ '/data/cities.json': answer });
    const fetched = vi.mocked(fetch);
    vi.stubGlobal('fetch', (input: RequestInfo | URL) => {
      reads.push(String(input));
      return fetched(input);
    });
    loadPage('/pages/settings');
    const bridge = installFakeBridge();
    await settings();
    return bridge;
  }

  async function type(text: string) {
    const search = document.getElementById('city_search') as HTMLInputElement;
    search.value = text;
    search.dispatchEvent(new Event('input'));
    await vi.waitFor(() => expect(document.getElementById('city_status')!.textContent).not.toMatch(/تحميل/));
  }

  const results = () => [...document.querySelectorAll('.city_result')].map((button) => button.textContent);

  beforeEach(() => {
    localStorage.clear();
    navigate.mockClear();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads the cities file only once the user types, and only once', async () => {
    await openSettings();
    expect(reads).toEqual([]);
    await type('مكة');
    await type('جدة');
    expect(reads).toEqual(['/data/cities.json']);
  });

  it('lists the matching cities with their Latin name and country', async () => {
    await openSettings();
    await type('mecca');
    expect(results()).toEqual(['مكةMecca · المملكة العربية السعودية', 'Meccaالولايات المتحدة']);
    await type('');
    expect(results()).toEqual([]);
  });

  it('says when no city matches', async () => {
    await openSettings();
    await type('أطلانتس');
    expect(results()).toEqual([]);
    expect(document.getElementById('city_status')!.textContent).toBe('لا توجد مدينة بهذا الاسم في القائمة.');
  });

  it('stores a chosen city’s coordinates, zone and name at once, then reloads', async () => {
    const bridge = await openSettings();
    await type('مكه');
    vi.useFakeTimers();
    (document.querySelector('.city_result') as HTMLButtonElement).click();
    expect(localStorage.getItem('latitude_settings')).toBe('21.4267');
    expect(localStorage.getItem('longitude_settings')).toBe('39.8261');
    expect(localStorage.getItem('timezone_settings')).toBe('Asia/Riyadh');
    expect(localStorage.getItem('place_settings')).toBe('مكة، المملكة العربية السعودية');
    expect(document.getElementById('text_alert')!.textContent).toBe('تم الحفظ');
    vi.advanceTimersByTime(1000);
    expect(navigate).toHaveBeenCalledWith('/pages/settings');
    expect(bridge.confirms).toEqual([]);
  });

  it('says calmly when the file cannot be read, and tries again on the next keystroke', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bridge = await openSettings(new TypeError('Failed to fetch'));
    await type('مكة');
    expect(document.getElementById('city_status')!.textContent).toBe(
      'تعذّرت قراءة قائمة المدن. يمكنك إدخال الإحداثيات والمنطقة الزمنية يدويًا.',
    );
    await settle();
    expect(bridge.confirms).toEqual([]);
    await type('جدة');
    expect(reads).toEqual(['/data/cities.json', '/data/cities.json']);
  });
});
