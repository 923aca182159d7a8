/*
 * Checks the prayer-time calculation at fixed instants, starting from 11 March 2024 in Riyadh.
 * recordAt lays a test's options over a base set, and small helpers turn the resulting display
 * texts back into minutes or instants, so a test can put the clock seconds before or after a
 * computed prayer. Later groups cover the date line, high latitudes, the Hijri date and the two
 * text formatters. The adhanModule group also needs a fake bridge and a fixed system clock,
 * because that function is given no instant and reports its failures to the user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  NO_ADJUSTMENTS,
  adhanModule,
  clockText,
  computePrayerTimes,
  durationText,
  timesOfDay,
  INVALID_TIME,
  PRAYER_NAMES,
  WEEKDAYS,
  type Options,
  type PrayerTimesData,
} from '../../www/scripts/modules/adhanModule';
import { installFakeBridge } from '../support/page';
import { zoneDayNumber } from '../../www/scripts/modules/zoneTime';

const RIYADH: Options = {
  Calculation: 'UmmAlQura',
  latitude: 24.7136,
  longitude: 46.6753,
  timezone: 'Asia/Riyadh',
  Madhab: 'Shafi',
  Shafaq: 'General',
  ...NO_ADJUSTMENTS,
};

/** 2024-03-11 (1 Ramadan 1445) at the given UTC time; Riyadh is UTC+3 all year. */
const onMarch11 = (utcTime: string) => new Date(`2024-03-11T${utcTime}Z`);

/**
 * The spread order matters: a test's own options come last and replace the Riyadh ones, so {
 * Calculation: 'NorthAmerica' } changes the method but keeps the place and zone.
 */
function recordAt(instant: Date, options: Partial<Options> = {}): PrayerTimesData {
  return computePrayerTimes({ ...RIYADH, ...options }, instant);
}

/**
 * The times come in the order of PRAYER_NAMES, so two records can be compared as whole arrays.
 */
const sixTimes = (record: PrayerTimesData) => PRAYER_NAMES.map((name) => record[name]);

/** Minutes of the day of a "h:mm AM" text. */
function minutesOf(text: string): number {
  // For a text of another form exec returns null and the destructuring throws, so pass only times
  // that could be computed.
  const [, hour, minute, half] = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(text)!;
  // The remainder turns hour 12 into 0 before the half day is added: 12:15 AM is 15 minutes, and
  // 12:15 PM is 0 + 15 + 720 = 735.
  return (Number(hour) % 12) * 60 + Number(minute) + (half === 'PM' ? 720 : 0);
}

/** The instant of a Riyadh clock text on 2024-03-11. */
const riyadhInstant = (text: string) => onMarch11('00:00:00').getTime() + (minutesOf(text) - 180) * 60_000;

describe('computePrayerTimes', () => {
  it('makes every field in its display form', () => {
    const record = recordAt(onMarch11('06:04:09'));
    for (const time of sixTimes(record)) expect(time).toMatch(/^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/);
    // 06:04:09 UTC is 9:04:09 in Riyadh. The AM or PM mark belongs to the seconds field, not to
    // hour_minutes.
    expect(record).toMatchObject({
      timezone: 'Asia/Riyadh',
      data_hijri: '1445/9/1',
      data_Gregorian: '2024/3/11',
      hour_minutes: '9:04',
      seconds: '09 AM',
    });
    expect(record.remainingNext).toMatch(/^[0-9:]+$/);
  });

  it('gives NorthAmerica parameters for that name and for names the calculator does not know', () => {
    const at = onMarch11('06:00:00');
    const northAmerica = sixTimes(recordAt(at, { Calculation: 'NorthAmerica' }));
    // Without this check the loop below would also pass if Calculation had no effect at all.
    expect(northAmerica).not.toEqual(sixTimes(recordAt(at)));
    // The lookup is case-sensitive, and 'toString' and '__proto__' are names a plain object
    // inherits, so looking them up without an own-key check would find something that is no
    // calculation method.
    for (const name of ['', 'ummalqura', 'toString', '__proto__']) {
      expect(sixTimes(recordAt(at, { Calculation: name }))).toEqual(northAmerica);
    }
  });

  it('gives a later asr for Hanafi, and takes a lower-case name as Shafi', () => {
    const at = onMarch11('06:00:00');
    const shafi = recordAt(at, { Madhab: 'Shafi' });
    const hanafi = recordAt(at, { Madhab: 'Hanafi' });
    expect(minutesOf(hanafi.asr)).toBeGreaterThan(minutesOf(shafi.asr));
    expect(recordAt(at, { Madhab: 'hanafi' }).asr).toBe(shafi.asr);
  });

  // The other five times must differ by exactly 0 minutes, which also shows that sunrise does not
  // follow an adjusted fajr.
  it.each(['fajr', 'sunrise'] as const)('moves only %s by its adjustment of 5 minutes', (name) => {
    const at = onMarch11('00:30:00');
    const plain = recordAt(at);
    const moved = recordAt(at, { [name]: 5 });
    for (const prayer of PRAYER_NAMES) {
      expect(minutesOf(moved[prayer]) - minutesOf(plain[prayer])).toBe(prayer === name ? 5 : 0);
    }
  });

  it('takes the twilight variant only from the three known names', () => {
    // The twilight variant matters to the Moonsighting Committee parameters.
    const at = onMarch11('06:00:00');
    // 'abyad' in lower case counts as unknown and gives the General result. The first expectation
    // proves that the variant matters with this method, so the second one is not empty.
    const isha = (Shafaq: string) => recordAt(at, { Calculation: 'MoonsightingCommittee', Shafaq }).isha;
    expect(isha('Abyad')).not.toBe(isha('Ahmer'));
    expect(isha('abyad')).toBe(isha('General'));
  });

  it.each([
    [2 * 3600 + 15 * 60 + 9, '02:15:09'],
    [45 * 60 + 10, '45:10'],
  ])('counts %i seconds to the next prayer as %s', (seconds, text) => {
    // The dhuhr text becomes an instant again: 12:15 PM would be 735 minutes, less 180 for UTC+3,
    // so 555, which is 09:15 UTC. The countdown matches to the second only because prayer times
    // fall on whole minutes.
    const dhuhr = riyadhInstant(recordAt(onMarch11('06:00:00')).dhuhr);
    const record = recordAt(new Date(dhuhr - seconds * 1000));
    expect(record.nextPrayer).toBe('dhuhr');
    expect(record.remainingNext).toBe(text);
  });

  it('names no prayer of the six between isha and midnight', () => {
    const isha = riyadhInstant(recordAt(onMarch11('06:00:00')).isha);
    // One minute after isha is still the same Riyadh date, as the PM check on isha below confirms,
    // so the record does not roll on to the next day's fajr; the countdown text is empty instead.
    const record = recordAt(new Date(isha + 60_000));
    expect(PRAYER_NAMES).not.toContain(record.nextPrayer);
    expect(record.remainingNext).toBe('');
    expect(record.isha).toMatch(/ PM$/);
  });

  it('names the following prayer once a prayer time has passed', () => {
    const asr = riyadhInstant(recordAt(onMarch11('06:00:00')).asr);
    // One second on either side of asr is enough to switch the next prayer.
    expect(recordAt(new Date(asr - 1000)).nextPrayer).toBe('asr');
    expect(recordAt(new Date(asr + 1000)).nextPrayer).toBe('maghrib');
  });

  it('follows the stored zone for the clock, dates and times, and the device for the weekday', () => {
    // 22:30 UTC on Monday 11 March is already 01:30 on Tuesday 12 March in Riyadh.
    const instant = onMarch11('22:30:00');
    const record = recordAt(instant);
    expect(record).toMatchObject({ hour_minutes: '1:30', seconds: '00 AM', data_Gregorian: '2024/3/12' });
    expect(record.data_hijri).toBe('1445/9/2');
    // getDay reads the device's zone, so the expected weekday is worked out the same way and the
    // test holds on a machine in any zone.
    expect(record.today).toBe(WEEKDAYS[instant.getDay()]);
    const inNewYork = recordAt(instant, { timezone: 'America/New_York' });
    expect(inNewYork).toMatchObject({ hour_minutes: '6:30', seconds: '00 PM', data_Gregorian: '2024/3/11' });
    // New York's date is still 11 March: the times of that day at the place, read on New York's
    // clock (UTC−4), seven hours behind Riyadh's.
    const march11 = recordAt(onMarch11('12:00:00'));
    // Adding 1440 before the remainder keeps the result in the day when the shift passes midnight:
    // a fajr of 5:00 AM is 300 minutes, 300 - 420 is -120, and that becomes 1320, or 10:00 PM.
    expect(minutesOf(inNewYork.fajr)).toBe((minutesOf(march11.fajr) - 7 * 60 + 1440) % 1440);
  });

  it('gives the same times all day on a day with a daylight-saving change', () => {
    // New York moves its clocks from 2:00 to 3:00 on 10 March 2024; the device's date stays the same.
    const newYork = { latitude: 40.7128, longitude: -74.006, timezone: 'America/New_York' };
    // 06:00 UTC is 1:00 at UTC-5, before the change, and 20:00 UTC is 16:00 at UTC-4, after it.
    // All six times must still agree, so they cannot depend on the offset in force at the moment
    // of the call.
    const beforeChange = recordAt(new Date('2024-03-10T06:00:00Z'), newYork);
    const afterChange = recordAt(new Date('2024-03-10T20:00:00Z'), newYork);
    expect(sixTimes(beforeChange)).toEqual(sixTimes(afterChange));
    expect(beforeChange.hour_minutes).toBe('1:00');
    expect(afterChange.hour_minutes).toBe('4:00');
  });

  it('shows the wall clock on both sides of the clocks going back, the times of the day unchanged', () => {
    // New York goes back from 2:00 daylight time to 1:00 standard time at 06:00 UTC on 3 November 2024.
    const newYork = { latitude: 40.7128, longitude: -74.006, timezone: 'America/New_York' };
    // These are 1:30 at UTC-4, then 1:30 and 2:30 at UTC-5, so the same clock text stands for two
    // instants an hour apart.
    const records = ['05:30', '06:30', '07:30'].map((time) =>
      recordAt(new Date(`2024-11-03T${time}:00Z`), newYork),
    );
    expect(records.map((record) => record.hour_minutes)).toEqual(['1:30', '1:30', '2:30']);
    const [first, second, third] = records.map(sixTimes);
    expect(second).toEqual(first);
    expect(third).toEqual(first);
    expect(records[0]?.fajr).toMatch(/^[45]:\d\d AM$/);
  });

  it('leaves a time unadjusted by an adjustment that is no number', () => {
    const at = onMarch11('06:00:00');
    // NaN must count as no adjustment, since adding it to a time would make that time invalid.
    expect(sixTimes(recordAt(at, { fajr: NaN, isha: NaN }))).toEqual(sixTimes(recordAt(at)));
  });

  it('shows placeholders for times that cannot be computed from a coordinate that is no number', () => {
    const at = onMarch11('06:00:00');
    const badPlace = recordAt(at, { longitude: NaN });
    expect(sixTimes(badPlace)).toEqual(Array(6).fill(INVALID_TIME));
    // With no valid time to wait for, the next prayer is 'none' rather than an exception.
    expect(badPlace.nextPrayer).toBe('none');
  });

  it('throws for a zone the platform does not know', () => {
    // computePrayerTimes lets the error through; adhanModule, tested below, turns the same failure
    // into undefined and a message.
    expect(() => recordAt(onMarch11('06:00:00'), { timezone: 'Mars/Olympus' })).toThrow(RangeError);
  });
});

describe('the day of a zone on either side of the date line', () => {
  // Kiritimati and Honolulu lie at nearly the same longitude but 24 hours apart in offset, so they
  // share a clock reading on different dates. A date taken from the longitude or from UTC would be
  // a day off for some of them. The offsets are those of January and serve only to build the
  // instant.
  const PLACES = {
    Kiritimati: { latitude: 1.8721, longitude: -157.4278, timezone: 'Pacific/Kiritimati', offset: '+14:00' },
    Apia: { latitude: -13.8333, longitude: -171.7667, timezone: 'Pacific/Apia', offset: '+13:00' },
    Honolulu: { latitude: 21.3069, longitude: -157.8583, timezone: 'Pacific/Honolulu', offset: '-10:00' },
    Auckland: { latitude: -36.8485, longitude: 174.7633, timezone: 'Pacific/Auckland', offset: '+13:00' },
  };
  type Place = keyof typeof PLACES;

  // The local clock on 15 January 2027, then fajr and dhuhr of that local date and the next prayer.
  const CASES: Array<[Place, string, string, string, string]> = [
    ['Kiritimati', '00:30', '5:22 AM', '12:39 PM', 'fajr'],
    ['Kiritimati', '09:00', '5:22 AM', '12:39 PM', 'dhuhr'],
    ['Kiritimati', '13:00', '5:22 AM', '12:39 PM', 'asr'],
    ['Kiritimati', '23:30', '5:22 AM', '12:39 PM', 'none'],
    ['Apia', '00:30', '4:50 AM', '12:36 PM', 'fajr'],
    ['Apia', '05:00', '4:50 AM', '12:36 PM', 'sunrise'],
    ['Apia', '13:00', '4:50 AM', '12:36 PM', 'asr'],
    ['Apia', '17:00', '4:50 AM', '12:36 PM', 'maghrib'],
    ['Honolulu', '00:30', '5:51 AM', '12:41 PM', 'fajr'],
    ['Honolulu', '13:00', '5:51 AM', '12:41 PM', 'asr'],
    ['Honolulu', '23:30', '5:51 AM', '12:41 PM', 'none'],
    ['Auckland', '00:30', '4:27 AM', '1:30 PM', 'fajr'],
    ['Auckland', '09:00', '4:27 AM', '1:30 PM', 'dhuhr'],
    ['Auckland', '13:00', '4:27 AM', '1:30 PM', 'dhuhr'],
    ['Auckland', '17:00', '4:27 AM', '1:30 PM', 'asr'],
  ];

  afterEach(() => {
    // Removes the stubbed TZ so that the device zone of one case does not reach the next test.
    vi.unstubAllEnvs();
  });

  it.each(CASES)('%s at %s: the times of that date, next %s', (place, clock, fajr, dhuhr, next) => {
    // The offset is split off because it is not an option of the calculation; the rest is passed
    // on as the place.
    const { offset, ...where } = PLACES[place];
    // The offset can move the UTC date: 00:30 at +14:00 on 15 January is 10:30 UTC on 14 January.
    const instant = new Date(`2027-01-15T${clock}:00${offset}`);
    // The device's own zone changes nothing but the weekday.
    for (const device of ['UTC', where.timezone, 'Asia/Riyadh']) {
      vi.stubEnv('TZ', device);
      const record = recordAt(instant, where);
      // The field today is left out, because it follows the device zone that this loop varies.
      expect(record).toMatchObject({ data_Gregorian: '2027/1/15', fajr, dhuhr, nextPrayer: next });
      expect(record.data_hijri).toBe('1448/8/7');
    }
  });

  it('gives the day of the timetable the same times as the day shown', () => {
    const { offset, ...kiritimati } = PLACES.Kiritimati;
    const instant = new Date(`2027-01-15T13:00:00${offset}`);
    const record = recordAt(instant, kiritimati);
    // 13:00 in Kiritimati is 23:00 UTC on the day before, so the day number has to come from the
    // zone's date for both results to agree.
    const day = timesOfDay({ ...RIYADH, ...kiritimati }, zoneDayNumber(instant, kiritimati.timezone));
    expect(day).toEqual({
      ...Object.fromEntries(PRAYER_NAMES.map((name) => [name, record[name]])),
      polar: '',
    });
  });
});

describe('the high-latitude rules', () => {
  const CITIES = {
    London: { latitude: 51.5074, longitude: -0.1278, timezone: 'Europe/London' },
    Oslo: { latitude: 59.9139, longitude: 10.7522, timezone: 'Europe/Oslo' },
    Tromsø: { latitude: 69.6492, longitude: 18.9553, timezone: 'Europe/Oslo' },
  };
  // 10:00 on the clocks of Oslo and of London at the solstices.
  const NOON_JUNE = '2026-06-21T10:00:00+02:00';
  const NOON_DECEMBER = '2026-12-21T10:00:00+01:00';
  // London has its own instants because 10:00 there comes an hour later than in Oslo, 09:00 UTC
  // against 08:00 in June. All cases start from the same local hour, so 03:03:00 left means a
  // dhuhr at 1:03 PM.
  const LONDON_JUNE = '2026-06-21T10:00:00+01:00';
  const LONDON_DECEMBER = '2026-12-21T10:00:00+00:00';
  const X = INVALID_TIME;

  // City, 10:00 local at a solstice, rule; then fajr, sunrise, maghrib, isha, the next prayer and the time
  // left, why times are missing. The Muslim World League's angles (18°, 17°) meet no night in a northern
  // June, so the rule sets fajr and isha; the recommended rule north of 48° is the seventh of the night.
  const CASES: Array<[keyof typeof CITIES, string, string, string, string, string, string, string, string]> =
    [
      ['London', LONDON_JUNE, 'Recommended', '3:40 AM', '4:43 AM', '9:22 PM', '10:25 PM', '03:03:00', ''],
      ['London', LONDON_JUNE, 'MiddleOfTheNight', '1:02 AM', '4:43 AM', '9:22 PM', '1:02 AM', '03:03:00', ''],
      [
        'London',
        LONDON_JUNE,
        'SeventhOfTheNight',
        '3:40 AM',
        '4:43 AM',
        '9:22 PM',
        '10:25 PM',
        '03:03:00',
        '',
      ],
      ['London', LONDON_JUNE, 'TwilightAngle', '2:31 AM', '4:43 AM', '9:22 PM', '11:27 PM', '03:03:00', ''],
      ['London', LONDON_DECEMBER, 'Recommended', '5:59 AM', '8:04 AM', '3:53 PM', '5:51 PM', '02:00:00', ''],
      ['Oslo', NOON_JUNE, 'Recommended', '3:09 AM', '3:54 AM', '10:44 PM', '11:28 PM', '03:20:00', ''],
      ['Oslo', NOON_JUNE, 'MiddleOfTheNight', '1:19 AM', '3:54 AM', '10:44 PM', '1:19 AM', '03:20:00', ''],
      ['Oslo', NOON_JUNE, 'TwilightAngle', '2:21 AM', '3:54 AM', '10:44 PM', '12:12 AM', '03:20:00', ''],
      ['Oslo', NOON_DECEMBER, 'Recommended', '6:43 AM', '9:18 AM', '3:12 PM', '5:47 PM', '02:16:00', ''],
      ['Oslo', NOON_DECEMBER, 'MiddleOfTheNight', '6:32 AM', '9:18 AM', '3:12 PM', '5:49 PM', '02:16:00', ''],
      ['Tromsø', NOON_JUNE, 'Recommended', X, X, X, X, '02:47:00', 'day'],
      ['Tromsø', NOON_JUNE, 'TwilightAngle', X, X, X, X, '02:47:00', 'day'],
      ['Tromsø', NOON_DECEMBER, 'Recommended', '6:28 AM', X, X, '4:44 PM', '01:43:00', 'night'],
    ];

  // London's June night runs from 9:22 PM to 4:43 AM, 441 minutes. A seventh is 63, giving fajr
  // 3:40 and isha 10:25; half is about 220, putting both at 1:02; TwilightAngle takes 18/60 and
  // 17/60 of the night, about 132 and 125 minutes, giving 2:31 and 11:27. The rule also limits
  // times the sun does reach: in Oslo in December a seventh of 1086 minutes is 155, so fajr is
  // 6:43, not 6:32.
  it.each(CASES)(
    '%s, %s, %s',
    (city, at, HighLatitude, fajr, sunrise, maghrib, isha, remainingNext, polar) => {
      const record = recordAt(new Date(at), {
        ...CITIES[city],
        Calculation: 'MuslimWorldLeague',
        HighLatitude,
      });
      // In Tromsø's polar night sunrise and maghrib are missing but fajr and isha remain, while in
      // the polar day all four are missing.
      expect(record).toMatchObject({ fajr, sunrise, maghrib, isha, polar });
      // A valid dhuhr is still ahead at 10:00, so the countdown runs, whatever cannot exist that day.
      expect(record.nextPrayer).toBe('dhuhr');
      expect(record.remainingNext).toBe(remainingNext);
    },
  );

  it('never gives fajr and isha the same minute with the recommended rule in a northern June', () => {
    for (const city of ['London', 'Oslo'] as const) {
      const at = city === 'London' ? LONDON_JUNE : NOON_JUNE;
      const plain = recordAt(new Date(at), { ...CITIES[city], Calculation: 'MuslimWorldLeague' });
      // Under MiddleOfTheNight both would meet at one minute, as the table shows with 1:02 AM for
      // London.
      expect(plain.fajr).not.toBe(plain.isha);
    }
  });
});

describe('the Hijri adjustment', () => {
  // Whole days from -2 to 2 shift the date, across the month boundary too; 3, 0.5 and NaN leave it
  // as it is instead of being clamped or rounded.
  it.each([
    // Sha'ban 1445 had 29 days.
    [-2, '1445/8/28'],
    [-1, '1445/8/29'],
    [0, '1445/9/1'],
    [1, '1445/9/2'],
    [2, '1445/9/3'],
    [3, '1445/9/1'],
    [0.5, '1445/9/1'],
    [NaN, '1445/9/1'],
  ])('of %s days gives %s on 11 March 2024', (HijriAdjustment, hijri) => {
    expect(recordAt(onMarch11('06:00:00'), { HijriAdjustment }).data_hijri).toBe(hijri);
  });
});

describe('adhanModule', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports a failing computation once per page and computes again on the next call', async () => {
    const bridge = installFakeBridge();
    // Only Date is faked, so the waiting below still runs on real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(onMarch11('06:00:00'));
    for (let tick = 0; tick < 5; tick++)
      expect(adhanModule({ ...RIYADH, timezone: 'Mars/Olympus' })).toBeUndefined();
    // The message reaches the bridge asynchronously, so the test waits for it; five failing calls
    // must add up to one.
    await vi.waitFor(() => expect(bridge.confirms).toHaveLength(1));
    expect(bridge.confirms[0]?.message).toContain('Mars/Olympus');
    expect(adhanModule(RIYADH)?.data_Gregorian).toBe('2024/3/11');
    // A success in between does not reset the once-per-page rule: this failure stays silent, and
    // the 20 ms give a second message time to show up.
    expect(adhanModule({ ...RIYADH, timezone: 'Mars/Olympus' })).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bridge.confirms).toHaveLength(1);
  });
});

describe('clockText', () => {
  // Seconds are cut off, not rounded, so 12:15:59 stays 12:15 PM. Midnight is written as 12:00 AM.
  it.each([
    ['2024-03-11T01:07:00Z', '4:07 AM'],
    ['2024-03-11T09:15:59Z', '12:15 PM'],
    ['2024-03-10T21:00:00Z', '12:00 AM'],
    ['2024-03-11T20:59:00Z', '11:59 PM'],
  ])('writes %s in Riyadh as %s', (instant, text) => {
    expect(clockText(new Date(instant), 'Asia/Riyadh')).toBe(text);
  });
});

describe('durationText', () => {
  // Part seconds round up, so 9.4 seconds show as 10. Leading hours and minutes are dropped while
  // they are zero, but the seconds always keep two digits.
  it.each([
    [8_109_000, '02:15:09'],
    [2_710_000, '45:10'],
    [30_000, '30'],
    [5_000, '05'],
    [3_600_000, '01:00:00'],
    [9_400, '10'],
    [0, '00'],
  ])('writes %i ms as %s', (milliseconds, text) => {
    expect(durationText(milliseconds)).toBe(text);
  });
});
