// Every data file of every page that reads one, answered badly through request routing: the error report
// names the file in Arabic, no loading indicator is left, and the frame and the footer still serve.
import type { Page, Route } from '@playwright/test';
import { expect, pageOf, test } from './support';

test.describe.configure({ mode: 'parallel' });

/** The ways a read is answered badly, with the code the report then shows. */
const WAYS: ReadonlyArray<[way: string, answer: (route: Route) => Promise<void>, code: string]> = [
  ['404', (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }), '404'],
  ['500', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }), '500'],
  [
    'an HTML page',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><html><body>x</body></html>',
      }),
    'null',
  ],
  [
    'the wrong shape',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"wrong":"shape"}' }),
    'null',
  ],
];

const SURAH_INDEX = 'فهرس السور';
const MENU = 'قائمة الأذكار';
const QUIZ_INDEX = 'أقسام الأسئلة';
const QUIZ_CATEGORY = 'مواضيع القسم';

/** The stored selection of the question page: the first level of the first topic of the first category. */
const SELECTION = { category: 'التفسير', categoryID: 1, topic: '', topicID: 1, level: 1 };
const LEVEL_FILE = 'level file';

/** Each page with each file it reads and the name the report gives that file. */
const READS: ReadonlyArray<[route: string, file: string, name: string]> = [
  ['/home', 'data/adhkar.json', 'الأذكار'],
  ['/pages/adhkar/morning', 'data/adhkarMenu.json', MENU],
  ['/pages/adhkar/tasbih', 'data/adhkarMenu.json', MENU],
  ['/pages/hisnmuslim', 'data/hisnmuslim.json', 'أدعية حصن المسلم'],
  ['/pages/albitaqat', 'data/albitaqat.json', 'بطاقات القرآن'],
  ['/pages/albitaqat', 'data/surahs/index.json', SURAH_INDEX],
  ['/pages/tfs', 'data/surahs/index.json', SURAH_INDEX],
  ['/pages/images', 'data/images.json', 'قائمة الصور'],
  ['/pages/allah', 'data/Names_Of_Allah.json', 'أسماء اللَّه الحسنى'],
  ['/quran', 'data/mp3quran.json', 'قائمة القرّاء'],
  ['/pages/radio', 'data/radio.json', 'قائمة الإذاعات'],
  ['/pages/questions', 'data/quiz/main.json', QUIZ_INDEX],
  ['/pages/questions_page_2', 'data/quiz/main.json', QUIZ_INDEX],
  ['/pages/questions_page_2', 'data/quiz/tafseer.json', QUIZ_CATEGORY],
  ['/pages/questions_page_2', LEVEL_FILE, 'أسئلة المستوى'],
];

/** Engine texts that must never reach the user. */
const ENGINE_TEXTS =
  /Unexpected token|is not a function|is not iterable|Cannot read|undefined|JSON|SyntaxError/;

/** The address of the selected level file, as the category file names it. */
async function levelFile(page: Page): Promise<string> {
  const category = (await (await page.request.get('/data/quiz/tafseer.json')).json()) as {
    DataArray: Array<{ files: Array<{ path: string }> }>;
  };
  return category.DataArray[0]!.files[0]!.path.slice(1);
}

async function openWithBrokenFile(
  page: Page,
  route: string,
  file: string,
  answer: (route: Route) => Promise<void>,
) {
  // The gallery reads its list only online; a machine whose only network is loopback counts as offline.
  if (route === '/pages/images') {
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true }));
  }
  if (route === '/pages/questions_page_2') {
    await page.addInitScript(
      (selection) => localStorage.setItem('m3lama', selection),
      JSON.stringify(SELECTION),
    );
  }
  await page.route(`**/${file}`, answer);
  await page.goto(pageOf(route));
}

for (const [route, listed, name] of READS) {
  for (const [way, answer, code] of WAYS) {
    test(`${route}: ${listed} answered with ${way} is reported by name, with no spinner left`, async ({
      page,
    }) => {
      const uncaught: string[] = [];
      page.on('pageerror', (error) => uncaught.push(error.message));
      const file = listed === LEVEL_FILE ? await levelFile(page) : listed;
      await openWithBrokenFile(page, route, file, answer);

      const dialog = page.locator('.bridge_dialog');
      await expect(dialog).toHaveCount(1);
      await expect(dialog).toContainText('عذراً هناك خطأ غير متوقع');
      await expect(dialog.locator('.bridge_dialog_message')).toHaveText(
        `message: تعذّرت قراءة ${name} (${file})\ncode: ${code}\npath: ${route}`,
      );
      await expect(dialog).not.toContainText(ENGINE_TEXTS);
      await expect(page.locator('#loading')).toBeHidden();

      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(page.locator('#content')).toBeVisible();
      await page.locator('#footer #more').click();
      await expect(page).toHaveURL(/\/more\.html$/);
      expect(uncaught).toEqual([]);
    });
  }
}

for (const route of ['/home', '/more', '/pages/settings', '/prayer']) {
  test(`${route} does not read the adhkar menu, which only the pages of cards need`, async ({ page }) => {
    const menuReads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/data/adhkarMenu.json')) menuReads.push(request.url());
    });
    await page.goto(pageOf(route));
    await page.waitForLoadState('networkidle');
    await expect(page.locator('#footer #more')).toBeVisible();
    expect(menuReads).toEqual([]);
  });
}

for (const [way, answer] of WAYS.slice(0, 2)) {
  test(`the footer menu needs no read: with the fragment answered with ${way}, it works`, async ({
    page,
  }) => {
    await page.route('**/footer.html', answer);
    await page.goto(pageOf('/pages/info'));
    await page.locator('#footer #more').click();
    await expect(page).toHaveURL(/\/more\.html$/);
    await expect(page.locator('.bridge_dialog')).toHaveCount(0);
  });
}
