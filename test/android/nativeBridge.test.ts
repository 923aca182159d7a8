/*
 * Runs the native bridge against mocked Capacitor plugins and checks both directions: which plugin
 * calls a bridge method makes, and what the page receives when a plugin answers, fails or raises
 * an event. Most tests first bring a bridge to readiness through readyBridge, which also installs
 * it for the page's wrapper functions. They then act through the bridge or those wrappers, let
 * pending promises run, and read the recorded plugin calls. The mocks and their listener table are
 * shared by the whole file, so recorded calls, listeners, storage and page are reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBridge } from '../../www/scripts/bridge/index';
import {
  GEOLOCATION_PERMISSION_MESSAGE,
  PERMISSION,
  type PhoneBridge,
  type ScheduledNotice,
} from '../../www/scripts/bridge/PhoneBridge';
import { Downloader } from '../../www/scripts/modules/Downloader';
import { requireItem } from '../../www/scripts/modules/requireItem';
import { error_handling } from '../../www/scripts/modules/error_handling';
import {
  ClickEvent,
  NOTICE_ERRORS,
  cancelLocalNotification,
  isLocalNotificationExists,
  scheduleLocalNotification,
} from '../../www/scripts/modules/LocalNotification';
import { adhanNotice } from '../../www/scripts/notification';
import { loadPage, settle } from '../support/page';

/**
 * A parameter of type never accepts listeners for whatever event type, so one table can hold them
 * all.
 */
type Listener = (event: never) => void;

// The plugins, replaced where the native bridge imports them.
const plugins = vi.hoisted(() => {
  // Created inside vi.hoisted so that it exists when the hoisted module mock asks for the plugins.
  // Keys join plugin and event, such as App.resume.
  const listeners = new Map<string, Listener[]>();
  // Makes a plugin's addListener mock. It stores the callback instead of waiting for a phone, and
  // fire later calls it by the same key.
  const listen = (plugin: string) =>
    vi.fn(async (event: string, listener: Listener) => {
      // Appends to the list, so several listeners for one event are all kept in the order they
      // were added.
      listeners.set(`${plugin}.${event}`, [...(listeners.get(`${plugin}.${event}`) ?? []), listener]);
      return { remove: async () => {} };
    });
  const granted = { display: 'granted' };
  return {
    listeners,
    App: { addListener: listen('App'), exitApp: vi.fn(async () => {}) },
    Clipboard: { write: vi.fn(async () => {}) },
    Device: { getInfo: vi.fn(async () => ({ platform: 'android', osVersion: '15', model: 'Pixel 9' })) },
    Dialog: { alert: vi.fn(async () => {}) },
    FileTransfer: { downloadFile: vi.fn(async () => ({ path: '/storage/emulated/0/Download/surah.mp3' })) },
    Directory: { ExternalStorage: 'EXTERNAL_STORAGE' },
    Filesystem: {
      mkdir: vi.fn(async () => {}),
      getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///storage/emulated/0/${path}` })),
      checkPermissions: vi.fn(async () => ({ publicStorage: 'granted' })),
      requestPermissions: vi.fn(async () => ({ publicStorage: 'granted' })),
    },
    Geolocation: {
      getCurrentPosition: vi.fn(async () => ({ coords: { latitude: 24.7136, longitude: 46.6753 } })),
      checkPermissions: vi.fn(async () => ({ location: 'granted', coarseLocation: 'granted' })),
      requestPermissions: vi.fn(async () => ({ location: 'granted', coarseLocation: 'granted' })),
    },
    Haptics: { vibrate: vi.fn(async () => {}) },
    LocalNotifications: {
      addListener: listen('LocalNotifications'),
      createChannel: vi.fn(async (_channel: object) => {}),
      registerActionTypes: vi.fn(async () => {}),
      schedule: vi.fn(async (_options: { notifications: Array<Record<string, unknown>> }) => ({ notifications: [] })),
      cancel: vi.fn(async () => {}),
      removeDeliveredNotificationsById: vi.fn(async () => {}),
      getDeliveredNotifications: vi.fn(async () => ({ notifications: [] as Array<{ id: number }> })),
      getAll: vi.fn(async () => ({ notifications: [] as unknown[] })),
      checkPermissions: vi.fn(async () => granted),
      requestPermissions: vi.fn(async () => granted),
      checkExactNotificationSetting: vi.fn(async () => ({ exact_alarm: 'granted' })),
      changeExactNotificationSetting: vi.fn(async () => ({ exact_alarm: 'granted' })),
    },
    Share: { share: vi.fn(async (_options: object): Promise<{ activityType?: string }> => ({ activityType: '' })) },
    StatusBar: { setBackgroundColor: vi.fn(async () => {}) },
    SystemBars: { setStyle: vi.fn(async (_options: object) => {}) },
    SystemBarsStyle: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
    SystemBarType: { StatusBar: 'StatusBar', NavigationBar: 'NavigationBar' },
    TextZoom: { set: vi.fn(async (_options: object) => {}), getPreferred: vi.fn(async () => ({ value: 1.3 })) },
  };
});

// The factory returns the very object the tests hold, so an answer set on a mock here is what the
// bridge receives.
vi.mock('../../www/scripts/bridge/nativeBridgePlugins', () => plugins);

const { createNativeBridge, geoError } = await import('../../www/scripts/bridge/nativeBridge');
/**
 * The storage keys come from the bridge's own modules, so the tests look where the bridge writes.
 */
const { PLANNED_IDS_KEY } = await import('../../www/scripts/bridge/nativeBridgeNotifications');
const { EXACT_ALARM_ASKED_KEY } = await import('../../www/scripts/bridge/nativeBridgePermissions');

const LN = plugins.LocalNotifications;

/** Raises a plugin event, as the phone does. */
function fire(name: string, event: unknown): void {
  // Listeners run synchronously, so their effects can be checked on the next line. An event
  // without listeners does nothing.
  (plugins.listeners.get(name) ?? []).forEach((listener) => (listener as (event: unknown) => void)(event));
}

/**
 * Readiness is part of every test that calls this: the callback has to run exactly once. The
 * bridge is installed afterwards, because wrappers such as scheduleLocalNotification use the
 * installed bridge and not one passed to them.
 */
async function readyBridge(): Promise<PhoneBridge> {
  const bridge = createNativeBridge();
  const ready = vi.fn();
  bridge.onReady(ready);
  await settle(30);
  expect(ready).toHaveBeenCalledTimes(1);
  setBridge(bridge);
  return bridge;
}

/**
 * The id is placed after the spread notice, so it replaces the fixed id 5 that an immediate adhan
 * notice has.
 */
const planned = (id: number, at: string, sound = '/mp3/001.mp3'): ScheduledNotice => ({
  at: new Date(at),
  sound,
  notice: { ...adhanNotice('الظهر', '12:03 PM'), id },
});

/**
 * Kept in a variable because the download test checks what was logged.
 */
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  localStorage.clear();
  loadPage('/home');
  // A new bridge registers its listeners again. Without clearing, an event would also reach
  // bridges of earlier tests.
  plugins.listeners.clear();
  // Call counts start at zero, which the checks for a single call or no call depend on.
  vi.clearAllMocks();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Uninstalls the bridge so that no wrapper in a later test reaches this one.
afterEach(() => setBridge(undefined));

describe('the native bridge at start', () => {
  it('is ready once its channels exist and it knows the shown notices and the device', async () => {
    // Stands for a notice already on display when the app starts. The bridge has to learn of it
    // before it is ready, since isLocalNotificationExists answers synchronously.
    LN.getDeliveredNotifications.mockResolvedValueOnce({ notifications: [{ id: 222 }] });
    const bridge = await readyBridge();
    // On Android the sound belongs to the channel and not to the single notice, so each recording
    // needs a channel of its own. Importance 2 shows a notice silently, while 4 lets it sound.
    expect(LN.createChannel.mock.calls.map(([channel]) => channel)).toEqual([
      { id: 'notices', name: 'إشعارات التطبيق', importance: 2, visibility: 1 },
      { id: 'adhan', name: 'الأذان', sound: 'adhan.mp3', importance: 4, visibility: 1, vibration: true },
      { id: 'adhan_fajr', name: 'أذان الفجر', sound: 'adhan_fajr.mp3', importance: 4, visibility: 1, vibration: true },
      { id: 'iqama', name: 'الإقامة', sound: 'iqama.mp3', importance: 4, visibility: 1, vibration: true },
    ]);
    expect(bridge.device).toEqual({ platform: 'android', version: '15', model: 'Pixel 9' });
    expect(isLocalNotificationExists(222)).toBe(true);
    expect(isLocalNotificationExists(5)).toBe(false);
  });

  it('is ready even when a plugin fails to start', async () => {
    plugins.Device.getInfo.mockRejectedValueOnce(new Error('no device'));
    // The assertion is inside readyBridge: the ready callback must still come once although the
    // device query was rejected.
    await readyBridge();
  });
});

describe('notices posted at once', () => {
  it('hands the plugin the notice on the quiet channel, its icon by name and its action type', async () => {
    await readyBridge();
    scheduleLocalNotification(adhanNotice('الفجر', '4:07 AM'));
    // The answer comes from the bridge's own record, made before the plugin call has finished.
    expect(isLocalNotificationExists(5)).toBe(true); // answered at once
    await settle();
    // Buttons can't be passed with the notice itself: they are registered as an action type, and
    // the notice refers to it by actionTypeId.
    expect(LN.registerActionTypes).toHaveBeenCalledWith({
      types: [{ id: 'closeAudio', actions: [{ id: 'closeAudio', title: 'إيقاف' }] }],
    });
    // Field names change on the way: text becomes body, and the icon's resource path is cut down
    // to its bare name without folder and extension. The buttons also travel in extra, from where
    // a later tap event brings them back.
    expect(LN.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 5,
          title: 'تنبيه بدخول وقت الصلاة 🔔',
          body: 'حان الآن وقت صلاة الفجر ⏰ 4:07 AM',
          smallIcon: 'ic_stat_onesignal_default',
          badge: 1,
          channelId: 'notices',
          actionTypeId: 'closeAudio',
          extra: { actions: [{ id: 'closeAudio', title: 'إيقاف' }] },
        },
      ],
    });
  });

  it('keeps the wrapper’s checks: bad options never reach the plugin', async () => {
    await readyBridge();
    // The wrapper throws synchronously, so the check wraps the call in a function and awaits
    // nothing.
    expect(() => scheduleLocalNotification('x' as never)).toThrow(NOTICE_ERRORS.scheduleOptions);
    await settle();
    expect(LN.schedule).not.toHaveBeenCalled();
  });

  it('updates a notice by posting it again with the fields it had', async () => {
    const bridge = await readyBridge();
    // The update that follows names just the id and the new text. The button has to come from what
    // the bridge remembers of this first call.
    bridge.notifications!.schedule({ id: 222, text: 'العفاسي - الفاتحة', actions: [{ id: 'pause_audio', title: 'إيقاف' }] });
    bridge.notifications!.update({ id: 222, text: 'العفاسي - البقرة' });
    await settle();
    // The same id makes the phone replace the displayed notice. The action type is kept from the
    // first call, and the title is empty because neither call gave one.
    expect(LN.schedule).toHaveBeenLastCalledWith({
      notifications: [expect.objectContaining({ id: 222, title: '', body: 'العفاسي - البقرة', actionTypeId: 'pause_audio' })],
    });
  });

  it('cancels a pending and a shown notice, then calls back', async () => {
    await readyBridge();
    scheduleLocalNotification({ id: 123, text: 'الإقامة' });
    const done = vi.fn();
    cancelLocalNotification(123, done);
    // The record is dropped at once, ahead of the plugin's answer, so the page can rely on it
    // immediately.
    expect(isLocalNotificationExists(123)).toBe(false);
    await settle();
    // Two plugin calls are needed: cancel stops a notice still to come, and the other removes one
    // already displayed. Both are made with the same id, whichever state the notice is in.
    expect(LN.cancel).toHaveBeenCalledWith({ notifications: [{ id: 123 }] });
    expect(LN.removeDeliveredNotificationsById).toHaveBeenCalledWith({ ids: [123] });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('hands an action tap to every subscriber of that action, with the notice', async () => {
    await readyBridge();
    const first = vi.fn();
    const second = vi.fn();
    ClickEvent('closeAudio', first);
    ClickEvent('closeAudio', second);
    ClickEvent('pause_audio', vi.fn());
    scheduleLocalNotification(adhanNotice('الفجر', '4:07 AM'));
    // The event has the plugin's shape, with body and extra, as the phone sends it.
    fire('LocalNotifications.localNotificationActionPerformed', {
      actionId: 'closeAudio',
      notification: { id: 5, title: 'تنبيه', body: 'نص', extra: { actions: [{ id: 'closeAudio', title: 'إيقاف' }] } },
    });
    // The subscriber gets the page's shape back: body has become text, and the buttons are taken
    // out of extra.
    const notice = { id: 5, title: 'تنبيه', text: 'نص', actions: [{ id: 'closeAudio', title: 'إيقاف' }] };
    expect(first).toHaveBeenCalledWith(notice);
    expect(second).toHaveBeenCalledWith(notice);
    expect(isLocalNotificationExists(5)).toBe(false); // the phone takes it away on a tap
  });

  it('counts a scheduled notice that the phone posts as shown', async () => {
    await readyBridge();
    // No schedule call goes before this event, so the bridge's record of shown notices has to be
    // filled from the event itself.
    fire('LocalNotifications.localNotificationReceived', { id: 107931 });
    expect(isLocalNotificationExists(107931)).toBe(true);
  });
});

describe('notices scheduled ahead', () => {
  // The two notices differ in their sound so that the choice of channel shows: 001 leads to the
  // adhan channel and 002 to the fajr one.
  const NOON = planned(107931, '2024-03-11T09:03:00Z');
  const DAWN = planned(107930, '2024-03-12T01:48:00Z', '/mp3/002.mp3');
  const NOTICES = [NOON, DAWN];

  it('schedules exact alarms on the channel of each sound, allowed while the phone sleeps', async () => {
    const bridge = await readyBridge();
    expect(await bridge.alertSchedule!.replace(NOTICES)).toBe(true);
    // The last schedule call is taken; it carries the whole plan in one list.
    const [{ notifications }] = LN.schedule.mock.calls.at(-1) as [{ notifications: Array<Record<string, unknown>> }];
    // Just the fields that decide when and how the alarm fires are compared; allowWhileIdle lets
    // it go off while Android holds back background work.
    expect(notifications.map(({ id, channelId, schedule, isExactNotification, foreground }) => ({
      id,
      channelId,
      schedule,
      isExactNotification,
      foreground,
    }))).toEqual([
      { id: 107931, channelId: 'adhan', schedule: { at: new Date('2024-03-11T09:03:00Z'), allowWhileIdle: true }, isExactNotification: true, foreground: true },
      { id: 107930, channelId: 'adhan_fajr', schedule: { at: new Date('2024-03-12T01:48:00Z'), allowWhileIdle: true }, isExactNotification: true, foreground: true },
    ]);
    expect(notifications[0]).toMatchObject({ body: 'حان الآن وقت صلاة الظهر ⏰ 12:03 PM', actionTypeId: 'closeAudio' });
    expect(bridge.alertSchedule!.isScheduled(107930)).toBe(true);
    // An id that isn't in the plan gives false, although 5 is a valid id for a notice posted at
    // once.
    expect(bridge.alertSchedule!.isScheduled(5)).toBe(false);
    // The ids are stored because memory is lost when the app closes, and the bridge must later
    // tell its own alarms from others the phone holds.
    expect(JSON.parse(localStorage.getItem(PLANNED_IDS_KEY)!)).toEqual([107931, 107930]);
  });

  it('leaves alarms already set as they are, and cancels only its own that the plan no longer has', async () => {
    const bridge = await readyBridge();
    await bridge.alertSchedule!.replace(NOTICES);
    const scheduled = (LN.schedule.mock.calls.at(-1) as [{ notifications: unknown[] }])[0].notifications;
    // The phone now reports the alarms just handed over and one with id 7 that the bridge didn't
    // plan.
    LN.getAll.mockResolvedValue({ notifications: [...scheduled, { id: 7, title: 'غيره', body: '' }] });
    // Forgets the first plan's call, so the next check sees what the repeated plan does.
    LN.schedule.mockClear();

    await bridge.alertSchedule!.replace(NOTICES);
    // What the phone holds already matches the plan, so nothing is set or cancelled.
    expect(LN.schedule).not.toHaveBeenCalled();
    expect(LN.cancel).not.toHaveBeenCalled();

    await bridge.alertSchedule!.replace([DAWN]);
    // 107930 stays because the new plan still has it, and 7 stays because it isn't among the
    // planned ids.
    expect(LN.cancel).toHaveBeenCalledWith({ notifications: [{ id: 107931 }] });
    expect(LN.getAll).toHaveBeenCalledWith({ state: 'SCHEDULED' });
    expect(bridge.alertSchedule!.isScheduled(107931)).toBe(false);

    await bridge.alertSchedule!.replace([]);
    // The mocked list doesn't shrink after a cancel, so both planned ids are found again and
    // cancelled. The id 7 is spared even by an empty plan.
    expect(LN.cancel).toHaveBeenLastCalledWith({ notifications: [{ id: 107931 }, { id: 107930 }] });
  });

  it('schedules inexact alarms, without opening the system settings, while exact ones are not allowed', async () => {
    LN.checkExactNotificationSetting.mockResolvedValue({ exact_alarm: 'denied' });
    const bridge = await readyBridge();
    await bridge.alertSchedule!.replace(NOTICES);
    const [{ notifications }] = LN.schedule.mock.calls.at(-1) as [{ notifications: Array<{ isExactNotification: boolean }> }];
    // Without the exact-alarm permission the plan is still scheduled, but each notice is marked as
    // inexact.
    expect(notifications.map((notice) => notice.isExactNotification)).toEqual([false, false]);
    // Planning may run without the user doing anything, so it must not throw them into a settings
    // screen; asking belongs to the permission request.
    expect(LN.changeExactNotificationSetting).not.toHaveBeenCalled();
  });

  it('refuses the plan while it may not post notices, so the page gives the alerts', async () => {
    LN.checkPermissions.mockResolvedValue({ display: 'denied' });
    const bridge = await readyBridge();
    // The false result is what tells the page that no alarm will fire. Nothing is recorded as
    // scheduled either, so isScheduled below agrees with it.
    expect(await bridge.alertSchedule!.replace(NOTICES)).toBe(false);
    expect(LN.schedule).not.toHaveBeenCalled();
    expect(bridge.alertSchedule!.isScheduled(107931)).toBe(false);
  });
});

describe('permissions by Android name', () => {
  // The list touches three plugins: location, file storage and notifications, the last for both
  // posting and exact alarms.
  const ALL = [
    PERMISSION.ACCESS_COARSE_LOCATION,
    PERMISSION.WRITE_EXTERNAL_STORAGE,
    PERMISSION.VIBRATE,
    PERMISSION.POST_NOTIFICATIONS,
    PERMISSION.SCHEDULE_EXACT_ALARM,
  ];

  it('asks each plugin for its own; VIBRATE is granted at install', async () => {
    const bridge = await readyBridge();
    // One answer covers the list, so it is true just when every entry is granted.
    expect(await bridge.permissions!.check(ALL)).toEqual({ hasPermission: true });
    expect(plugins.Geolocation.checkPermissions).toHaveBeenCalled();
    expect(plugins.Filesystem.checkPermissions).toHaveBeenCalled();
    expect(LN.checkPermissions).toHaveBeenCalled();
    expect(LN.checkExactNotificationSetting).toHaveBeenCalled();
  });

  it('requests only what is not granted, and the exact-alarm screen only once', async () => {
    // Location and exact alarms are not yet granted, while storage and notices are. A request for
    // the full list should therefore ask for the first two.
    plugins.Geolocation.checkPermissions.mockResolvedValue({ location: 'prompt', coarseLocation: 'prompt' });
    plugins.Geolocation.requestPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'denied' });
    LN.checkExactNotificationSetting.mockResolvedValue({ exact_alarm: 'denied' });
    LN.changeExactNotificationSetting.mockResolvedValue({ exact_alarm: 'denied' });
    const bridge = await readyBridge();
    expect(await bridge.permissions!.check([PERMISSION.ACCESS_COARSE_LOCATION])).toEqual({ hasPermission: false });
    expect(await bridge.permissions!.request(ALL)).toEqual({ hasPermission: false });
    // The Android name is translated to the plugin's own name for coarse location, and precise
    // location is not asked for.
    expect(plugins.Geolocation.requestPermissions).toHaveBeenCalledWith({ permissions: ['coarseLocation'] });
    expect(LN.requestPermissions).not.toHaveBeenCalled();
    // The flag is stored, so having asked once is remembered beyond this bridge. The second
    // request below finds it and opens no screen, even though the permission is still denied.
    expect(localStorage.getItem(EXACT_ALARM_ASKED_KEY)).toBe('true');
    await bridge.permissions!.request(ALL);
    expect(LN.changeExactNotificationSetting).toHaveBeenCalledTimes(1);
  });

  it('counts a permission the phone cannot answer for as not granted', async () => {
    plugins.Geolocation.checkPermissions.mockRejectedValueOnce({ code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' });
    const bridge = await readyBridge();
    // A rejected check is turned into a plain false, so the caller needs no error handling for it.
    expect(await bridge.permissions!.check([PERMISSION.ACCESS_COARSE_LOCATION])).toEqual({ hasPermission: false });
  });
});

describe('position', () => {
  it('asks once with a time limit and answers latitude and longitude', async () => {
    const bridge = await readyBridge();
    expect(await bridge.geolocation.getCurrentPosition()).toEqual({ latitude: 24.7136, longitude: 46.6753 });
    // A position up to 300,000 ms (5 minutes) old may be reused, and the search ends after 60,000
    // ms (1 minute).
    expect(plugins.Geolocation.getCurrentPosition).toHaveBeenCalledWith({ maximumAge: 300_000, timeout: 60_000 });
  });

  // Plugin codes are mapped to the numbers of the web geolocation API: 1 for denied, 2 for
  // unavailable, 3 for timed out. The denied case also gets a fixed message in place of the
  // plugin's, while the other two keep theirs.
  it.each([
    [{ code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' }, { code: 1, message: GEOLOCATION_PERMISSION_MESSAGE }],
    [{ code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain location in time.' }, { code: 3, message: 'Could not obtain location in time.' }],
    [{ code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' }, { code: 2, message: 'Location services are not enabled.' }],
  ])('reports the plugin’s %j as %j', async (failure, reported) => {
    plugins.Geolocation.getCurrentPosition.mockRejectedValueOnce(failure);
    const bridge = await readyBridge();
    await expect(bridge.geolocation.getCurrentPosition()).rejects.toEqual(reported);
    expect(geoError(failure)).toEqual(reported);
  });

  it('keeps the error report silent for a refused permission', async () => {
    const bridge = await readyBridge();
    plugins.Geolocation.getCurrentPosition.mockRejectedValueOnce({ code: 'OS-PLUG-GLOC-0003', message: 'denied' });
    // The rejection goes straight to the page's common error handler, which must recognise a
    // refusal and open no dialog.
    await bridge.geolocation.getCurrentPosition().catch(error_handling);
    expect(document.querySelector('.bridge_dialog_layer')).toBeNull();
  });
});

describe('dialogs and the back key', () => {
  it('shows an alert with the plugin', async () => {
    const bridge = await readyBridge();
    await bridge.dialogs!.alert('تعذر التنزيل', 'تنبيه');
    // The caller gives no button text, so the bridge supplies its own default.
    expect(plugins.Dialog.alert).toHaveBeenCalledWith({ message: 'تعذر التنزيل', title: 'تنبيه', buttonTitle: 'حسناً' });
  });

  it('answers a confirm with the pressed button, and a back key on it as a dismissal', async () => {
    const bridge = await readyBridge();
    const answer = vi.fn();
    bridge.dialogs!.confirm('هل بالفعل تريد الخروج من التطبيق ؟', answer, 'خروج', ['تقييم التطبيق', 'خروج']);
    // The confirm is drawn in the page itself, so its buttons are found in the document and not in
    // a plugin call.
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('.bridge_dialog button')];
    expect(buttons.map((button) => button.textContent)).toEqual(['تقييم التطبيق', 'خروج']);
    requireItem(buttons, 1).click();
    // Buttons are counted from 1, so the second one answers 2. That leaves 0 free for closing the
    // dialog without a choice.
    expect(answer).toHaveBeenLastCalledWith(2);

    const pageBack = vi.fn();
    bridge.onBackButton!(pageBack);
    bridge.dialogs!.confirm('رسالة', answer, 'عنوان', ['الدعم', 'خروج']);
    // With a confirm open the back key belongs to it: the dialog is dismissed with 0, and neither
    // the page's handler nor the exit is reached.
    fire('App.backButton', { canGoBack: false });
    expect(answer).toHaveBeenLastCalledWith(0);
    expect(pageBack).not.toHaveBeenCalled();
    expect(plugins.App.exitApp).not.toHaveBeenCalled();
  });

  it('hands the back key to the page, or goes back, or leaves the app', async () => {
    const bridge = await readyBridge();
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    // No handler is registered yet, so the bridge decides: history goes back where it can, and the
    // next event, without history, leaves the app.
    fire('App.backButton', { canGoBack: true });
    expect(back).toHaveBeenCalledTimes(1);
    fire('App.backButton', { canGoBack: false });
    expect(plugins.App.exitApp).toHaveBeenCalledTimes(1);
    const pageBack = vi.fn();
    bridge.onBackButton!(pageBack);
    fire('App.backButton', { canGoBack: true });
    // A registered handler takes precedence even though history could go back; the count for back
    // stays at 1 from before.
    expect(pageBack).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('calls back when the app comes back to the foreground', async () => {
    const bridge = await readyBridge();
    const resumed = vi.fn();
    bridge.onResume!(resumed);
    fire('App.resume', undefined);
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});

describe('downloads', () => {
  it('saves the file under Download with its name, with a notice while and after it runs', async () => {
    await readyBridge();
    Downloader('https://server8.mp3quran.net/afs/001.mp3', 'العفاسي - الفاتحة.mp3');
    await settle(30);
    // The folder comes from the path and the base directory from the plugin's constant. The
    // address returned for them is what the download is given as its target.
    expect(plugins.Filesystem.getUri).toHaveBeenCalledWith({
      path: 'Download/العفاسي - الفاتحة.mp3',
      directory: 'EXTERNAL_STORAGE',
    });
    expect(plugins.FileTransfer.downloadFile).toHaveBeenCalledWith({
      url: 'https://server8.mp3quran.net/afs/001.mp3',
      path: 'file:///storage/emulated/0/Download/العفاسي - الفاتحة.mp3',
    });
    const notices = LN.schedule.mock.calls.map(([{ notifications }]) => notifications[0]) as Array<{
      id: number;
      title: string;
      body: string;
    }>;
    expect(notices.map(({ title, body }) => [title, body])).toEqual([
      ['العفاسي - الفاتحة.mp3', 'جاري تنزيل الملف ...'],
      ['العفاسي - الفاتحة.mp3', 'اكتمل تنزيل الملف'],
    ]);
    // Both notices share one id, so the finished text replaces the running one instead of standing
    // beside it.
    const [started, finished] = [requireItem(notices, 0), requireItem(notices, 1)];
    expect(started.id).toBe(finished.id);
    // Download ids start above the planned alerts, whose ids stay below 120,000 in the plan tests,
    // so neither can overwrite the other.
    expect(started.id).toBeGreaterThanOrEqual(300_000);
    // The logged path is the one the plugin reported, which here differs from the requested one.
    expect(log).toHaveBeenCalledWith('/storage/emulated/0/Download/surah.mp3');
  });

  it('shows the downloader’s failure text and takes its notice away', async () => {
    await readyBridge();
    plugins.FileTransfer.downloadFile.mockRejectedValueOnce({ code: 'OS-PLUG-FLTR-0010', message: 'HTTP error: 404' });
    Downloader('https://example.org/missing.mp3', 'missing.mp3');
    await settle(30);
    // The plugin's own message reaches the user through the alert dialog.
    expect(plugins.Dialog.alert).toHaveBeenCalledWith(expect.objectContaining({ message: 'HTTP error: 404' }));
    // The notice posted when the download began would otherwise go on saying that it is running.
    expect(LN.removeDeliveredNotificationsById).toHaveBeenCalledTimes(1);
  });
});

describe('the other services', () => {
  it('colours the status bar, and gives each bar icons that read on its colour', async () => {
    const bridge = await readyBridge();
    bridge.bars.setStatusBarColor('#acc2fd');
    bridge.bars.setStatusBarColor('#2e3338');
    bridge.bars.setNavigationBarColor('#94b0ff', false);
    expect(plugins.StatusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#acc2fd' });
    // For the status bar the style follows the colour's brightness: LIGHT means a light background
    // with dark icons, so #acc2fd gets it and #2e3338 gets DARK. The navigation bar takes its
    // style from the second argument, and false gives DARK.
    expect(plugins.SystemBars.setStyle.mock.calls.map(([options]) => options)).toEqual([
      { bar: 'StatusBar', style: 'LIGHT' },
      { bar: 'StatusBar', style: 'DARK' },
      { bar: 'NavigationBar', style: 'DARK' },
    ]);
  });

  it('turns the phone’s text zoom off, and back to the phone’s own', async () => {
    const bridge = await readyBridge();
    bridge.accessibility!.usePreferredTextZoom(false);
    bridge.accessibility!.usePreferredTextZoom(true);
    await settle();
    // Off means a fixed factor of 1. Turning it back on first asks the phone for its preferred
    // value, 1.3 here, so that call comes later and needs the wait above.
    expect(plugins.TextZoom.set.mock.calls.map(([options]) => options)).toEqual([{ value: 1 }, { value: 1.3 }]);
  });

  it('copies, vibrates and leaves the app through the plugins', async () => {
    const bridge = await readyBridge();
    await bridge.clipboard!.copy('سبحان الله');
    bridge.vibrate!(40);
    bridge.exitApp!();
    expect(plugins.Clipboard.write).toHaveBeenCalledWith({ string: 'سبحان الله' });
    // The duration is in milliseconds and is wrapped in an object for the plugin.
    expect(plugins.Haptics.vibrate).toHaveBeenCalledWith({ duration: 40 });
    expect(plugins.App.exitApp).toHaveBeenCalled();
  });
});

describe('sharing', () => {
  it('hands the text to the phone’s share sheet, the title on the sheet too', async () => {
    const bridge = await readyBridge();
    await bridge.share!('سبحان الله', 'أذكار الصباح');
    await bridge.share!('الحمد لله');
    // One title argument fills two fields, the title of the shared content and the heading of the
    // sheet. Without it neither is set.
    expect(plugins.Share.share.mock.calls.map(([options]) => options)).toEqual([
      { text: 'سبحان الله', title: 'أذكار الصباح', dialogTitle: 'أذكار الصباح' },
      { text: 'الحمد لله' },
    ]);
  });

  it('takes a sheet the user closes for no failure, and passes any other on', async () => {
    const bridge = await readyBridge();
    plugins.Share.share.mockRejectedValueOnce(new Error('Share canceled'));
    // Closing the sheet reaches the bridge as a rejection. It is told apart from real failures by
    // its message and turned into a normal end, so callers show no error.
    await expect(bridge.share!('نص')).resolves.toBeUndefined();
    plugins.Share.share.mockRejectedValueOnce(new Error('Missing text, title or url'));
    await expect(bridge.share!('نص')).rejects.toThrow('Missing text');
  });
});
