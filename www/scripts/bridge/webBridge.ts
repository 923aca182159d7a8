// The phone bridge for a browser. Notices live in a small persisted store (they outlive the page, as on
// a phone; read once per page, kept in memory and written back on every change) and show in an
// in-page notice shade; dialogs are in-page modal dialogs; the bars' colours go to
// <meta name="theme-color"> and to data attributes of the page root.
import {
  GEOLOCATION_PERMISSION_MESSAGE,
  PERMISSION,
  POSITION_OPTIONS,
  type DialogService,
  type DownloadRequest,
  type GeoError,
  type GeoPosition,
  type LocalNotificationService,
  type NoticeOptions,
  type PermissionService,
  type PhoneBridge,
} from './PhoneBridge';
import { readNotices, writeNotices } from './noticeStore';
import { showDialog } from './webDialog';
import { createWebRecordings } from './webRecordings';

function createNotificationService(): LocalNotificationService {
  const handlers = new Map<string, Array<(notice: NoticeOptions) => void>>();
  let shade: HTMLElement | undefined;
  let notices = readNotices();

  const keep = (changed: NoticeOptions[]): void => {
    notices = changed;
    writeNotices(notices);
  };

  const render = (): void => {
    if (!document.body) return;
    if (!shade) {
      shade = document.createElement('section');
      shade.id = 'bridge_notice_shade';
      shade.className = 'bridge_notice_shade';
      shade.setAttribute('aria-label', 'الإشعارات');
      shade.setAttribute('aria-live', 'polite');
      document.body.append(shade);
    }
    shade.replaceChildren(
      ...notices.map((notice) => {
        const card = document.createElement('article');
        card.className = 'bridge_notice';
        card.dataset.noticeId = String(notice.id);
        if (notice.title) {
          const title = document.createElement('h2');
          title.className = 'bridge_notice_title';
          title.textContent = notice.title;
          card.append(title);
        }
        const text = document.createElement('p');
        text.className = 'bridge_notice_text';
        text.textContent = notice.text ?? '';
        const buttons = document.createElement('div');
        buttons.className = 'bridge_notice_actions';
        for (const action of notice.actions ?? []) {
          const button = document.createElement('button');
          button.type = 'button';
          button.textContent = action.title;
          button.dataset.actionId = action.id;
          button.addEventListener('click', () => (handlers.get(action.id) ?? []).forEach((h) => h(notice)));
          buttons.append(button);
        }
        const dismiss = document.createElement('button');
        dismiss.type = 'button';
        dismiss.className = 'bridge_notice_dismiss';
        dismiss.setAttribute('aria-label', 'إزالة الإشعار');
        dismiss.textContent = '×';
        dismiss.addEventListener('click', () => {
          keep(notices.filter((n) => n.id !== notice.id));
          render();
        });
        card.append(text, buttons, dismiss);
        return card;
      }),
    );
    shade.hidden = shade.childElementCount === 0;
  };

  if (document.readyState === 'loading')
    document.addEventListener('DOMContentLoaded', render, { once: true });
  else render();

  const upsert = (options: NoticeOptions, merge: boolean): void => {
    const earlier = notices.find((n) => n.id === options.id);
    const notice = earlier && merge ? { ...earlier, ...options } : { ...options };
    keep(earlier ? notices.map((n) => (n === earlier ? notice : n)) : [...notices, notice]);
    render();
  };

  return {
    schedule: (options) => upsert(options, false),
    update: (options) => upsert(options, true),
    cancel: (id, done) => {
      keep(notices.filter((n) => n.id !== id));
      render();
      done();
    },
    isPresent: (id) => notices.some((n) => n.id === id),
    on: (actionId, handler) => handlers.set(actionId, [...(handlers.get(actionId) ?? []), handler]),
  };
}

async function geolocationGranted(): Promise<boolean> {
  if (!navigator.permissions) return true;
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted';
  } catch {
    return true;
  }
}

function requestPosition(): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject({ code: 2, message: 'Geolocation is not available.' } satisfies GeoError);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) =>
        reject(
          (error.code === error.PERMISSION_DENIED
            ? { code: error.code, message: GEOLOCATION_PERMISSION_MESSAGE }
            : { code: error.code, message: error.message }) satisfies GeoError,
        ),
      POSITION_OPTIONS,
    );
  });
}

// In a browser only the location needs the user's consent; the other permissions are the phone's.
function createPermissionService(): PermissionService {
  const answer = async (names: string[]) => ({
    hasPermission: names.includes(PERMISSION.ACCESS_COARSE_LOCATION) ? await geolocationGranted() : true,
  });
  return {
    check: answer,
    request: async (names) => {
      if (names.includes(PERMISSION.ACCESS_COARSE_LOCATION) && !(await geolocationGranted())) {
        // Asking for a position is how a page asks a browser for the location permission.
        await requestPosition().catch(() => undefined);
      }
      return answer(names);
    },
  };
}

const dialogs: DialogService = {
  alert: (message, title = '', buttonLabel = 'حسناً') =>
    new Promise((resolve) =>
      showDialog({ title, message, buttons: [buttonLabel], onResult: () => resolve() }),
    ),
  confirm: (message, onResult, title, buttonLabels) =>
    showDialog({ title, message, buttons: buttonLabels, onResult }),
};

function saveBlob(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  document.body.append(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click is handled.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

/**
 * Fetches the file and saves it under the given name, where its server lets the page read it (CORS);
 * otherwise opens it in a window of its own, so the app stays where it is. Browsers ignore a link's
 * download name for the files of other sites, so the plain link would leave the app.
 */
async function downloadInBrowser(request: DownloadRequest): Promise<string> {
  let answer: Response;
  try {
    answer = await fetch(request.url, { mode: 'cors', credentials: 'omit' });
  } catch {
    // Refused to this page (no CORS) or unreachable from it: the browser itself may still fetch it.
    window.open(request.url, '_blank', 'noopener');
    return `${request.folder}/${request.fileName}`;
  }
  if (!answer.ok) throw new Error(`تعذّر تنزيل الملف (${answer.status})`);
  saveBlob(await answer.blob(), request.fileName);
  return `${request.folder}/${request.fileName}`;
}

function showClosedState(): void {
  const closed = document.createElement('div');
  closed.className = 'bridge_closed';
  closed.setAttribute('role', 'status');
  closed.textContent = 'تم إغلاق التطبيق';
  document.body.replaceChildren(closed);
}

async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.append(area);
    area.select();
    document.execCommand('copy');
    area.remove();
  }
}

/** The browser's share sheet (the Web Share API); a sheet the user closes is no failure. */
async function shareText(text: string, title?: string): Promise<void> {
  try {
    await navigator.share(title === undefined ? { text } : { text, title });
  } catch (failure) {
    if (!(failure instanceof DOMException && failure.name === 'AbortError')) throw failure;
  }
}

export function createWebBridge(): PhoneBridge {
  const root = document.documentElement;
  // Browsers without the Web Share API offer no share sheet: the pages copy the text instead.
  const sharing = typeof navigator.share === 'function' ? { share: shareText } : {};
  return {
    ...sharing,
    onReady: (callback) => {
      if (document.readyState === 'loading')
        document.addEventListener('DOMContentLoaded', () => callback(), { once: true });
      else queueMicrotask(callback);
    },
    // Browsers have no hardware back key; the Escape key plays its part.
    onBackButton: (handler) =>
      document.addEventListener('keydown', (event) => {
        if (event.key === 'Escape' && !document.querySelector('.bridge_dialog_layer')) {
          event.preventDefault();
          handler();
        }
      }),
    permissions: createPermissionService(),
    notifications: createNotificationService(),
    geolocation: { getCurrentPosition: requestPosition },
    dialogs,
    downloader: { download: downloadInBrowser },
    recordings: 'caches' in window ? createWebRecordings() : undefined,
    device: {
      platform: 'browser',
      version: navigator.userAgent,
      model: navigator.platform || 'web',
    },
    exitApp: showClosedState,
    clipboard: { copy: copyText },
    bars: {
      setStatusBarColor: (hex) => {
        root.dataset.statusBar = hex;
        let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
        if (!meta) {
          meta = document.createElement('meta');
          meta.name = 'theme-color';
          document.head.append(meta);
        }
        meta.content = hex;
      },
      setNavigationBarColor: (hex, lightBar) => {
        root.dataset.navigationBar = hex;
        root.dataset.navigationBarLight = String(lightBar);
      },
    },
    accessibility: {
      usePreferredTextZoom: (enabled) => {
        root.style.setProperty('text-size-adjust', enabled ? 'auto' : '100%');
        root.style.setProperty('-webkit-text-size-adjust', enabled ? 'auto' : '100%');
      },
    },
  };
}
