// The quiz in the browser: from the catalogue to a played level, the result box, and back.
import type { Page } from '@playwright/test';
import type { QuizQuestion } from '../www/scripts/data/quiz';
import { expect, pageOf, test, watchPage } from './support';

/**
 * The same level that the test opens by its buttons. If the clicks lead to another level, this
 * path has to follow, or the answers won't match the questions.
 */
const LEVEL = '/data/quiz/akida/pillars-of-faith/level-1.json';

async function answer(page: Page, question: QuizQuestion, right: boolean): Promise<void> {
  // An answer with t equal to 1 is the right one. Comparing that with the wanted outcome picks the
  // first right answer when right is true and the first wrong one otherwise. The question must
  // have at least one of the wanted kind.
  const choice = question.answers.find((a) => (a.t === 1) === right)!;
  // The question is found by its full text and not by its position, so the helper doesn't depend
  // on the order of the list. The exact match keeps a question from matching a longer one that
  // contains it.
  const block = page
    .locator('#quiz_questions > li')
    .filter({ has: page.getByText(question.q, { exact: true }) });
  await block
    .locator('.quiz_answer')
    .filter({ has: page.getByText(choice.answer!.trim(), { exact: true }) })
    .click();
}

test('a level is played from the catalogue to the result box and back', async ({ page, request }) => {
  const watch = watchPage(page);
  // Installed before the first page, because the loading screen and the result box's countdown are
  // driven through runFor below.
  await page.clock.install();
  await page.goto(pageOf('/pages/questions'));

  const header = page.locator('#header_title');
  await expect(header).toHaveText('أسئلة دينية');
  const categories = page.locator('#m3lama_dorar_categories > li');
  await expect(categories).toHaveCount(6);
  await page.clock.runFor(1500);
  await expect(page.locator('#loading')).toBeHidden();

  await page.getByRole('button', { name: 'العقيدة', exact: true }).click();
  await expect(header).toHaveText('مساق العقيدة');
  await page.getByRole('button', { name: 'أصول الإيمان' }).click();
  await expect(header).toHaveText('اختر مستوى الأسئلة');
  await page.getByRole('button', { name: 'المستوى 1' }).click();

  await page.waitForURL('**/pages/questions_page_2.html');
  // The choice travels to the next page through this storage entry. The comparison is on the raw
  // text, so the order of the keys counts as well as their values.
  expect(await page.evaluate(() => localStorage.getItem('m3lama'))).toBe(
    '{"category":"العقيدة","categoryID":2,"topic":"أصول الإيمان","topicID":1,"level":1}',
  );
  await expect(header).toHaveText('أصول الإيمان - المستوى 1');
  await expect(page.locator('#quiz_questions > li')).toHaveCount(20);
  await page.clock.runFor(1000);
  await expect(page.locator('#loading')).toBeHidden();

  // The level is fetched by the test itself, apart from the page, to learn which answers are
  // right.
  const questions = (await (await request.get(LEVEL)).json()) as QuizQuestion[];
  // Indexes 0 to 11 are answered rightly and the other eight wrongly, so 12 of 20 gives the 60%
  // expected below. The answers are awaited one after another, as a reader would tap them.
  for (const [index, question] of questions.entries()) await answer(page, question, index < 12);

  await page.getByRole('button', { name: 'اطلع على النتيجة' }).click();
  const box = page.locator('#quiz_result');
  await expect(box).toBeVisible();
  await expect(page.locator('#quiz_percentage')).toHaveText('60%');
  await expect(page.locator('#quiz_correct')).toHaveText('12');
  await expect(page.locator('#quiz_wrong')).toHaveText('8');
  await expect(page.locator('#quiz_result_text')).toHaveText(
    'أحسنت! لقد قمت بالإجابة بشكل جيد على معظم الأسئلة.',
  );
  await expect(page.locator('#quiz_countdown')).toHaveText('9');
  // The box covers the question area; the header and the footer stay above it.
  const centre = await page.evaluate(() => {
    // elementFromPoint returns the topmost element at the middle of the screen, and closest climbs
    // from there. The check holds only if the box, or something inside it, is really on top; being
    // visible alone wouldn't show that.
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return Boolean(hit?.closest('#quiz_result'));
  });
  expect(centre).toBe(true);
  await expect(page.locator('#footer')).toBeVisible();

  // Eight seconds take the count from 9 to 1, and the ninth closes the box without a tap.
  await page.clock.runFor(8000);
  await expect(page.locator('#quiz_countdown')).toHaveText('1');
  await page.clock.runFor(1000);
  await expect(box).toBeHidden();

  await page.locator('#back').click();
  await page.waitForURL('**/pages/questions.html');
  await expect(header).toHaveText('أسئلة دينية');
  await expect(page.locator('#questions_pages')).toBeVisible();
  expect(watch.errors).toEqual([]);
  // Failed requests are checked besides script errors, so a missing file on either quiz page fails
  // the test even if the page copes without it.
  expect(watch.failedRequests).toEqual([]);
});

test('the back control of the result page works while the result box shows', async ({ page }) => {
  // Seeds the entry that the catalogue would have written, so the test can open the level page
  // directly. It keeps the shape that the test above asserts.
  await page.addInitScript(() =>
    localStorage.setItem(
      'm3lama',
      '{"category":"التاريخ","categoryID":5,"topic":"السيرة النبوية","topicID":1,"level":2}',
    ),
  );
  await page.goto(pageOf('/pages/questions_page_2'));
  await expect(page.locator('#quiz_questions > li')).toHaveCount(20);
  // No question has been answered, so the result must still open and count zero right answers.
  await page.getByRole('button', { name: 'اطلع على النتيجة' }).click();
  await expect(page.locator('#quiz_result')).toBeVisible();
  await expect(page.locator('#quiz_percentage')).toHaveText('0%');
  // The footer's tiles stay above the box's backdrop, as does the back control used below.
  const footerReachable = await page.locator('#footer button').evaluateAll((tiles) =>
    tiles.every((tile) => {
      // Looks up the topmost element at the centre of the tile. contains accepts the tile itself
      // or a child such as its icon; an overlay on top would give an element outside the tile and
      // false.
      const { left, top, width, height } = tile.getBoundingClientRect();
      return tile.contains(document.elementFromPoint(left + width / 2, top + height / 2));
    }),
  );
  expect(footerReachable).toBe(true);
  // The click is itself a check: Playwright waits until the control would receive the event, and
  // fails if the backdrop stays over it.
  await page.locator('#back').click();
  await page.waitForURL('**/pages/questions.html');
});
