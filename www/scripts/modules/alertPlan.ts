// The alerts planned ahead: from the prayer settings and the clock, the adhan, iqama and reminder
// notices of the coming days, for the phone to post by itself while the app is closed. Pure: the clock
// is an argument. The times are the prayer-time computation's own clock texts, so a planned notice
// comes in the very minute that the prayer screen shows and that the in-page alert loop matches.
import { timesOfDay, type Options } from './adhanModule';
import type { AlertPrayer, AlertPrayerKey } from './alertSettings';
import { DAY, MINUTE, zoneDayNumber, zoneOffsetMinutes } from './zoneTime';

export type AlertKind = 'adhan' | 'iqama' | 'reminder';

/** The five prayers that give alerts, in the fixed order that numbers their notices. */
const NUMBERED_PRAYERS: readonly AlertPrayerKey[] = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'];

/** Everything the plan depends on besides the clock. */
export interface AlertPlanInput {
  /** The alerts switch. */
  alertsOn: boolean;
  /** The computation's options; absent when no usable position (or no zone) is known. */
  options?: Options;
  /** The prayers that give alerts, in the order of the day, each with its switch, sound and iqama
   * delay (0: no iqama). */
  prayers: readonly AlertPrayer[];
  iqamaSound: string;
  /** Minutes before each prayer of a reminder notice; 0 for none. */
  reminderMinutes: number;
}

export interface PlannedAlert {
  id: number;
  kind: AlertKind;
  prayer: AlertPrayer;
  /** The prayer's time text, as the prayer screen shows it ("4:07 AM"). */
  time: string;
  at: Date;
  /** The package sound the notice plays; empty for a reminder, which comes without a sound of its own. */
  sound: string;
  /** For a reminder: the minutes from it to the prayer. */
  minutesBefore?: number;
}

/** Full days planned after today. Every start plans again, so a week covers an app left closed. */
export const PLAN_DAYS = 7;

/** Planned adhan and iqama notices take ids from here on (below 110 000), reminders the next ten
 * thousand: all apart from the page's notices 5, 123 and 222 and the download notices (300 000 on). */
export const PLANNED_ID_FIRST = 100_000;
const REMINDER_ID_OFFSET = 10_000;

/** The id of a prayer's planned notice on a zone day: the same day and prayer always give the same id. */
export function plannedAlertId(kind: AlertKind, prayer: AlertPrayerKey, day: number): number {
  const first = PLANNED_ID_FIRST + (kind === 'reminder' ? REMINDER_ID_OFFSET : 0);
  return first + (day % 1000) * 10 + (kind === 'iqama' ? 5 : 0) + NUMBERED_PRAYERS.indexOf(prayer);
}

/** Minutes after midnight of a clock text such as "4:07 AM"; undefined for any other text. */
function minutesOfClock(text: string): number | undefined {
  const match = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(text);
  if (!match) return undefined;
  return ((Number(match[1]) % 12) + (match[3] === 'PM' ? 12 : 0)) * 60 + Number(match[2]);
}

/** The instant at which the zone's clock shows `minutes` past the midnight that begins zone day `day`. */
function zonedInstant(day: number, minutes: number, timeZone: string): Date {
  const wall = day * DAY + minutes * MINUTE;
  // The offset at the wall time read as UTC is near enough to find the instant, whose own offset
  // then gives the exact answer, across a daylight-saving change too.
  const guess = wall - zoneOffsetMinutes(new Date(wall), timeZone) * MINUTE;
  return new Date(wall - zoneOffsetMinutes(new Date(guess), timeZone) * MINUTE);
}

/** A prayer's notices of one day: its reminder, adhan and iqama, as its settings ask. */
function prayerAlerts(input: AlertPlanInput, prayer: AlertPrayer, day: number, time: string, adhanAt: Date) {
  const alerts: PlannedAlert[] = [
    {
      id: plannedAlertId('adhan', prayer.key, day),
      kind: 'adhan',
      prayer,
      time,
      at: adhanAt,
      sound: prayer.sound,
    },
  ];
  if (prayer.iqamaMinutes > 0)
    alerts.push({
      id: plannedAlertId('iqama', prayer.key, day),
      kind: 'iqama',
      prayer,
      time,
      at: new Date(adhanAt.getTime() + prayer.iqamaMinutes * MINUTE),
      sound: input.iqamaSound,
    });
  if (input.reminderMinutes > 0)
    alerts.push({
      id: plannedAlertId('reminder', prayer.key, day),
      kind: 'reminder',
      prayer,
      time,
      at: new Date(adhanAt.getTime() - input.reminderMinutes * MINUTE),
      sound: '',
      minutesBefore: input.reminderMinutes,
    });
  return alerts;
}

/**
 * The notices still ahead of `now`: the rest of today and `days` more days, in the stored zone, in
 * time order. Nothing when the alerts are off or no position is known; nothing for a prayer whose own
 * switch is off or whose time does not exist that day (a polar day or night).
 */
export function planAlerts(input: AlertPlanInput, now: Date, days: number = PLAN_DAYS): PlannedAlert[] {
  const { options } = input;
  if (!input.alertsOn || !options) return [];
  const zone = options.timezone;
  const today = zoneDayNumber(now, zone);
  const alerts: PlannedAlert[] = [];
  for (let day = today; day <= today + days; day++) {
    const record = timesOfDay(options, day);
    let previous = -1;
    let dayAfter = 0;
    for (const prayer of input.prayers) {
      const time = record[prayer.key];
      const minutes = minutesOfClock(time);
      if (minutes === undefined) continue;
      // A time earlier than the one before it has passed midnight (isha on a short summer night).
      if (minutes < previous) dayAfter = 1;
      previous = minutes;
      if (!prayer.on) continue;
      const adhanAt = zonedInstant(day + dayAfter, minutes, zone);
      const ahead = prayerAlerts(input, prayer, day, time, adhanAt).filter(
        (alert) => alert.at.getTime() > now.getTime(),
      );
      alerts.push(...ahead);
    }
  }
  return alerts.sort((a, b) => a.at.getTime() - b.at.getTime());
}
