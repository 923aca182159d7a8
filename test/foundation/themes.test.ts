/*
 * Checks that the stored theme name decides the class of the root element and the colours of the
 * phone's status and navigation bars. With nothing stored the first theme applies, while an
 * unknown name leads to no bridge call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setTheme } from '../../www/scripts/themes';
import { installFakeBridge, loadPage } from '../support/page';

describe('setTheme', () => {
  beforeEach(() => {
    localStorage.clear();
    loadPage('/more');
  });

  it.each([
    [null, 'theme_1', '#2e3338', '#232527'],
    ['theme_1', 'theme_1', '#2e3338', '#232527'],
    ['theme_2', 'theme_2', '#141e46', '#0c1128'],
    ['theme_3', 'theme_3', '#38382e', '#262723'],
    ['theme_4', 'theme_4', '#acc2fd', '#94b0ff'],
    ['theme_5', 'theme_5', '#0b3f43', '#0b3f43'],
  ])('stored %s gives marker %s and bars %s / %s', (stored, marker, statusBar, navigationBar) => {
    // null stands for an absent key; an empty string is a stored value and belongs to the unknown
    // ones below.
    if (stored !== null) localStorage.setItem('themeStorage', stored);
    const bridge = installFakeBridge();
    setTheme();
    expect(document.documentElement.className).toBe(marker);
    expect(bridge.callsTo('bars.setStatusBarColor')).toEqual([[statusBar]]);
    expect(bridge.callsTo('bars.setNavigationBarColor')).toEqual([[navigationBar, false]]);
  });

  it.each(['theme_6', 'Theme_2', '', 'dark'])('an unknown stored value %j applies nothing', (stored) => {
    localStorage.setItem('themeStorage', stored);
    const bridge = installFakeBridge();
    setTheme();
    expect(document.documentElement.className).toBe('theme_1');
    // Tells this case from the absent key, which ends with the same class but does colour both
    // bars.
    expect(bridge.calls).toEqual([]);
  });
});
