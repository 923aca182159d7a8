// Entry script of every companion page.
import { getBridge, hasBridge, setBridge } from './bridge/index';
import { createWebBridge } from './bridge/webBridge';
import { MODULES } from './featureModules';
import { handleAudio } from './modules/handleAudio';
import { startCompanion } from './startup';

document.documentElement.style.setProperty('--entrance-duration', '1.5s');

if (!hasBridge()) setBridge(createWebBridge());
getBridge().onReady(() => {
  startCompanion(MODULES, handleAudio).catch((failure: unknown) => console.log('Startup stopped:', failure));
});
