/*
 * Checks how the page copes when localStorage refuses writes, refuses reads or holds values the
 * page cannot use. Each test opens the page with openPixaro, mostly on entries prepared by
 * laterLaunch, then judges it by the visible sections, the toast, the controls and what
 * localStorage still holds. The moment of breaking the storage matters: a spy set before opening
 * affects the start itself, one set afterwards affects just the later changes. Fake timers stand
 * in for the clock, so delayed steps run when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { el, isShown, laterLaunch, openPixaro, readText, shownSections } from './pixaroPage';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

/** From now on the storage takes no more writes, as when another application has filled it. */
function fillStorage() {
  // localStorage inherits setItem from Storage.prototype, so the spy has to sit there. getItem
  // stays real, which lets tests read back what was stored earlier.
  return vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  });
}

describe('full storage', () => {
  it('still shows the first launch’s language page, and says once that nothing can be saved', async () => {
    fillStorage();
    await openPixaro();
    expect(shownSections()).toEqual(['language-selection-section']);
    // Advancing by zero still runs timers that are due and lets promises settle, which gives a
    // deferred toast its chance to open.
    await vi.advanceTimersByTimeAsync(0);
    expect(readText('#toast-body')).toBe('مساحة التخزين في الجهاز ممتلئة: لا يمكن حفظ تغييراتك.');
    el('#toast-ok').click();

    el('[data-lang="en"]').click();
    expect(readText('[data-key="nav_home"]')).toBe('Home');
    // The texts change at the click, but the move to the settings page is checked after 500 ms.
    await vi.advanceTimersByTimeAsync(500);
    expect(shownSections()).toEqual(['settings-section']);
    el('#theme-switch').click();
    expect(document.documentElement.classList.contains('light-mode')).toBe(true);
    // The theme change is another refused write. The first toast was dismissed above, so a hidden
    // layer here proves that the message is not repeated.
    await vi.advanceTimersByTimeAsync(0);
    expect(isShown('#toast-layer')).toBe(false);
  });

  it('keeps what was stored before a refused write, and reports it in the language shown', async () => {
    // Opening must come before fillStorage, because the entries have to be in place before writes
    // start to fail.
    await openPixaro(laterLaunch({ appLang: 'ru', shortenEnabled: 'false', darkMode: 'true' }));
    fillStorage();
    el('#shorten-switch').click();
    el('#theme-switch').click();
    await vi.advanceTimersByTimeAsync(0);
    expect(readText('#toast-body')).toBe('Память устройства заполнена: изменения не удаётся сохранить.');
    // The switch started off and is now on, while the stored value below is still 'false': the
    // page follows the user even though the store cannot.
    expect(el<HTMLInputElement>('#shorten-switch').checked).toBe(true);
    expect(localStorage.getItem('shortenEnabled')).toBe('false');
    expect(localStorage.getItem('darkMode')).toBe('true');
  });

  it('starts in Arabic when the storage cannot be read at all', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await openPixaro(laterLaunch({ appLang: 'en' }));
    // An 'en' entry was supplied but cannot be read, so the page acts as on a first launch.
    expect(shownSections()).toEqual(['language-selection-section']);
    expect(document.documentElement.lang).toBe('ar');
  });
});

describe('stored values from elsewhere', () => {
  // The second value is valid JSON but an object. The third is a list in which one entry has a
  // link with a script scheme and the other has no link.
  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"link":"https://img.example/a.png"}'],
    [
      'entries without web addresses',
      '[{"link":"javascript:alert(1)","date":"2025-01-01T00:00:00Z"},{"date":1}]',
    ],
  ])('show no history when it is %s, and leave it stored as it was', async (_case, value) => {
    await openPixaro(laterLaunch({ pixaroHistory: value }));
    expect(isShown('#history-card')).toBe(false);
    // The raw string is compared, so rewriting it as a tidied or empty list would fail.
    expect(localStorage.getItem('pixaroHistory')).toBe(value);
  });

  // In the first row no value is acceptable, so each setting falls back: stripping on, original
  // size, high quality. In the second row all three are taken as stored.
  it.each([
    [{ pixaroStripMetadata: 'no', pixaroMaxSide: '99999', pixaroQuality: '<b>' }, true, 'original', 'high'],
    [{ pixaroStripMetadata: 'false', pixaroMaxSide: '1280', pixaroQuality: 'low' }, false, '1280', 'low'],
  ])(
    'reads the image settings %o with their defaults for anything else',
    async (stored, strip, side, quality) => {
      await openPixaro(laterLaunch(stored));
      expect(el<HTMLInputElement>('#strip-switch').checked).toBe(strip);
      expect(el<HTMLSelectElement>('#max-side-select').value).toBe(side);
      expect(el<HTMLSelectElement>('#quality-select').value).toBe(quality);
    },
  );

  it('stores the image settings at every change', async () => {
    await openPixaro(laterLaunch());
    el('#strip-switch').click();
    const side = el<HTMLSelectElement>('#max-side-select');
    side.value = '2048';
    // Setting a select's value from script fires no event, so the change has to be dispatched by
    // hand.
    side.dispatchEvent(new Event('change'));
    const quality = el<HTMLSelectElement>('#quality-select');
    quality.value = 'medium';
    quality.dispatchEvent(new Event('change'));
    // Stripping is on by default, so a single click stores 'false'.
    expect(localStorage.getItem('pixaroStripMetadata')).toBe('false');
    expect(localStorage.getItem('pixaroMaxSide')).toBe('2048');
    expect(localStorage.getItem('pixaroQuality')).toBe('medium');
  });
});
