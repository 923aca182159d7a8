/*
 * Checks the list of alerts computed for a place, a set of prayer settings and a starting instant.
 * A table of cases is run through planAlerts; its first alerts are compared field by field and the
 * rest by their number. The plan covers what remains of the current day in the stored zone and the
 * seven days after it. Further tests look at sounds, reminders and ids, and compare the planned
 * minutes with the prayer times that adhanModule gives for the same day. The device zone and the
 * clock are process-wide state, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NO_ADJUSTMENTS, adhanModule, clockText, type Options } from '../../www/scripts/modules/adhanModule';
import {
  PLANNED_ID_FIRST,
  planAlerts,
  plannedAlertId,
  type AlertPlanInput,
  type PlannedAlert,
} from '../../www/scripts/modules/alertPlan';
import { ALERT_PRAYERS, IQAMA_SOUND, type AlertPrayer } from '../../www/scripts/modules/alertSettings';
import { zoneDayNumber } from '../../www/scripts/modules/zoneTime';

/**
 * Umm al-Qura puts isha 90 minutes after maghrib, which is why the expected rows pair 6:01 PM with
 * 7:31 PM. With no adjustments added, the expected minutes are those of the calculation itself.
 */
const RIYADH: Options = {
  Calculation: 'UmmAlQura',
  latitude: 24.7136,
  longitude: 46.6753,
  timezone: 'Asia/Riyadh',
  Madhab: 'Shafi',
  Shafaq: 'General',
  ...NO_ADJUSTMENTS,
};
/**
 * The spread comes first so that the keys after it win; the madhab, the shafaq and the adjustments
 * stay those of Riyadh.
 */
const NEW_YORK: Options = {
  ...RIYADH,
  Calculation: 'NorthAmerica',
  latitude: 40.7128,
  longitude: -74.006,
  timezone: 'America/New_York',
};

/**
 * The changes are spread last and so override the defaults. Passing undefined as options stands
 * for a phone without a known position.
 */
const input = (options: Options | undefined, changes: Partial<AlertPlanInput> = {}): AlertPlanInput => ({
  alertsOn: true,
  options,
  prayers: ALERT_PRAYERS,
  iqamaSound: IQAMA_SOUND,
  reminderMinutes: 0,
  ...changes,
});

/** The prayers with one prayer's settings changed. */
const changed = (key: AlertPrayer['key'], change: Partial<AlertPrayer>): AlertPrayer[] =>
  ALERT_PRAYERS.map((prayer) => (prayer.key === key ? { ...prayer, ...change } : prayer));

/** kind, prayer, the clock in the plan's zone, the instant, the id. */
type Row = [string, string, string, string, number];
/**
 * Clock text and instant are both kept: the instant proves the moment, and the clock text proves
 * that it is read in the plan's zone. The zone has to be the one planned with, or the second
 * column differs.
 */
const rows = (alerts: PlannedAlert[], zone: string): Row[] =>
  alerts.map((alert) => [alert.kind, alert.prayer.key, clockText(alert.at, zone), alert.at.toISOString(), alert.id]);

/** One row per alert of the day: each prayer's adhan, then its iqama. */
type Day = [Row, Row, Row, Row, Row, Row, Row, Row, Row, Row];

/**
 * Even indexes hold the adhans and odd ones the iqamas, so [4] and [5] are asr. The gaps are the
 * default delays: 25 minutes for fajr, 10 for maghrib and 20 for the others. The ids combine day
 * and slot: 11 March 2024 is day 19793 since 1970, and 107930 carries its last three digits, 793,
 * then 0 to 4 for an adhan in prayer order or 5 to 9 for its iqama.
 */
const RIYADH_MARCH_11: Day = [
  ['adhan', 'fajr', '4:48 AM', '2024-03-11T01:48:00.000Z', 107930],
  ['iqama', 'fajr', '5:13 AM', '2024-03-11T02:13:00.000Z', 107935],
  ['adhan', 'dhuhr', '12:03 PM', '2024-03-11T09:03:00.000Z', 107931],
  ['iqama', 'dhuhr', '12:23 PM', '2024-03-11T09:23:00.000Z', 107936],
  ['adhan', 'asr', '3:28 PM', '2024-03-11T12:28:00.000Z', 107932],
  ['iqama', 'asr', '3:48 PM', '2024-03-11T12:48:00.000Z', 107937],
  ['adhan', 'maghrib', '6:01 PM', '2024-03-11T15:01:00.000Z', 107933],
  ['iqama', 'maghrib', '6:11 PM', '2024-03-11T15:11:00.000Z', 107938],
  ['adhan', 'isha', '7:31 PM', '2024-03-11T16:31:00.000Z', 107934],
  ['iqama', 'isha', '7:51 PM', '2024-03-11T16:51:00.000Z', 107939],
];

interface Case {
  name: string;
  input: AlertPlanInput;
  /**
   * Written with an explicit offset, so the instant stays the same whatever zone the test gives
   * the device.
   */
  now: string;
  /** The device's own zone, when it is not the stored one. */
  device?: string;
  /** The first alerts of the plan. */
  first: Row[];
  /** How many alerts the plan holds. */
  count: number;
}

/**
 * The counts follow from the rest of today plus seven whole days. Before fajr that is 8 × 10 = 80,
 * and after isha 7 × 10 = 70. At 11:00 fajr's pair is over, which leaves 8 + 70 = 78. Without
 * dhuhr a day has 8 alerts, so 8 × 8 = 64. With reminders a prayer has three alerts, so four
 * prayers left today give 12 and seven days of 15 give 105. A prayer that doesn't occur at a
 * latitude adds nothing to the count.
 */
const CASES: Case[] = [
  {
    name: 'a normal day: the five adhans with their sounds, each iqama after its delay, and 7 more days',
    input: input(RIYADH),
    now: '2024-03-11T00:30:00+03:00',
    first: RIYADH_MARCH_11,
    count: 80,
  },
  {
    name: 'after isha: the plan starts with the next day’s fajr',
    input: input(RIYADH),
    now: '2024-03-11T23:00:00+03:00',
    first: [
      ['adhan', 'fajr', '4:47 AM', '2024-03-12T01:47:00.000Z', 107940],
      ['iqama', 'fajr', '5:12 AM', '2024-03-12T02:12:00.000Z', 107945],
    ],
    count: 70,
  },
  {
    name: 'the day clocks go forward in New York: times after the change are an hour later on the clock',
    input: input(NEW_YORK),
    now: '2024-03-09T23:00:00-05:00',
    first: [
      ['adhan', 'fajr', '6:00 AM', '2024-03-10T10:00:00.000Z', 107920],
      ['iqama', 'fajr', '6:25 AM', '2024-03-10T10:25:00.000Z', 107925],
      ['adhan', 'dhuhr', '1:07 PM', '2024-03-10T17:07:00.000Z', 107921],
      ['iqama', 'dhuhr', '1:27 PM', '2024-03-10T17:27:00.000Z', 107926],
      ['adhan', 'asr', '4:24 PM', '2024-03-10T20:24:00.000Z', 107922],
      ['iqama', 'asr', '4:44 PM', '2024-03-10T20:44:00.000Z', 107927],
      ['adhan', 'maghrib', '6:58 PM', '2024-03-10T22:58:00.000Z', 107923],
      ['iqama', 'maghrib', '7:08 PM', '2024-03-10T23:08:00.000Z', 107928],
      // Isha's evening clock time is the next day in UTC: the turn of the day in UTC changes nothing.
      ['adhan', 'isha', '8:13 PM', '2024-03-11T00:13:00.000Z', 107924],
      ['iqama', 'isha', '8:33 PM', '2024-03-11T00:33:00.000Z', 107929],
    ],
    count: 70,
  },
  {
    name: 'a changed iqama delay: dhuhr’s iqama 15 minutes after its adhan',
    input: input(RIYADH, { prayers: changed('dhuhr', { iqamaMinutes: 15 }) }),
    now: '2024-03-11T11:00:00+03:00',
    first: [
      ['adhan', 'dhuhr', '12:03 PM', '2024-03-11T09:03:00.000Z', 107931],
      ['iqama', 'dhuhr', '12:18 PM', '2024-03-11T09:18:00.000Z', 107936],
    ],
    count: 78,
  },
  {
    name: 'a stored zone other than the device’s: the days and clock times are the stored zone’s',
    input: input(RIYADH),
    // 14:30 of 10 March on the device, already 11 March in Riyadh.
    now: '2024-03-11T00:30:00+03:00',
    device: 'America/Los_Angeles',
    first: RIYADH_MARCH_11,
    count: 80,
  },
  {
    name: 'dhuhr switched off: neither its adhan nor its iqama, the other prayers as before',
    input: input(RIYADH, { prayers: changed('dhuhr', { on: false }) }),
    now: '2024-03-11T00:30:00+03:00',
    first: [RIYADH_MARCH_11[0], RIYADH_MARCH_11[1], RIYADH_MARCH_11[4], RIYADH_MARCH_11[5]],
    count: 64,
  },
  {
    name: 'an iqama delay of 0: maghrib’s adhan without an iqama',
    input: input(RIYADH, { prayers: changed('maghrib', { iqamaMinutes: 0 }) }),
    now: '2024-03-11T17:00:00+03:00',
    first: [RIYADH_MARCH_11[6], RIYADH_MARCH_11[8], RIYADH_MARCH_11[9]],
    count: 3 + 7 * 9,
  },
  {
    name: 'a reminder 10 minutes before each prayer, with ids of their own',
    input: input(RIYADH, { reminderMinutes: 10 }),
    now: '2024-03-11T11:00:00+03:00',
    first: [
      ['reminder', 'dhuhr', '11:53 AM', '2024-03-11T08:53:00.000Z', 117931],
      RIYADH_MARCH_11[2],
      RIYADH_MARCH_11[3],
      ['reminder', 'asr', '3:18 PM', '2024-03-11T12:18:00.000Z', 117932],
      RIYADH_MARCH_11[4],
    ],
    count: 4 * 3 + 7 * 15,
  },
  {
    name: 'Kiritimati at 13:00: the rest of the zone’s own day, asr first',
    input: input({ ...RIYADH, latitude: 1.8721, longitude: -157.4278, timezone: 'Pacific/Kiritimati' }),
    now: '2027-01-15T13:00:00+14:00',
    first: [
      ['adhan', 'asr', '4:04 PM', '2027-01-15T02:04:00.000Z', 108332],
      ['iqama', 'asr', '4:24 PM', '2027-01-15T02:24:00.000Z', 108337],
    ],
    count: 6 + 70,
  },
  {
    name: 'Tromsø in June: only dhuhr and asr exist, and only they are planned',
    input: input({ ...RIYADH, latitude: 69.6492, longitude: 18.9553, timezone: 'Europe/Oslo' }),
    now: '2026-06-21T10:00:00+02:00',
    first: [
      ['adhan', 'dhuhr', '12:46 PM', '2026-06-21T10:46:00.000Z', 106251],
      ['iqama', 'dhuhr', '1:06 PM', '2026-06-21T11:06:00.000Z', 106256],
      ['adhan', 'asr', '5:58 PM', '2026-06-21T15:58:00.000Z', 106252],
      ['iqama', 'asr', '6:18 PM', '2026-06-21T16:18:00.000Z', 106257],
      ['adhan', 'dhuhr', '12:46 PM', '2026-06-22T10:46:00.000Z', 106261],
    ],
    count: 8 * 4,
  },
  { name: 'alerts off: nothing', input: input(RIYADH, { alertsOn: false }), now: '2024-03-11T00:30:00+03:00', first: [], count: 0 },
  { name: 'no position: nothing', input: input(undefined), now: '2024-03-11T00:30:00+03:00', first: [], count: 0 },
];

afterEach(() => {
  // A zone left stubbed would shift local times in the tests that follow.
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

describe('the alerts planned ahead', () => {
  // The destructured input is the case's finished plan input and hides the helper of the same name
  // inside this test.
  it.each(CASES)('$name', ({ input, now, device, first, count }) => {
    // UTC is none of the stored zones, so a plan that used the device's zone by mistake would show
    // wrong clock times.
    vi.stubEnv('TZ', device ?? 'UTC');
    // Proves that the stub took effect: UTC has offset 0, while Los Angeles has 420 minutes on
    // that day.
    expect(new Date(now).getTimezoneOffset() !== 0).toBe(device !== undefined);
    const plan = planAlerts(input, new Date(now));
    // Where no alert is expected, slice(0, 0) gives an empty list. The UTC fallback serves the
    // case without options, which has no rows to format.
    expect(rows(plan.slice(0, first.length), input.options?.timezone ?? 'UTC')).toEqual(first);
    // The total catches a missing or extra day beyond the rows compared above.
    expect(plan).toHaveLength(count);
  });

  it('plays the recording chosen for each prayer', () => {
    const allFajrSound = ALERT_PRAYERS.map((prayer) => ({ ...prayer, sound: '/mp3/002.mp3' }));
    const plan = planAlerts(input(RIYADH, { prayers: allFajrSound }), new Date('2024-03-11T00:30:00+03:00'));
    // Iqamas are filtered out because they have a sound of their own. The set reduces the 40
    // adhans of the plan to the distinct recordings they use.
    expect(new Set(plan.filter(({ kind }) => kind === 'adhan').map(({ sound }) => sound))).toEqual(
      new Set(['/mp3/002.mp3']),
    );
  });

  it('gives a reminder no sound of its own and the minutes before its prayer', () => {
    // The plan is in time order, so the first alert is fajr's reminder at 4:33 AM. Its time field
    // still names the prayer's own minute, 4:48 AM.
    const [reminder] = planAlerts(input(RIYADH, { reminderMinutes: 15 }), new Date('2024-03-11T00:30:00+03:00'));
    expect(reminder).toMatchObject({ kind: 'reminder', sound: '', minutesBefore: 15, time: '4:48 AM' });
  });

  it('plays the fajr adhan, the other adhans and the iqama each with its own sound', () => {
    // Planning starts before fajr, so the first ten alerts are one whole day.
    const sounds = planAlerts(input(RIYADH), new Date('2024-03-11T00:30:00+03:00'))
      .slice(0, 10)
      .map((alert) => `${alert.kind} ${alert.prayer.key} ${alert.sound}`);
    expect(sounds).toEqual([
      'adhan fajr /mp3/002.mp3',
      'iqama fajr /mp3/iiqama.mp3',
      'adhan dhuhr /mp3/001.mp3',
      'iqama dhuhr /mp3/iiqama.mp3',
      'adhan asr /mp3/001.mp3',
      'iqama asr /mp3/iiqama.mp3',
      'adhan maghrib /mp3/001.mp3',
      'iqama maghrib /mp3/iiqama.mp3',
      'adhan isha /mp3/001.mp3',
      'iqama isha /mp3/iiqama.mp3',
    ]);
  });

  it('plans each adhan in the minute that the prayer-time computation shows for that day', () => {
    vi.stubEnv('TZ', NEW_YORK.timezone);
    vi.useFakeTimers();
    const plan = planAlerts(input(NEW_YORK), new Date('2024-03-09T23:00:00-05:00'));
    for (const alert of plan.filter(({ kind }) => kind === 'adhan')) {
      // adhanModule takes no date, so the clock is moved to each alert's instant to make it
      // compute that day.
      vi.setSystemTime(alert.at);
      // Without a result the optional access gives undefined, which can't equal the clock text, so
      // the test fails instead of passing by accident.
      expect(adhanModule(NEW_YORK)?.[alert.prayer.key]).toBe(clockText(alert.at, NEW_YORK.timezone));
    }
  });

  it('leaves out an alert whose minute has begun, and keeps its iqama', () => {
    // Twenty seconds into fajr's minute, 4:48, the adhan is dropped, and the iqama at 5:13 becomes
    // the first alert.
    const plan = planAlerts(input(RIYADH), new Date('2024-03-11T04:48:20+03:00'));
    expect(rows(plan.slice(0, 1), 'Asia/Riyadh')).toEqual([RIYADH_MARCH_11[1]]);
  });

  it('gives ids that never meet the page’s notices and stay the same when planned again', () => {
    const early = planAlerts(input(RIYADH), new Date('2024-03-11T00:30:00+03:00'));
    // Starting two days later leaves 13 to 18 March in both plans, and those shared days are what
    // the id comparison at the end relies on.
    const later = planAlerts(input(RIYADH), new Date('2024-03-13T00:30:00+03:00'));
    const ids = early.map(({ id }) => id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect(id).toBeGreaterThanOrEqual(PLANNED_ID_FIRST);
      expect(id).toBeLessThan(PLANNED_ID_FIRST + 10_000);
    }
    // Reminders take the next ten thousand, none equal to another notice's id.
    const withReminders = planAlerts(input(RIYADH, { reminderMinutes: 5 }), new Date('2024-03-11T00:30:00+03:00'));
    const all = withReminders.map(({ id }) => id);
    expect(new Set(all).size).toBe(all.length);
    for (const alert of withReminders) {
      // Adhans and iqamas share the first block of ten thousand ids and reminders fill the second,
      // as with 107931 and 117931 for the same dhuhr.
      const range = alert.kind === 'reminder' ? PLANNED_ID_FIRST + 10_000 : PLANNED_ID_FIRST;
      expect(alert.id).toBeGreaterThanOrEqual(range);
      expect(alert.id).toBeLessThan(range + 10_000);
    }
    // Keyed by milliseconds, because two Date objects for the same instant are different keys in a
    // Map.
    const byInstant = new Map(early.map((alert) => [alert.at.getTime(), alert.id]));
    for (const alert of later.filter(({ at }) => byInstant.has(at.getTime())))
      expect(alert.id).toBe(byInstant.get(alert.at.getTime()));
  });

  it('numbers the day in the stored zone, as the in-page loop does to find a planned notice', () => {
    const instant = new Date('2024-03-10T22:30:00Z'); // 01:30 of 11 March in Riyadh
    // Months count from zero, so 2 is March. The quotient is 19793, the number of whole days since
    // 1 January 1970.
    expect(zoneDayNumber(instant, 'Asia/Riyadh')).toBe(Date.UTC(2024, 2, 11) / 86_400_000);
    // The same instant is 18:30 of 10 March in New York, which gives 19792, one day less.
    expect(zoneDayNumber(instant, 'America/New_York')).toBe(Date.UTC(2024, 2, 10) / 86_400_000);
    expect(plannedAlertId('adhan', 'fajr', zoneDayNumber(instant, 'Asia/Riyadh'))).toBe(107930);
  });
});
