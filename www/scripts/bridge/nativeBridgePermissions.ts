// Run-time permissions by Android name, each asked of the plugin that needs it. A name no plugin needs
// (VIBRATE is granted at install) counts as granted.
import type { PermissionState } from '@capacitor/core';
import { PERMISSION, type PermissionService } from './PhoneBridge';
import { Filesystem, Geolocation, LocalNotifications } from './nativeBridgePlugins';
import { BRIDGE_KEY_PREFIX, readBridgeValue, writeBridgeValue } from './noticeStore';

/** Set once the system's exact-alarm screen has been shown, so that it is not shown on every page. */
export const EXACT_ALARM_ASKED_KEY = `${BRIDGE_KEY_PREFIX}exactAlarmAsked`;

interface Permission {
  check(): Promise<PermissionState>;
  request(): Promise<PermissionState>;
}

const PERMISSIONS: Record<string, Permission> = {
  [PERMISSION.ACCESS_COARSE_LOCATION]: {
    check: async () => (await Geolocation.checkPermissions()).coarseLocation,
    request: async () =>
      (await Geolocation.requestPermissions({ permissions: ['coarseLocation'] })).coarseLocation,
  },
  [PERMISSION.POST_NOTIFICATIONS]: {
    check: async () => (await LocalNotifications.checkPermissions()).display,
    request: async () => (await LocalNotifications.requestPermissions()).display,
  },
  [PERMISSION.SCHEDULE_EXACT_ALARM]: {
    check: async () => (await LocalNotifications.checkExactNotificationSetting()).exact_alarm,
    // This grant is a switch on a system screen, not a dialog: open that screen once only.
    request: async () => {
      if (readBridgeValue(EXACT_ALARM_ASKED_KEY) !== null) return 'denied';
      writeBridgeValue(EXACT_ALARM_ASKED_KEY, 'true');
      return (await LocalNotifications.changeExactNotificationSetting()).exact_alarm;
    },
  },
  [PERMISSION.WRITE_EXTERNAL_STORAGE]: {
    check: async () => (await Filesystem.checkPermissions()).publicStorage,
    request: async () => (await Filesystem.requestPermissions()).publicStorage,
  },
};

/** A permission the phone cannot answer for (location switched off, say) counts as not granted. */
async function granted(answer: () => Promise<PermissionState>): Promise<boolean> {
  try {
    return (await answer()) === 'granted';
  } catch (failure) {
    console.log('تعذر معرفة الإذن:', failure);
    return false;
  }
}

async function allGranted(names: string[], ask: (permission: Permission) => () => Promise<PermissionState>) {
  let all = true;
  // One after another: the phone shows one permission dialog at a time.
  for (const name of names) {
    const permission = PERMISSIONS[name];
    if (permission && !(await granted(ask(permission)))) all = false;
  }
  return { hasPermission: all };
}

export const nativePermissions: PermissionService = {
  check: (names) => allGranted(names, (permission) => permission.check),
  request: (names) =>
    allGranted(names, (permission) => async () => {
      const state = await permission.check();
      return state === 'granted' ? state : permission.request();
    }),
};
