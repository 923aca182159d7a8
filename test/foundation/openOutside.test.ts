/*
 * Checks that openOutside passes only http and https addresses to window.open, which is replaced
 * by a spy so that no window opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { openOutside } from '../../www/scripts/modules/openOutside';

describe('openOutside', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=x', 'https://play.google.com/store/apps/details?id=x'],
    ['http://example.org', 'http://example.org/'],
  ])('opens the web address %j in a window of its own', (address, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openOutside(address);
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener');
  });

  // URL parsing drops line breaks and ignores the case of the scheme, so the second and third
  // entries are still javascript addresses. The relative path, the empty string and undefined give
  // no absolute address.
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///sdcard/x',
    'intent://x#Intent;end',
    '/issues/new',
    '',
    undefined,
  ])('opens nothing for %j', (address) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    openOutside(address);
    expect(open).not.toHaveBeenCalled();
  });
});
