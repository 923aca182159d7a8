// The one accessor through which modules reach the phone. The startup installs the web bridge unless
// something (a test, a native shell) has installed another implementation first.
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
