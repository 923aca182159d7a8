/*
 * Exercises the notification wrappers against a fake phone bridge, which records the calls it gets
 * and keeps the scheduled notices. Each test installs its own bridge, or takes it away, before
 * calling a wrapper, then looks at the recorded calls, the held notices or the logged line.
 * Scheduling and updating must log and throw when they cannot work, while cancelling, the presence
 * check and tap subscriptions must stay quiet without a service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBridge } from '../../www/scripts/bridge/index';
import type { NoticeOptions } from '../../www/scripts/bridge/PhoneBridge';
import {
  ClickEvent,
  NOTICE_ERRORS,
  cancelLocalNotification,
  isLocalNotificationExists,
  scheduleLocalNotification,
  updateLocalNotification,
} from '../../www/scripts/modules/LocalNotification';
import { installFakeBridge } from '../support/page';

const notice: NoticeOptions = { id: 5, title: 't', text: 'x', smallIcon: 'icon', badge: 1 };
/**
 * First argument of the log call; the second is the error's message text, not the Error object.
 * Both texts must match the module's output exactly.
 */
const SCHEDULE_LINE = 'حدث خطأ في جدولة الإشعار:';
const UPDATE_LINE = 'حدث خطأ في تحديث الإشعار المحلي:';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The bridge is shared module state, so it is removed here to keep one test's fake from serving
// the next.
afterEach(() => setBridge(undefined));

describe('scheduleLocalNotification', () => {
  it('hands the options to the service unchanged', () => {
    const bridge = installFakeBridge();
    scheduleLocalNotification(notice);
    // One inner list per call, holding its arguments: a single call with a single argument gives
    // [[notice]].
    expect(bridge.callsTo('notifications.schedule')).toEqual([[notice]]);
  });

  // null and a list both have typeof 'object', so a bare typeof check would let them through.
  it.each([
    ['no options', undefined],
    ['null', null],
    ['a text', 'notice'],
    ['a list', [notice]],
  ])('refuses %s, logs the line and passes the error on', (_case, options) => {
    const bridge = installFakeBridge();
    expect(() => scheduleLocalNotification(options as never)).toThrow(NOTICE_ERRORS.scheduleOptions);
    expect(log).toHaveBeenCalledWith(SCHEDULE_LINE, NOTICE_ERRORS.scheduleOptions);
    expect(bridge.callsTo('notifications.schedule')).toEqual([]);
  });

  // Both faults are present at once, so the message that comes out shows which check ran first.
  it('checks the options before the service', () => {
    installFakeBridge({ without: ['notifications'] });
    expect(() => scheduleLocalNotification(undefined as never)).toThrow(NOTICE_ERRORS.scheduleOptions);
  });

  // The table holds functions so that each bridge state is set up inside its own test, not while
  // the tests are being collected.
  it.each([
    ['no bridge', () => setBridge(undefined)],
    ['a bridge without notifications', () => installFakeBridge({ without: ['notifications'] })],
  ])('fails with the missing-service message with %s', (_case, install) => {
    install();
    expect(() => scheduleLocalNotification(notice)).toThrow(NOTICE_ERRORS.noService);
    expect(log).toHaveBeenCalledWith(SCHEDULE_LINE, NOTICE_ERRORS.noService);
  });

  it('logs and passes on a fault of the service itself', () => {
    const bridge = installFakeBridge();
    bridge.notifications!.schedule = () => {
      throw new Error('service down');
    };
    expect(() => scheduleLocalNotification(notice)).toThrow('service down');
    expect(log).toHaveBeenCalledWith(SCHEDULE_LINE, 'service down');
  });
});

describe('updateLocalNotification', () => {
  it('merges the id before the options, so an id inside the options wins', () => {
    const bridge = installFakeBridge();
    updateLocalNotification(222, { id: 222, text: 'a' });
    // The two ids differ on purpose: 7 is passed, the options carry 9, and 9 reaches the service.
    // In the next call the options have no id, so the passed 8 stays.
    updateLocalNotification(7, { id: 9, text: 'b' });
    updateLocalNotification(8, { text: 'c' });
    expect(bridge.callsTo('notifications.update')).toEqual([
      [{ id: 222, text: 'a' }],
      [{ id: 9, text: 'b' }],
      [{ id: 8, text: 'c' }],
    ]);
  });

  // 0 and NaN are of type number, so the type alone cannot rule them out; '222' shows that numeric
  // text is not converted.
  it.each([
    ['0', 0],
    ['a numeric text', '222'],
    ['missing', undefined],
    ['NaN', Number.NaN],
  ])('refuses the id %s', (_case, id) => {
    const bridge = installFakeBridge();
    expect(() => updateLocalNotification(id as never, notice)).toThrow(NOTICE_ERRORS.updateId);
    expect(log).toHaveBeenCalledWith(UPDATE_LINE, NOTICE_ERRORS.updateId);
    expect(bridge.callsTo('notifications.update')).toEqual([]);
  });

  it.each([
    ['a text', 'options'],
    ['missing', undefined],
  ])('refuses options that are %s', (_case, options) => {
    installFakeBridge();
    expect(() => updateLocalNotification(222, options as never)).toThrow(NOTICE_ERRORS.updateOptions);
    expect(log).toHaveBeenCalledWith(UPDATE_LINE, NOTICE_ERRORS.updateOptions);
  });

  // The first call is wrong in all three ways and the second in two, so each error reveals the
  // next check in the order.
  it('checks the service first, then the id, then the options', () => {
    installFakeBridge({ without: ['notifications'] });
    expect(() => updateLocalNotification(0, 'x' as never)).toThrow(NOTICE_ERRORS.noService);
    installFakeBridge();
    expect(() => updateLocalNotification(0, 'x' as never)).toThrow(NOTICE_ERRORS.updateId);
  });
});

describe('cancel, presence and action taps', () => {
  it('cancels through the service and calls the callback when done', () => {
    const bridge = installFakeBridge();
    scheduleLocalNotification(notice);
    const done = vi.fn();
    cancelLocalNotification(5, done);
    expect(bridge.notices.has(5)).toBe(false);
    // Nothing is awaited, so the callback must already have run when the cancel call returns.
    expect(done).toHaveBeenCalledOnce();
    // Notice 5 is gone by now and no callback is passed; neither may make the call throw.
    expect(() => cancelLocalNotification(5)).not.toThrow();
  });

  it('answers presence at once', () => {
    installFakeBridge();
    expect(isLocalNotificationExists(5)).toBe(false);
    scheduleLocalNotification(notice);
    expect(isLocalNotificationExists(5)).toBe(true);
  });

  // Unlike scheduling and updating, these calls must not throw without a service. A caller that
  // waits for the cancel callback gets no signal in that case.
  it.each([
    ['no bridge', () => setBridge(undefined)],
    ['a bridge without notifications', () => installFakeBridge({ without: ['notifications'] })],
  ])('does nothing with %s: presence is false and the cancel callback never runs', (_case, install) => {
    install();
    const done = vi.fn();
    expect(() => cancelLocalNotification(5, done)).not.toThrow();
    expect(done).not.toHaveBeenCalled();
    expect(isLocalNotificationExists(5)).toBe(false);
    expect(() => ClickEvent('closeAudio', done)).not.toThrow();
  });

  // Two handlers on one action show that a later subscription does not replace an earlier one; the
  // handler on another action shows that taps are told apart by action id.
  it('runs every subscription to the tapped action', () => {
    const bridge = installFakeBridge();
    const first = vi.fn();
    const second = vi.fn();
    const other = vi.fn();
    ClickEvent('closeAudio', first);
    ClickEvent('closeAudio', second);
    ClickEvent('pause_audio', other);
    bridge.tapAction('closeAudio');
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    expect(other).not.toHaveBeenCalled();
  });
});
