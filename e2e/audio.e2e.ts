// Recitations and radio carried from page to page, with the outside addresses answered by a local sound.
import { playingOn as playing, prepareListening, storedOf as stored } from './audioSupport';
import { expect, pageOf, test, watchPage } from './support';
import { requireItem } from '../www/scripts/modules/requireItem';

// The returned promise is awaited by the runner, so the routes, the media record and the stored
// position are all ready before a test opens its first page.
test.beforeEach(({ page }) => prepareListening(page));

test('a recitation started on /quran goes on at /more from where it was, with a notice that stops it', async ({
  page,
}) => {
  const watch = watchPage(page);
  await page.goto(pageOf('/quran'));
  await page.locator('#reader_id_1 button').click();
  await expect(page.locator('#quran_surah_title')).toHaveText('مشاري العفاسي');
  const play = page.locator('#quran_reader_surah_img_play_2');
  await play.click();
  // The loading look is short-lived, so it is checked straight after the click and before the stop
  // look that replaces it.
  await expect(play).toHaveAttribute('data-look', 'loading');
  await expect(play).toHaveAttribute('data-look', 'stop', { timeout: 10_000 });
  expect(await stored(page, 'AudioName')).toBe('مشاري العفاسي - البقرة');
  expect(await stored(page, 'linkAudio')).toBe('https://server8.mp3quran.net/afs/002.mp3');

  // Lets the recitation run long enough for a continued position to differ clearly from a fresh
  // start; the bound of 2 below leaves about a second for starting up.
  await page.waitForTimeout(3200);
  const before = requireItem(await playing(page), 0);
  expect(before.currentTime).toBeGreaterThan(2);
  await page.locator('#footer #more').click();
  await page.waitForURL('**/more.html');

  // The new page is a new document whose media record starts empty, so the one element found here
  // was started by /more itself.
  await expect.poll(async () => (await playing(page)).length, { timeout: 10_000 }).toBe(1);
  const carried = requireItem(await playing(page), 0);
  expect(carried.src).toBe('https://server8.mp3quran.net/afs/002.mp3');
  // The window allows for a stored position that lags a little and for playing time since. With
  // 3.2 seconds before leaving, the new page must stand between 1.7 and 6.2, which a restart from
  // zero read at once would miss.
  expect(carried.currentTime).toBeGreaterThan(before.currentTime - 1.5);
  expect(carried.currentTime).toBeLessThan(before.currentTime + 3);

  const notice = page.locator('#bridge_notice_shade [data-notice-id="222"]');
  await expect(notice).toContainText('مشاري العفاسي - البقرة');
  await notice.locator('button[data-action-id="pause_audio"]').click();
  await expect.poll(async () => (await playing(page)).length).toBe(0);
  await expect(notice).toHaveCount(0);
  // The two keys are separate: a stop from the notice sets isPaused but leaves isMediaPlay at
  // true, so the silence of the next page cannot be explained by isMediaPlay.
  expect(await stored(page, 'isPaused')).toBe('true');
  expect(await stored(page, 'isMediaPlay')).toBe('true');

  // Stopped by the notice: the next page stays silent.
  await page.goto(pageOf('/pages/info'));
  // Silence cannot be waited for, since an empty list is also what a page shows before it starts
  // anything; the pause gives a wrong restart time to happen.
  await page.waitForTimeout(1500);
  expect(await playing(page)).toEqual([]);
  expect(watch.errors).toEqual([]);
});

test('a station goes on at /more with its name in the notice; the notice silences it', async ({ page }) => {
  const watch = watchPage(page);
  await page.goto(pageOf('/pages/radio'));
  const play = page.locator('#radio_quran_play_id_2');
  await play.click();
  await expect(play).toHaveAttribute('data-look', 'stop', { timeout: 10_000 });
  expect(await stored(page, 'AudioName')).toBe('إذاعة مشاري العفاسي');
  // Compares the whole list, so the station must be sounding and nothing else beside it.
  expect((await playing(page)).map((media) => media.src)).toEqual([
    'https://backup.qurango.net/radio/mishary_alafasi',
  ]);

  await page.locator('#back').click();
  await page.waitForURL('**/more.html');
  await expect.poll(async () => (await playing(page)).length, { timeout: 10_000 }).toBe(1);
  const notice = page.locator('#bridge_notice_shade [data-notice-id="222"]');
  await expect(notice).toContainText('إذاعة مشاري العفاسي');
  await notice.locator('button[data-action-id="pause_audio"]').click();
  await expect.poll(async () => (await playing(page)).length).toBe(0);
  await expect(notice).toHaveCount(0);
  expect(watch.errors).toEqual([]);
});

test('a station that cannot start says so in its row and leaves nothing sounding', async ({ page }) => {
  // Playwright lets the route added last win, so this one address fails while the other stations
  // still get the local sound from prepareListening.
  await page.route('https://backup.qurango.net/radio/maher', (route) => route.abort());
  await page.goto(pageOf('/pages/radio'));
  await page.locator('#radio_quran_play_id_2').click();
  await expect.poll(async () => (await playing(page)).length, { timeout: 10_000 }).toBe(1);

  await page.locator('#radio_quran_play_id_7').click();
  // Read once without polling: the station that was playing has to be silent right after the
  // click, not at some later moment.
  expect(await playing(page)).toEqual([]);
  // Finds the list item through the button inside it, so the message must stand in the row of the
  // station that failed.
  const row = page.locator('li', { has: page.locator('#radio_quran_play_id_7') });
  await expect(row.getByRole('status')).toHaveText('تعذّر تشغيل التسجيل', { timeout: 10_000 });
  await expect(page.locator('.bridge_dialog')).toHaveCount(0);
  expect(await playing(page)).toEqual([]);
  // A failed start must not leave the stored state saying that something plays, and both buttons
  // below have to offer play again.
  expect(await stored(page, 'isMediaPlay')).toBe('false');
  await expect(page.locator('#radio_quran_play_id_2')).toHaveAttribute('data-look', 'play');
  await expect(page.locator('#radio_quran_play_id_7')).toHaveAttribute('data-look', 'play');
});
