// A phone bridge for tests: records every call, and lets a test answer permissions, deliver positions,
// press dialog buttons and tap notice actions. Never loaded by a page.
import type {
  DownloadRequest,
  GeoError,
  GeoPosition,
  NoticeOptions,
  PermissionStatus,
  PhoneBridge,
  ScheduledNotice,
} from './PhoneBridge';

export interface BridgeCall {
  service: string;
  args: unknown[];
}

export interface PendingConfirm {
  message: string;
  title: string;
  buttons: string[];
  press(button: number): void;
}

interface Deferred<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

export interface FakeBridgeOptions {
  /** Answer of every permission check (default: granted). */
  permissionGranted?: boolean;
  /** Leave these services out, to test behaviour when the phone lacks them. */
  without?: Array<
    | 'permissions'
    | 'notifications'
    | 'dialogs'
    | 'downloader'
    | 'device'
    | 'exitApp'
    | 'clipboard'
    | 'accessibility'
    | 'onBackButton'
    | 'share'
  >;
  /** Offer the schedule of notices posted ahead, as the Android shell does (a browser has none). */
  scheduleAhead?: boolean;
}

export class FakeBridge implements PhoneBridge {
  readonly calls: BridgeCall[] = [];
  permissionGranted: boolean;
  /** Notices currently shown, by id. */
  readonly notices = new Map<number, NoticeOptions>();
  readonly confirms: PendingConfirm[] = [];
  readonly alerts: string[] = [];
  readonly clipboardTexts: string[] = [];
  readonly downloads: DownloadRequest[] = [];
  /** Texts handed to the share sheet, with their titles. */
  readonly shares: Array<{ text: string; title: string | undefined }> = [];
  /** When set, the share sheet cannot be shown and sharing fails with this. */
  shareFailure: unknown;
  private readonly actionHandlers = new Map<string, Array<(notice: NoticeOptions) => void>>();
  private readonly readyCallbacks: Array<() => void> = [];
  private isReady = false;
  private backHandler: (() => void) | undefined;
  private readonly pendingPositions: Array<Deferred<GeoPosition>> = [];
  /** When set, position requests are answered at once with this. */
  position: GeoPosition | GeoError | undefined;
  /** When set, downloads fail with this text. */
  downloadFailure: string | undefined;
  /** Notices scheduled ahead by the last plan the phone took, by id. */
  readonly scheduled = new Map<number, ScheduledNotice>();
  /** Whether the phone takes plans (it refuses them while it may not post notices). */
  takesPlans = true;
  private readonly resumeHandlers: Array<() => void> = [];

  permissions?: PhoneBridge['permissions'];
  notifications?: PhoneBridge['notifications'];
  dialogs?: PhoneBridge['dialogs'];
  downloader?: PhoneBridge['downloader'];
  device?: PhoneBridge['device'];
  exitApp?: PhoneBridge['exitApp'];
  clipboard?: PhoneBridge['clipboard'];
  accessibility?: PhoneBridge['accessibility'];
  onBackButton?: PhoneBridge['onBackButton'];
  alertSchedule?: PhoneBridge['alertSchedule'];
  share?: PhoneBridge['share'];

  constructor(options: FakeBridgeOptions = {}) {
    this.permissionGranted = options.permissionGranted ?? true;
    const without = new Set(options.without ?? []);
    const status = (): PermissionStatus => ({ hasPermission: this.permissionGranted });
    if (!without.has('permissions'))
      this.permissions = {
        check: async (names) => (this.record('permissions.check', names), status()),
        request: async (names) => (this.record('permissions.request', names), status()),
      };
    if (!without.has('notifications'))
      this.notifications = {
        schedule: (options) => {
          this.record('notifications.schedule', options);
          this.notices.set(Number(options.id), options);
        },
        update: (options) => {
          this.record('notifications.update', options);
          this.notices.set(Number(options.id), { ...this.notices.get(Number(options.id)), ...options });
        },
        cancel: (id, done) => {
          this.record('notifications.cancel', id);
          this.notices.delete(id);
          done();
        },
        isPresent: (id) => (this.record('notifications.isPresent', id), this.notices.has(id)),
        on: (actionId, handler) => {
          this.record('notifications.on', actionId);
          this.actionHandlers.set(actionId, [...(this.actionHandlers.get(actionId) ?? []), handler]);
        },
      };
    if (!without.has('dialogs'))
      this.dialogs = {
        alert: async (message, title, button) => {
          this.record('dialogs.alert', message, title, button);
          this.alerts.push(message);
        },
        confirm: (message, onResult, title, buttons) => {
          this.record('dialogs.confirm', message, title, buttons);
          this.confirms.push({ message, title, buttons, press: onResult });
        },
      };
    if (!without.has('downloader'))
      this.downloader = {
        download: async (request) => {
          this.record('downloader.download', request);
          this.downloads.push(request);
          if (this.downloadFailure !== undefined) throw this.downloadFailure;
          return `/storage/emulated/0/${request.folder}/${request.fileName}`;
        },
      };
    if (!without.has('device')) this.device = { platform: 'Android', version: '14', model: 'Pixel 8' };
    if (!without.has('exitApp')) this.exitApp = () => this.record('exitApp');
    if (!without.has('clipboard'))
      this.clipboard = {
        copy: async (text) => {
          this.record('clipboard.copy', text);
          this.clipboardTexts.push(text);
        },
      };
    if (!without.has('accessibility'))
      this.accessibility = {
        usePreferredTextZoom: (on) => this.record('accessibility.usePreferredTextZoom', on),
      };
    if (options.scheduleAhead)
      this.alertSchedule = {
        replace: async (notices) => {
          this.record('alertSchedule.replace', notices);
          this.scheduled.clear();
          if (this.takesPlans) notices.forEach((notice) => this.scheduled.set(notice.notice.id, notice));
          return this.takesPlans;
        },
        isScheduled: (id) => this.scheduled.has(id),
      };
    if (!without.has('share'))
      this.share = async (text, title) => {
        this.record('share', text, title);
        if (this.shareFailure !== undefined) throw this.shareFailure;
        this.shares.push({ text, title });
      };
    if (!without.has('onBackButton'))
      this.onBackButton = (handler) => {
        this.record('onBackButton');
        this.backHandler = handler;
      };
  }

  readonly geolocation = {
    getCurrentPosition: (): Promise<GeoPosition> => {
      this.record('geolocation.getCurrentPosition');
      const answer = this.position;
      if (answer && 'code' in answer) return Promise.reject(answer);
      if (answer) return Promise.resolve(answer);
      return new Promise((resolve, reject) => this.pendingPositions.push({ resolve, reject }));
    },
  };

  readonly bars = {
    setStatusBarColor: (hex: string) => this.record('bars.setStatusBarColor', hex),
    setNavigationBarColor: (hex: string, lightBar: boolean) =>
      this.record('bars.setNavigationBarColor', hex, lightBar),
  };

  onResume(handler: () => void): void {
    this.resumeHandlers.push(handler);
  }

  vibrate(milliseconds: number): void {
    this.record('vibrate', milliseconds);
  }

  /** The app comes back to the foreground. */
  resume(): void {
    this.resumeHandlers.forEach((handler) => handler());
  }

  onReady(callback: () => void): void {
    if (this.isReady) callback();
    else this.readyCallbacks.push(callback);
  }

  /** Fires the ready event. */
  ready(): void {
    this.isReady = true;
    this.readyCallbacks.splice(0).forEach((callback) => callback());
  }

  /** Answers the oldest waiting position request. */
  deliverPosition(answer: GeoPosition | GeoError): void {
    const pending = this.pendingPositions.shift();
    if (!pending) throw new Error('no position request is waiting');
    if ('code' in answer) pending.reject(answer);
    else pending.resolve(answer);
  }

  /** Taps the action button with this id on a notice. */
  tapAction(actionId: string, notice: NoticeOptions = {}): void {
    (this.actionHandlers.get(actionId) ?? []).forEach((handler) => handler(notice));
  }

  pressBack(): void {
    this.backHandler?.();
  }

  callsTo(service: string): unknown[][] {
    return this.calls.filter((call) => call.service === service).map((call) => call.args);
  }

  private record(service: string, ...args: unknown[]): void {
    this.calls.push({ service, args });
  }
}
