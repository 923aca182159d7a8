/*
 * Opens the Pixaro page with chosen stored values, works its controls and checks what is then
 * shown and stored. The stored values decide the start: without the later-launch set the page
 * begins on the language choice, with it on the upload section. From there clicks move between
 * sections, and the tests read back the visible section, the highlighted navigation item, the top
 * bar and localStorage. Time is faked around each test, so the delayed move to the settings can be
 * stepped to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { el, isShown, laterLaunch, openPixaro, readText, shownSections } from './pixaroPage';

// The fake clock has to be in place before a test opens the page, or timers the page starts would
// run on real time and advanceTimersByTime would not reach them.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives the ids of the active navigation items in document order. An empty list means nothing is
 * highlighted, as on the sub-pages.
 */
function highlighted(): string[] {
  return [...document.querySelectorAll('#bottom-nav .active')].map((item) => item.id);
}

/**
 * The light look is a class on the root element; without it the page is dark.
 */
function isLight(): boolean {
  return document.documentElement.classList.contains('light-mode');
}

describe('first launch', () => {
  it('shows the language page in Arabic, right to left, dark, shorten off, whatever else is stored', async () => {
    // Both stored values contradict the expected start, which shows that a first launch ignores
    // them: the theme switch still comes up on and the shorten switch off.
    await openPixaro({ darkMode: 'false', shortenEnabled: 'true' });

    expect(shownSections()).toEqual(['language-selection-section']);
    expect(document.documentElement.dir).toBe('rtl');
    expect(isShown('#top-bar')).toBe(true);
    expect(el('#top-bar-title').textContent).toBe('اختيار اللغة');
    expect(isShown('#bottom-nav')).toBe(false);
    expect(highlighted()).toEqual([]);
    // The theme switch stands for the dark look, so checked goes with isLight() being false.
    expect(el<HTMLInputElement>('#theme-switch').checked).toBe(true);
    expect(isLight()).toBe(false);
    expect(el<HTMLInputElement>('#shorten-switch').checked).toBe(false);
    // The launch itself stores this flag and the language, before anything is picked, so the next
    // start counts as a later one.
    expect(localStorage.getItem('firstLaunchDone')).toBe('true');
    expect(localStorage.getItem('appLang')).toBe('ar');
  });

  it('goes to the settings 500 ms after a language is picked, even when the back arrow is tapped meanwhile', async () => {
    await openPixaro();
    el('[data-lang="en"]').click();
    // The texts and the title change at once; only the move to the settings waits.
    expect(readText('[data-key="nav_settings"]')).toBe('Settings');
    expect(el('#top-bar-title').textContent).toBe('Select Language');

    // Going back does not cancel the waiting move. The upload section shows in between, and the
    // settings still replace it when the 500 ms are over.
    el('#top-bar-back').click();
    expect(shownSections()).toEqual(['upload-section']);
    // 499 ms and then 1 ms pin the delay from both sides: nothing may happen early, and the move
    // is due at exactly 500.
    vi.advanceTimersByTime(499);
    expect(shownSections()).toEqual(['upload-section']);
    vi.advanceTimersByTime(1);
    expect(shownSections()).toEqual(['settings-section']);
    expect(highlighted()).toEqual(['nav-settings']);
    expect(isShown('#top-bar')).toBe(false);
    expect(isShown('#bottom-nav')).toBe(true);
  });

  it('leads back from the first-launch language page to the upload section with Home highlighted', async () => {
    await openPixaro();
    // Nothing was shown before the language page on a first launch, so the back arrow needs a
    // fixed goal, the upload section.
    el('#top-bar-back').click();
    expect(shownSections()).toEqual(['upload-section']);
    expect(highlighted()).toEqual(['nav-home']);
    expect(isShown('#top-bar')).toBe(false);
  });
});

describe('later launch', () => {
  // Only the exact text 'false' gives the light look. A missing or unknown value such as 'yes'
  // falls back to dark.
  it.each([
    ['true', false, true],
    ['false', true, false],
    ['yes', false, true],
    [undefined, false, true],
  ])('with darkMode %s shows the light look: %s, theme switch on: %s', async (darkMode, light, switchOn) => {
    // An undefined row leaves the key out altogether, so the test covers a value that was never
    // stored and not the text 'undefined'.
    await openPixaro(laterLaunch(darkMode === undefined ? {} : { darkMode }));
    expect(isLight()).toBe(light);
    expect(el<HTMLInputElement>('#theme-switch').checked).toBe(switchOn);
  });

  // The opposite default from the theme: only the exact text 'true' turns shortening on, and
  // 'TRUE' does not, because case counts.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    [undefined, false],
  ])('with shortenEnabled %s sets the shorten switch on: %s', async (shortenEnabled, on) => {
    await openPixaro(laterLaunch(shortenEnabled === undefined ? {} : { shortenEnabled }));
    expect(el<HTMLInputElement>('#shorten-switch').checked).toBe(on);
  });

  it('stays on the upload section with Home highlighted and no top bar', async () => {
    await openPixaro(laterLaunch({ appLang: 'en' }));
    expect(shownSections()).toEqual(['upload-section']);
    expect(highlighted()).toEqual(['nav-home']);
    expect(isShown('#top-bar')).toBe(false);
    expect(isShown('#result-card')).toBe(false);
    expect(isShown('#progress')).toBe(false);
  });
});

describe('switches', () => {
  it('stores the look and the shorten switch at every change', async () => {
    await openPixaro(laterLaunch());
    const theme = el<HTMLInputElement>('#theme-switch');
    const shorten = el<HTMLInputElement>('#shorten-switch');

    // The page starts dark, so the first click stores darkMode as 'false' and the second brings
    // back 'true'. Both steps are checked because a later launch reads these texts.
    theme.click();
    expect(isLight()).toBe(true);
    expect(localStorage.getItem('darkMode')).toBe('false');
    theme.click();
    expect(isLight()).toBe(false);
    expect(localStorage.getItem('darkMode')).toBe('true');

    shorten.click();
    expect(localStorage.getItem('shortenEnabled')).toBe('true');
    shorten.click();
    expect(localStorage.getItem('shortenEnabled')).toBe('false');
  });
});

describe('sections', () => {
  it('opens the sub-pages from the settings with the top bar and leads back to the settings', async () => {
    await openPixaro(laterLaunch({ appLang: 'en' }));
    el('#nav-settings').click();
    el('#about-row').click();
    expect(shownSections()).toEqual(['about-page-section']);
    expect(el('#top-bar-title').textContent).toBe('About App');
    expect(el('#top-bar-back').getAttribute('aria-label')).toBe('Back');
    // A sub-page belongs to no navigation item, so the highlight goes away together with the
    // bottom bar.
    expect(highlighted()).toEqual([]);
    expect(isShown('#bottom-nav')).toBe(false);

    el('#top-bar-back').click();
    expect(shownSections()).toEqual(['settings-section']);
    el('#language-row').click();
    expect(shownSections()).toEqual(['language-selection-section']);
    el('#top-bar-back').click();
    expect(shownSections()).toEqual(['settings-section']);
  });

  it('Home on the upload section scrolls to the top and leaves the result card in place', async () => {
    await openPixaro(laterLaunch());
    // Replaced before the click so the call can be inspected without any real scrolling.
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    // Shows the card by hand, which spares the test an upload. The next test starts the same way
    // but comes from the settings, and there Home hides the card.
    el('#result-card').classList.remove('hidden');
    el('#nav-home').click();
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    expect(isShown('#result-card')).toBe(true);
  });

  it('Home from the settings shows the upload section and hides the result card', async () => {
    await openPixaro(laterLaunch());
    el('#result-card').classList.remove('hidden');
    el('#nav-settings').click();
    el('#nav-home').click();
    expect(shownSections()).toEqual(['upload-section']);
    expect(isShown('#result-card')).toBe(false);
  });

  it('keeps the previous section when the main section shown is shown again', async () => {
    const { sections, state } = await openPixaro(laterLaunch());
    sections.showSection('settings-section');
    expect(state.previousSection).toBe('upload-section');
    // If this second call recorded the section being left, previousSection would become the
    // settings themselves and a way back would lead nowhere.
    sections.showSection('settings-section');
    expect(state.previousSection).toBe('upload-section');
  });

  it('the centre button opens the image picker while the settings stay shown', async () => {
    await openPixaro(laterLaunch());
    el('#nav-settings').click();
    // The spy takes the place of the input's own click, so the tap on the centre button is
    // recorded and no file dialog opens.
    const picker = vi.spyOn(el<HTMLInputElement>('#file-input'), 'click').mockImplementation(() => undefined);
    el('#nav-add').click();
    expect(picker).toHaveBeenCalledOnce();
    expect(shownSections()).toEqual(['settings-section']);
  });
});

describe('links', () => {
  it('open the maker’s channels and site in a window of their own, without a way back to the page', async () => {
    await openPixaro(laterLaunch());
    for (const id of ['tiktok-link', 'youtube-link', 'telegram-link', 'site-link']) {
      // The id is passed to each check as its message, so a failure in the loop names the link.
      const link = el<HTMLAnchorElement>(`#${id}`);
      expect(link.target, id).toBe('_blank');
      // noopener keeps the opened window from reaching this page through window.opener.
      expect(link.relList.contains('noopener'), id).toBe(true);
      expect(link.href, id).toMatch(/^https:\/\//);
    }
  });
});
