/*
 * Runs the real entry script with and without a native Capacitor object on the window and checks
 * which bridge it installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBridge } from '../../www/scripts/bridge/fakeBridge';
import { loadPage, settle } from '../support/page';

const shellBridge = new FakeBridge();
// Calls to vi.mock are hoisted above the constant, but shellBridge is read when createNativeBridge
// is called, by which time it is set.
vi.mock('../../www/scripts/bridge/nativeBridge', () => ({ createNativeBridge: () => shellBridge }));

/** Loads the entry script afresh, as a page load does, and gives back the bridge it installed. */
async function entryBridge() {
  // Without a reset the second import would return the cached module and choose no bridge.
  vi.resetModules();
  await import('../../www/scripts/index');
  await settle();
  // Imported after the reset, so that it is the same module instance the entry script used.
  const { getBridge } = await import('../../www/scripts/bridge/index');
  return getBridge();
}

beforeEach(() => loadPage('/home'));

afterEach(() => {
  delete (window as { Capacitor?: unknown }).Capacitor;
});

describe('the bridge chosen at startup', () => {
  it('is the native bridge inside the Android shell', async () => {
    (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    expect(await entryBridge()).toBe(shellBridge);
  });

  it('is the web bridge in a browser, and where Capacitor runs as a web page', async () => {
    const bridge = await entryBridge();
    expect(bridge).not.toBe(shellBridge);
    expect(bridge.device?.platform).toBe('browser');
    (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => false };
    expect((await entryBridge()).device?.platform).toBe('browser');
  });
});
