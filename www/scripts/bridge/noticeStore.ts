// The web bridge's persisted notices: they outlive the page, as on a phone. What is stored is read
// with a guard (text that is no JSON list gives none, a record of another form or without a numeric
// id is dropped), since a bad record would otherwise stop the bridge, and every companion page with
// it, while it is built.
// Writes never throw: when the storage refuses, the page's notices live on in memory.
import type { NoticeAction, NoticeOptions } from './PhoneBridge';

/** The bridge's own stored state lives under this prefix, apart from the application's settings. */
export const BRIDGE_KEY_PREFIX = 'mizanor.bridge.';
export const NOTICES_KEY = `${BRIDGE_KEY_PREFIX}notices`;

const absentOr = (value: unknown, type: 'string' | 'number'): boolean =>
  value === undefined || (type === 'number' ? Number.isFinite(value) : typeof value === type);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAction(value: unknown): value is NoticeAction {
  return isRecord(value) && typeof value.id === 'string' && typeof value.title === 'string';
}

export function isNotice(value: unknown): value is NoticeOptions {
  return (
    isRecord(value) &&
    Number.isFinite(value.id) &&
    absentOr(value.title, 'string') &&
    absentOr(value.text, 'string') &&
    absentOr(value.smallIcon, 'string') &&
    absentOr(value.badge, 'number') &&
    (value.actions === undefined || (Array.isArray(value.actions) && value.actions.every(isAction)))
  );
}

/** The notices held in a stored text. */
export function parseNotices(text: string | null): NoticeOptions[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter(isNotice) : [];
}

export function readNotices(): NoticeOptions[] {
  try {
    return parseNotices(readBridgeValue(NOTICES_KEY));
  } catch {
    return [];
  }
}

/** A value of the bridge's own under its prefix, or null when absent or unreadable. */
export function readBridgeValue(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** Stores a value of the bridge's own; answers whether the storage took it. */
export function writeBridgeValue(key: string, value: string): boolean {
  try {
    localStorage.setItem(key, value);
    return true;
  } catch (failure) {
    console.log('تعذر حفظ بيانات الجسر:', failure);
    return false;
  }
}

/** Stores the notices; answers whether the storage took them. */
export function writeNotices(notices: readonly NoticeOptions[]): boolean {
  return writeBridgeValue(NOTICES_KEY, JSON.stringify(notices));
}
