// Reading and writing Pixaro's stored settings (the keys of storedKeys.ts), the only keys it touches.
// Storage may refuse a write (full, or turned off): that never stops the page; the first refusal of a
// page's life is reported to the user once.
import { showToast } from './toast';
import { text } from './texts';
import type { StoredKey } from './storedKeys';

export { STORED_KEYS, type StoredKey } from './storedKeys';

let refusalReported = false;

export function readStored(key: StoredKey): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** Stores the value; false when the storage refused it, in which case what was stored stays. */
export function store(key: StoredKey, value: string): boolean {
  try {
    localStorage.setItem(key, value);
    return true;
  } catch (failure) {
    console.log('Pixaro could not store', key, failure);
    reportRefusal();
    return false;
  }
}

export function removeStored(key: StoredKey): void {
  try {
    localStorage.removeItem(key);
  } catch {
    // Nothing to report: the value is gone or cannot be reached either way.
  }
}

function reportRefusal(): void {
  if (refusalReported) return;
  refusalReported = true;
  // After the work under way (the start-up above all), so the message is in the language shown.
  setTimeout(() => showToast(text('alert_storage_full'), true), 0);
}
