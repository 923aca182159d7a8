// The settings section's two switches. The look: a marker class on the page root selects the light
// one, without it the dark one applies.
import { byId } from './dom';
import { store } from './storage';

export function applyLook(dark: boolean): void {
  byId<HTMLInputElement>('theme-switch').checked = dark;
  document.documentElement.classList.toggle('light-mode', !dark);
}

/** The theme switch's action: on is the dark look. */
export function toggleTheme(): void {
  const dark = byId<HTMLInputElement>('theme-switch').checked;
  applyLook(dark);
  store('darkMode', dark ? 'true' : 'false');
}

export function onShortenSwitchChange(): void {
  store('shortenEnabled', byId<HTMLInputElement>('shorten-switch').checked ? 'true' : 'false');
}
