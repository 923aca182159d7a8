// Listening that never talks over itself, with the outside recitation and stream addresses answered by
// a local sound: one sound at a time on a slow network, a station that keeps sounding while the list
// is filtered, the lock screen, pause and resume, continuous play and recordings kept for offline.
import type { Page, Route } from '@playwright/test';
import {
  mediaOf,
  playingOn as playing,
  prepareListening,
  seekNearEnd,
  serveLocalSound,
  storedOf as stored,
} from './audioSupport';
import { expect, pageOf, test, watchPage } from './support';
import { requireItem } from '../www/scripts/modules/requireItem';

/**
 * The tests compare these addresses whole with the media element's source and with the stored
 * `linkAudio`, so they must match the page's own spelling exactly.
 */
const FATIHA = 'https://server8.mp3quran.net/afs/001.mp3';
const BAQARA = 'https://server8.mp3quran.net/afs/002.mp3';

/**
 * The wait for the reader's name in the title ensures the surah buttons pressed afterwards belong
 * to this reader's list.
 */
async function openReciter(page: Page): Promise<void> {
  await page.goto(pageOf('/quran'));
  await page.locator('#reader_id_1 button').click();
  await expect(page.locator('#quran_surah_title')).toHaveText('مشاري العفاسي');
}

/**
 * Needs the surah list already open. The button turns to `stop` once the page counts the surah as
 * playing, so a test may look at the sounding media as soon as this returns.
 */
async function startSurah(page: Page, surah: number): Promise<void> {
  const control = page.locator(`#quran_reader_surah_img_play_${surah}`);
  await control.click();
  await expect(control).toHaveAttribute('data-look', 'stop', { timeout: 10_000 });
}

// Runs before a test adds its own routes. Playwright tries the newest matching route first, so a
// test can still override an address.
test.beforeEach(({ page }) => prepareListening(page));

test('a delayed start followed by another press leaves exactly one sound', async ({ page }) => {
  const watch = watchPage(page);
  // Al-Fatiha's server holds every answer until the test lets it go.
  const held: Route[] = [];
  // The handler only stores the route and neither answers nor continues it, so the request stays
  // pending. `void` drops the number that `push` returns.
  await page.route(FATIHA, (route) => void held.push(route));
  await openReciter(page);
  await page.locator('#quran_reader_surah_img_play_1').click();
  // The request must have left before the second press, otherwise the test would not cover a start
  // that is already under way.
  await expect.poll(() => held.length, { timeout: 10_000 }).toBeGreaterThan(0);
  await expect(page.locator('#quran_reader_surah_img_play_1')).toHaveAttribute('data-look', 'loading');

  await startSurah(page, 2);
  await expect(page.locator('#quran_reader_surah_img_play_1')).toHaveAttribute('data-look', 'play');
  // From here new requests for the first surah get a sound, and `fallback` hands the held ones on
  // to the other matching handlers. A rejection is ignored so that the remaining held routes are
  // still released.
  await page.unroute(FATIHA);
  await serveLocalSound(page, FATIHA);
  for (const route of held) await route.fallback().catch(() => undefined);
  // Gives a late first sound time to start. Checked at once, the list could hold one item merely
  // because the second had not begun.
  await page.waitForTimeout(1500);

  // Comparing the whole list proves two things: the second surah sounds, and nothing else does.
  expect((await playing(page)).map((media) => media.src)).toEqual([BAQARA]);
  expect(await stored(page, 'AudioName')).toBe('مشاري العفاسي - البقرة');
  expect(await stored(page, 'linkAudio')).toBe(BAQARA);
  expect(watch.errors).toEqual([]);
});

test('filtering the radio list keeps the station sounding', async ({ page }) => {
  await page.goto(pageOf('/pages/radio'));
  const control = page.locator('#radio_quran_play_id_2');
  await control.click();
  await expect(control).toHaveAttribute('data-look', 'stop', { timeout: 10_000 });
  const before = requireItem(await playing(page), 0);

  // Typing key by key runs the filter on each partial text. The typed spelling differs from the
  // shown name in its alef and final letter, and the two words are not adjacent there, so a plain
  // substring match would find nothing.
  await page.locator('#radio_search').pressSequentially('اذاعة الحصرى');
  await expect(page.locator('#radio_quran li:not(.hidden)')).toHaveCount(1);
  await expect(page.locator('#radio_quran li:not(.hidden)')).toContainText('إذاعة محمود خليل الحصري');
  await page.waitForTimeout(1200);
  const after = requireItem(await playing(page), 0);
  expect(after.src).toBe(before.src);
  // If the station stood at 2.0 s before, it must now be past 2.5 s. The wait was 1.2 s, which
  // leaves room for a slow machine but not for a stalled sound.
  expect(after.currentTime).toBeGreaterThan(before.currentTime + 0.5);
  expect(await stored(page, 'isMediaPlay')).toBe('true');

  await page.locator('#radio_search').fill('');
  await expect(control).toHaveAttribute('data-look', 'stop');
});

test('the lock screen names the playing surah and its reciter', async ({ page }) => {
  await openReciter(page);
  await startSurah(page, 2);
  // The media session exists only in the browser, so its fields are read there and returned as
  // plain values.
  const session = await page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title,
    artist: navigator.mediaSession.metadata?.artist,
    state: navigator.mediaSession.playbackState,
  }));
  expect(session).toEqual({ title: 'البقرة', artist: 'مشاري العفاسي', state: 'playing' });
  await expect(page.locator('#quran_player_title')).toHaveText('البقرة - مشاري العفاسي');

  // Carried to another page, the lock screen still names it.
  await page.locator('#footer #more').click();
  await page.waitForURL('**/more.html');
  await expect.poll(async () => (await playing(page)).length, { timeout: 10_000 }).toBe(1);
  // The lock screen is told once the carried sound has started, a moment after it sounds.
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('البقرة');
});

test('pause then play resumes at the paused position', async ({ page }) => {
  await openReciter(page);
  await startSurah(page, 2);
  // Long enough for the position to pass 1.5 s even if the sound began a little after the button
  // changed.
  await page.waitForTimeout(2500);
  const toggle = page.locator('#quran_player_toggle');
  await toggle.click();
  await expect(toggle).toHaveAttribute('data-look', 'play');
  // The element is looked up among all media by its address, because it is no longer sounding.
  const paused = requireItem(
    (await mediaOf(page)).filter((media) => media.src === BAQARA),
    0,
  );
  expect(paused.paused).toBe(true);
  expect(paused.currentTime).toBeGreaterThan(1.5);
  await expect(page.locator('#quran_player_elapsed')).toHaveText(/^0:0[1-3]$/);
  // Exposes a position that runs on during the pause. Paused at 2.4 s, the sound must resume
  // between 2.4 and 3.0 s; had it kept running, it would stand near 3.4 s and fail.
  await page.waitForTimeout(1000);

  await toggle.click();
  await expect(toggle).toHaveAttribute('data-look', 'pause');
  const resumed = requireItem(await playing(page), 0);
  expect(resumed.src).toBe(BAQARA);
  expect(resumed.currentTime).toBeGreaterThanOrEqual(paused.currentTime);
  expect(resumed.currentTime).toBeLessThan(paused.currentTime + 0.6);
  await page.waitForTimeout(1000);
  expect(requireItem(await playing(page), 0).currentTime).toBeGreaterThan(paused.currentTime + 0.5);
});

test('the next surah starts when one ends, with continuous play on', async ({ page }) => {
  await openReciter(page);
  // The test never switches continuous play on, so it depends on the box being ticked at the
  // start.
  await expect(page.locator('#quran_continuous')).toBeChecked();
  await startSurah(page, 1);
  await seekNearEnd(page, '/afs/001.mp3');
  // Nobody presses the second surah: its button can change only because the first one ended.
  await expect(page.locator('#quran_reader_surah_img_play_2')).toHaveAttribute('data-look', 'stop', {
    timeout: 10_000,
  });
  expect((await playing(page)).map((media) => media.src)).toEqual([BAQARA]);
  expect(await stored(page, 'AudioName')).toBe('مشاري العفاسي - البقرة');
  await expect(page.locator('#quran_player_title')).toHaveText('البقرة - مشاري العفاسي');
});

test('a kept recording plays offline and is listed with its size', async ({ page, context }) => {
  await openReciter(page);
  const keep = page.getByRole('button', { name: 'حفظ سورة البقرة للاستماع دون اتصال' });
  await keep.click();
  // The pressed state marks the recording as kept. Cutting the network earlier could interrupt the
  // download.
  await expect(keep).toHaveAttribute('aria-pressed', 'true', { timeout: 10_000 });

  await context.setOffline(true);
  await startSurah(page, 2);
  const sounding = requireItem(await playing(page), 0);
  // A `blob:` source shows that the sound comes from data held in the browser. The stored link
  // stays the network address, so the surah keeps the same identity either way.
  expect(sounding.src).toMatch(/^blob:/);
  expect(await stored(page, 'linkAudio')).toBe(BAQARA);

  await context.setOffline(false);

  await page.locator('#quran_surah_back').click();
  await page.waitForURL('**/quran.html');
  await page.locator('#quran_kept summary').click();
  const kept = page.locator('#quran_kept_list li');
  await expect(kept).toHaveCount(1);
  await expect(kept).toContainText('البقرة - مشاري العفاسي');
  await expect(kept).toContainText('كيلوبايت');
  await kept.getByRole('button', { name: 'إزالة البقرة - مشاري العفاسي' }).click();
  await expect(kept).toHaveCount(0);
  await expect(page.locator('#quran_kept_empty')).toBeVisible();
});
