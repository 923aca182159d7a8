// How long Pixaro waits for the two services before it gives up on them.

/** Every upload may take this long, however small the image. */
const UPLOAD_FLOOR_MS = 20_000;
/** Plus the time to send the image at 25 kB/s, a poor mobile connection. */
const UPLOAD_MS_PER_KB = 40;

export const SHORTEN_TIME_LIMIT_MS = 8_000;

export function uploadTimeLimitMs(bytes: number): number {
  return UPLOAD_FLOOR_MS + Math.ceil(bytes / 1000) * UPLOAD_MS_PER_KB;
}
