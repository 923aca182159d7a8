/*
 * Follows the planned alerts from stored settings to the phone. Settings are read from
 * localStorage, turned into plan input, planned, worded as notices and passed to the bridge in a
 * single replace call, which a fake bridge records. The tests examine those calls: what they
 * contain, when an empty list is sent, and on which resumes a new one is made. Clock, storage,
 * page and bridge are set up afresh before each test, since the code under test reads them all as
 * shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBridge } from '../../www/scripts/bridge/index';
import type { FakeBridge } from '../../www/scripts/bridge/fakeBridge';
import type { ScheduledNotice } from '../../www/scripts/bridge/PhoneBridge';
import { replanAlerts, startAlertSchedule, storedAlertPlanInput } from '../../www/scripts/modules/alertSchedule';
import { requireItem } from '../../www/scripts/modules/requireItem';
import { installFakeBridge, loadPage, settle } from '../support/page';

let bridge: FakeBridge;

/**
 * Gives one entry for each replace call, refused calls included, so its length tells how often a
 * plan was handed over. It reads the current bridge, which a test may have exchanged.
 */
const plans = () => bridge.callsTo('alertSchedule.replace').map(([notices]) => notices as ScheduledNotice[]);

/**
 * Coordinates and zone are all that is stored; the other settings stay unset, so their defaults
 * apply.
 */
function storeRiyadh(): void {
  localStorage.setItem('latitude_settings', '24.7136');
  localStorage.setItem('longitude_settings', '46.6753');
  localStorage.setItem('timezone_settings', 'Asia/Riyadh');
}

beforeEach(() => {
  vi.useFakeTimers();
  // Half past midnight in Riyadh, before fajr, so a full first day lies ahead.
  vi.setSystemTime(new Date('2024-03-11T00:30:00+03:00'));
  localStorage.clear();
  loadPage('/pages/info');
  // With scheduleAhead the fake bridge accepts plans; the last test installs one without it.
  bridge = installFakeBridge({ scheduleAhead: true });
  storeRiyadh();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  setBridge(undefined);
});

describe('handing the planned alerts to the phone', () => {
  it('hands over the coming notices with their texts, sounds and planned ids at the start', async () => {
    startAlertSchedule();
    // Handing over is asynchronous, so the recorded calls are read after pending work has run.
    await settle();
    const notices = requireItem(plans(), 0);
    // Eight days of five adhans and five iqamas.
    expect(notices).toHaveLength(80);
    expect(notices.slice(0, 2)).toEqual([
      {
        at: new Date('2024-03-11T01:48:00Z'),
        sound: '/mp3/002.mp3',
        notice: {
          id: 107930,
          title: 'تنبيه بدخول وقت الصلاة 🔔',
          text: 'حان الآن وقت صلاة الفجر ⏰ 4:48 AM',
          smallIcon: 'res://drawable-xxxhdpi/ic_stat_onesignal_default.png',
          badge: 1,
          actions: [{ id: 'closeAudio', title: 'إيقاف' }],
        },
      },
      {
        at: new Date('2024-03-11T02:13:00Z'),
        sound: '/mp3/iiqama.mp3',
        notice: {
          id: 107935,
          title: 'حَانَ الانْ وَقْتُ الإِقَامَةِ 🔔',
          text: 'حَانَ الانْ وَقْتُ الإِقَامَةِ لصلاة الفجر - 4:48 AM ⏰',
          smallIcon: 'res://drawable-xxxhdpi/ic_stat_onesignal_default.png',
          badge: 1,
        },
      },
    ]);
  });

  it.each([
    ['the alerts switch is off', { notifications_adhan: 'false' }],
    ['no coordinate is stored', { latitude_settings: null }],
    ['the coordinates are empty', { latitude_settings: '', longitude_settings: '' }],
    ['a coordinate is no number', { latitude_settings: 'abc' }],
    ['a coordinate is out of bounds', { longitude_settings: '200' }],
  ])('cancels every planned notice when %s', async (_case, stored: Record<string, string | null>) => {
    // Null removes the key and an empty string is stored as such, so a missing value and an empty
    // one are tested apart.
    for (const [key, value] of Object.entries(stored)) {
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    }
    await replanAlerts();
    // One call with an empty list is expected, not the absence of a call: an empty replacement is
    // what makes the phone drop the alarms it still holds.
    expect(plans()).toEqual([[]]);
  });

  it.each(['', 'null', 'Riyadh'])('plans in the device’s zone when the stored zone is %j', (stored) => {
    localStorage.setItem('timezone_settings', stored);
    // None of the three values is a time zone name, so planning goes on with the device's zone
    // instead of failing.
    expect(storedAlertPlanInput().options?.timezone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  it('plans with each prayer’s own switch, iqama delay, the chosen recording and the reminder', async () => {
    localStorage.setItem('dhuhr_alert_settings', 'false');
    localStorage.setItem('fajr_iqama_settings', '15');
    localStorage.setItem('adhan_sound_settings', '001');
    localStorage.setItem('reminder_settings', '10');
    await replanAlerts();
    const notices = requireItem(plans(), 0);
    // 21:00 UTC is midnight in Riyadh, so the filter keeps the alerts of 11 March there.
    const today = notices.filter(({ at }) => at < new Date('2024-03-11T21:00:00Z'));
    // Four prayers with three alerts each make twelve rows, as dhuhr is off. For fajr they fall at
    // 4:38, 4:48 and 5:03. The chosen recording replaces fajr's own adhan too.
    expect(today.map(({ at, sound, notice }) => [at.toISOString(), sound, notice.id, notice.text])).toEqual([
      ['2024-03-11T01:38:00.000Z', '', 117930, 'بعد 10 دقائق يحين وقت صلاة الفجر ⏰ 4:48 AM'],
      ['2024-03-11T01:48:00.000Z', '/mp3/001.mp3', 107930, 'حان الآن وقت صلاة الفجر ⏰ 4:48 AM'],
      ['2024-03-11T02:03:00.000Z', '/mp3/iiqama.mp3', 107935, 'حَانَ الانْ وَقْتُ الإِقَامَةِ لصلاة الفجر - 4:48 AM ⏰'],
      ['2024-03-11T12:18:00.000Z', '', 117932, 'بعد 10 دقائق يحين وقت صلاة العصر ⏰ 3:28 PM'],
      ['2024-03-11T12:28:00.000Z', '/mp3/001.mp3', 107932, 'حان الآن وقت صلاة العصر ⏰ 3:28 PM'],
      ['2024-03-11T12:48:00.000Z', '/mp3/iiqama.mp3', 107937, 'حَانَ الانْ وَقْتُ الإِقَامَةِ لصلاة العصر - 3:28 PM ⏰'],
      ['2024-03-11T14:51:00.000Z', '', 117933, 'بعد 10 دقائق يحين وقت صلاة المغرب ⏰ 6:01 PM'],
      ['2024-03-11T15:01:00.000Z', '/mp3/001.mp3', 107933, 'حان الآن وقت صلاة المغرب ⏰ 6:01 PM'],
      ['2024-03-11T15:11:00.000Z', '/mp3/iiqama.mp3', 107938, 'حَانَ الانْ وَقْتُ الإِقَامَةِ لصلاة المغرب - 6:01 PM ⏰'],
      ['2024-03-11T16:21:00.000Z', '', 117934, 'بعد 10 دقائق يحين وقت صلاة العشاء ⏰ 7:31 PM'],
      ['2024-03-11T16:31:00.000Z', '/mp3/001.mp3', 107934, 'حان الآن وقت صلاة العشاء ⏰ 7:31 PM'],
      ['2024-03-11T16:51:00.000Z', '/mp3/iiqama.mp3', 107939, 'حَانَ الانْ وَقْتُ الإِقَامَةِ لصلاة العشاء - 7:31 PM ⏰'],
    ]);
    const reminder = requireItem(notices, 0);
    expect(reminder.notice.title).toBe('تذكير بالصلاة 🔔');
    // A reminder plays no sound, so it has no button to stop one.
    expect(reminder.notice.actions).toBeUndefined();
  });

  it('plans again on coming back another day, or after the phone refused, but not on the same day', async () => {
    startAlertSchedule();
    await settle();
    bridge.resume();
    await settle();
    // Resuming on the day already planned adds no call.
    expect(plans()).toHaveLength(1);

    vi.setSystemTime(new Date('2024-03-12T09:00:00+03:00'));
    bridge.resume();
    await settle();
    expect(plans()).toHaveLength(2);
    // At 9:00 fajr and its iqama are over, so the new plan begins with dhuhr.
    expect(requireItem(plans(), 1)[0]?.notice.text).toBe('حان الآن وقت صلاة الظهر ⏰ 12:03 PM');

    // The refused plan is the third recorded call. Because it failed, the day doesn't count as
    // planned, and the resume on that same day makes the fourth.
    bridge.takesPlans = false;
    await replanAlerts();
    bridge.takesPlans = true;
    bridge.resume();
    await settle();
    expect(plans()).toHaveLength(4);
    expect(bridge.scheduled.size).toBeGreaterThan(0);
  });

  it('does nothing where the phone takes no plans (a browser)', async () => {
    // Replaces the bridge from the setup with one that lacks scheduling ahead; starting and
    // replanning must then leave no scheduling call behind.
    bridge = installFakeBridge();
    startAlertSchedule();
    await replanAlerts();
    expect(bridge.calls.filter(({ service }) => service.startsWith('alertSchedule'))).toEqual([]);
  });
});
