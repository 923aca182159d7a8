import { NO_ADJUSTMENTS } from '../../www/scripts/modules/adhanModule';
import { afterEach, describe, expect, it } from 'vitest';
import { isOn, positionIncomplete, readPrayerOptions } from '../../www/scripts/modules/prayerSettings';

afterEach(() => {
  localStorage.clear();
});

function store(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
}

describe('readPrayerOptions', () => {
  it('gives the defaults for absent settings', () => {
    expect(readPrayerOptions(false)).toEqual({
      Calculation: 'UmmAlQura',
      latitude: 0,
      longitude: 0,
      timezone: '',
      Madhab: 'Shafi',
      Shafaq: 'General',
      ...NO_ADJUSTMENTS,
    });
  });

  it.each([
    [false, { Calculation: '', Madhab: '', Shafaq: '' }],
    [true, { Calculation: 'UmmAlQura', Madhab: 'Shafi', Shafaq: 'General' }],
  ])('with emptyTakesDefault %s reads empty lists as %o', (emptyTakesDefault, lists) => {
    store({ Calculation_settings: '', madhab_settings: '', Shafaq_settings: '' });
    expect(readPrayerOptions(emptyTakesDefault)).toMatchObject(lists);
  });

  it('reads stored texts as numbers', () => {
    store({
      Calculation_settings: 'Egyptian',
      latitude_settings: '30.0444',
      longitude_settings: '',
      timezone_settings: 'Africa/Cairo',
      fajr_settings: '-2',
      asr_settings: 'abc',
      isha_settings: '',
    });
    expect(readPrayerOptions(false)).toMatchObject({
      Calculation: 'Egyptian',
      latitude: 30.0444,
      longitude: 0,
      timezone: 'Africa/Cairo',
      fajr: -2,
      asr: NaN,
      isha: 0,
    });
  });
});

describe('positionIncomplete', () => {
  it.each([
    [{}, true],
    [{ latitude_settings: '1', longitude_settings: '2', timezone_settings: 'UTC' }, false],
    [{ latitude_settings: '1', longitude_settings: '', timezone_settings: 'UTC' }, true],
    [{ latitude_settings: '1', longitude_settings: '2' }, true],
  ])('for %o is %s', (stored, incomplete) => {
    store(stored);
    expect(positionIncomplete()).toBe(incomplete);
  });
});

describe('isOn', () => {
  it.each([
    [null, true],
    ['', true],
    ['true', true],
    ['false', false],
    ['null', false],
    ['NaN', false],
    ['undefined', false],
    ['0', false],
  ])('reads %j as %s', (text, on) => {
    expect(isOn(text)).toBe(on);
  });
});
