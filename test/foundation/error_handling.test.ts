/*
 * Checks the failure report: which failures open a dialog, what it says and what its buttons lead
 * to. Each test starts on the settings page, whose route appears in the report, and installs a
 * fake bridge that records the dialogs. The test then answers a dialog by pressing a button
 * number. Some tests install further bridges with parts missing, to reach the fallbacks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { error_handling } from '../../www/scripts/modules/error_handling';
import { setBridge } from '../../www/scripts/bridge/index';
import { installFakeBridge, loadPage } from '../support/page';
import { requireItem } from '../../www/scripts/modules/requireItem';

describe('error_handling', () => {
  beforeEach(() => loadPage('/pages/settings'));

  it('shows the report with the message, the code and the page route', () => {
    const bridge = installFakeBridge();
    error_handling({ message: 'Unexpected token', code: 1 });
    expect(bridge.confirms).toHaveLength(1);
    const dialog = requireItem(bridge.confirms, 0);
    expect(dialog.title).toBe('عذراً هناك خطأ غير متوقع');
    expect(dialog.message).toBe('message: Unexpected token\ncode: 1\npath: /pages/settings');
    expect(dialog.buttons).toEqual(['الدعم', 'خروج']);
  });

  // A missing code and the code 0 both print as null; other numbers print as they are.
  it.each([
    [{ message: 'm' }, 'null'],
    [{ message: 'm', code: 0 }, 'null'],
    [new Error('m'), 'null'],
    [{ message: 'm', code: 3 }, '3'],
  ])('gives the code line for %j as %s', (failure, code) => {
    const bridge = installFakeBridge();
    error_handling(failure);
    // The code is the second of the report's lines, after the message.
    expect(bridge.confirms[0]?.message.split('\n')[1]).toBe(`code: ${code}`);
  });

  // The first two messages are passed over in silence. The comparison is exact: another letter
  // case or one trailing space opens the dialog.
  it.each([
    ['application does not have sufficient geolocation permissions.', 0],
    ['Illegal Access', 0],
    ['illegal access', 1],
    ['ILLEGAL ACCESS', 1],
    ['Illegal Access ', 1],
    ['Application does not have sufficient geolocation permissions.', 1],
  ])('message %j opens %i dialogs', (message, dialogs) => {
    const bridge = installFakeBridge();
    error_handling({ message });
    expect(bridge.confirms).toHaveLength(dialogs);
  });

  it('opens the issue tracker with the failure and device facts on "الدعم"', () => {
    const bridge = installFakeBridge();
    // The stub keeps a window from opening and records the arguments.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    error_handling({ message: 'a & b', code: 5 });
    // Buttons count from 1 in the order of the dialog's list, so 1 is "الدعم" and 2 is "خروج".
    requireItem(bridge.confirms, 0).press(1);
    const [address, target, features] = requireItem(open.mock.calls, 0);
    const url = new URL(String(address));
    expect(url.pathname.endsWith('/issues/new')).toBe(true);
    // The & shows that the text is encoded in the address; left raw, it would end the title after
    // "a ".
    expect(url.searchParams.get('title')).toBe('a & b');
    expect(url.searchParams.get('labels')).toBe('bug');
    // The body repeats the dialog's three lines and adds the device facts from the bridge.
    expect(url.searchParams.get('body')).toBe(
      'message: a & b\ncode: 5\npath: /pages/settings\nplatform: Android\nversion: 14\nmodel: Pixel 8',
    );
    expect(target).toBe('_blank');
    expect(features).toBe('noopener');
    expect(bridge.callsTo('exitApp')).toEqual([]);
  });

  it('leaves the app on "خروج", by the app exit, the device exit or closing the window', () => {
    const bridge = installFakeBridge();
    error_handling({ message: 'x' });
    requireItem(bridge.confirms, 0).press(2);
    // One call without arguments.
    expect(bridge.callsTo('exitApp')).toEqual([[]]);

    const deviceExit = vi.fn();
    // With no app exit on the bridge, the device's own exit is next in line; with neither, as in
    // the third case, the window is closed.
    const second = installFakeBridge({ without: ['exitApp'] });
    second.device = { platform: 'Android', version: '14', model: 'x', exitApp: deviceExit };
    error_handling({ message: 'x' });
    requireItem(second.confirms, 0).press(2);
    expect(deviceExit).toHaveBeenCalledOnce();

    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    const third = installFakeBridge({ without: ['exitApp', 'device'] });
    error_handling({ message: 'x' });
    requireItem(third.confirms, 0).press(2);
    expect(close).toHaveBeenCalledOnce();
  });

  it('does nothing when the dialog is dismissed, or when the phone has no dialogs', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const bridge = installFakeBridge();
    error_handling({ message: 'x' });
    // 0 stands for closing the dialog without choosing a button.
    requireItem(bridge.confirms, 0).press(0);
    expect(open).not.toHaveBeenCalled();
    expect(bridge.callsTo('exitApp')).toEqual([]);

    // A phone without dialogs and a page without a bridge must both be survived quietly, since an
    // exception from the error report would hide the failure it was called for.
    installFakeBridge({ without: ['dialogs'] });
    expect(() => error_handling({ message: 'x' })).not.toThrow();
    setBridge(undefined);
    expect(() => error_handling({ message: 'x' })).not.toThrow();
  });
});
