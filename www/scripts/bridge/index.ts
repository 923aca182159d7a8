// The one accessor through which modules reach the phone. The startup installs the native bridge inside
// the Android shell and the web bridge elsewhere, unless something (a test) has installed another first.
import type { PhoneBridge } from './PhoneBridge';

let installed: PhoneBridge | undefined;

export function setBridge(bridge: PhoneBridge | undefined): void {
  installed = bridge;
}

export function hasBridge(): boolean {
  return installed !== undefined;
}

export function getBridge(): PhoneBridge {
  if (!installed) throw new Error('phone bridge is not installed');
  return installed;
}

/** Whether the page runs inside the Android shell, whose web view provides `window.Capacitor`. */
export function runsInNativeShell(): boolean {
  const capacitor = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}
