import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBridge } from '../../www/scripts/bridge/index';
import type { FakeBridge } from '../../www/scripts/bridge/fakeBridge';
import { adhanModule, type PrayerTimesData } from '../../www/scripts/modules/adhanModule';
import { plannedAlertId } from '../../www/scripts/modules/alertPlan';
import {
  ADHAN_FLAG_KEY,
  REMINDER_NOTICE_ID,
  adhanUnderWay,
  minutesPhrase,
  notification,
  notificationAdhan,
} from '../../www/scripts/notification';
import { installFakeBridge, loadPage } from '../support/page';
import { pathOf, stubMedia, type FakeMedia } from '../audio/fakeMedia';
import { requireItem } from '../../www/scripts/modules/requireItem';

vi.mock('../../www/scripts/modules/adhanModule', async (original) => ({
  ...(await original<typeof import('../../www/scripts/modules/adhanModule')>()),
  adhanModule: vi.fn(),
}));

const ZONE = 'Asia/Riyadh';
const RECORD: PrayerTimesData = {
  fajr: '4:07 AM',
  sunrise: '5:30 AM',
  dhuhr: '11:55 AM',
  asr: '3:20 PM',
  maghrib: '5:58 PM',
  isha: '7:28 PM',
  nextPrayer: 'fajr',
  remainingNext: '10',
  timezone: ZONE,
  data_hijri: '1445/9/1',
  data_Gregorian: '2024/3/11',
  today: 'الاثنين',
  hour_minutes: '4:06',
  seconds: '50 AM',
  polar: '',
};

/** An instant on the test day, as a clock time in the stored zone (24-hour "hh:mm:ss"). */
const at = (time: string) => new Date(`2024-03-11T${time}+03:00`);

let bridge: FakeBridge;
let media: FakeMedia;
let log: ReturnType<typeof vi.spyOn>;

function storePlace(): void {
  localStorage.setItem('latitude_settings', '24.7136');
  localStorage.setItem('longitude_settings', '46.6753');
  localStorage.setItem('timezone_settings', ZONE);
}

async function startAt(time: string): Promise<void> {
  vi.setSystemTime(at(time));
  await notification();
}

const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const adhans = () => media.started.filter((element) => pathOf(element).startsWith('/mp3/00'));
const iqamas = () => media.started.filter((element) => pathOf(element) === '/mp3/iiqama.mp3');

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  loadPage('/pages/info');
  bridge = installFakeBridge();
  media = stubMedia();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.mocked(adhanModule).mockReturnValue(RECORD);
  storePlace();
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  setBridge(undefined);
});

describe('the adhan flag', () => {
  it.each([
    [null, false],
    ['', false],
    ['false', false],
    ['0', false],
    ['undefined', false],
    ['true', true],
    ['1', true],
  ])('AdhanPlaying %j counts as set = %s', (stored, set) => {
    expect(adhanUnderWay(stored)).toBe(set);
  });
});

describe('the alert loop', () => {
  it('gives the adhan at the first tick of the prayer minute and at no other tick', async () => {
    await startAt('04:06:58');
    await run(5999);
    expect(adhans()).toEqual([]);
    await run(1); // 4:07:04, the first tick in the minute
    expect(adhans().map(pathOf)).toEqual(['/mp3/002.mp3']);
    expect(bridge.notices.get(5)).toEqual({
      id: 5,
      title: 'تنبيه بدخول وقت الصلاة 🔔',
      text: 'حان الآن وقت صلاة الفجر ⏰ 4:07 AM',
      smallIcon: 'res://drawable-xxxhdpi/ic_stat_onesignal_default.png',
      badge: 1,
      actions: [{ id: 'closeAudio', title: 'إيقاف' }],
    });
    expect(localStorage.getItem(ADHAN_FLAG_KEY)).toBe('true');

    await run(54_000); // every other tick of 4:07
    expect(adhans()).toHaveLength(1);
    expect(bridge.callsTo('notifications.schedule')).toHaveLength(1);
    expect(localStorage.getItem(ADHAN_FLAG_KEY)).toBe('true');
  });

  it('compares the clock text of the stored zone', async () => {
    localStorage.setItem('timezone_settings', 'Europe/London'); // 4:07 there is 7:07 in Riyadh
    await startAt('07:06:58');
    await run(6000);
    expect(adhans()).toHaveLength(1);
  });

  it('gives nothing at sunrise', async () => {
    await startAt('05:29:58');
    await run(120_000);
    expect(media.started).toEqual([]);
    expect(bridge.notices.size).toBe(0);
  });

  it.each(['', 'true'])('gives alerts when the stored switch is %j', async (on) => {
    localStorage.setItem('notifications_adhan', on);
    await startAt('04:06:58');
    await run(6000);
    expect(adhans()).toHaveLength(1);
  });

  it.each(['false', '0'])('gives nothing when the stored switch is %j, though the loop runs', async (off) => {
    localStorage.setItem('notifications_adhan', off);
    await startAt('04:06:58');
    await run(60_000);
    expect(media.started).toEqual([]);
    expect(bridge.notices.size).toBe(0);
  });

  it('gives nothing on a page opened less than 6 s before the end of the minute', async () => {
    await startAt('04:07:55');
    await run(60_000);
    expect(media.started).toEqual([]);
  });

  it('does not restart the adhan on a page opened later in the same minute', async () => {
    await startAt('04:06:58');
    await run(6000);
    expect(adhans()).toHaveLength(1);
    // The user moves on: the old page ends with its sound; the new page starts its own loop.
    vi.clearAllTimers();
    media.interrupt(requireItem(adhans(), 0));
    await startAt('04:07:20');
    await run(40_000);
    expect(adhans()).toHaveLength(1);
    expect(bridge.callsTo('notifications.schedule')).toHaveLength(1);
  });

  it('keeps the flag set for the rest of the prayer minute and clears it afterwards', async () => {
    await startAt('04:06:58');
    await run(6000); // adhan at 4:07:04
    for (let tick = 0; tick < 9; tick++) {
      await run(6000); // 4:07:10 … 4:07:58
      expect(localStorage.getItem(ADHAN_FLAG_KEY)).toBe('true');
    }
    await run(6000 + 70_000);
    expect(localStorage.getItem(ADHAN_FLAG_KEY)).toBe('false');
  });

  it('clears a flag left set by a closed page outside the prayer minutes, so the next prayer sounds', async () => {
    localStorage.setItem(ADHAN_FLAG_KEY, 'true');
    await startAt('11:54:40');
    await run(6000);
    expect(localStorage.getItem(ADHAN_FLAG_KEY)).toBe('false');
    await run(18_000);
    expect(adhans().map(pathOf)).toEqual(['/mp3/001.mp3']);
  });

  it.each([
    ['fajr', '04:06:58', 'الفجر', '4:07 AM', '/mp3/002.mp3', 25],
    ['dhuhr', '11:54:58', 'الظهر', '11:55 AM', '/mp3/001.mp3', 20],
    ['asr', '15:19:58', 'العصر', '3:20 PM', '/mp3/001.mp3', 20],
    ['maghrib', '17:57:58', 'المغرب', '5:58 PM', '/mp3/001.mp3', 10],
    ['isha', '19:27:58', 'العشاء', '7:28 PM', '/mp3/001.mp3', 20],
  ])('%s: plays its adhan and gives the iqama %s later', async (_key, start, name, time, sound, minutes) => {
    await startAt(start);
    await run(6000);
    expect(adhans().map(pathOf)).toEqual([sound]);
    expect(bridge.notices.get(5)?.text).toBe(`حان الآن وقت صلاة ${name} ⏰ ${time}`);

    await run(minutes * 60_000 - 1);
    expect(iqamas()).toEqual([]);
    await run(1);
    expect(iqamas()).toHaveLength(1);
    expect(bridge.notices.get(123)).toEqual({
      id: 123,
      title: 'حَانَ الانْ وَقْتُ الإِقَامَةِ 🔔',
      text: `حَانَ الانْ وَقْتُ الإِقَامَةِ لصلاة ${name} - ${time} ⏰`,
      smallIcon: 'res://drawable-xxxhdpi/ic_stat_onesignal_default.png',
      badge: 1,
    });

    media.finish(requireItem(iqamas(), 0));
    expect(bridge.notices.has(123)).toBe(false);
    expect(iqamas()).toHaveLength(1);
  });

  it('gives no iqama when the adhan was already under way', async () => {
    localStorage.setItem(ADHAN_FLAG_KEY, 'true');
    await startAt('11:55:01');
    await run(25 * 60_000);
    expect(media.started).toEqual([]);
  });

  it('drops the iqama when its page is left before the wait is over', async () => {
    await startAt('11:54:58');
    await run(6000);
    vi.clearAllTimers(); // the page ends
    await run(30 * 60_000);
    expect(iqamas()).toEqual([]);
  });
});

describe('the adhan sound', () => {
  async function startDhuhr(): Promise<HTMLMediaElement> {
    await startAt('11:54:58');
    await run(6000);
    return requireItem(adhans(), 0);
  }

  it('stops on "إيقاف", returns to the start and leaves the notice', async () => {
    const adhan = await startDhuhr();
    adhan.currentTime = 31;
    bridge.tapAction('closeAudio');
    await run(0);
    expect(adhan.paused).toBe(true);
    expect(adhan.currentTime).toBe(0);
    expect(bridge.notices.has(5)).toBe(true);
    expect(media.playing()).toEqual([]);
  });

  it('plays on when anything else pauses it', async () => {
    const adhan = await startDhuhr();
    adhan.currentTime = 12;
    media.interrupt(adhan);
    await run(0);
    expect(adhan.paused).toBe(false);
  });

  it('at its end cancels notice 5 and clears the flag, without starting again', async () => {
    const adhan = await startDhuhr();
    media.finish(adhan);
    await run(0);
    expect(adhan.paused).toBe(true);
    expect(adhan.currentTime).toBe(0);
    expect(bridge.notices.has(5)).toBe(false);
    expect(localStorage.getItem(ADHAN_FLAG_KEY)).toBe('false');
  });

  it('that cannot start gives no notice and no iqama, and keeps the flag set', async () => {
    media.failing.add('/mp3/001.mp3');
    await startAt('11:54:58');
    await run(6000);
    expect(bridge.notices.size).toBe(0);
    expect(localStorage.getItem(ADHAN_FLAG_KEY)).toBe('true');
    await run(21 * 60_000);
    expect(iqamas()).toEqual([]);
  });

  it('without a notification service still plays to its end, but gets no stop, restart or iqama', async () => {
    setBridge(undefined);
    bridge = installFakeBridge({ without: ['notifications'] });
    const adhan = await startDhuhr();
    expect(adhan.paused).toBe(false);
    adhan.currentTime = 12;
    media.interrupt(adhan);
    await run(0);
    expect(adhan.paused).toBe(true);
    media.finish(adhan);
    expect(localStorage.getItem(ADHAN_FLAG_KEY)).toBe('false');
    await run(21 * 60_000);
    expect(iqamas()).toEqual([]);
  });

  it('with the flag set starts nothing and clears the flag 70 s later', async () => {
    localStorage.setItem(ADHAN_FLAG_KEY, 'true');
    expect(await notificationAdhan('الظهر', '/mp3/001.mp3', '11:55 AM')).toBe(false);
    await run(69_999);
    expect(localStorage.getItem(ADHAN_FLAG_KEY)).toBe('true');
    await run(1);
    expect(localStorage.getItem(ADHAN_FLAG_KEY)).toBe('false');
    expect(media.started).toEqual([]);
  });

  it('stores "false" for an absent flag before starting', async () => {
    const writes = vi.spyOn(Storage.prototype, 'setItem');
    await notificationAdhan('الظهر', '/mp3/001.mp3', '11:55 AM');
    expect(writes.mock.calls.filter(([key]) => key === ADHAN_FLAG_KEY).map(([, value]) => value)).toEqual([
      'false',
      'true',
    ]);
  });

  it('logs a failing iqama and nothing else happens', async () => {
    media.failing.add('/mp3/iiqama.mp3');
    await startAt('17:57:58');
    await run(6000 + 10 * 60_000);
    expect(bridge.notices.has(123)).toBe(false);
    expect(log).toHaveBeenCalledWith('حدث خطأ في تنبيه الإقامة:', expect.any(DOMException));
  });
});

describe('settings and position at the start', () => {
  it('computes with the stored settings read once, and their defaults', async () => {
    localStorage.setItem('Calculation_settings', 'Egyptian');
    localStorage.setItem('madhab_settings', '');
    localStorage.setItem('fajr_settings', '5');
    localStorage.setItem('isha_settings', '-3');
    localStorage.setItem('dhuhr_settings', '');
    await startAt('10:00:00');
    localStorage.setItem('Calculation_settings', 'Karachi'); // read at the next page start only
    await run(6000);
    expect(adhanModule).toHaveBeenLastCalledWith({
      Calculation: 'Egyptian',
      latitude: 24.7136,
      longitude: 46.6753,
      timezone: ZONE,
      Madhab: 'Shafi',
      Shafaq: 'General',
      fajr: 5,
      sunrise: 0,
      dhuhr: 0,
      asr: 0,
      maghrib: 0,
      isha: -3,
      HighLatitude: 'Recommended',
      HijriAdjustment: 0,
    });
  });

  it.each([
    ['saved empty', { latitude_settings: '', longitude_settings: '' }],
    ['no number', { latitude_settings: 'abc' }],
    ['out of bounds', { longitude_settings: '181' }],
  ])('gives no alert from coordinates %s, and asks for no position', async (_case, stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    await startAt('11:54:58');
    await run(30 * 60_000);
    expect(bridge.callsTo('geolocation.getCurrentPosition')).toEqual([]);
    expect(adhanModule).not.toHaveBeenCalled();
    expect(media.started).toEqual([]);
    expect(bridge.notices.size).toBe(0);
  });

  it('takes the device’s zone for a stored zone the platform does not know, without a dialog', async () => {
    localStorage.setItem('timezone_settings', 'Riyadh');
    await startAt('10:00:00');
    await run(6000);
    expect(adhanModule).toHaveBeenLastCalledWith(
      expect.objectContaining({ timezone: Intl.DateTimeFormat().resolvedOptions().timeZone }),
    );
    expect(bridge.confirms).toEqual([]);
  });

  it("uses the device's zone when the stored zone is empty", async () => {
    localStorage.setItem('timezone_settings', '');
    await startAt('10:00:00');
    await run(6000);
    expect(adhanModule).toHaveBeenLastCalledWith(
      expect.objectContaining({ timezone: Intl.DateTimeFormat().resolvedOptions().timeZone }),
    );
  });

  it.each(['latitude_settings', 'longitude_settings', 'timezone_settings'])(
    'asks for the position when %s is absent, stores it and then starts the loop',
    async (key) => {
      localStorage.removeItem(key);
      vi.setSystemTime(at('10:00:00'));
      const started = notification();
      await run(0);
      expect(bridge.callsTo('geolocation.getCurrentPosition')).toHaveLength(1);
      bridge.deliverPosition({ latitude: 21.4225, longitude: 39.8262 });
      await started;
      expect(localStorage.getItem('latitude_settings')).toBe('21.4225');
      expect(localStorage.getItem('longitude_settings')).toBe('39.8262');
      expect(localStorage.getItem('timezone_settings')).toBe(
        Intl.DateTimeFormat().resolvedOptions().timeZone,
      );
      await run(6000);
      expect(adhanModule).toHaveBeenLastCalledWith(
        expect.objectContaining({ latitude: 21.4225, longitude: 39.8262 }),
      );
    },
  );

  it('reports a failed position request and starts no loop', async () => {
    localStorage.clear();
    bridge.position = { code: 2, message: 'Position unavailable' };
    await startAt('04:06:58');
    expect(bridge.confirms).toHaveLength(1);
    expect(bridge.confirms[0]?.message).toContain('message: Position unavailable');
    await run(60_000);
    expect(adhanModule).not.toHaveBeenCalled();
  });

  it('stays silent for a refused location permission', async () => {
    localStorage.clear();
    bridge.position = { code: 1, message: 'application does not have sufficient geolocation permissions.' };
    await startAt('04:06:58');
    expect(bridge.confirms).toEqual([]);
  });

  it('lets a tick pass when the computation gives no record', async () => {
    vi.mocked(adhanModule).mockReturnValue(undefined);
    await startAt('04:06:58');
    await run(60_000);
    expect(media.started).toEqual([]);
  });
});

describe('each prayer’s own settings', () => {
  it('gives nothing for a prayer switched off, and the others as before', async () => {
    localStorage.setItem('dhuhr_alert_settings', 'false');
    await startAt('11:54:58');
    await run(25 * 60_000);
    expect(media.started).toEqual([]);
    vi.clearAllTimers();
    await startAt('15:19:58');
    await run(6000);
    expect(adhans()).toHaveLength(1);
  });

  it.each([
    ['15', 15],
    ['٥', 5],
  ])('waits the stored iqama delay %j', async (stored, minutes) => {
    localStorage.setItem('maghrib_iqama_settings', stored);
    await startAt('17:57:58');
    await run(6000 + minutes * 60_000 - 1);
    expect(iqamas()).toEqual([]);
    await run(1);
    expect(iqamas()).toHaveLength(1);
  });

  it('gives no iqama for a delay of 0', async () => {
    localStorage.setItem('asr_iqama_settings', '0');
    await startAt('15:19:58');
    await run(6000 + 61 * 60_000);
    expect(adhans()).toHaveLength(1);
    expect(iqamas()).toEqual([]);
  });

  it.each([
    ['001', 'fajr', '04:06:58', '/mp3/001.mp3'],
    ['002', 'dhuhr', '11:54:58', '/mp3/002.mp3'],
    ['Default', 'dhuhr', '11:54:58', '/mp3/001.mp3'],
  ])('with the recording %s plays for %s %s', async (choice, _prayer, start, sound) => {
    localStorage.setItem('adhan_sound_settings', choice);
    await startAt(start);
    await run(6000);
    expect(adhans().map(pathOf)).toEqual([sound]);
  });

  it('posts the reminder once, the chosen minutes before the prayer, with no sound', async () => {
    localStorage.setItem('reminder_settings', '10');
    await startAt('11:44:58');
    await run(6000);
    expect(bridge.notices.get(REMINDER_NOTICE_ID)).toEqual({
      id: REMINDER_NOTICE_ID,
      title: 'تذكير بالصلاة 🔔',
      text: 'بعد 10 دقائق يحين وقت صلاة الظهر ⏰ 11:55 AM',
      smallIcon: 'res://drawable-xxxhdpi/ic_stat_onesignal_default.png',
      badge: 1,
    });
    await run(60_000);
    expect(bridge.callsTo('notifications.schedule')).toHaveLength(1);
    expect(media.started).toEqual([]);
  });

  it('gives no reminder for a prayer switched off, or one the phone posts itself', async () => {
    localStorage.setItem('reminder_settings', '10');
    localStorage.setItem('fajr_alert_settings', 'false');
    await startAt('03:56:58');
    await run(60_000);
    expect(bridge.callsTo('notifications.schedule')).toEqual([]);
    bridge = installFakeBridge({ scheduleAhead: true });
    const day = Date.UTC(2024, 2, 11) / 86_400_000;
    await bridge.alertSchedule!.replace([
      { at: at('11:45:00'), sound: '', notice: { id: plannedAlertId('reminder', 'dhuhr', day) } },
    ]);
    vi.clearAllTimers();
    await startAt('11:44:58');
    await run(60_000);
    expect(bridge.callsTo('notifications.schedule')).toEqual([]);
  });
});

describe('minutesPhrase', () => {
  it.each([
    [1, 'دقيقة واحدة'],
    [2, 'دقيقتين'],
    [3, '3 دقائق'],
    [10, '10 دقائق'],
    [11, '11 دقيقة'],
    [45, '45 دقيقة'],
  ])('counts %i minutes as %s', (minutes, phrase) => {
    expect(minutesPhrase(minutes)).toBe(phrase);
  });
});

describe('beside the notices the phone was handed ahead', () => {
  /** The phone is handed planned notices of fajr (4:07 AM) on 11 March in Riyadh. */
  async function shellHolding(kinds: Array<'adhan' | 'iqama'>, takesPlans = true): Promise<void> {
    bridge = installFakeBridge({ scheduleAhead: true });
    bridge.takesPlans = takesPlans;
    const day = Date.UTC(2024, 2, 11) / 86_400_000;
    const notices = kinds.map((kind) => ({
      at: at(kind === 'adhan' ? '04:07:00' : '04:32:00'),
      sound: kind === 'adhan' ? '/mp3/002.mp3' : '/mp3/iiqama.mp3',
      notice: { id: plannedAlertId(kind, 'fajr', day) },
    }));
    await bridge.alertSchedule!.replace(notices);
  }

  it('gives neither a notice nor a sound for a prayer whose adhan the phone posts itself', async () => {
    await shellHolding(['adhan', 'iqama']);
    await startAt('04:06:58');
    await run(30 * 60_000);
    expect(media.started).toEqual([]);
    expect(bridge.callsTo('notifications.schedule')).toEqual([]);
  });

  it('gives the adhan whose minute began before the plan, but leaves its planned iqama to the phone', async () => {
    await shellHolding(['iqama']);
    await startAt('04:06:58');
    await run(6000);
    expect(adhans()).toHaveLength(1);
    expect(bridge.notices.has(5)).toBe(true);
    await run(26 * 60_000);
    expect(iqamas()).toEqual([]);
    expect(bridge.notices.has(123)).toBe(false);
  });

  it('gives every alert in the page when the phone refused the plan', async () => {
    await shellHolding(['adhan', 'iqama'], false);
    await startAt('04:06:58');
    await run(6000 + 25 * 60_000);
    expect(adhans()).toHaveLength(1);
    expect(iqamas()).toHaveLength(1);
  });
});
