/*
 * Exercises the bridge as the browser provides it: notices in a shade on the page, stacked
 * dialogs, position, permissions, sharing and downloads. Notices are shown from the page's own
 * state and also written to localStorage, so a bridge created after a page load brings them back.
 * Browser services are stubbed on navigator, window or the global fetch before the bridge is
 * created. Dialogs and notice actions answer through callbacks, the other services checked here
 * mostly through promises.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebBridge } from '../../www/scripts/bridge/webBridge';
import { BRIDGE_KEY_PREFIX, NOTICES_KEY, parseNotices } from '../../www/scripts/bridge/noticeStore';
import { GEOLOCATION_PERMISSION_MESSAGE, PERMISSION } from '../../www/scripts/bridge/PhoneBridge';
import { loadPage, settle } from '../support/page';
import { fillStorage } from '../support/storage';
import { requireItem } from '../../www/scripts/modules/requireItem';

beforeEach(() => {
  // Notices outlive a page load, so without this a bridge would show those left by an earlier
  // test.
  localStorage.clear();
  loadPage('/more');
});

const shadeTexts = () => [...document.querySelectorAll('.bridge_notice_text')].map((n) => n.textContent);

describe('web bridge notices', () => {
  it('posts, updates in place, answers presence at once and cancels', () => {
    const notices = createWebBridge().notifications!;
    notices.schedule({ id: 5, title: 'تنبيه', text: 'أول', actions: [{ id: 'closeAudio', title: 'إيقاف' }] });
    expect(notices.isPresent(5)).toBe(true);
    expect(notices.isPresent(6)).toBe(false);
    // The update carries no title, and the old one must remain: given fields are laid over the
    // standing notice instead of replacing it.
    notices.update({ id: 5, text: 'ثان' });
    expect(shadeTexts()).toEqual(['ثان']);
    expect(document.querySelector('.bridge_notice_title')?.textContent).toBe('تنبيه');
    const done = vi.fn();
    notices.cancel(5, done);
    // The callback has to run within cancel itself, as nothing is awaited in between.
    expect(done).toHaveBeenCalledOnce();
    expect(notices.isPresent(5)).toBe(false);
    expect(document.getElementById('bridge_notice_shade')!.hidden).toBe(true);
  });

  it('keeps notices across page loads under its own key prefix', () => {
    createWebBridge().notifications!.schedule({ id: 222, text: 'قارئ - سورة' });
    // This holds for an empty store too; that the notice was really kept is shown by the page load
    // and the second bridge below.
    expect(Object.keys(localStorage).every((key) => key.startsWith(BRIDGE_KEY_PREFIX))).toBe(true);
    loadPage('/prayer');
    const notices = createWebBridge().notifications!;
    expect(notices.isPresent(222)).toBe(true);
    expect(shadeTexts()).toEqual(['قارئ - سورة']);
  });

  it('runs every subscriber of an action when its button is pressed', () => {
    const notices = createWebBridge().notifications!;
    const first = vi.fn();
    const second = vi.fn();
    notices.on('pause_audio', first);
    // A second subscription to the same action adds to the first and does not replace it.
    notices.on('pause_audio', second);
    notices.schedule({ id: 222, text: 'x', actions: [{ id: 'pause_audio', title: 'إيقاف' }] });
    const button = document.querySelector<HTMLButtonElement>('button[data-action-id="pause_audio"]')!;
    expect(button.textContent).toBe('إيقاف');
    button.click();
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
  });

  it('shows notice texts as text, never as markup', () => {
    createWebBridge().notifications!.schedule({ id: 1, text: '<img src=x onerror=alert(1)>' });
    // Were the text parsed as markup, the notice's text content would be empty and the shade would
    // hold an image element.
    expect(shadeTexts()).toEqual(['<img src=x onerror=alert(1)>']);
    expect(document.querySelector('#bridge_notice_shade img')).toBeNull();
  });
});

describe('the stored notices', () => {
  const GOOD = { id: 222, text: 'قارئ - سورة', actions: [{ id: 'pause_audio', title: 'إيقاف' }] };

  it.each([
    ['nothing stored', null, []],
    ['text that is no JSON', '[{"id": 5', []],
    ['JSON that is no list', '{"id": 5}', []],
    ['a null record', '[null]', []],
    ['records that are no objects', '[5, "x", true, [1]]', []],
    ['a record without an id', '[{"text": "x"}]', []],
    ['an id that is no number', '[{"id": "5"}]', []],
    ['a text that is no text', '[{"id": 5, "text": 7}]', []],
    ['a title that is no text', '[{"id": 5, "title": {}}]', []],
    ['a badge that is no number', '[{"id": 5, "badge": "1"}]', []],
    ['actions that are no list', '[{"id": 5, "actions": "x"}]', []],
    ['an action without a title', '[{"id": 5, "actions": [{"id": "a"}]}]', []],
    ['good records among bad ones', `[null, ${JSON.stringify(GOOD)}, 3, {"id": 5}]`, [GOOD, { id: 5 }]],
  ])('reads %s', (_case, stored, expected) => {
    // One wrong field drops the whole record, not just that field: an id of 5 with a numeric text
    // gives an empty list. The id alone is enough, since {"id": 5} comes through, and good records
    // keep their order.
    expect(parseNotices(stored)).toEqual(expected);
  });

  it('builds the bridge over a store with bad records and shows only the good ones', () => {
    // The bad records stand on both sides of the good one, so reading must carry on past a
    // failure.
    localStorage.setItem(NOTICES_KEY, `[null, ${JSON.stringify(GOOD)}, {"id": "x"}]`);
    const notices = createWebBridge().notifications!;
    expect(shadeTexts()).toEqual(['قارئ - سورة']);
    expect(notices.isPresent(222)).toBe(true);
  });

  it('posts, updates and cancels on a full storage without throwing, keeping the notices of the page', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const notices = createWebBridge().notifications!;
    // Filled after the bridge exists, so the calls below run into refused writes. The notice must
    // still show, change and go, which means the page's own state leads and the store merely
    // follows.
    fillStorage();
    expect(() => notices.schedule({ id: 5, text: 'حان الآن وقت صلاة الظهر' })).not.toThrow();
    expect(notices.isPresent(5)).toBe(true);
    expect(shadeTexts()).toEqual(['حان الآن وقت صلاة الظهر']);
    notices.update({ id: 5, text: 'حان الآن وقت صلاة العصر' });
    expect(shadeTexts()).toEqual(['حان الآن وقت صلاة العصر']);
    notices.cancel(5, () => undefined);
    expect(notices.isPresent(5)).toBe(false);
  });
});

describe('web bridge dialogs', () => {
  it.each([
    [0, 1],
    [1, 2],
  ])('reports button index %i as %i', (index, expected) => {
    // Buttons are reported counting from 1: index 0 gives 1 and index 1 gives 2. That leaves 0
    // free for a dismissal without a choice.
    const onResult = vi.fn();
    createWebBridge().dialogs!.confirm('نص', onResult, 'عنوان', ['الدعم', 'خروج']);
    const dialog = document.querySelector('[role="alertdialog"]')!;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // Focus moves to the first button on opening, so the keyboard works inside the dialog at once.
    expect(document.activeElement?.textContent).toBe('الدعم');
    // The dialog must be queried before the click, which removes it. requireItem makes a missing
    // button fail with a clear error.
    requireItem(dialog.querySelectorAll('button'), index).click();
    expect(onResult).toHaveBeenCalledWith(expected);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });

  it('reports a dismissal by Escape as 0', () => {
    const onResult = vi.fn();
    createWebBridge().dialogs!.confirm('نص', onResult, 'عنوان', ['أ', 'ب']);
    // The event starts at the document and not at a dialog element, so the key must be heard
    // there, wherever the focus is.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(onResult).toHaveBeenCalledWith(0);
  });

  it('dismisses only the dialog on top with Escape, then the one under it', () => {
    const dialogs = createWebBridge().dialogs!;
    const first = vi.fn();
    const second = vi.fn();
    dialogs.confirm('الأول', first, 'عنوان', ['أ']);
    dialogs.confirm('الثاني', second, 'عنوان', ['أ']);
    // One key press may close one dialog only. Each open dialog could hear the same event, so all
    // but the newest have to ignore it.
    const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    const shown = () =>
      Array.from(document.querySelectorAll('.bridge_dialog_message'), (node) => node.textContent);

    escape();
    expect(second).toHaveBeenCalledWith(0);
    // Without an order among the dialogs a single press would answer both callbacks with 0.
    expect(first).not.toHaveBeenCalled();
    expect(shown()).toEqual(['الأول']);
    escape();
    expect(first).toHaveBeenCalledWith(0);
    expect(shown()).toEqual([]);
  });
});

describe('web bridge position and permissions', () => {
  // Replaces the whole navigator. The new object is built before the stub takes effect, so the
  // clipboard is still taken from the navigator in place until then.
  function stubGeolocation(geolocation: Partial<Geolocation>): void {
    vi.stubGlobal('navigator', {
      userAgent: 'test',
      platform: 'test',
      geolocation,
      clipboard: navigator.clipboard,
    });
  }

  it("reports a refused location with the phone's message", async () => {
    stubGeolocation({
      getCurrentPosition: (_ok, fail) =>
        fail?.({ code: 1, message: 'User denied', PERMISSION_DENIED: 1 } as GeolocationPositionError),
    });
    // The code is passed on, but the browser's own wording gives way to the phone's message, so
    // callers can handle both platforms alike.
    await expect(createWebBridge().geolocation.getCurrentPosition()).rejects.toEqual({
      code: 1,
      message: GEOLOCATION_PERMISSION_MESSAGE,
    });
  });

  it('gives the coordinates of a position, taking one of the last minutes and waiting a minute at most', async () => {
    const asked: Array<PositionOptions | undefined> = [];
    stubGeolocation({
      getCurrentPosition: (ok, _fail, options) => {
        asked.push(options);
        ok({ coords: { latitude: 24.7136, longitude: 46.6753 } } as GeolocationPosition);
      },
    });
    await expect(createWebBridge().geolocation.getCurrentPosition()).resolves.toEqual({
      latitude: 24.7136,
      longitude: 46.6753,
    });
    // The values are milliseconds: a position up to five minutes old is accepted (300,000), and
    // the wait for a new one ends after one minute (60,000).
    expect(asked).toEqual([{ maximumAge: 300_000, timeout: 60_000 }]);
  });

  it('answers the permission check', async () => {
    const bridge = createWebBridge();
    await settle();
    await expect(bridge.permissions!.check([PERMISSION.VIBRATE])).resolves.toEqual({ hasPermission: true });
  });
});

describe('web bridge sharing', () => {
  function stubShare(share?: (data: ShareData) => Promise<void>): void {
    // Spreading an empty object leaves the share key out altogether, so a check with 'in' finds
    // nothing as well, which a key set to undefined would not ensure.
    vi.stubGlobal('navigator', { userAgent: 'test', platform: 'test', ...(share ? { share } : {}) });
  }

  it('hands the text and its title to the browser’s share sheet', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    stubShare(share);
    const bridge = createWebBridge();
    await bridge.share!('سبحان الله', 'أذكار الصباح');
    await bridge.share!('الحمد لله');
    // The second call has no title. toEqual treats a key holding undefined like a missing one, so
    // either form passes.
    expect(share.mock.calls).toEqual([
      [{ text: 'سبحان الله', title: 'أذكار الصباح' }],
      [{ text: 'الحمد لله' }],
    ]);
  });

  it('takes a sheet the user closes for no failure, and passes any other on', async () => {
    stubShare(async () => {
      // AbortError is what the Web Share API rejects with when the user closes the sheet. The
      // bridge turns it into a normal end, while other names, such as the one below, reach the
      // caller.
      throw new DOMException('Share canceled', 'AbortError');
    });
    await expect(createWebBridge().share!('نص')).resolves.toBeUndefined();
    stubShare(async () => {
      throw new DOMException('Must be handling a user gesture', 'NotAllowedError');
    });
    await expect(createWebBridge().share!('نص')).rejects.toMatchObject({ name: 'NotAllowedError' });
  });

  it('offers no share sheet where the browser has none', () => {
    stubShare();
    // The missing method itself is the signal, so callers have to test for share before using it.
    expect(createWebBridge().share).toBeUndefined();
  });
});

describe('web bridge downloads', () => {
  const REQUEST = {
    url: 'https://server8.mp3quran.net/afs/018.mp3',
    fileName: 'الكهف - مشاري العفاسي.mp3',
    title: 'الكهف - مشاري العفاسي.mp3',
    description: 'جاري تنزيل الملف ...',
    folder: 'Download',
    showNotice: true,
  };

  function watchClicks() {
    const clicked: HTMLAnchorElement[] = [];
    // A function expression is needed because the clicked link arrives as 'this', which an arrow
    // function would not receive. The mock also keeps jsdom from trying to follow the link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    return clicked;
  }

  // jsdom has no object addresses; the bridge needs one for the fetched file.
  beforeEach(() => {
    // Assigned directly, since vi.spyOn needs an existing method to wrap.
    URL.createObjectURL = () => 'blob:kept';
    URL.revokeObjectURL = () => undefined;
  });

  it('fetches a file its server lets the page read and saves it under the given name, staying in the app', async () => {
    const clicked = watchClicks();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('mp3 bytes', { status: 200 })),
    );
    const path = await createWebBridge().downloader!.download(REQUEST);
    // The request goes to another origin: 'cors' makes the answer readable if the server allows
    // it, and 'omit' sends no cookies along.
    expect(fetch).toHaveBeenCalledWith(REQUEST.url, { mode: 'cors', credentials: 'omit' });
    // The link points at the fetched bytes, not at the remote address, because browsers ignore the
    // download name for files of another origin.
    expect(clicked.map((link) => [link.href, link.download])).toEqual([
      ['blob:kept', 'الكهف - مشاري العفاسي.mp3'],
    ]);
    expect(open).not.toHaveBeenCalled();
    // The promised path is the request's folder and file name joined by a slash.
    expect(path).toBe('Download/الكهف - مشاري العفاسي.mp3');
    // The helper link must not stay in the page after the click.
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('opens a file its server keeps from the page in a window of its own', async () => {
    // The watcher is set up to show that no link is clicked on this path; opening the window is
    // the whole fallback.
    const clicked = watchClicks();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await createWebBridge().downloader!.download(REQUEST);
    // fetch rejects with a TypeError when the server forbids reading, so the remote address is
    // opened as it is. With 'noopener' window.open returns null even on success, as the mock does,
    // so null cannot be taken for a failure.
    expect(open).toHaveBeenCalledWith(REQUEST.url, '_blank', 'noopener');
    expect(clicked).toEqual([]);
  });

  it('fails with a short text for an answer that is no file', async () => {
    // fetch resolves for a 404 as well, so the status has to be checked; otherwise the error
    // page's text would be saved as the audio file. Unlike a rejected fetch, this case ends in an
    // error that carries the status.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('gone', { status: 404 })),
    );
    await expect(createWebBridge().downloader!.download(REQUEST)).rejects.toThrow('تعذّر تنزيل الملف (404)');
  });
});
