// The companion's view of the phone: one member per phone service the pages use.
// A browser gets the web bridge, the Android shell the native one; tests install the fake.
// Optional members are services that a phone may lack; callers check for them.

export interface NoticeAction {
  id: string;
  title: string;
}

/** One local notice, handed to the notification service unchanged. */
export interface NoticeOptions {
  id?: number;
  title?: string;
  text?: string;
  smallIcon?: string;
  badge?: number;
  actions?: NoticeAction[];
  [field: string]: unknown;
}

export interface LocalNotificationService {
  schedule(options: NoticeOptions): void;
  update(options: NoticeOptions): void;
  cancel(id: number, done: () => void): void;
  /** Answers at once whether the notice is shown. */
  isPresent(id: number): boolean;
  /** Subscribes to taps on the action button with this id (every subscription adds one). */
  on(actionId: string, handler: (notice: NoticeOptions) => void): void;
}

export interface PermissionStatus {
  hasPermission: boolean;
}

export interface PermissionService {
  check(permissions: string[]): Promise<PermissionStatus>;
  request(permissions: string[]): Promise<PermissionStatus>;
}

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The failure of a position request, as the phone reports it. */
export interface GeoError {
  code: number;
  message: string;
}

export interface GeolocationService {
  /** One position request with the service's defaults; rejects with a GeoError. */
  getCurrentPosition(): Promise<GeoPosition>;
}

export interface DialogService {
  alert(message: string, title?: string, buttonLabel?: string): Promise<void>;
  /** `onResult` gets the 1-based number of the pressed button, or 0 when the dialog is dismissed. */
  confirm(message: string, onResult: (button: number) => void, title: string, buttonLabels: string[]): void;
}

export interface DownloadRequest {
  url: string;
  fileName: string;
  title: string;
  description: string;
  folder: string;
  /** Keep the phone's download notice visible while running and after completion. */
  showNotice: boolean;
}

export interface DownloaderService {
  /** Resolves with the saved file's path; rejects with the downloader's failure text. */
  download(request: DownloadRequest): Promise<string>;
}

/** A recording kept in the app's own storage for listening offline. */
export interface KeptRecording {
  /** The recording's address, by which it is kept. */
  url: string;
  /** What the listener sees: "{surah} - {reciter}". */
  name: string;
  bytes: number;
}

export interface RecordingStore {
  /** Fetches the recording and keeps it; rejects when it cannot be fetched or kept. */
  keep(url: string, name: string): Promise<KeptRecording>;
  /** The kept recordings, in the order they were kept. */
  list(): Promise<KeptRecording[]>;
  remove(url: string): Promise<void>;
  /** An address that plays the kept copy, or undefined when the recording is not kept. */
  playable(url: string): Promise<string | undefined>;
}

export interface DeviceFacts {
  platform: string;
  version: string;
  model: string;
  /** The device's own exit operation, where it has one. */
  exitApp?(): void;
}

export interface SystemBarsService {
  setStatusBarColor(hex: string): void;
  setNavigationBarColor(hex: string, lightBar: boolean): void;
}

export interface AccessibilityService {
  usePreferredTextZoom(enabled: boolean): void;
}

export interface ClipboardService {
  copy(text: string): Promise<void>;
}

/** A notice the phone posts by itself at a set time, whether the app is open or not. */
export interface ScheduledNotice {
  at: Date;
  /** The package sound it plays, by route ("/mp3/001.mp3"). */
  sound: string;
  notice: NoticeOptions & { id: number };
}

export interface AlertScheduleService {
  /**
   * Makes the notices scheduled ahead exactly these (an empty list cancels them all). Resolves true
   * when the phone took them, false when it cannot post notices (they are then all cancelled).
   */
  replace(notices: readonly ScheduledNotice[]): Promise<boolean>;
  /** Answers at once whether the last replace that the phone took holds a notice with this id. */
  isScheduled(id: number): boolean;
}

export interface PhoneBridge {
  /** Calls back once the bridge is ready (at once if it already is). */
  onReady(callback: () => void): void;
  /** Takes over the hardware back key; the default back action is then suppressed. */
  onBackButton?(handler: () => void): void;
  permissions?: PermissionService;
  notifications?: LocalNotificationService;
  geolocation: GeolocationService;
  dialogs?: DialogService;
  downloader?: DownloaderService;
  /** Recordings kept for listening offline (Cache Storage in a browser, the phone's storage in the shell). */
  recordings?: RecordingStore;
  device?: DeviceFacts;
  /** The app-exit operation. */
  exitApp?(): void;
  clipboard?: ClipboardService;
  bars: SystemBarsService;
  accessibility?: AccessibilityService;
  /** Notices scheduled ahead, where the phone can post them while the app is closed. */
  alertSchedule?: AlertScheduleService;
  /** Calls back whenever the app comes back to the foreground. */
  onResume?(handler: () => void): void;
  /** A short vibration. */
  vibrate?(milliseconds: number): void;
  /**
   * Hands a text to the phone's share sheet. Resolves once it is shared or the user has closed the
   * sheet without sharing (that is no failure); rejects when the sheet cannot be shown.
   */
  share?(text: string, title?: string): Promise<void>;
}

/** Android permission names asked for by the companion. */
export const PERMISSION = {
  ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  VIBRATE: 'android.permission.VIBRATE',
  POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
  SCHEDULE_EXACT_ALARM: 'android.permission.SCHEDULE_EXACT_ALARM',
} as const;

/** What the phone's geolocation service reports when the app lacks the location permission. */
export const GEOLOCATION_PERMISSION_MESSAGE = 'application does not have sufficient geolocation permissions.';

/** A position found in the last minutes serves (prayer times move by seconds over kilometres): a page
 * that asks again, or the next module of the same page, gets it at once instead of waiting on a new
 * fix; one that never comes fails after the limit instead of holding the page's start-up for good. */
export const POSITION_OPTIONS = { maximumAge: 5 * 60_000, timeout: 60_000 } as const;
