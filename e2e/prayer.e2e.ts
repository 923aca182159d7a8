// The prayer times, settings and Ramadan countdown screens in Chromium, with a granted position and
// Playwright's clock (the browser's zone is Asia/Riyadh, UTC+3 all year).
import type { Page } from '@playwright/test';
import { CalculationMethod, Coordinates, Madhab, PrayerTimes } from 'adhan';
import { clockText } from '../www/scripts/modules/adhanModule';
import { expect, pageOf, test, watchPage } from './support';

/**
 * The same point is granted to the browser and fed to the adhan package, so the shown and the
 * expected times start from one position. The latitude is also asserted as the stored text
 * 24.7136, so a change of digits here has to be carried into those checks.
 */
const RIYADH = { latitude: 24.7136, longitude: 46.6753 };
const ZONE = 'Asia/Riyadh';
/**
 * Each name serves twice: as a property of adhan's PrayerTimes and as the end of the page's time_
 * element ids. A name that fits only one of the two breaks the comparison.
 */
const PRAYERS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

/** The six times of 23 December 2026 at the position, straight from the adhan package. */
function expectedTimes(madhab: 'shafi' | 'hanafi' = 'shafi', fajrMinutes = 0): Record<string, string> {
  // The factory returns a new parameter object for each call, so the changes below don't leak from
  // one expectation into the next.
  const params = CalculationMethod.UmmAlQura();
  params.madhab = madhab === 'hanafi' ? Madhab.Hanafi : Madhab.Shafi;
  // The adjustment is in minutes and moves fajr alone: with 10, fajr comes ten minutes later and
  // the other five times stay put.
  params.adjustments.fajr = fajrMinutes;
  // Months count from zero, so 11 is December. adhan takes the calendar day from the date's local
  // fields, so the zone of the machine that runs the tests doesn't shift the day.
  const times = new PrayerTimes(
    new Coordinates(RIYADH.latitude, RIYADH.longitude),
    new Date(2026, 11, 23),
    params,
  );
  // The text is made by the app's own clockText, so comparing the maps checks the times rather
  // than the way they are written. The literal 11:52 AM in the first test pins the written form.
  return Object.fromEntries(PRAYERS.map((name) => [name, clockText(times[name], ZONE)]));
}

/**
 * Reads the six cells once, with no retry on their content, so callers first wait until the times
 * are displayed. The text is not trimmed, so stray spaces in a cell would fail the comparison.
 */
async function shownTimes(page: Page): Promise<Record<string, string>> {
  const entries = await Promise.all(
    PRAYERS.map(async (name) => [name, (await page.locator(`#time_${name}`).textContent()) ?? ''] as const),
  );
  return Object.fromEntries(entries);
}

// Applies to every test of the file, except that the group without the permission replaces the
// permissions and keeps the position.
test.use({ geolocation: RIYADH, permissions: ['geolocation'] });

test('the prayer screen shows the times for the position, a live clock and the countdown', async ({
  page,
}) => {
  const watch = watchPage(page);
  // Installed before the navigation so that the page's scripts see this time from their first
  // line. The clock then runs on by itself until pauseAt stops it.
  await page.clock.install({ time: new Date('2026-12-23T08:30:00+03:00') });
  await page.goto(pageOf('/prayer'));
  await expect(page.locator('#prayer_time')).toBeVisible();
  await expect(page.locator('#loading')).toBeHidden();
  // This is a single read, so it has to follow the two waits above.
  expect(await shownTimes(page)).toEqual(expectedTimes());
  expect(await page.evaluate(() => localStorage.getItem('latitude_settings'))).toBe('24.7136');

  // Dhuhr at 11:52 AM is next.
  await page.clock.pauseAt(new Date('2026-12-23T08:31:00+03:00'));
  // From the paused 08:31:00 this fires the page's timers up to 08:31:01. Dhuhr at 11:52:00 minus
  // 08:31:01 leaves 03:20:59, the value expected below.
  await page.clock.runFor(1000);
  await expect(page.locator('#hour_minutes')).toHaveText('8:31');
  await expect(page.locator('#seconds')).toHaveText('01 AM');
  await expect(page.locator('#remaining_name')).toHaveText('الظهر');
  expect(expectedTimes().dhuhr).toBe('11:52 AM');
  await expect(page.locator('#remaining_time')).toHaveText('03:20:59');
  await expect(page.locator('#dhuhr_li')).toHaveClass(/next_prayer/);
  await expect(page.locator('#data_hijri')).toHaveText('1448/7/14');
  await expect(page.locator('#data_Gregorian')).toHaveText('2026/12/23');
  await expect(page.locator('#datoday')).toHaveText('الأربعاء');
  await expect(page.locator('#country')).toHaveText('المنطقة الزمنية: Asia/Riyadh');

  // Five more seconds give 08:31:06, so the clock and the countdown must move together: 01 becomes
  // 06 while 59 becomes 54.
  await page.clock.runFor(5000);
  await expect(page.locator('#seconds')).toHaveText('06 AM');
  await expect(page.locator('#remaining_time')).toHaveText('03:20:54');
  expect(watch.errors).toEqual([]);
});

test('saved settings change the times after the reload', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-12-23T08:30:00+03:00') });
  // The visit to the prayer screen stores the granted position; the settings screen then opens
  // with that latitude already filled in.
  await page.goto(pageOf('/prayer'));
  await expect(page.locator('#prayer_time')).toBeVisible();

  await page.goto(pageOf('/pages/settings'));
  await expect(page.locator('#latitude_settings')).toHaveValue('24.7136');
  await page.locator('#madhab_settings').selectOption('Hanafi');
  await page.locator('#fajr_settings').fill('10');
  await page.locator('#theme_3').click();
  await page.locator('#settings_save').click();
  await expect(page.locator('#alert')).toBeVisible();
  // The wait is registered before the clock moves, because the load may come during runFor.
  // Registered afterwards, it could miss the event and hang until the timeout.
  const reloaded = page.waitForEvent('load');
  await page.clock.runFor(1000);
  await reloaded;
  // These values are read after the reload, so they come from what was saved and not from what was
  // typed into the form.
  await expect(page.locator('#fajr_settings')).toHaveValue('10');
  await expect(page.locator('#madhab_settings')).toHaveValue('Hanafi');
  await expect(page.locator('#theme_3')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('html')).toHaveClass(/theme_3/);

  await page.goto(pageOf('/prayer'));
  await page.clock.runFor(1000);
  await expect(page.locator('#prayer_time')).toBeVisible();
  const times = await shownTimes(page);
  expect(times).toEqual(expectedTimes('hanafi', 10));
  // Guards the check above: if both schools gave the same asr on this day, equal maps would not
  // show that the madhab setting reached the calculation.
  expect(times.asr).not.toBe(expectedTimes().asr);
});

test.describe('without the location permission', () => {
  // Only the permission is taken away. Each test has a new browser context, so no position is left
  // in storage from the tests above.
  test.use({ permissions: [] });

  test('the prayer screen asks for access when no position is stored', async ({ page }) => {
    await page.goto(pageOf('/prayer'));
    await expect(page.locator('#alert')).toBeVisible();
    await expect(page.locator('#text_alert')).toHaveText(
      'الرجاء السماح بالوصول الى الموقع الجغرافي او قم بإدخال الإحداثيات بشكل يدوي من إعدادات التطبيق',
    );
    await expect(page.locator('#prayer_time')).toBeHidden();
  });
});

test('the Ramadan countdown counts down and turns to the message at the target', async ({ page }) => {
  // 1 Ramadan 1448 (Umm al-Qura) is 8 February 2027; the target is its midnight in Riyadh.
  await page.clock.install({ time: new Date('2027-02-07T23:59:50+03:00') });
  await page.goto(pageOf('/pages/ramadanTime'));
  await expect(page.locator('#NotRamadan')).toBeVisible();
  // Pausing at 23:59:55 and running one second gives 23:59:56, four seconds before the target.
  // Without the pause, real time spent in the checks would change the seconds.
  await page.clock.pauseAt(new Date('2027-02-07T23:59:55+03:00'));
  await page.clock.runFor(1000);
  await expect(page.locator('#seconds_r')).toHaveText('4');
  await expect(page.locator('#minutes_r')).toHaveText('0');
  await expect(page.locator('#days_r')).toHaveText('0');
  await expect(page.locator('#title_ramadan')).toBeVisible();
  // The four remaining seconds land exactly on midnight, so the change to the message is checked
  // at the target itself, not some time after it.
  await page.clock.runFor(4000);
  await expect(page.locator('#isRamadan')).toBeVisible();
  await expect(page.locator('#isRamadan')).toHaveText('🌙 نحن الآن في شهر رمضان 🌙');
  await expect(page.locator('#NotRamadan')).toBeHidden();
  await expect(page.locator('#title_ramadan')).toBeHidden();
});

test.describe('on a narrow screen', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the clock keeps its seconds beside the hour on one line', async ({ page }) => {
    // 12:58 has four digits, so the hour takes more room than a text such as 8:31 and leaves less
    // for the seconds beside it.
    await page.clock.install({ time: new Date('2027-03-09T12:58:00+03:00') });
    await page.goto(pageOf('/prayer'));
    await page.clock.runFor(1000);
    await expect(page.locator('#hour_minutes')).toHaveText('12:58');
    // The box is measured after the web fonts have loaded, since a fallback font could give other
    // widths and heights.
    await page.evaluate(() => document.fonts.ready);
    const seconds = await page.locator('#seconds').evaluate((element) => ({
      height: element.getBoundingClientRect().height,
      fontSize: parseFloat(getComputedStyle(element).fontSize),
    }));
    // The height tells one line from two. With a line height of 1.2, for example, one line is 1.2
    // times the font size and two lines are 2.4 times, so a limit of twice the size lies between
    // them.
    expect(seconds.height).toBeLessThan(2 * seconds.fontSize);
  });

  test('the four countdown boxes stay on screen with a three-digit day count', async ({ page }) => {
    // On 1 Shawwal 1448 the countdown aims at the next Ramadan: 324 days, 14 hours, 11 minutes, 12 seconds.
    await page.clock.install({ time: new Date('2027-03-09T09:48:48+03:00') });
    // 09:48:48 plus 14:11:12 is midnight, and 324 days on, that midnight begins 28 January 2028.
    // The clock isn't paused here, so only the days and hours are asserted; the hours stay at 14
    // for eleven more minutes.
    await page.goto(pageOf('/pages/ramadanTime'));
    await expect(page.locator('#days_r')).toHaveText('324');
    await expect(page.locator('#hours_r')).toHaveText('14');
    await page.evaluate(() => document.fonts.ready);
    // Collects both edges of each box into one flat list, so that the smallest and the largest
    // number are the outer edges of the whole row, whichever direction the page lays it out in.
    const sides = await page
      .locator('.ramadan_box')
      .evaluateAll((boxes) =>
        boxes.flatMap((box) => [box.getBoundingClientRect().left, box.getBoundingClientRect().right]),
      );
    expect(Math.min(...sides)).toBeGreaterThanOrEqual(0);
    // 320 is the viewport width set for this group; the two have to change together.
    expect(Math.max(...sides)).toBeLessThanOrEqual(320);
  });
});
