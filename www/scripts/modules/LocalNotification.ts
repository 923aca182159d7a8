// A thin layer over the phone's local-notification service: checks its input and that the service is
// there, logs a fault and passes it on to the caller. It keeps no state of its own.
import { getBridge, hasBridge } from '../bridge/index';
import type { LocalNotificationService, NoticeOptions } from '../bridge/PhoneBridge';
import { failureMessage } from './error_handling';

export const NOTICE_ERRORS = {
  scheduleOptions: 'تم تقديم خيارات غير صالحة لجدولة الإشعار.',
  noService: 'خدمة الإشعارات غير متاحة: يجب تشغيل هذه الميزة داخل تطبيق الهاتف بعد أن يصبح الجهاز جاهزاً.',
  updateId: 'معرف الإشعار غير صالح.',
  updateOptions: 'الخيارات المقدمة غير صالحة لتحديث الإشعار.',
} as const;

/** The small icon every notice of the companion uses (a resource of the native part). */
export const NOTICE_SMALL_ICON = 'res://drawable-xxxhdpi/ic_stat_onesignal_default.png';

function service(): LocalNotificationService | undefined {
  return hasBridge() ? getBridge().notifications : undefined;
}

function isRecord(value: unknown): value is NoticeOptions {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function logAndPassOn(line: string, run: () => void): void {
  try {
    run();
  } catch (failure) {
    console.log(line, failureMessage(failure));
    throw failure;
  }
}

export function scheduleLocalNotification(options: NoticeOptions): void {
  logAndPassOn('حدث خطأ في جدولة الإشعار:', () => {
    if (!isRecord(options)) throw new Error(NOTICE_ERRORS.scheduleOptions);
    const notifications = service();
    if (!notifications) throw new Error(NOTICE_ERRORS.noService);
    notifications.schedule(options);
  });
}

/** Updates a shown notice; an `id` inside the options wins over `notificationId`. */
export function updateLocalNotification(notificationId: number, options: NoticeOptions): void {
  logAndPassOn('حدث خطأ في تحديث الإشعار المحلي:', () => {
    const notifications = service();
    if (!notifications) throw new Error(NOTICE_ERRORS.noService);
    if (typeof notificationId !== 'number' || notificationId === 0 || Number.isNaN(notificationId)) {
      throw new Error(NOTICE_ERRORS.updateId);
    }
    if (!isRecord(options)) throw new Error(NOTICE_ERRORS.updateOptions);
    notifications.update({ id: notificationId, ...options });
  });
}

/** Without the service nothing happens and the callback is never called. */
export function cancelLocalNotification(notificationId: number, callback: () => void = () => {}): void {
  service()?.cancel(notificationId, callback);
}

/** Answers at once; without the service the notice counts as not shown. */
export function isLocalNotificationExists(notificationId: number): boolean {
  const notifications = service();
  return notifications ? notifications.isPresent(notificationId) : false;
}

/** Subscribes to taps on a notice's action button; every call adds one more subscription. */
export function ClickEvent(actionID: string, callback: (notice: NoticeOptions) => void): void {
  service()?.on(actionID, callback);
}
