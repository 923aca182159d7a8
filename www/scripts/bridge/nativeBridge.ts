// The phone bridge inside the Android shell, on the official Capacitor plugins. Loaded only there (the
// entry script imports it lazily), so browsers never fetch the plugins.
import {
  GEOLOCATION_PERMISSION_MESSAGE,
  POSITION_OPTIONS,
  type DeviceFacts,
  type DialogService,
  type GeoError,
  type GeoPosition,
  type PhoneBridge,
} from './PhoneBridge';
import { createNativeDownloader } from './nativeBridgeDownloads';
import { createNativeNotices } from './nativeBridgeNotifications';
import { nativePermissions } from './nativeBridgePermissions';
import { createNativeRecordings } from './nativeBridgeRecordings';
import {
  App,
  Clipboard,
  Device,
  Dialog,
  Geolocation,
  Haptics,
  Share,
  StatusBar,
  SystemBars,
  SystemBarsStyle,
  SystemBarType,
  TextZoom,
} from './nativeBridgePlugins';
import { showDialog } from './webDialog';

/** The plugin's error code for a refused location permission, and for a position not found in time. */
const GEO_DENIED = 'OS-PLUG-GLOC-0003';
const GEO_TIMEOUT = 'OS-PLUG-GLOC-0010';

/** The plugin's failure as the phone's geolocation reports it (codes as in the web's). */
export function geoError(failure: unknown): GeoError {
  const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
  if (code === GEO_DENIED) return { code: 1, message: GEOLOCATION_PERMISSION_MESSAGE };
  return { code: code === GEO_TIMEOUT ? 3 : 2, message: String(message ?? failure) };
}

async function currentPosition(): Promise<GeoPosition> {
  try {
    const { coords } = await Geolocation.getCurrentPosition({ ...POSITION_OPTIONS });
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (failure) {
    throw geoError(failure);
  }
}

/** Whether a bar of this colour needs dark icons to stay readable. */
export function isLightColour(hex: string): boolean {
  if (!/^#?[0-9a-f]{6}$/i.test(hex)) return false;
  const rgb = parseInt(hex.slice(-6), 16);
  const [r, g, b] = [rgb >> 16, (rgb >> 8) & 0xff, rgb & 0xff];
  return 0.299 * r + 0.587 * g + 0.114 * b > 160;
}

const dialogs: DialogService = {
  alert: (message, title, buttonLabel = 'حسناً') => Dialog.alert({ message, title, buttonTitle: buttonLabel }),
  // The plugin's confirm tells a dismissal from its second button by nothing, and here the second
  // button leaves the app: the in-page dialog reports a dismissal as 0 and takes any number of buttons.
  confirm: (message, onResult, title, buttonLabels) =>
    showDialog({ title, message, buttons: buttonLabels, onResult }),
};

const logFailure = (failure: unknown) => console.log('حدث خطأ في خدمة الهاتف:', failure);

/** The plugin rejects with "Share canceled" when the user closes the sheet without sharing. */
export function isCancelledShare(failure: unknown): boolean {
  const { message } = (failure ?? {}) as { message?: unknown };
  return typeof message === 'string' && /cancel/i.test(message);
}

async function shareText(text: string, title?: string): Promise<void> {
  try {
    await Share.share(title === undefined ? { text } : { text, title, dialogTitle: title });
  } catch (failure) {
    if (!isCancelledShare(failure)) throw failure;
  }
}

export function createNativeBridge(): PhoneBridge {
  const notices = createNativeNotices();
  const device: DeviceFacts = { platform: 'android', version: '', model: '' };
  const backHandlers: Array<() => void> = [];
  const resumeHandlers: Array<() => void> = [];

  const prepared = Promise.all([
    notices.prepare(),
    Device.getInfo().then((info) => {
      device.platform = info.platform;
      device.version = info.osVersion;
      device.model = info.model;
    }),
    App.addListener('backButton', ({ canGoBack }) => {
      // An open in-page dialog is closed by the back key, as a phone's own dialog is.
      if (document.querySelector('.bridge_dialog_layer')) {
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      } else if (backHandlers.length > 0) {
        backHandlers.forEach((handler) => handler());
      } else if (canGoBack) {
        history.back();
      } else {
        void App.exitApp();
      }
    }),
    App.addListener('resume', () => resumeHandlers.forEach((handler) => handler())),
  ]).catch(logFailure);

  return {
    onReady: (callback) => void prepared.then(callback),
    onBackButton: (handler) => backHandlers.push(handler),
    onResume: (handler) => resumeHandlers.push(handler),
    permissions: nativePermissions,
    notifications: notices.service,
    alertSchedule: notices.alerts,
    geolocation: { getCurrentPosition: currentPosition },
    dialogs,
    downloader: createNativeDownloader({
      post: notices.post,
      cancel: (id) => notices.service.cancel(id, () => {}),
    }),
    recordings: createNativeRecordings(),
    device,
    exitApp: () => void App.exitApp(),
    clipboard: { copy: (text) => Clipboard.write({ string: text }) },
    bars: {
      // From Android 15 the app draws under the bars and the system ignores their colour; the
      // Android theme's window colour shows behind them then. The icons' shade follows everywhere.
      setStatusBarColor: (hex) => {
        StatusBar.setBackgroundColor({ color: hex }).catch(logFailure);
        SystemBars.setStyle({
          bar: SystemBarType.StatusBar,
          style: isLightColour(hex) ? SystemBarsStyle.Light : SystemBarsStyle.Dark,
        }).catch(logFailure);
      },
      // No maintained plugin colours the navigation bar: its colour is the Android theme's.
      setNavigationBarColor: (_hex, lightBar) => {
        SystemBars.setStyle({
          bar: SystemBarType.NavigationBar,
          style: lightBar ? SystemBarsStyle.Light : SystemBarsStyle.Dark,
        }).catch(logFailure);
      },
    },
    accessibility: {
      usePreferredTextZoom: (enabled) => {
        const zoom = enabled ? TextZoom.getPreferred() : Promise.resolve({ value: 1 });
        zoom.then((value) => TextZoom.set(value)).catch(logFailure);
      },
    },
    vibrate: (milliseconds) => void Haptics.vibrate({ duration: milliseconds }).catch(logFailure),
    share: shareText,
  };
}
