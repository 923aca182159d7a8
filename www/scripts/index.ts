// Entry script of every companion page.
import { getBridge, hasBridge, runsInNativeShell, setBridge } from './bridge/index';
import { createWebBridge } from './bridge/webBridge';
import { MODULES } from './featureModules';
import { startAlertSchedule } from './modules/alertSchedule';
import { handleAudio } from './modules/handleAudio';
import { offerUpdates } from './modules/updateNotice';
import { startCompanion } from './startup';

document.documentElement.style.setProperty('--entrance-duration', '1.5s');

// Inside the phone shell the package's files are on the phone already; browsers keep them offline.
if (!runsInNativeShell()) offerUpdates();

/** The native bridge inside the Android shell, loaded only there; the web bridge elsewhere. */
async function installBridge(): Promise<void> {
  if (hasBridge()) return;
  setBridge(
    runsInNativeShell() ? (await import('./bridge/nativeBridge')).createNativeBridge() : createWebBridge(),
  );
}

void installBridge().then(() =>
  getBridge().onReady(() => {
    startAlertSchedule();
    startCompanion(MODULES, handleAudio).catch((failure: unknown) =>
      console.log('Startup stopped:', failure),
    );
  }),
);
