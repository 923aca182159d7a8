// A storage full to the last unit (both applications of the package share it): saving the settings
// says it could not save and keeps the earlier settings, and the recitations and the radio still
// play. The outside audio addresses are answered by a local sound.
import type { Page, TestInfo } from '@playwright/test';
import { mediaOf, serveLocalSound, trackMedia } from './audioSupport';
import { expect, pageOf, test, watchPage } from './support';
import {
  FILL_KEY,
  fillStorage as fillInPage,
  storedApart as storedApartInPage,
} from '../test/support/storage';

/**
 * The text of the notice that stays on the page until it is closed; the one below belongs to the
 * alert that goes away by itself.
 */
const NOTICE_TEXT =
  'تعذّر الحفظ لأن مساحة التخزين ممتلئة أو غير متاحة. بقيت البيانات المحفوظة سابقًا كما هي، ويمكنك متابعة الاستخدام.';
const NOT_SAVED_TEXT =
  'لم يُحفظ التغيير لأن مساحة التخزين ممتلئة أو غير متاحة، وبقيت الإعدادات السابقة كما هي.';

/**
 * Both the settings each test starts with and the exact content expected in storage after a failed
 * save.
 */
const EARLIER = {
  Calculation_settings: 'Egyptian',
  madhab_settings: 'Hanafi',
  latitude_settings: '24.7136',
  longitude_settings: '46.6753',
  timezone_settings: 'Asia/Riyadh',
  themeStorage: 'theme_2',
};

/**
 * The imported function is serialized and run inside the page, so the key has to be handed over as
 * an argument.
 */
const fillStorage = (page: Page) => page.evaluate(fillInPage, FILL_KEY);
const storedApart = (page: Page) => page.evaluate(storedApartInPage, FILL_KEY);

const playing = async (page: Page) => (await mediaOf(page)).filter((media) => !media.paused);

async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await testInfo.attach(name, {
    body: await page.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: 'disabled' }),
    contentType: 'image/png',
  });
}

test.beforeEach(async ({ page }) => {
  // This runs again on every navigation. The latitude serves as the sign that the settings are
  // already there; without that check a later page load would write the earlier values over
  // whatever the page had stored, and the comparisons with EARLIER would prove nothing.
  await page.addInitScript((earlier) => {
    if (localStorage.getItem('latitude_settings') !== null) return;
    for (const [key, value] of Object.entries(earlier)) localStorage.setItem(key, value);
  }, EARLIER);
  // Installed before any page loads, so timers the pages set can be run forward with runFor
  // instead of waited for.
  await page.clock.install();
});

test('Save on a full storage says it could not save, keeps the earlier settings and the edits', async ({
  page,
}, testInfo) => {
  const watch = watchPage(page);
  await page.goto(pageOf('/pages/settings'));
  await expect(page.locator('#Calculation_settings')).toHaveValue('Egyptian');
  // Filled after the page has loaded its settings, so the save is what meets the full storage.
  await fillStorage(page);
  await page.locator('#Calculation_settings').selectOption('Karachi');
  await page.locator('#fajr_settings').fill('4');
  await page.locator('#theme_3').click();
  await page.locator('#settings_save').click();

  await expect(page.locator('#text_alert')).toHaveText(NOT_SAVED_TEXT);
  const notice = page.locator('#storage_notice');
  await expect(notice.getByRole('status')).toHaveText(NOTICE_TEXT);
  await expect(notice).toBeInViewport();
  await snapshot(page, testInfo, 'settings-not-saved');
  // Nothing was saved in part: the calculation is still Egyptian and the theme theme_2, though
  // Karachi and theme_3 were chosen, and no entry for the fajr field was added.
  expect(await storedApart(page)).toEqual(EARLIER);

  // Running three seconds forward hides the alert, and the page must still be the settings page,
  // with the unsaved choice in the form.
  await page.clock.runFor(3000);
  await expect(page.locator('#alert')).toBeHidden();
  await expect(page).toHaveURL(/\/pages\/settings\.html$/);
  await expect(page.locator('#Calculation_settings')).toHaveValue('Karachi');
  await snapshot(page, testInfo, 'settings-notice');
  await notice.getByRole('button', { name: 'إغلاق تنبيه الحفظ' }).click();
  await expect(notice).toHaveCount(0);
  // Closing the notice must not touch the stored settings either.
  expect(await storedApart(page)).toEqual(EARLIER);
  expect(watch.errors).toEqual([]);
});

test('on a full storage a surah still plays and stops, and the page says once that it cannot store', async ({
  page,
}) => {
  const watch = watchPage(page);
  // Tracking and the local sound are set up before the navigation, so they are in place when the
  // page first creates or requests audio.
  await trackMedia(page);
  await serveLocalSound(page, /^https:\/\/server\d+\.mp3quran\.net\//);
  await page.goto(pageOf('/quran'));
  await page.locator('#reader_id_1 button').click();
  // The reader is chosen while there is still room; playing and stopping then happen on a full
  // storage.
  await fillStorage(page);

  const play = page.locator('#quran_reader_surah_img_play_2');
  await play.click();
  await page.clock.runFor(2000);
  await expect(play).toHaveAttribute('data-look', 'stop');
  // Polled, since playback starts some time after the click. Comparing the whole list also shows
  // that a single sound plays, the file of surah 2.
  await expect
    .poll(async () => (await playing(page)).map((media) => media.src))
    .toEqual(['https://server8.mp3quran.net/afs/002.mp3']);
  await expect(page.locator('#storage_notice').getByRole('status')).toHaveText(NOTICE_TEXT);

  await page.clock.runFor(2000);
  // The same button stops what it started: its look names the next action, "stop" while playing
  // and "play" afterwards.
  await play.click();
  await expect.poll(async () => (await playing(page)).length).toBe(0);
  await expect(play).toHaveAttribute('data-look', 'play');
  // Still one notice after both playing and stopping, not one for each failed write.
  await expect(page.locator('#storage_notice')).toHaveCount(1);
  expect(await storedApart(page)).toEqual(EARLIER);
  expect(watch.errors).toEqual([]);
});

test('on a full storage a station still plays', async ({ page }) => {
  const watch = watchPage(page);
  await trackMedia(page);
  await serveLocalSound(page, /^https:\/\/backup\.qurango\.net\//);
  await page.goto(pageOf('/pages/radio'));
  await fillStorage(page);
  const play = page.locator('#radio_quran_play_id_2');
  await play.click();
  await page.clock.runFor(2000);
  await expect(play).toHaveAttribute('data-look', 'stop');
  // One unpaused sound is enough here; which address it came from is not compared.
  await expect.poll(async () => (await playing(page)).length).toBe(1);
  await expect(page.locator('#storage_notice').getByRole('status')).toHaveText(NOTICE_TEXT);
  expect(await storedApart(page)).toEqual(EARLIER);
  expect(watch.errors).toEqual([]);
});
