import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBridge } from '../../www/scripts/bridge/index';
import type { FakeBridge } from '../../www/scripts/bridge/fakeBridge';
import type { ScheduledNotice } from '../../www/scripts/bridge/PhoneBridge';
import { replanAlerts, startAlertSchedule, storedAlertPlanInput } from '../../www/scripts/modules/alertSchedule';
import { requireItem } from '../../www/scripts/modules/requireItem';
import { installFakeBridge, loadPage, settle } from '../support/page';

let bridge: FakeBridge;

const plans = () => bridge.callsTo('alertSchedule.replace').map(([notices]) => notices as ScheduledNotice[]);

function storeRiyadh(): void {
  localStorage.setItem('latitude_settings', '24.7136');
  localStorage.setItem('longitude_settings', '46.6753');
  localStorage.setItem('timezone_settings', 'Asia/Riyadh');
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-03-11T00:30:00+03:00'));
  localStorage.clear();
  loadPage('/pages/info');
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
    await settle();
    const notices = requireItem(plans(), 0);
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
    ['the stored zone cannot be named', { timezone_settings: 'null' }],
  ])('cancels every planned notice when %s', async (_case, stored: Record<string, string | null>) => {
    for (const [key, value] of Object.entries(stored)) {
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    }
    await replanAlerts();
    expect(plans()).toEqual([[]]);
  });

  it('plans in the device’s zone when the stored zone is empty', () => {
    localStorage.setItem('timezone_settings', '');
    expect(storedAlertPlanInput().options?.timezone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  it('plans again on coming back another day, or after the phone refused, but not on the same day', async () => {
    startAlertSchedule();
    await settle();
    bridge.resume();
    await settle();
    expect(plans()).toHaveLength(1);

    vi.setSystemTime(new Date('2024-03-12T09:00:00+03:00'));
    bridge.resume();
    await settle();
    expect(plans()).toHaveLength(2);
    expect(requireItem(plans(), 1)[0]?.notice.text).toBe('حان الآن وقت صلاة الظهر ⏰ 12:03 PM');

    bridge.takesPlans = false;
    await replanAlerts();
    bridge.takesPlans = true;
    bridge.resume();
    await settle();
    expect(plans()).toHaveLength(4);
    expect(bridge.scheduled.size).toBeGreaterThan(0);
  });

  it('does nothing where the phone takes no plans (a browser)', async () => {
    bridge = installFakeBridge();
    startAlertSchedule();
    await replanAlerts();
    expect(bridge.calls.filter(({ service }) => service.startsWith('alertSchedule'))).toEqual([]);
  });
});
