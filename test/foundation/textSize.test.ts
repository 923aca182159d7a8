// The size of the reading text: chosen on the settings screen from 85 % to 160 %, applied there at once,
// kept, and applied by the startup of every companion page.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { textSizeLabel, textSizeOf } from '../../www/scripts/modules/textSize';
import { startCompanion } from '../../www/scripts/startup';
import { installFakeBridge, loadPage } from '../support/page';

const { settings } = await import('../../www/scripts/settings');

/**
 * Reads the inline property of the root element, which is an empty string as long as no size was
 * applied.
 */
const scale = () => document.documentElement.style.getPropertyValue('--text-scale');
const slider = () => document.getElementById('text_size_settings') as HTMLInputElement;
const shown = () => document.getElementById('text_size_value')!.textContent;

/**
 * Imitates a drag: a range input fires 'input' while it moves and 'change' when it is let go. With
 * release false the thumb is still held.
 */
function move(to: string, release = true): void {
  slider().value = to;
  slider().dispatchEvent(new Event('input', { bubbles: true }));
  if (release) slider().dispatchEvent(new Event('change', { bubbles: true }));
}

async function openSettings(stored?: string): Promise<void> {
  // Has to happen before settings() runs, which sets the slider from the stored value.
  if (stored !== undefined) localStorage.setItem('text_size_settings', stored);
  loadPage('/pages/settings');
  installFakeBridge();
  await settings();
}

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the stored text size', () => {
  it.each([
    [null, 100],
    ['100', 100],
    ['85', 85],
    ['160', 160],
    ['125', 125],
    ['80', 100],
    ['165', 100],
    ['120.5', 100],
    ['', 100],
    ['large', 100],
  ])('%j gives %i %%', (stored, percent) => {
    // A size outside 85 to 160 falls back to 100 and is not clamped: '80' gives 100, not 85. The
    // same goes for fractions, an empty text and words.
    expect(textSizeOf(stored)).toBe(percent);
  });

  it('is shown with the Arabic percent sign', () => {
    expect(textSizeLabel(130)).toBe('130٪');
  });
});

describe('the startup', () => {
  it.each([
    [undefined, '1'],
    ['160', '1.6'],
    ['85', '0.85'],
    ['nonsense', '1'],
  ])(
    'applies the stored size %j to the page root as %s, with the phone’s text zoom still off',
    async (stored, value) => {
      // For undefined the key stays absent, which tests the default apart from an unusable value
      // such as 'nonsense'.
      if (stored !== undefined) localStorage.setItem('text_size_settings', stored);
      loadPage('/pages/info');
      const bridge = installFakeBridge();
      await startCompanion([], async () => {});
      // The property is a factor, not a percentage: '160' becomes 1.6, and the default 100 is
      // written out as 1.
      expect(scale()).toBe(value);
      expect(bridge.callsTo('accessibility.usePreferredTextZoom')).toEqual([[false]]);
    },
  );
});

describe('the settings screen’s text size', () => {
  it('shows 100 % when none is stored, and the stored size otherwise', async () => {
    await openSettings();
    expect([slider().min, slider().max, slider().step, slider().value]).toEqual(['85', '160', '5', '100']);
    expect(shown()).toBe('100٪');
    // Opens the page anew, so the slider's value can come from the storage alone.
    await openSettings('145');
    expect(slider().value).toBe('145');
    expect(shown()).toBe('145٪');
    expect(slider().getAttribute('aria-valuetext')).toBe('145٪');
  });

  it('applies each move at once on the screen, and keeps the size when the slider is let go', async () => {
    await openSettings();
    move('130', false);
    expect(scale()).toBe('1.3');
    expect(shown()).toBe('130٪');
    // A move without release changes the screen but must not write; the value is stored on
    // 'change'.
    expect(localStorage.getItem('text_size_settings')).toBeNull();
    move('160');
    expect(scale()).toBe('1.6');
    expect(localStorage.getItem('text_size_settings')).toBe('160');
  });

  it('is kept without the Save button, and the next page starts with it', async () => {
    await openSettings();
    move('85');
    // The absent theme key shows that moving the slider did not store the theme setting along with
    // it.
    expect(localStorage.getItem('themeStorage')).toBeNull();
    loadPage('/pages/adhkar/morning');
    installFakeBridge();
    await startCompanion([], async () => {});
    expect(scale()).toBe('0.85');
  });
});
