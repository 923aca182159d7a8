// Local notices on the phone through the Capacitor plugin: those the pages post at once (on a quiet
// channel: the page plays their sound itself), and those scheduled ahead as exact alarms, which the
// phone posts with their sound's channel whether the app is open, closed or asleep.
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import type {
  AlertScheduleService,
  LocalNotificationService,
  NoticeAction,
  NoticeOptions,
  ScheduledNotice,
} from './PhoneBridge';
import { LocalNotifications } from './nativeBridgePlugins';
import { NATIVE_SOUNDS } from './nativeBridgeSounds';
import { BRIDGE_KEY_PREFIX, readBridgeValue, writeBridgeValue } from './noticeStore';

export const QUIET_CHANNEL = 'notices';
/** Ids of the notices the last accepted plan scheduled ahead. */
export const PLANNED_IDS_KEY = `${BRIDGE_KEY_PREFIX}plannedIds`;
/** Marks a notice scheduled ahead, with what it holds, in the plugin's own record of it. */
const PLAN_MARK = 'plannedNotice';

const HIGH_IMPORTANCE = 4;
const LOW_IMPORTANCE = 2;
const PUBLIC = 1;

export interface NativeNotices {
  service: LocalNotificationService;
  alerts: AlertScheduleService;
  /** Creates the channels and learns which notices are shown; the bridge is ready after this. */
  prepare(): Promise<void>;
  /** Posts a notice at once on the quiet channel. */
  post(options: NoticeOptions): Promise<void>;
}

/** The plugin's small-icon name: the drawable's file name without folder or extension. */
export function iconName(resource: string | undefined): string | undefined {
  return resource?.replace(/^.*\//, '').replace(/\.[^.]*$/, '');
}

const actionTypeOf = (actions: readonly NoticeAction[]) => actions.map((action) => action.id).join('+');

function schema(options: NoticeOptions, channelId: string): LocalNotificationSchema {
  const actions = options.actions ?? [];
  return {
    id: Number(options.id),
    title: options.title ?? '',
    body: options.text ?? '',
    smallIcon: iconName(options.smallIcon),
    badge: options.badge,
    channelId,
    actionTypeId: actions.length > 0 ? actionTypeOf(actions) : undefined,
    extra: { actions },
  };
}

/** The notice options back from the plugin's record of a notice. */
function noticeOf(notification: LocalNotificationSchema): NoticeOptions {
  const actions = (notification.extra as { actions?: NoticeAction[] } | undefined)?.actions;
  return { id: notification.id, title: notification.title, text: notification.body, actions };
}

function planMark(notification: { extra?: unknown }): string | undefined {
  const mark = (notification.extra as Record<string, unknown> | undefined)?.[PLAN_MARK];
  return typeof mark === 'string' ? mark : undefined;
}

function plannedSchema(planned: ScheduledNotice, exact: boolean): LocalNotificationSchema {
  const base = schema(planned.notice, NATIVE_SOUNDS[planned.sound]?.resource ?? QUIET_CHANNEL);
  const mark = [planned.at.toISOString(), base.channelId, exact, base.title, base.body].join('|');
  return {
    ...base,
    schedule: { at: planned.at, allowWhileIdle: true },
    // Without the exact-alarm grant the plugin would open the system settings on every plan; the
    // notice then comes as an inexact alarm, and the plan is made again once the grant is given.
    isExactNotification: exact,
    foreground: true,
    extra: { ...base.extra, [PLAN_MARK]: mark },
  };
}

function readPlannedIds(): Set<number> {
  try {
    const parsed: unknown = JSON.parse(readBridgeValue(PLANNED_IDS_KEY) ?? '[]');
    return new Set(Array.isArray(parsed) ? parsed.filter((id) => typeof id === 'number') : []);
  } catch {
    return new Set();
  }
}

const logFailure = (failure: unknown) => console.log('حدث خطأ في إشعار الهاتف:', failure);

export function createNativeNotices(): NativeNotices {
  const shown = new Set<number>();
  const posted = new Map<number, NoticeOptions>();
  const handlers = new Map<string, Array<(notice: NoticeOptions) => void>>();
  const registeredTypes = new Set<string>();
  let plannedIds = readPlannedIds();

  const registerActions = async (notifications: LocalNotificationSchema[]): Promise<void> => {
    const types = new Map<string, NoticeAction[]>();
    for (const notification of notifications) {
      const id = notification.actionTypeId;
      if (id && !registeredTypes.has(id)) types.set(id, noticeOf(notification).actions ?? []);
    }
    if (types.size === 0) return;
    await LocalNotifications.registerActionTypes({
      types: [...types].map(([id, actions]) => ({
        id,
        actions: actions.map(({ id, title }) => ({ id, title })),
      })),
    });
    types.forEach((_, id) => registeredTypes.add(id));
  };

  const post = async (options: NoticeOptions): Promise<void> => {
    const notification = schema(options, QUIET_CHANNEL);
    shown.add(notification.id);
    posted.set(notification.id, options);
    await registerActions([notification]);
    await LocalNotifications.schedule({ notifications: [notification] });
  };

  const service: LocalNotificationService = {
    schedule: (options) => void post(options).catch(logFailure),
    // A shown notice is replaced by posting it again under its id.
    update: (options) => void post({ ...posted.get(Number(options.id)), ...options }).catch(logFailure),
    cancel: (id, done) => {
      shown.delete(id);
      posted.delete(id);
      // Cancelling stops a pending alarm; a notice already shown is removed apart.
      Promise.all([
        LocalNotifications.cancel({ notifications: [{ id }] }),
        LocalNotifications.removeDeliveredNotificationsById({ ids: [id] }),
      ]).then(() => done(), logFailure);
    },
    isPresent: (id) => shown.has(id),
    on: (actionId, handler) => handlers.set(actionId, [...(handlers.get(actionId) ?? []), handler]),
  };

  const alerts: AlertScheduleService = {
    replace: async (notices) => {
      const allowed = (await LocalNotifications.checkPermissions()).display === 'granted';
      const exact =
        allowed && (await LocalNotifications.checkExactNotificationSetting()).exact_alarm === 'granted';
      const wanted = allowed ? notices.map((notice) => plannedSchema(notice, exact)) : [];
      const { notifications } = await LocalNotifications.getAll({ state: 'SCHEDULED' });
      const ours = notifications.filter((notification) => planMark(notification) !== undefined);
      const same = (a: LocalNotificationSchema, b: LocalNotificationSchema) =>
        a.id === b.id && planMark(a) === planMark(b);
      const stale = ours.filter((notification) => !wanted.some((want) => same(want, notification)));
      const fresh = wanted.filter((want) => !ours.some((notification) => same(want, notification)));
      if (stale.length > 0)
        await LocalNotifications.cancel({ notifications: stale.map(({ id }) => ({ id })) });
      if (fresh.length > 0) {
        await registerActions(fresh);
        await LocalNotifications.schedule({ notifications: fresh });
      }
      plannedIds = new Set(wanted.map((notification) => notification.id));
      writeBridgeValue(PLANNED_IDS_KEY, JSON.stringify([...plannedIds]));
      return allowed;
    },
    isScheduled: (id) => plannedIds.has(id),
  };

  const prepare = async (): Promise<void> => {
    await Promise.all([
      LocalNotifications.createChannel({
        id: QUIET_CHANNEL,
        name: 'إشعارات التطبيق',
        importance: LOW_IMPORTANCE,
        visibility: PUBLIC,
      }),
      ...Object.values(NATIVE_SOUNDS).map((sound) =>
        LocalNotifications.createChannel({
          id: sound.resource,
          name: sound.channelName,
          sound: `${sound.resource}.mp3`,
          importance: HIGH_IMPORTANCE,
          visibility: PUBLIC,
          vibration: true,
        }),
      ),
    ]);
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ actionId, notification }) => {
      // The phone takes a notice away when one of its buttons is tapped.
      shown.delete(notification.id);
      (handlers.get(actionId) ?? []).forEach((handler) => handler(noticeOf(notification)));
    });
    await LocalNotifications.addListener('localNotificationReceived', ({ id }) => shown.add(id));
    const { notifications } = await LocalNotifications.getDeliveredNotifications();
    notifications.forEach(({ id }) => shown.add(id));
  };

  return { service, alerts, prepare, post };
}
