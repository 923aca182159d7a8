/*
 * Checks how a waiting service worker version is offered to the user and when the page reloads.
 * The registration module is mocked: the code under test hands over its callbacks, the tests fire
 * them by hand, then read the document and the recorded update calls. Both apps run through one
 * table of shared expectations, and the later groups cover a language change and the reload logic
 * beneath the notices. The kept callbacks and the update mock are shared by all tests, so they are
 * reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegisterSWOptions } from 'vite-plugin-pwa/types';
import { requireItem } from '../../www/scripts/modules/requireItem';
import { loadPage } from '../support/page';
import { laterLaunch, openPixaro } from '../pixaro/pixaroPage';

// The worker's registration, as the build provides it: the test keeps the options and answers the
// update call.
const registration = vi.hoisted(() => ({
  options: undefined as RegisterSWOptions | undefined,
  update: vi.fn(async (_reload?: boolean) => undefined),
}));
// Vitest lifts this call above the imports, so its factory can rely only on values made by
// vi.hoisted, as registration is.
vi.mock('virtual:pwa-register', () => ({
  registerSW: (options: RegisterSWOptions) => {
    registration.options = options;
    return registration.update;
  },
}));

beforeEach(() => {
  // Without this, a test whose code never registers would fire the callbacks of the test before
  // it.
  registration.options = undefined;
  registration.update.mockClear();
});

function noticeOf(id: string): HTMLElement {
  const notice = document.getElementById(id);
  if (!notice) throw new Error(`no notice #${id}`);
  return notice;
}

function buttonNamed(notice: Element, name: string): HTMLButtonElement {
  // The whole text content must be equal, so added whitespace or a second word inside the button
  // makes the lookup throw.
  const button = [...notice.querySelectorAll('button')].find((candidate) => candidate.textContent === name);
  if (!button) throw new Error(`no button "${name}"`);
  return button;
}

interface App {
  app: string;
  open: () => Promise<{ offerUpdates: () => void }>;
  id: string;
  /** The notice's text and its two buttons. */
  texts: readonly [string, string, string];
}

const APPS: App[] = [
  {
    app: 'the companion',
    open: async () => {
      loadPage('/pages/info');
      // Dropping the module cache gives each test a fresh copy of the notice module, with no state
      // left from an earlier test.
      vi.resetModules();
      return import('../../www/scripts/modules/updateNotice');
    },
    id: 'update_notice',
    texts: ['نسخة جديدة من التطبيق جاهزة.', 'إعادة التحميل', 'لاحقًا'],
  },
  {
    app: 'Pixaro in English',
    open: async () => {
      // openPixaro resets the modules itself, so the import after it shares module instances with
      // the page just opened. Importing first would yield a copy tied to another language state.
      await openPixaro(laterLaunch({ appLang: 'en' }));
      return import('../../www/pixaro/updateNotice');
    },
    id: 'update-notice',
    texts: ['A new version of Pixaro is ready.', 'Reload', 'Later'],
  },
];

describe.each(APPS)('the offer of a new version in $app', ({ open, id, texts: [text, reload, later] }) => {
  it('shows nothing until the worker has a new version, then a calm notice once', async () => {
    const { offerUpdates } = await open();
    offerUpdates();
    expect(document.getElementById(id)).toBeNull();

    registration.options?.onNeedRefresh?.();
    // The worker may report the same waiting version twice. The notices are then counted with
    // querySelectorAll, since getElementById would return the first and hide a duplicate.
    registration.options?.onNeedRefresh?.();
    const notices = document.querySelectorAll(`#${id}`);
    expect(notices).toHaveLength(1);
    const notice = requireItem(notices, 0);
    expect(notice.getAttribute('role')).toBe('status');
    expect(notice.querySelector('p')?.textContent).toBe(text);
    expect([...notice.querySelectorAll('button')].map((button) => button.textContent)).toEqual([
      reload,
      later,
    ]);
    expect(registration.update).not.toHaveBeenCalled();
  });

  it('starts the new version only when asked, once', async () => {
    const { offerUpdates } = await open();
    offerUpdates();
    registration.options?.onNeedRefresh?.();
    const button = buttonNamed(noticeOf(id), reload);
    button.click();
    // The first click disables the button, and a disabled button ignores click(), so one update
    // call is recorded for two clicks.
    button.click();
    expect(registration.update).toHaveBeenCalledTimes(1);
    expect(registration.update).toHaveBeenCalledWith(true);
    expect(button.disabled).toBe(true);
  });

  it('"later" closes the notice and leaves the page as it is', async () => {
    const { offerUpdates } = await open();
    offerUpdates();
    registration.options?.onNeedRefresh?.();
    buttonNamed(noticeOf(id), later).click();
    expect(document.getElementById(id)).toBeNull();
    expect(registration.update).not.toHaveBeenCalled();
  });

  it('a refused registration is only a console line', async () => {
    // The log is silenced because a line is expected there; console.error is only watched, so an
    // unexpected error still prints.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error');
    const { offerUpdates } = await open();
    offerUpdates();
    registration.options?.onRegisterError?.(new Error('blocked'));
    expect(log).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
    expect(document.getElementById(id)).toBeNull();
  });
});

describe('the Pixaro notice', () => {
  it('follows a change of language while it is shown', async () => {
    const { language } = await openPixaro(laterLaunch({ appLang: 'en' }));
    const { showUpdateNotice } = await import('../../www/pixaro/updateNotice');
    showUpdateNotice(() => undefined);
    // The notice is already on screen, so its text and buttons must be rewritten in place, without
    // another showUpdateNotice call.
    language.setLanguage('ru');
    const notice = noticeOf('update-notice');
    expect(notice.querySelector('p')?.textContent).toBe('Новая версия Pixaro готова.');
    expect([...notice.querySelectorAll('button')].map((button) => button.textContent)).toEqual([
      'Перезагрузить',
      'Позже',
    ]);
  });
});

describe('a new version', () => {
  // Fires onNeedRefresh itself, so each test begins with the offer already made. It returns the
  // start function that was offered and a mock in place of the real page reload.
  async function watch() {
    const { watchForNewVersion } = await import('../../www/offline/newVersion');
    const offers: Array<() => void> = [];
    const reloadPage = vi.fn();
    watchForNewVersion((start) => offers.push(start), reloadPage);
    registration.options?.onNeedRefresh?.();
    return { start: requireItem(offers, 0), reloadPage };
  }

  // The order matters: start only asks the waiting worker to take over, and the reload waits for
  // onNeedReload. Reloading earlier could bring the page back under the old worker.
  it('started here takes over the worker, then reloads the page once it controls it', async () => {
    const { start, reloadPage } = await watch();
    start();
    expect(registration.update).toHaveBeenCalledWith(true);
    expect(reloadPage).not.toHaveBeenCalled();
    registration.options?.onNeedReload?.();
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  // Here onNeedReload arrives before start. It must be remembered without disturbing the page;
  // start then reloads at once and sends no update call, since the new worker is already in
  // control.
  it('started in another tab leaves this page as it is until its user asks', async () => {
    const { start, reloadPage } = await watch();
    registration.options?.onNeedReload?.();
    expect(reloadPage).not.toHaveBeenCalled();
    start();
    expect(reloadPage).toHaveBeenCalledTimes(1);
    expect(registration.update).not.toHaveBeenCalled();
  });
});
