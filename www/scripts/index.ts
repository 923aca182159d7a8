// Entry script of every companion page.
import { getBridge, hasBridge, runsInNativeShell, setBridge } from './bridge/index';
import { createWebBridge } from './bridge/webBridge';
import { startAlertSchedule } from './modules/alertSchedule';
import { handleAudio } from './modules/handleAudio';
import { startCompanion, type FeatureModule } from './startup';
import { footer } from './footer';
import { adhkar } from './adhkar';
import { prayer } from './prayer';
import { quran } from './quran';
import { more } from './more';
import { questions } from './questions';
import { albitaqat } from './albitaqat';
import { hisnmuslim } from './hisnmuslim';
import { radio } from './radio';
import { tfs } from './tfs';
import { images } from './images';
import { allah } from './allah';
import { settings } from './settings';
import { sabha } from './sabha';
import { notification } from './notification';
import { ramadanTime } from './ramadanTime';

/** The feature modules, in the order the startup runs them. This list is the one place it lives. */
export const MODULES: readonly FeatureModule[] = [
  footer,
  adhkar,
  prayer,
  quran,
  more,
  questions,
  albitaqat,
  hisnmuslim,
  radio,
  tfs,
  images,
  allah,
  settings,
  sabha,
  notification,
  ramadanTime,
];

document.documentElement.style.setProperty('--entrance-duration', '1.5s');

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
