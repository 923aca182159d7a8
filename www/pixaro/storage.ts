// Pixaro's four stored settings. Values are texts; the start-up decides what absence means.

export type StoredKey = 'firstLaunchDone' | 'appLang' | 'darkMode' | 'shortenEnabled';

export function readStored(key: StoredKey): string | null {
  return localStorage.getItem(key);
}

export function store(key: StoredKey, value: string): void {
  localStorage.setItem(key, value);
}
