// The companion startup: once the bridge is ready, apply the theme and the text size, ask for the
// permissions, keep the phone's text zoom off, run the feature modules strictly one after another, mark
// the images lazy and run the page-to-page audio player; from then on a page restored from the
// back/forward cache with other stored settings than it left with loads afresh.
import { getBridge } from './bridge/index';
import { PERMISSION } from './bridge/PhoneBridge';
import { error_handling } from './modules/error_handling';
import { refreshWhenRestored } from './modules/pageRestore';
import { applyTextSize } from './modules/textSize';
import { setTheme } from './themes';

export type FeatureModule = () => Promise<void>;

export const REQUESTED_PERMISSIONS = [
  PERMISSION.ACCESS_COARSE_LOCATION,
  PERMISSION.WRITE_EXTERNAL_STORAGE,
  PERMISSION.VIBRATE,
  PERMISSION.POST_NOTIFICATIONS,
  PERMISSION.SCHEDULE_EXACT_ALARM,
];

/** Asks for the permissions without waiting for the answer; failures go to the error report. */
export function askPermissions(): void {
  const permissions = getBridge().permissions;
  if (!permissions) return;
  try {
    permissions
      .check(REQUESTED_PERMISSIONS)
      .then((status) => (status.hasPermission ? undefined : permissions.request(REQUESTED_PERMISSIONS)))
      .catch(error_handling);
  } catch (failure) {
    error_handling(failure);
  }
}

/** Runs the modules in order, each after the one before has finished. A failure that escapes a
 * module ends the sequence (and rejects). */
export async function setupApplication(modules: readonly FeatureModule[]): Promise<void> {
  for (const module of modules) await module();
}

export function markImagesLazy(): void {
  document.querySelectorAll('img').forEach((image) => (image.loading = 'lazy'));
}

export async function startCompanion(
  modules: readonly FeatureModule[],
  player: FeatureModule,
): Promise<void> {
  setTheme();
  applyTextSize();
  askPermissions();
  try {
    getBridge().accessibility?.usePreferredTextZoom(false);
  } catch (failure) {
    error_handling(failure);
  }
  await setupApplication(modules);
  markImagesLazy();
  await player();
  refreshWhenRestored();
  // The page has done its start-up (the browser tests wait for this).
  document.documentElement.dataset.started = 'true';
}
