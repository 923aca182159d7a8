// Hands the alerts planned ahead to the phone, where it can post notices by itself (the Android shell):
// on every start, after the settings are saved, and when the app comes back on another day, in another
// zone, or after the phone could not take the last plan (a permission answered meanwhile).
import { getBridge, hasBridge } from '../bridge/index';
import type { ScheduledNotice } from '../bridge/PhoneBridge';
import { adhanNotice, iqamaNotice, reminderNotice } from '../notification';
import { planAlerts, type AlertPlanInput, type PlannedAlert } from './alertPlan';
import { IQAMA_SOUND, alertsSwitchedOn, readAlertPrayers, readReminderMinutes } from './alertSettings';
import { placedPrayerOptions } from './prayerSettings';
import { deviceTimeZone } from './zoneTime';

/** The planner's input from the stored settings; unusable coordinates or no zone mean no position. */
export function storedAlertPlanInput(): AlertPlanInput {
  return {
    alertsOn: alertsSwitchedOn(),
    options: placedPrayerOptions(),
    prayers: readAlertPrayers(),
    iqamaSound: IQAMA_SOUND,
    reminderMinutes: readReminderMinutes(),
  };
}

function noticeOf(alert: PlannedAlert) {
  const { name } = alert.prayer;
  if (alert.kind === 'adhan') return adhanNotice(name, alert.time);
  if (alert.kind === 'iqama') return iqamaNotice(name, alert.time);
  return reminderNotice(name, alert.time, alert.minutesBefore ?? 0);
}

export function scheduledNotice(alert: PlannedAlert): ScheduledNotice {
  return { at: alert.at, sound: alert.sound, notice: { ...noticeOf(alert), id: alert.id } };
}

/** The device's day and zone: a plan made on another day or in another zone is made again. */
function planMoment(now: Date): string {
  return `${now.toDateString()}|${deviceTimeZone() ?? ''}`;
}

let last: { moment: string; taken: boolean } | undefined;
let queue: Promise<void> = Promise.resolve();

async function replan(now: Date): Promise<void> {
  const alerts = hasBridge() ? getBridge().alertSchedule : undefined;
  if (!alerts) return;
  let plan: PlannedAlert[] = [];
  try {
    plan = planAlerts(storedAlertPlanInput(), now);
  } catch (failure) {
    // A zone the clock cannot name plans nothing, and what an earlier plan left is cancelled.
    console.log('تعذر تخطيط التنبيهات:', failure);
  }
  const taken = await alerts.replace(plan.map(scheduledNotice));
  last = { moment: planMoment(now), taken };
}

/** Plans again from the stored settings; plans run one after another, never two at once. */
export function replanAlerts(now: Date = new Date()): Promise<void> {
  queue = queue
    .then(() => replan(now))
    .catch((failure: unknown) => console.log('تعذر جدولة التنبيهات:', failure));
  return queue;
}

/** Plans now and whenever the app comes back and the plan no longer fits. */
export function startAlertSchedule(): void {
  const bridge = getBridge();
  if (!bridge.alertSchedule) return;
  void replanAlerts();
  bridge.onResume?.(() => {
    if (!last || !last.taken || last.moment !== planMoment(new Date())) void replanAlerts();
  });
}
