// The size of the reading text: a setting from 85 % to 160 % of the pages' own sizes (100 % while none
// is stored), kept under `text_size_settings` and applied to every companion page through the root's
// --text-scale, by which the styles multiply the sizes of the content's text.
import { requireElement } from './elements';
import { readStored, writeStored } from './storage';

export const TEXT_SIZE = { least: 85, most: 160, step: 5, usual: 100 } as const;

/** The size in percent a stored text gives: a whole number within the range, else the usual 100. */
export function textSizeOf(stored: string | null): number {
  const percent = Number(stored);
  return stored !== null &&
    Number.isInteger(percent) &&
    percent >= TEXT_SIZE.least &&
    percent <= TEXT_SIZE.most
    ? percent
    : TEXT_SIZE.usual;
}

/** "100٪": the size as the settings screen shows it. */
export function textSizeLabel(percent: number): string {
  return `${percent}٪`;
}

export function applyTextSize(percent: number = textSizeOf(readStored('text_size_settings'))): void {
  document.documentElement.style.setProperty('--text-scale', String(percent / 100));
}

/** The settings screen's control: every move applies the size at once, on the screen itself, and
 * keeps it. */
export function wireTextSize(): void {
  const slider = requireElement<HTMLInputElement>('text_size_settings');
  const shown = requireElement('text_size_value');
  const show = (percent: number) => {
    slider.value = String(percent);
    shown.textContent = textSizeLabel(percent);
    slider.setAttribute('aria-valuetext', textSizeLabel(percent));
  };
  show(textSizeOf(readStored('text_size_settings')));
  slider.addEventListener('input', () => {
    const percent = textSizeOf(slider.value);
    show(percent);
    applyTextSize(percent);
  });
  slider.addEventListener('change', () =>
    writeStored('text_size_settings', String(textSizeOf(slider.value))),
  );
}
