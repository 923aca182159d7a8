// The error report: a dialog with the failure's message, code and page, offering to file an issue
// with the maker ("الدعم") or to leave the app ("خروج").
import { getBridge, hasBridge } from '../bridge/index';
import { GEOLOCATION_PERMISSION_MESSAGE, type PhoneBridge } from '../bridge/PhoneBridge';
import { webAddressOf } from '../../shared/webAddress';
import { config } from './config';
import { openOutside } from './openOutside';
import { currentRoute } from './routes';

/** Messages that are part of normal use (a refused location, a blocked call) and are not reported. */
const IGNORED_MESSAGES = [GEOLOCATION_PERMISSION_MESSAGE, 'Illegal Access'];

export const ERROR_TITLE = 'عذراً هناك خطأ غير متوقع';

export function failureMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure && typeof failure === 'object' && 'message' in failure) return String(failure.message);
  return String(failure);
}

/** The failure's code, or "null" when it has none or a code of 0. */
export function failureCode(failure: unknown): string {
  const code = failure && typeof failure === 'object' && 'code' in failure ? failure.code : undefined;
  return code === undefined || code === null || code === 0 || code === '' ? 'null' : String(code);
}

/** The new-issue page of the issue tracker for this failure; none when the configured tracker is not
 * a web address. */
export function issueAddress(failure: unknown, bridge: PhoneBridge, route: string): string | undefined {
  const tracker = webAddressOf(config.issueTracker);
  if (!tracker) return undefined;
  const message = failureMessage(failure);
  const code = failureCode(failure);
  const device = bridge.device;
  const url = new URL(`${tracker.replace(/\/+$/, '')}/issues/new`);
  url.search = new URLSearchParams({
    title: message,
    body: [
      `message: ${message}`,
      `code: ${code}`,
      `path: ${route}`,
      `platform: ${device?.platform ?? ''}`,
      `version: ${device?.version ?? ''}`,
      `model: ${device?.model ?? ''}`,
    ].join('\n'),
    labels: 'bug',
  }).toString();
  return url.toString();
}

/** Closes the app: the app exit, else the device's exit, else the web view's window. */
export function leaveApp(bridge: PhoneBridge): void {
  if (bridge.exitApp) bridge.exitApp();
  else if (bridge.device?.exitApp) bridge.device.exitApp();
  else window.close();
}

export function error_handling(failure: unknown): void {
  const message = failureMessage(failure);
  if (IGNORED_MESSAGES.includes(message)) return;
  if (!hasBridge()) return;
  const bridge = getBridge();
  if (!bridge.dialogs) return;
  const route = currentRoute();
  bridge.dialogs.confirm(
    `message: ${message}\ncode: ${failureCode(failure)}\npath: ${route}`,
    (button) => {
      if (button === 1) openOutside(issueAddress(failure, bridge, route));
      else if (button === 2) leaveApp(bridge);
    },
    ERROR_TITLE,
    ['الدعم', 'خروج'],
  );
}
