// The Qibla page: the bearing from the stored position, the compass where the device gives a heading.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  headingOf,
  orientationHeadingSource,
  type HeadingListener,
} from '../../www/scripts/modules/compassHeading';
import { compassPoint, qiblaBearing } from '../../www/scripts/modules/qiblaBearing';
import { installFakeBridge, loadPage } from '../support/page';

const navigate = vi.fn();
vi.mock('../../www/scripts/modules/routes', async (original) => ({
  ...(await original<typeof import('../../www/scripts/modules/routes')>()),
  navigate: (route: string) => navigate(route),
}));

const { prayer } = await import('../../www/scripts/prayer');
const { qiblaPage } = await import('../../www/scripts/prayer/qibla');

const byId = (id: string) => document.getElementById(id)!;
const shown = (id: string) => !byId(id).classList.contains('hidden');

/** A heading source the test turns by hand. */
function handSource() {
  let listener: HeadingListener = () => {};
  return {
    watch: (each: HeadingListener) => ((listener = each), () => {}),
    turn: (degrees: number) => listener(degrees),
  };
}

beforeEach(() => {
  localStorage.clear();
  navigate.mockClear();
  loadPage('/pages/qibla');
  installFakeBridge();
});

describe('the bearing', () => {
  it.each([
    ['Riyadh', 244, 'الجنوب الغربي', 24.7136, 46.6753],
    ['London', 119, 'الجنوب الشرقي', 51.5074, -0.1278],
    ['New York', 58, 'الشمال الشرقي', 40.7128, -74.006],
    ['Jakarta', 295, 'الشمال الغربي', -6.2088, 106.8456],
    ['Kiritimati', 325, 'الشمال الغربي', 1.8721, -157.4278],
  ])('from %s is %i° toward %s', (_city, degrees, point, latitude, longitude) => {
    const bearing = qiblaBearing(latitude, longitude);
    expect(Math.round(bearing)).toBe(degrees);
    expect(compassPoint(bearing)).toBe(point);
  });
});

describe('the heading read from the device', () => {
  it.each([
    ['an absolute reading', { type: 'deviceorientationabsolute', alpha: 90, absolute: true }, 0, 270],
    [
      'an absolute reading on a turned screen',
      { type: 'deviceorientation', alpha: 90, absolute: true },
      90,
      0,
    ],
    [
      'the iOS compass',
      { type: 'deviceorientation', alpha: 10, absolute: false, webkitCompassHeading: 45 },
      0,
      45,
    ],
    [
      'a reading relative to the start',
      { type: 'deviceorientation', alpha: 90, absolute: false },
      0,
      undefined,
    ],
    ['no reading', { type: 'deviceorientationabsolute', alpha: null, absolute: true }, 0, undefined],
  ])('from %s', (_case, reading, screenAngle, heading) => {
    expect(headingOf(reading, screenAngle)).toBe(heading);
  });

  it('comes from the window’s orientation events until the watch stops', () => {
    const headings: number[] = [];
    const stop = orientationHeadingSource(window).watch((heading) => headings.push(heading));
    const fire = (type: string, alpha: number, absolute: boolean) =>
      window.dispatchEvent(Object.assign(new Event(type), { alpha, absolute }));
    fire('deviceorientationabsolute', 30, true);
    fire('deviceorientation', 50, false);
    stop();
    fire('deviceorientationabsolute', 60, true);
    expect(headings).toEqual([330]);
  });
});

describe('the Qibla page', () => {
  it('is reached through the prayer module, and shows the bearing with north up without a compass', async () => {
    localStorage.setItem('latitude_settings', '51.5074');
    localStorage.setItem('longitude_settings', '-0.1278');
    await prayer();
    expect(shown('qibla_view')).toBe(true);
    expect(byId('qibla_bearing').textContent).toBe(
      'اتجاه القبلة: 119° من الشمال الحقيقي، نحو الجنوب الشرقي.',
    );
    expect(byId('qibla_needle').style.transform).toMatch(/^rotate\(118\.\d+deg\)$/);
    expect(byId('qibla_dial').style.transform).toBe('');
    expect(byId('qibla_status').textContent).toContain('لا يقدّم جهازك اتجاه البوصلة');
  });

  it('turns the dial with the phone and says when it faces the Qibla', async () => {
    localStorage.setItem('latitude_settings', '24.7136');
    localStorage.setItem('longitude_settings', '46.6753');
    const source = handSource();
    await qiblaPage(source);
    source.turn(90);
    expect(byId('qibla_dial').style.transform).toBe('rotate(-90deg)');
    expect(byId('qibla_status').textContent).toBe('أدِر الهاتف حتى يشير السهم إلى الأعلى.');
    expect(byId('qibla_compass').classList.contains('qibla_facing')).toBe(false);
    source.turn(241);
    expect(byId('qibla_status').textContent).toBe('أنت متّجه إلى القبلة.');
    expect(byId('qibla_compass').classList.contains('qibla_facing')).toBe(true);
  });

  it.each([
    ['no position', {}],
    ['coordinates saved empty', { latitude_settings: '', longitude_settings: '' }],
  ])('with %s asks for one and leads to the settings', async (_case, stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    await qiblaPage(handSource());
    expect(shown('qibla_missing')).toBe(true);
    expect(shown('qibla_view')).toBe(false);
    byId('qibla_settings').click();
    expect(navigate).toHaveBeenCalledWith('/pages/settings');
  });
});
