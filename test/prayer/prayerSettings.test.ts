/*
 * Pins down how settings kept as text in localStorage turn into the options for the prayer
 * calculation, which zone is really used, and when a position counts as complete. Each case writes
 * raw strings with the store helper, calls a reader and compares the result. Storage is the shared
 * state between cases, so it is emptied after each one; without that, a leftover coordinate or
 * zone would change the next case.
 */
import { NO_ADJUSTMENTS } from '../../www/scripts/modules/adhanModule';
import { afterEach, describe, expect, it } from 'vitest';
import {
  isOn,
  placedPrayerOptions,
  positionIncomplete,
  readPrayerOptions,
  storedZone,
  storedZoneOr,
  unknownStoredZone,
} from '../../www/scripts/modules/prayerSettings';

/**
 * Read from the runtime rather than written out, so the fallback cases hold on a machine in any
 * zone.
 */
const DEVICE_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

afterEach(() => {
  localStorage.clear();
});

/**
 * Adds to what is already stored and leaves other keys alone, so a second call within one test
 * changes just the keys it names.
 */
function store(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
}

describe('readPrayerOptions', () => {
  // Absent coordinates read as 0, which is also a valid point on the map. These options alone
  // therefore cannot tell a missing position from a real one; positionIncomplete and
  // placedPrayerOptions make that distinction.
  it('gives the defaults for absent settings', () => {
    expect(readPrayerOptions(false)).toEqual({
      Calculation: 'UmmAlQura',
      latitude: 0,
      longitude: 0,
      timezone: '',
      Madhab: 'Shafi',
      Shafaq: 'General',
      ...NO_ADJUSTMENTS,
      HighLatitude: 'Recommended',
      HijriAdjustment: 0,
    });
  });

  // A list saved as empty text differs from an absent one: with false the empty text is passed
  // through, with true the default replaces it.
  it.each([
    [false, { Calculation: '', Madhab: '', Shafaq: '' }],
    [true, { Calculation: 'UmmAlQura', Madhab: 'Shafi', Shafaq: 'General' }],
  ])('with emptyTakesDefault %s reads empty lists as %o', (emptyTakesDefault, lists) => {
    store({ Calculation_settings: '', madhab_settings: '', Shafaq_settings: '' });
    expect(readPrayerOptions(emptyTakesDefault)).toMatchObject(lists);
  });

  // Empty text becomes 0, but text that is no number becomes NaN instead of falling back, so code
  // using an adjustment may receive NaN.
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

  // Arabic digits and the Arabic decimal separator are accepted, and a comma counts as a decimal
  // point: '39,8262' gives 39.8262, not 398262.
  it('reads numbers stored the Arabic way, the high-latitude rule and the Hijri adjustment', () => {
    store({
      latitude_settings: '٢١٫٤٢٢٥',
      longitude_settings: '39,8262',
      fajr_settings: '-٣',
      high_latitude_settings: 'TwilightAngle',
      hijri_adjustment_settings: '-1',
    });
    expect(readPrayerOptions(false)).toMatchObject({
      latitude: 21.4225,
      longitude: 39.8262,
      fajr: -3,
      HighLatitude: 'TwilightAngle',
      HijriAdjustment: -1,
    });
  });

  // A value that is too large, fractional or not numeric is dropped to 0, not clamped or rounded:
  // '3' does not become 2.
  it.each(['3', '-3', 'x', '1.5'])('reads a Hijri adjustment stored as %j as none', (stored) => {
    store({ hijri_adjustment_settings: stored });
    expect(readPrayerOptions(false).HijriAdjustment).toBe(0);
  });
});

describe('the stored zone', () => {
  // Nothing stored stays empty, a known name takes its canonical spelling, and an unknown name
  // gives way to the device zone while its raw text is still reported.
  it.each([
    [null, '', undefined],
    ['', '', undefined],
    ['Asia/Riyadh', 'Asia/Riyadh', undefined],
    ['asia/riyadh', 'Asia/Riyadh', undefined],
    ['Riyadh', DEVICE_ZONE, 'Riyadh'],
    ['null', DEVICE_ZONE, 'null'],
    ['<b>junk</b>', DEVICE_ZONE, '<b>junk</b>'],
  ])('stored as %j is used as %j (unknown: %j)', (stored, used, unknown) => {
    // Null means the key stays unset. Passing it to setItem would store the text 'null', which is
    // a separate case with another result.
    if (stored !== null) store({ timezone_settings: stored });
    expect(storedZone()).toBe(used);
    expect(unknownStoredZone()).toBe(unknown);
    expect(readPrayerOptions(false).timezone).toBe(used);
  });

  it('falls back to the given zone only when none is stored', () => {
    expect(storedZoneOr('Asia/Riyadh')).toBe('Asia/Riyadh');
    store({ timezone_settings: 'Riyadh' });
    expect(storedZoneOr('Asia/Riyadh')).toBe(DEVICE_ZONE);
  });
});

describe('positionIncomplete', () => {
  // Latitude must lie within 90 degrees and longitude within 180, so '91' and '-180.5' count as
  // missing. An absent zone makes the position incomplete, yet an unknown one does not, since the
  // device zone stands in for it.
  it.each([
    [{}, true],
    [{ latitude_settings: '1', longitude_settings: '2', timezone_settings: 'UTC' }, false],
    [{ latitude_settings: '١', longitude_settings: '٢', timezone_settings: 'UTC' }, false],
    [{ latitude_settings: '1', longitude_settings: '', timezone_settings: 'UTC' }, true],
    [{ latitude_settings: '1', longitude_settings: '2' }, true],
    [{ latitude_settings: 'abc', longitude_settings: '2', timezone_settings: 'UTC' }, true],
    [{ latitude_settings: '91', longitude_settings: '2', timezone_settings: 'UTC' }, true],
    [{ latitude_settings: '1', longitude_settings: '-180.5', timezone_settings: 'UTC' }, true],
    [{ latitude_settings: '1', longitude_settings: '2', timezone_settings: 'Riyadh' }, false],
  ])('for %o is %s', (stored, incomplete) => {
    store(stored);
    expect(positionIncomplete()).toBe(incomplete);
  });
});

describe('placedPrayerOptions', () => {
  it.each([
    ['nothing stored', {}],
    ['coordinates saved empty', { latitude_settings: '', longitude_settings: '', timezone_settings: 'UTC' }],
    [
      'a coordinate out of bounds',
      { latitude_settings: '95', longitude_settings: '2', timezone_settings: 'UTC' },
    ],
  ])('gives no place for %s', (_case, stored) => {
    store(stored);
    expect(placedPrayerOptions()).toBeUndefined();
  });

  it('takes the device zone for an empty or unknown stored zone, and the defaults for empty lists', () => {
    store({
      latitude_settings: '24.7',
      longitude_settings: '46.7',
      timezone_settings: '',
      Calculation_settings: '',
    });
    expect(placedPrayerOptions()).toMatchObject({ timezone: DEVICE_ZONE, Calculation: 'UmmAlQura' });
    // The coordinates from the first call are still stored, so the zone is the one thing that
    // changes here.
    store({ timezone_settings: 'Moon/Base' });
    expect(placedPrayerOptions()?.timezone).toBe(DEVICE_ZONE);
  });
});

describe('isOn', () => {
  // Absent and empty text mean on, so a switch never saved starts on; the other texts tried, even
  // '0' and 'null', mean off.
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
