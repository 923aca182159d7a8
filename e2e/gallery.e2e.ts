/*
 * Drives the gallery page in a real browser: paging and downloads while online, an overlay when
 * the connection drops during a visit, and a reload when the page started offline. The first test
 * takes its expectations from the served images.json, so new pictures do not break it. Both
 * offline tests install the page clock before navigating and then move it by hand, so the page's
 * timers run only when told to.
 */
import { expect, pageOf, test, watchPage } from './support';
import { requireItem } from '../www/scripts/modules/requireItem';

const pictures = '#images .image_picture';

test('the gallery shows the newest pictures four at a time and downloads them by number', async ({
  page,
}) => {
  const watch = watchPage(page);
  const entries = (await (await page.request.get('/data/images.json')).json()) as string[];
  // The file lists the oldest first: of ten entries a to j, this gives j, i, h down to c. At least
  // eight entries are needed for the second page to fill.
  const newest = entries.slice(-8).reverse();
  await page.goto(pageOf('/pages/images'));
  await expect(page.locator(pictures)).toHaveCount(4);
  await expect(page.locator('#images_more_button')).toBeVisible();
  await expect(page.locator('#loading')).toBeHidden();
  // Reads the DOM afresh at each call and does not retry, so a count assertion must settle before
  // it.
  const sources = () =>
    page
      .locator(pictures)
      .evaluateAll((images) => images.map((image) => new URL((image as HTMLImageElement).src).pathname));
  expect(await sources()).toEqual(newest.slice(0, 4));
  // A broken or unfinished image has a naturalWidth of 0.
  const loaded = await page
    .locator(pictures)
    .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0));
  expect(loaded).toBe(true);

  // The wait starts before the click, or a quick download could be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.locator('#images .image_download').first().click(),
  ]);
  expect(download.suggestedFilename()).toBe(`1.${requireItem(newest, 0).split('.').pop()}`);

  await page.locator('#images_more_button').click();
  await expect(page.locator(pictures)).toHaveCount(8);
  expect(await sources()).toEqual(newest);
  const [next] = await Promise.all([
    page.waitForEvent('download'),
    page.locator('#images .image_download').nth(7).click(),
  ]);
  expect(next.suggestedFilename()).toBe(`6.${requireItem(newest, 7).split('.').pop()}`);
  expect(watch.errors).toEqual([]);
});

test('going offline hides the gallery behind the overlay; coming back shows it as it was', async ({
  page,
  context,
}) => {
  await page.clock.install();
  await page.goto(pageOf('/pages/images'));
  await expect(page.locator(pictures)).toHaveCount(4);
  const overlay = page.locator('#alert_offline');
  await expect(overlay).toBeHidden();

  await context.setOffline(true);
  await page.clock.runFor(2000);
  await expect(overlay).toBeVisible();
  await expect(overlay).toHaveText('يجب ان تكون متصلا بالإنترنت');
  await expect(page.locator('#images')).toBeHidden();
  await expect(page.locator('#images_more_button')).toBeHidden();
  // The back image and the footer stay above the overlay, so the page can still be left.
  for (const selector of ['#back', '#footer button']) {
    const reachable = await page
      .locator(selector)
      .first()
      .evaluate((target) => {
        // A visible element may still be covered, so this asks what lies on top at its centre. A
        // hit on a child, such as an icon in the button, counts too.
        const { left, top, width, height } = target.getBoundingClientRect();
        return target.contains(document.elementFromPoint(left + width / 2, top + height / 2));
      });
    expect(reachable, selector).toBe(true);
  }

  await context.setOffline(false);
  await page.clock.runFor(2000);
  await expect(overlay).toBeHidden();
  await expect(page.locator('#images')).toBeVisible();
  await expect(page.locator('#images_more_button')).toBeVisible();
  await expect(page.locator(pictures)).toHaveCount(4);
});

test('opened offline, the gallery waits behind the overlay and reloads when the connection is back', async ({
  page,
  context,
}) => {
  await page.clock.install();
  // The page comes while online; the connection drops as its script arrives, before the gallery
  // looks at it.
  await page.route('**/assets/index-*.js', async (route) => {
    const response = await route.fetch();
    // Set between fetching the script and handing it over, so the script first runs with the
    // browser already offline.
    await context.setOffline(true);
    await route.fulfill({ response });
  });
  await page.goto(pageOf('/pages/images'));
  const overlay = page.locator('#alert_offline');
  await expect(overlay).toBeVisible();
  await expect(page.locator('#loading')).toBeVisible();
  await expect(page.locator(pictures)).toHaveCount(0);

  // Left in place, the route would cut the connection again when the reload asks for the script.
  await page.unroute('**/assets/index-*.js');
  await context.setOffline(false);
  // Registered before the clock moves, since the timers it fires may start the reload.
  const reload = page.waitForEvent('load');
  await page.clock.runFor(1000);
  await reload;
  await expect(page.locator(pictures)).toHaveCount(4);
  await expect(overlay).toBeHidden();
});
