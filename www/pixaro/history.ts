// The last uploads, kept on the device newest first, and the reading of the stored list, which
// trusts nothing it finds: entries without a web address are dropped, thumbnails must be pictures.
import { isRecord } from './json';
import { webAddressOf } from '../shared/webAddress';

export const HISTORY_LIMIT = 50;

export interface HistoryEntry {
  /** When the upload ended, as an ISO 8601 text. */
  date: string;
  /** The hosted image's address. */
  link: string;
  shortLink?: string;
  /** The host's page for deleting the image. */
  deleteUrl?: string;
  /** A small JPEG or PNG picture as a data address. */
  thumbnail?: string;
}

const PICTURE = /^data:image\/(jpeg|png);base64,[A-Za-z0-9+/]+=*$/;

function entryOf(value: unknown): HistoryEntry | undefined {
  if (!isRecord(value)) return undefined;
  const link = webAddressOf(value.link);
  const date =
    typeof value.date === 'string' && !Number.isNaN(Date.parse(value.date)) ? value.date : undefined;
  if (link === undefined || date === undefined) return undefined;
  const entry: HistoryEntry = { date, link };
  const shortLink = webAddressOf(value.shortLink);
  const deleteUrl = webAddressOf(value.deleteUrl);
  if (shortLink) entry.shortLink = shortLink;
  if (deleteUrl) entry.deleteUrl = deleteUrl;
  if (typeof value.thumbnail === 'string' && PICTURE.test(value.thumbnail)) entry.thumbnail = value.thumbnail;
  return entry;
}

/** The stored list as far as it can be read; nothing readable gives an empty list. */
export function parseHistory(stored: string | null): HistoryEntry[] {
  if (stored === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value
    .map(entryOf)
    .filter((entry) => entry !== undefined)
    .slice(0, HISTORY_LIMIT);
}

export function withEntry(history: readonly HistoryEntry[], entry: HistoryEntry): HistoryEntry[] {
  return [entry, ...history].slice(0, HISTORY_LIMIT);
}

export function withoutEntry(history: readonly HistoryEntry[], index: number): HistoryEntry[] {
  return history.filter((_, at) => at !== index);
}

/** The address to hand on: the short link when there is one. */
export function sharedLinkOf(entry: HistoryEntry): string {
  return entry.shortLink ?? entry.link;
}
