// The adhan and iqama alerts in the browser, with the page clock set just before a prayer time.
import { CalculationMethod, Coordinates, Madhab, PrayerTimes } from 'adhan';
import { clockText } from '../www/scripts/modules/adhanModule';
import { mediaOf, seekNearEnd, trackMedia } from './audioSupport';
import { expect, pageOf, test, watchPage } from './support';

/**
 * One place serves both sides of these tests: dhuhr() computes the expected time from it, and the
 * page reads the same values from its storage. A second copy of the coordinates could drift by
 * minutes and break the notice texts.
 */
const PLACE = { latitude: 24.7136, longitude: 46.6753, zone: 'Asia/Riyadh' };

/** Dhuhr on a fixed day at the stored place, with the settings' defaults (Umm al-Qura, Shafi). */
function dhuhr(): { at: Date; text: string } {
  // The expected time comes from the same library and day as a real calculation, not from a
  // written clock time, so the method and madhab here have to match what the page uses when
  // nothing else is stored.
  const params = CalculationMethod.UmmAlQura();
  params.madhab = Madhab.Shafi;
  // The offset is written out so that the instant does not depend on the machine running the test.
  // It is 06:00 UTC, still 11 March for a runner in Riyadh or in London.
  const day = new Date('2024-03-11T09:00:00+03:00');
  const times = new PrayerTimes(new Coordinates(PLACE.latitude, PLACE.longitude), day, params);
  // Cuts seconds and milliseconds, so that 12:03:40 would become 12:03:00; the clock offsets below
  // then count from a whole minute.
  const at = new Date(Math.floor(times.dhuhr.getTime() / 60_000) * 60_000);
  return { at, text: clockText(at, PLACE.zone) };
}

test.beforeEach(async ({ page }) => {
  // Has to be in place before the page loads, because an init script only reaches documents opened
  // after it was added.
  await trackMedia(page);
  await page.addInitScript((place) => {
    // Init scripts run again on each navigation and reload; the check keeps a position that is
    // already stored from being overwritten.
    if (localStorage.getItem('latitude_settings') !== null) return;
    localStorage.setItem('latitude_settings', String(place.latitude));
    localStorage.setItem('longitude_settings', String(place.longitude));
    localStorage.setItem('timezone_settings', place.zone);
  }, PLACE);
});

test('the adhan sounds at the prayer time with its notice; "إيقاف" stops it and leaves the notice', async ({
  page,
}) => {
  const watch = watchPage(page);
  const prayer = dhuhr();
  // The clock goes in before the page opens, so the page's own timers run on it. It keeps ticking
  // from there, and the prayer time arrives about two seconds later.
  await page.clock.install({ time: new Date(prayer.at.getTime() - 2000) });
  await page.goto(pageOf('/more'));

  const notice = page.locator('#bridge_notice_shade [data-notice-id="5"]');
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await expect(notice).toContainText('تنبيه بدخول وقت الصلاة 🔔');
  await expect(notice).toContainText(`حان الآن وقت صلاة الظهر ⏰ ${prayer.text}`);
  // Polled, since the sound may begin a little after the notice appears; exactly one element may
  // be playing the adhan, so a doubled start fails.
  await expect
    .poll(async () => (await mediaOf(page)).filter((m) => m.src.endsWith('/mp3/001.mp3') && !m.paused).length)
    .toBe(1);
  expect(await page.evaluate(() => localStorage.getItem('AdhanPlaying'))).toBe('true');

  const stop = notice.locator('button[data-action-id="closeAudio"]');
  await expect(stop).toHaveText('إيقاف');
  await stop.click();
  await expect
    .poll(async () => (await mediaOf(page)).find((m) => m.src.endsWith('/mp3/001.mp3'))?.paused)
    .toBe(true);
  const [adhan] = await mediaOf(page);
  // Stopping rewinds as well as pauses: a mere pause would leave the position above zero.
  expect(adhan?.currentTime).toBe(0);
  // Nothing starts it again, and the notice stays.
  await page.waitForTimeout(1500);
  // Looks at every recorded element, so a second player started by a repeated alert would be
  // caught as well as the first one resuming.
  expect((await mediaOf(page)).filter((m) => !m.paused)).toEqual([]);
  await expect(notice).toBeVisible();
  expect(watch.errors).toEqual([]);
});

test('the iqama follows 20 minutes after dhuhr and its notice goes when the sound ends', async ({ page }) => {
  const watch = watchPage(page);
  const prayer = dhuhr();
  await page.clock.install({ time: new Date(prayer.at.getTime() - 2000) });
  await page.goto(pageOf('/pages/info'));
  await expect(page.locator('[data-notice-id="5"]')).toBeVisible({ timeout: 15_000 });

  // The argument is minutes and seconds. If the notice was seen 5 seconds after dhuhr, this lands
  // at 19:05, still short of the iqama; the later jump of 01:30 lands at 20:35, past it.
  await page.clock.fastForward('19:00');
  // Leaves real time for an early iqama to show itself; the count of zero would otherwise pass
  // before the page had reacted to the jump.
  await page.waitForTimeout(500);
  await expect(page.locator('[data-notice-id="123"]')).toHaveCount(0);
  await page.clock.fastForward('01:30');

  const iqama = page.locator('#bridge_notice_shade [data-notice-id="123"]');
  await expect(iqama).toBeVisible({ timeout: 10_000 });
  await expect(iqama).toContainText('حَانَ الانْ وَقْتُ الإِقَامَةِ 🔔');
  // The time in the iqama notice is that of the prayer, not the moment 20 minutes later.
  await expect(iqama).toContainText(`حَانَ الانْ وَقْتُ الإِقَامَةِ لصلاة الظهر - ${prayer.text} ⏰`);
  await expect(iqama.locator('button[data-action-id]')).toHaveCount(0);
  await expect
    .poll(async () => (await mediaOf(page)).some((m) => m.src.endsWith('/mp3/iiqama.mp3') && !m.paused))
    .toBe(true);

  // Jumps to 0.3 seconds before the end, so the sound finishes by itself and the notice's removal
  // is tied to that, with no button involved.
  await seekNearEnd(page, '/mp3/iiqama.mp3');
  await expect(iqama).toHaveCount(0, { timeout: 10_000 });
  expect(watch.errors).toEqual([]);
});
