// Shared helpers of Pixaro's browser tests: the stand-in's controls and a later launch with an image.
import { Resvg } from '@resvg/resvg-js';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './support';

/** The stand-in's address as the browser tests' web server is given it. */
export const STANDIN = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT ?? 8787}`;
export const START = new Date('2025-03-01T09:00:00');
export const PAUSE = new Date('2025-03-01T09:10:00');

export const photo = Buffer.from(
  new Resvg(
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="48"><rect width="64" height="48" fill="#25f4ee"/>' +
      '<circle cx="32" cy="24" r="14" fill="#fe2c55"/></svg>',
  )
    .render()
    .asPng(),
);

export interface ChosenFile {
  name: string;
  buffer: Buffer;
  mimeType?: string;
}

export function resetStandin(request: APIRequestContext) {
  return request.post(`${STANDIN}/__standin/reset`);
}

export function standinMode(request: APIRequestContext, modes: Record<string, string | number>) {
  return request.post(`${STANDIN}/__standin/mode`, { data: modes });
}

/** A later launch (in English unless the stored settings say otherwise), the clock paused. */
export async function openLater(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((extra) => {
    if (localStorage.getItem('firstLaunchDone') === null) {
      for (const [key, value] of Object.entries({ firstLaunchDone: 'true', appLang: 'en', ...extra })) {
        localStorage.setItem(key, value);
      }
    }
  }, stored);
  await page.clock.install({ time: START });
  await page.goto('/index.html');
  await page.clock.pauseAt(PAUSE);
}

/** The same, with an image chosen in the picker. */
export async function openWithImage(
  page: Page,
  stored: Record<string, string> = {},
  file: ChosenFile = { name: 'photo.png', buffer: photo },
): Promise<void> {
  await openLater(page, stored);
  await page.setInputFiles('#file-input', { mimeType: 'image/png', ...file });
  await expect(page.locator('#pick-button')).toHaveClass(/chosen/);
  await expect(page.locator('#file-name')).toHaveText(file.name);
}

/** Submits and waits until the submit button shows the upload's final label. */
export async function submitAndAnswer(page: Page, label: string): Promise<void> {
  await page.locator('#submit-button').click();
  await expect(page.locator('#submit-button')).toHaveText(label, { timeout: 15_000 });
}
