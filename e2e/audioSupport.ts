// Helpers of the alert and audio browser tests: outside recitation and stream addresses answered with a
// local sound (with byte ranges, so the browser can seek), and a record of the media elements a page
// plays, since most of them are never put into the document.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

export const LOCAL_SOUND = readFileSync(new URL('../www/mp3/001.mp3', import.meta.url));

/** Answers every request matching the pattern with the local sound. */
export async function serveLocalSound(page: Page, pattern: string | RegExp, body: Buffer = LOCAL_SOUND) {
  await page.route(pattern, async (route) => {
    const headers = {
      'content-type': 'audio/mpeg',
      'accept-ranges': 'bytes',
      'access-control-allow-origin': '*',
    };
    const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers().range ?? '');
    if (!range) return route.fulfill({ status: 200, headers, body });
    const start = Number(range[1]);
    const end = range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
    return route.fulfill({
      status: 206,
      headers: { ...headers, 'content-range': `bytes ${start}-${end}/${body.length}` },
      body: body.subarray(start, end + 1),
    });
  });
}

export interface MediaSnapshot {
  src: string;
  paused: boolean;
  currentTime: number;
  duration: number;
}

/** Keeps every media element a page starts in `window.__media`. */
export async function trackMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: HTMLMediaElement[] = [];
    Object.defineProperty(window, '__media', { value: seen });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!seen.includes(this)) seen.push(this);
      return play.call(this);
    };
  });
}

/** The media elements the page has started, as they are now. */
export function mediaOf(page: Page): Promise<MediaSnapshot[]> {
  return page.evaluate(() =>
    ((window as unknown as { __media: HTMLMediaElement[] }).__media ?? []).map((media) => ({
      src: media.src,
      paused: media.paused,
      currentTime: media.currentTime,
      duration: media.duration,
    })),
  );
}

/** Moves a started media element (by the end of its address) close to its end. */
export async function seekNearEnd(page: Page, srcEnd: string): Promise<void> {
  await page.evaluate(async (end) => {
    const media = (window as unknown as { __media: HTMLMediaElement[] }).__media.find((m) =>
      m.src.endsWith(end),
    );
    if (!media) throw new Error(`no media ending in ${end}`);
    if (!Number.isFinite(media.duration)) {
      await new Promise((resolve) => media.addEventListener('loadedmetadata', resolve, { once: true }));
    }
    media.currentTime = media.duration - 0.3;
  }, srcEnd);
}

const RECITATIONS = /^https:\/\/server\d+\.mp3quran\.net\//;
const STREAMS = /^https:\/\/backup\.qurango\.net\//;

/**
 * The world of the listening tests: every media element recorded, the recitation servers and the
 * stations answered with the local sound, and a stored position, so that the alert loop asks for none.
 */
export async function prepareListening(page: Page): Promise<void> {
  await trackMedia(page);
  await serveLocalSound(page, RECITATIONS);
  await serveLocalSound(page, STREAMS);
  await page.addInitScript(() => {
    if (localStorage.getItem('latitude_settings') !== null) return;
    localStorage.setItem('latitude_settings', '24.7136');
    localStorage.setItem('longitude_settings', '46.6753');
    localStorage.setItem('timezone_settings', 'Asia/Riyadh');
  });
}

/** The stored text of a key. */
export const storedOf = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/** The media elements sounding now. */
export const playingOn = async (page: Page) => (await mediaOf(page)).filter((media) => !media.paused);
