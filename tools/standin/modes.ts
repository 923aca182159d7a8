// The stand-in's failure modes, switched at run time through its control address.
import { isRecord } from '../../www/pixaro/json';

export const UPLOAD_MODES = ['ok', 'bad-key', 'not-json', 'slow', 'refuse', 'fail'] as const;
export const SHORTEN_MODES = ['ok', 'fail', 'not-json'] as const;

export type UploadMode = (typeof UPLOAD_MODES)[number];
export type ShortenMode = (typeof SHORTEN_MODES)[number];

export interface Modes {
  upload: UploadMode;
  shorten: ShortenMode;
  /** How long a "slow" upload waits before it answers. */
  delayMs: number;
}

export function defaultModes(): Modes {
  return { upload: 'ok', shorten: 'ok', delayMs: 3000 };
}

const MAX_DELAY_MS = 120_000;

function isOneOf<T extends string>(values: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (values as readonly string[]).includes(value);
}

/** The modes after a change request, or an explanation of what in the request is wrong. */
export function changedModes(current: Modes, change: unknown): Modes | string {
  if (!isRecord(change)) return 'expected a JSON object like {"upload": "slow", "delayMs": 5000}';
  const next = { ...current };
  for (const [name, value] of Object.entries(change)) {
    if (name === 'upload' && isOneOf(UPLOAD_MODES, value)) next.upload = value;
    else if (name === 'shorten' && isOneOf(SHORTEN_MODES, value)) next.shorten = value;
    else if (
      name === 'delayMs' &&
      Number.isInteger(value) &&
      Number(value) >= 0 &&
      Number(value) <= MAX_DELAY_MS
    ) {
      next.delayMs = Number(value);
    } else {
      return `unknown setting ${name}=${JSON.stringify(value)}; upload: ${UPLOAD_MODES.join('|')}, shorten: ${SHORTEN_MODES.join('|')}, delayMs: 0..${MAX_DELAY_MS}`;
    }
  }
  return next;
}
