/*
 * Simulates leaving a page and coming back by dispatching pagehide and pageshow on the window,
 * with localStorage edits in between. The settings stored at pagehide are compared with those at a
 * restored pageshow, and the injected reload callback runs only if they differ.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshWhenRestored } from '../../www/scripts/modules/pageRestore';
import { STORED_KEYS } from '../../www/scripts/modules/storage';
import { loadPage } from '../support/page';

const leave = () => window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
const show = (persisted: boolean) => window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted }));

describe('a page restored from the back/forward cache', () => {
  let reload: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('themeStorage', 'theme_2');
    localStorage.setItem('adhkarRepeat', '7');
    loadPage('/more');
    reload = vi.fn();
    refreshWhenRestored(reload);
  });

  // Only two keys have a value at the start, so a key that goes from missing to set must count as
  // a change as well.
  it.each(STORED_KEYS.map((key) => [key]))('loads afresh when %s changed while it was away', (key) => {
    leave();
    localStorage.setItem(key, 'changed elsewhere');
    show(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('loads afresh when a setting was removed while it was away', () => {
    leave();
    localStorage.removeItem('themeStorage');
    show(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('comes back as it was when the settings are as it left them', () => {
    // The value moves from theme_2 to theme_3 and back, so what counts is the value found on
    // return, not that something was written.
    leave();
    localStorage.setItem('themeStorage', 'theme_3');
    localStorage.setItem('themeStorage', 'theme_2');
    show(true);
    expect(reload).not.toHaveBeenCalled();
  });

  it('compares with the settings it left with, its own changes included', () => {
    localStorage.setItem('adhkarRepeat', '8');
    leave();
    show(true);
    expect(reload).not.toHaveBeenCalled();
  });

  it("leaves other stores' keys to them", () => {
    leave();
    localStorage.setItem('appLang', 'en');
    localStorage.setItem('bridge.notices', '[]');
    show(true);
    expect(reload).not.toHaveBeenCalled();
  });

  it('does nothing on a page that was loaded, not restored', () => {
    localStorage.setItem('themeStorage', 'theme_4');
    show(false);
    expect(reload).not.toHaveBeenCalled();
  });

  // The theme_5 change falls before the second leave and so belongs to the new snapshot. Only
  // theme_1, written after the third leave, differs on return, which gives exactly one reload.
  it('compares each return with the settings of its last leave', () => {
    leave();
    show(true);
    localStorage.setItem('themeStorage', 'theme_5');
    leave();
    show(true);
    expect(reload).not.toHaveBeenCalled();
    leave();
    localStorage.setItem('themeStorage', 'theme_1');
    show(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
