/*
 * Taps the bead counter and checks that two numbers stay apart: the one on the page, which reset
 * clears, and the stored adhkarRepeat total, which the home page shows. A second test compares the
 * list of the names of God with the data file it is drawn from. Both go back through the page's
 * own back image and expect the "more" page.
 */
import { expect, pageOf, test, watchPage } from './support';
import { requireItem } from '../www/scripts/modules/requireItem';

test('ten bead taps count here and in the home total; reset clears only the beads', async ({ page }) => {
  const watch = watchPage(page);
  await page.goto(pageOf('/pages/sabha'));
  const number = page.locator('#sabha_number');
  await expect(number).toHaveText('0');
  const bead = page.locator('.sabha_bead');
  await expect(bead).toBeVisible();
  for (let tap = 0; tap < 10; tap++) await bead.click();
  await expect(number).toHaveText('10');
  // The total equals the ten taps because each test starts with a fresh browser context and so
  // with empty storage.
  expect(await page.evaluate(() => localStorage.getItem('adhkarRepeat'))).toBe('10');

  await page.getByRole('button', { name: 'إعادة' }).click();
  await expect(number).toHaveText('0');
  expect(await page.evaluate(() => localStorage.getItem('adhkarRepeat'))).toBe('10');

  await page.locator('#back').click();
  await expect(page).toHaveURL(/\/more\.html$/);
  await page.goto(pageOf('/home'));
  await expect(page.locator('#adhkar_database_number')).toHaveText('10');
  expect(watch.errors).toEqual([]);
});

test('the names of God are listed, each name above its explanation', async ({ page }) => {
  await page.goto(pageOf('/pages/allah'));
  const boxes = page.locator('#allah_names > li');
  await expect(boxes.first()).toBeVisible();
  // The expected count and first name are read from the served data, so the test follows a change
  // of the file without an edit here.
  const names = (await (await page.request.get('/data/Names_Of_Allah.json')).json()) as Array<{
    name: string;
  }>;
  await expect(boxes).toHaveCount(names.length);
  await expect(boxes.first().locator('h2')).toHaveText(requireItem(names, 0).name);
  await page.locator('#back').click();
  await expect(page).toHaveURL(/\/more\.html$/);
});
