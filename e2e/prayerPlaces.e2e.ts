// Prayer times where the day, the sun or the typing is unusual, and the pages reached from the prayer
// screen, in Chromium with Playwright's clock and geolocation.
import { expect, pageOf, test, watchPage } from './support';

/**
 * The longitude lies west of Greenwich, where the sun runs about ten and a half hours behind UTC,
 * while the clocks run fourteen ahead. Solar and civil time of day nearly agree, but the calendar
 * date is one day apart, which is what makes the place a useful case.
 */
const KIRITIMATI = { latitude: 1.8721, longitude: -157.4278 };

test.describe('in Kiritimati (UTC+14)', () => {
  // The zone is set on the browser itself, so the page's dates and the zone it detects are both
  // those of the island.
  test.use({ geolocation: KIRITIMATI, permissions: ['geolocation'], timezoneId: 'Pacific/Kiritimati' });

  test('at 13:00 local time the screen shows that day and counts down to asr', async ({ page }) => {
    const watch = watchPage(page);
    // 13:00 on 15 January in Kiritimati is 23:00 on 14 January in UTC.
    await page.clock.install({ time: new Date('2027-01-15T12:59:00+14:00') });
    await page.goto(pageOf('/prayer'));
    await expect(page.locator('#prayer_time')).toBeVisible();
    // Pausing at 13:00:00 and running one second gives 13:00:01. Dhuhr at 12:39 has passed, so asr
    // at 16:04 is next, and 16:04:00 minus 13:00:01 is 03:03:59.
    await page.clock.pauseAt(new Date('2027-01-15T13:00:00+14:00'));
    await page.clock.runFor(1000);
    await expect(page.locator('#remaining_name')).toHaveText('العصر');
    await expect(page.locator('#asr_li')).toHaveClass(/next_prayer/);
    await expect(page.locator('#remaining_time')).toBeVisible();
    await expect(page.locator('#remaining_time')).toHaveText('03:03:59');
    // The date must be the local one; taken from UTC it would read the 14th.
    await expect(page.locator('#data_Gregorian')).toHaveText('2027/1/15');
    await expect(page.locator('#time_dhuhr')).toHaveText('12:39 PM');
    await expect(page.locator('#time_asr')).toHaveText('4:04 PM');
    await expect(page.locator('#hour_minutes')).toHaveText('1:00');
    await expect(page.locator('#city')).toHaveText('Pacific/Kiritimati');
    // No zone was stored beforehand, so this shows that the page saved the one it detected in the
    // browser.
    expect(await page.evaluate(() => localStorage.getItem('timezone_settings'))).toBe('Pacific/Kiritimati');
    expect(watch.errors).toEqual([]);
  });
});

test.describe('the settings screen', () => {
  test('stores coordinates typed in Arabic digits, and refuses a latitude beyond the pole by name', async ({
    page,
  }) => {
    await page.goto(pageOf('/pages/settings'));
    // The digits read 95, beyond the largest latitude of 90. The longitude below reads 39.8262
    // with the Arabic decimal separator, so that this one save exercises digits, separator and
    // range.
    await page.locator('#latitude_settings').fill('٩٥');
    await page.locator('#longitude_settings').fill('٣٩٫٨٢٦٢');
    await page.locator('#timezone_settings').fill('Asia/Riyadh');
    await page.locator('#settings_save').click();
    await expect(page.locator('#settings_problem')).toBeVisible();
    await expect(page.locator('#settings_problem')).toContainText('إحداثيات خط العرض');
    // The refusal also moves the focus to the field it names.
    await expect(page.locator('#latitude_settings')).toBeFocused();
    // A refused save must leave the storage as it was: the key is still absent, not holding the
    // rejected text.
    expect(await page.evaluate(() => localStorage.getItem('latitude_settings'))).toBeNull();

    await page.locator('#latitude_settings').fill('٢١٫٤٢٢٥');
    // Set up before the click, so that the load event can't slip by while the message is being
    // checked.
    const reloaded = page.waitForEvent('load');
    await page.locator('#settings_save').click();
    // This has to be seen before the reload is awaited, since the reload replaces the page that
    // carries the message.
    await expect(page.locator('#text_alert')).toHaveText('تم الحفظ');
    await reloaded;
    // The Arabic digits come back in Western form: the typed 21.4225 is stored as a plain number
    // text.
    await expect(page.locator('#latitude_settings')).toHaveValue('21.4225');
    await expect(page.locator('#longitude_settings')).toHaveValue('39.8262');
  });

  test('refuses an unknown zone, and names the device’s zone in place of a stored one', async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs again at each navigation. The flag in sessionStorage lasts as long as
      // the tab, so the values are seeded once and later pages see whatever the app has stored
      // since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('latitude_settings', '24.7136');
      localStorage.setItem('longitude_settings', '46.6753');
      // A zone name needs its region, as in Asia/Riyadh; the bare city is not a known zone and so
      // stands for an unusable stored value.
      localStorage.setItem('timezone_settings', 'Riyadh');
    });
    const watch = watchPage(page);
    await page.clock.install({ time: new Date('2026-12-23T08:30:00+03:00') });
    await page.goto(pageOf('/pages/settings'));
    await expect(page.locator('#timezone_notice')).toBeVisible();
    await expect(page.locator('#timezone_notice')).toContainText('«Riyadh» غير معروفة');
    // The field offers the device's zone, while the notice above still names the stored one that
    // was replaced.
    await expect(page.locator('#timezone_settings')).toHaveValue('Asia/Riyadh');
    // The other pages compute in the device's zone, with no dialog.
    await page.goto(pageOf('/prayer'));
    // Gives the page's timers two seconds to run, so that a dialog opened shortly after the start
    // would be there for the count below.
    await page.clock.runFor(2000);
    await expect(page.locator('#city')).toHaveText('Asia/Riyadh');
    await expect(page.locator('#time_dhuhr')).toHaveText('11:52 AM');
    await expect(page.locator('.bridge_dialog')).toHaveCount(0);
    await page.goto(pageOf('/pages/settings'));
    // The name has the right shape of region and city but doesn't exist, so a check of the form
    // alone would let it through.
    await page.locator('#timezone_settings').fill('Mars/Olympus');
    await page.locator('#settings_save').click();
    await expect(page.locator('#settings_problem')).toHaveText(
      'المنطقة الزمنية «Mars/Olympus» غير معروفة. اختر منطقة من القائمة، مثل Asia/Riyadh.',
    );
    expect(watch.errors).toEqual([]);
  });

  test('finds a city offline and the prayer screen shows its name', async ({ page }) => {
    await page.goto(pageOf('/pages/settings'));
    // Typed with a final ha, while the result is spelled with a ta marbuta, so the search has to
    // treat the two spellings as one.
    await page.locator('#city_search').fill('مكه');
    const result = page.locator('.city_result').first();
    await expect(result).toContainText('مكة');
    // Choosing a result reloads the page without a press on save, hence a wait registered before
    // the click.
    const reloaded = page.waitForEvent('load');
    await result.click();
    await reloaded;
    // The zone comes with the chosen city; the test doesn't type it.
    await expect(page.locator('#timezone_settings')).toHaveValue('Asia/Riyadh');
    await expect(page.locator('#place_name')).toHaveText('مكة، المملكة العربية السعودية');
    await page.goto(pageOf('/prayer'));
    await expect(page.locator('#prayer_place')).toBeVisible();
    await expect(page.locator('#prayer_place_name')).toHaveText('مكة، المملكة العربية السعودية');
  });
});

test.describe('with Riyadh stored', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // Seeds only where no latitude is stored. The script runs before each page load, and without
      // this check it would overwrite the values at every navigation.
      if (localStorage.getItem('latitude_settings') !== null) return;
      localStorage.setItem('latitude_settings', '24.7136');
      localStorage.setItem('longitude_settings', '46.6753');
      localStorage.setItem('timezone_settings', 'Asia/Riyadh');
    });
  });

  test('the Qibla page gives the bearing and turns its dial with the phone', async ({ page }) => {
    await page.goto(pageOf('/prayer'));
    await page.locator('#open_qibla').click();
    await expect(page).toHaveURL(/\/pages\/qibla\.html$/);
    await expect(page.locator('#qibla_bearing')).toHaveText(
      'اتجاه القبلة: 244° من الشمال الحقيقي، نحو الجنوب الغربي.',
    );
    // Dispatches a made-up compass reading in place of a real sensor. Alpha counts anticlockwise,
    // so 116 means a heading of 360 - 116 = 244 degrees, exactly the bearing given above.
    await page.evaluate(() =>
      window.dispatchEvent(
        Object.assign(new Event('deviceorientationabsolute'), { alpha: 116, absolute: true }),
      ),
    );
    await expect(page.locator('#qibla_status')).toHaveText('أنت متّجه إلى القبلة.');
    // The dial turns against the phone: a heading of 244 rotates it by -244, which keeps its north
    // mark on true north.
    await expect(page.locator('#qibla_dial')).toHaveAttribute('style', /rotate\(-244deg\)/);
  });

  test('the timetable lists the month with today marked, and prints the table alone', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-23T08:30:00+03:00') });
    await page.goto(pageOf('/prayer'));
    await page.locator('#open_timetable').click();
    await expect(page).toHaveURL(/\/pages\/timetable\.html$/);
    // One row for each day of December.
    await expect(page.locator('#timetable_body tr')).toHaveCount(31);
    const today = page.locator('#timetable_body tr[aria-current="date"]');
    // The index counts from zero among the td cells, and the day itself sits in a th, so this is
    // the third time of the row: dhuhr, after fajr and sunrise. The table writes it without AM or
    // PM.
    await expect(today.locator('td').nth(2)).toHaveText('11:52');
    await page.locator('#timetable_hijri').click();
    // 23 December 2026 falls on 14 Rajab 1448, so the Hijri view has to open on that month.
    await expect(page.locator('#timetable_caption')).toContainText('رجب 1448 هـ');
    // From here on the page is styled with its print rules, so the checks below read what would go
    // on paper.
    await page.emulateMedia({ media: 'print' });
    await expect(page.locator('#header')).toBeHidden();
    await expect(page.locator('.timetable_controls')).toBeHidden();
    await expect(page.locator('#footer')).toBeHidden();
    await expect(page.locator('#timetable_table')).toBeVisible();
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
  });

  test.describe('at the largest text size on a narrow phone', () => {
    test.use({ viewport: { width: 360, height: 740 } });

    test('the settings, Qibla and timetable pages keep within the screen', async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('text_size_settings', '160'));
      // The difference between the content's width and the visible width is the distance the page
      // could scroll sideways; zero means that nothing sticks out.
      const sideways = () =>
        page.evaluate(() => document.scrollingElement!.scrollWidth - document.documentElement.clientWidth);
      // The order matters: the timetable comes last because the checks after the loop go on with
      // the page left open.
      for (const [route, shown] of [
        ['/pages/settings', '#settings_save'],
        ['/pages/qibla', '#qibla_bearing'],
        ['/pages/timetable', '#timetable_body tr'],
      ] as const) {
        await page.goto(pageOf(route));
        await expect(page.locator(shown).first()).toBeVisible();
        // The route is passed as the message, so that a failure tells which of the three pages
        // overflowed.
        expect(await sideways(), route).toBe(0);
      }
      // The month's table is wider than the phone: it scrolls sideways in its own box, the day in view.
      const box = page.locator('.timetable_scroll');
      expect(await box.evaluate((scroll) => scroll.scrollWidth > scroll.clientWidth)).toBe(true);
      // On a right-to-left page scrollLeft starts at 0 and goes negative towards the left. A value
      // beyond the range is clamped, so the full negative width reaches the far end.
      await box.evaluate((scroll) => (scroll.scrollLeft = -scroll.scrollWidth));
      // At the far end the first row's day and its last time must both be in view, which holds
      // only if the day's column stays put while the times scroll beneath it.
      await expect(page.locator('#timetable_body tr').first().locator('th')).toBeInViewport();
      await expect(page.locator('#timetable_body tr').first().locator('td').last()).toBeInViewport();
    });
  });
});

test('no alert comes from coordinates saved empty', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('latitude_settings', '');
    localStorage.setItem('longitude_settings', '');
    localStorage.setItem('timezone_settings', 'Asia/Riyadh');
  });
  // 3:10 PM in Riyadh on 11 March 2024 is dhuhr at 0°N 0°E, where empty coordinates once led.
  await page.clock.install({ time: new Date('2024-03-11T15:09:50+03:00') });
  // Stopped before the page opens, so that 15:10 can't pass while the modules are still loading
  // and the alert loop isn't running yet.
  await page.clock.pauseAt(new Date('2024-03-11T15:09:51+03:00'));
  await page.goto(pageOf('/more'));
  // The startup marks the page started once every module, the alert loop's included, has run.
  await expect(page.locator('html[data-started="true"]')).toBeAttached();
  // 70 seconds from 15:09:51 reach 15:11:01, so the whole minute of 15:10 is crossed with the
  // timers firing along the way.
  await page.clock.runFor(70_000);
  // An adhan that began would have set its flag in the tick of its minute, before its sound starts.
  expect(await page.evaluate(() => localStorage.getItem('AdhanPlaying'))).toBeNull();
  // The flag covers the sound and this covers the notice; neither may have appeared.
  await expect(page.locator('#bridge_notice_shade [data-notice-id="5"]')).toHaveCount(0);
});
