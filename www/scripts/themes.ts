// The five colour themes: the page root carries the theme's key as its marker (which selects the
// palette in styles/themes.css) and the phone's two system bars take the theme's colours.
import { getBridge } from './bridge/index';
import { readStored } from './modules/storage';

export type ThemeKey = 'theme_1' | 'theme_2' | 'theme_3' | 'theme_4' | 'theme_5';

export interface ThemeBars {
  statusBar: string;
  navigationBar: string;
}

export const THEMES: Record<ThemeKey, ThemeBars> = {
  theme_1: { statusBar: '#2e3338', navigationBar: '#232527' },
  theme_2: { statusBar: '#141e46', navigationBar: '#0c1128' },
  theme_3: { statusBar: '#38382e', navigationBar: '#262723' },
  theme_4: { statusBar: '#acc2fd', navigationBar: '#94b0ff' },
  theme_5: { statusBar: '#0b3f43', navigationBar: '#0b3f43' },
};

export const THEME_KEYS = Object.keys(THEMES) as ThemeKey[];

export function isThemeKey(value: unknown): value is ThemeKey {
  return typeof value === 'string' && Object.hasOwn(THEMES, value);
}

/** Applies the stored theme; an unknown stored value leaves the page and the bars as they are. */
export function setTheme(): void {
  const stored = readStored('themeStorage');
  const key = stored === null ? 'theme_1' : stored;
  if (!isThemeKey(key)) return;
  const bars = getBridge().bars;
  bars.setNavigationBarColor(THEMES[key].navigationBar, false);
  bars.setStatusBarColor(THEMES[key].statusBar);
  const root = document.documentElement;
  root.classList.remove(...THEME_KEYS);
  root.classList.add(key);
}
