// The reading pages in Chromium: Hisn al-Muslim, the Quran cards and the tafsir, each served with
// fixture data so the tests don't depend on the real content. Screenshots of every view in themes 1
// and 4 are attached to the test results.
import type { Page, TestInfo } from '@playwright/test';
import { mediaOf, serveLocalSound, trackMedia } from './audioSupport';
import { explanationOf, servedFiles, splitOf, verseOf } from '../test/support/surahs';
import { expect, pageOf, test, watchPage } from './support';

// Quranic text comes from the quran-json package only.
const verse = verseOf;

/**
 * Put into a page as HTML, this would create an image and run its handler; put in as text, it
 * shows these very characters. The tests look for the literal text and for the absence of images.
 */
const MARKUP = '<img src=x onerror=alert(1)>';
/**
 * Fixture entries share this one address, which serveFixtures answers with generated silence.
 */
const AUDIO = '/media/reading-fixture.wav';

const IKHLAS = [1, 2, 3, 4].map((aya) => verse(112, aya)).join(' ');
/**
 * Two categories begin with the same word and two don't, which gives the search something to
 * narrow. The three texts of the first category hold plain words, a verse, square brackets and
 * parentheses, so each way of colouring has a sample.
 */
const HISN = [
  {
    id: 1,
    category: 'أذكار الصباح والمساء',
    audio: AUDIO,
    filename: 'fixture-recording',
    array: [
      { id: 1, text: `بسم الله الرحمن الرحيم ﴿${IKHLAS}﴾`, count: 3, audio: AUDIO, filename: '1' },
      {
        id: 2,
        text: 'رَضِيتُ بِاللهِ رَبًّا، وَبِالْإِسْلَامِ دِينًا، وَبِمُحَمَّدٍ ﷺ نَبِيًّا [وإذا أمسى قال مثلها]',
        count: 3,
        audio: AUDIO,
        filename: '2',
      },
      { id: 3, text: 'سُبْحَانَ اللهِ وَبِحَمْدِهِ (مائة مرة)', count: 100, audio: AUDIO, filename: '3' },
    ],
  },
  {
    id: 2,
    category: 'دعاء لبس الثوب',
    audio: AUDIO,
    filename: 'fixture-recording',
    array: [{ id: 1, text: MARKUP, count: 1, audio: AUDIO, filename: '4' }],
  },
  { id: 3, category: 'أذكار النوم', audio: AUDIO, filename: 'fixture-recording', array: [] },
  { id: 4, category: MARKUP, audio: AUDIO, filename: 'fixture-recording', array: [] },
];

/**
 * The first card has ordinary content with a case in several fields: a number in parentheses,
 * three virtues and a line break inside a text. The second has markup in its name and in each
 * section, so a single section written as HTML would show.
 */
const CARDS = [
  {
    id: 1,
    surah: 'الفاتحة',
    audio: AUDIO,
    image: '/media/001.jpg',
    ayaatiha: 'سبع آيات (7)',
    maeni_asamuha: 'فاتحة الشيء أوله، وهي أول ما يُقرأ من المصحف.',
    sabab_tasmiatiha: 'سميت بالفاتحة لأن المصحف يُفتتح بها، وتُفتتح بها القراءة في الصلاة.',
    asmawuha: 'الفاتحة، وأم الكتاب، والسبع المثاني، والحمد.',
    maqsiduha_aleamu: 'إفراد الله بالعبادة والاستعانة، وسؤاله الهداية إلى الصراط المستقيم.',
    sabab_nuzuliha: '',
    fadluha: [
      'أعظم سورة في القرآن الكريم.',
      `هي السبع المثاني المذكورة في قوله تعالى: ﴿${verse(15, 87)}﴾`,
      'لا تصح الصلاة إلا بقراءتها.',
    ],
    munasabatiha: [
      'جمعت مقاصد القرآن الكريم إجمالاً،\nوفصلتها السور بعدها.',
      'ختمت بسؤال الهداية، وافتتحت البقرة بذكر الهدى.',
    ],
  },
  {
    id: 2,
    surah: MARKUP,
    audio: AUDIO,
    image: '',
    ayaatiha: MARKUP,
    maeni_asamuha: MARKUP,
    sabab_tasmiatiha: MARKUP,
    asmawuha: MARKUP,
    maqsiduha_aleamu: MARKUP,
    sabab_nuzuliha: MARKUP,
    fadluha: [MARKUP],
    munasabatiha: [MARKUP],
  },
];

// The split tafsir files, with markup in the name and texts of the last surah.
const SURAH_FILES = (() => {
  // The tafsir test opens surah 112 for a short text and surah 2 for a long one, so both have to
  // be in this list.
  const split = splitOf([1, 2, 112]);
  // Only the entry of surah 114 is replaced, by a copy, so the other 113 tiles keep their real
  // names.
  const index = split.index.map((entry) => (entry.number === 114 ? { ...entry, name: MARKUP } : entry));
  // The entry for 114 stands after the spread, so it wins over one of the same path from
  // servedFiles.
  return {
    ...servedFiles({ ...split, index }),
    '/data/surahs/114.json': { number: 114, name: MARKUP, verses: [MARKUP], tafseer: [MARKUP] },
  };
})();

/** A second of silence as a WAV file, standing in for the recordings. */
function silentWav(): Buffer {
  // At 8 bits and one channel a sample is one byte, so 8000 samples a second make 8000 bytes for
  // the one second of sound.
  const rate = 8000;
  const data = Buffer.alloc(rate);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file: 36 remaining header bytes plus 8000 of
  // data make 8036, in a file of 8044 bytes. WAV numbers are little-endian, hence the LE writes
  // throughout.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  // Format 1 is uncompressed PCM, and the next field is the number of channels.
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes per second: rate times channels times bytes per sample, here 8000 x 1 x 1. A stereo or
  // 16-bit sound would need this field and the two after it changed together.
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  // Eight-bit samples are unsigned, so silence is the midpoint 128; zero bytes would be a constant
  // full deflection.
  return Buffer.concat([header, data.fill(128)]);
}

/**
 * To be called before the first navigation: the theme must be stored before the page's scripts
 * run, and the routes must exist before the page asks for its data.
 */
async function serveFixtures(page: Page, theme = 'theme_1') {
  await page.addInitScript((key) => localStorage.setItem('themeStorage', key), theme);
  const files: Record<string, unknown> = {
    '/data/hisnmuslim.json': HISN,
    '/data/albitaqat.json': CARDS,
    ...SURAH_FILES,
  };
  await page.route('**/data/**/*.json', (route) => {
    // The lookup uses the path alone, so a query string on the request doesn't matter. A file
    // without a fixture falls back to the server.
    const body = files[new URL(route.request().url()).pathname];
    return body === undefined ? route.fallback() : route.fulfill({ json: body });
  });
  await page.route('**/media/reading-fixture.wav', (route) =>
    route.fulfill({ body: silentWav(), contentType: 'audio/wav', headers: { 'accept-ranges': 'none' } }),
  );
}

/**
 * Waits for the fonts and stops animations, so that pictures of the same view are comparable. Each
 * picture is written to the test's output folder and also attached to the report under the same
 * name.
 */
async function snapshot(page: Page, testInfo: TestInfo, name: string, fullPage = false) {
  await page.evaluate(() => document.fonts.ready);
  await testInfo.attach(name, {
    body: await page.screenshot({
      path: testInfo.outputPath(`${name}.png`),
      animations: 'disabled',
      fullPage,
    }),
    contentType: 'image/png',
  });
}

/**
 * Takes the first span that contains the text and gives its computed colour in rgb form. The text
 * may be just the start of a passage, but it should occur in no earlier span.
 */
const colourOf = (page: Page, text: string) =>
  page
    .locator('span', { hasText: text })
    .first()
    .evaluate((span) => getComputedStyle(span).color);

test('Hisn al-Muslim: index, search, category', async ({ page }) => {
  const watch = watchPage(page);
  await serveFixtures(page);
  await page.goto(pageOf('/pages/hisnmuslim'));
  const rows = page.locator('#hisnmuslim_table tbody tr');
  await expect(rows).toHaveCount(4);
  await expect(page.locator('#loading')).toBeHidden();
  // The markup is the name of the fourth category. It must appear letter for letter in the second
  // cell, while the table holds no image.
  await expect(rows.nth(3).locator('td').nth(1)).toHaveText(MARKUP);
  await expect(page.locator('#hisnmuslim_table img')).toHaveCount(0);

  const field = page.locator('#Search_hisnmuslim');
  await expect(field).toHaveAttribute('placeholder', 'بحث...');
  // Typed key by key, as a reader would, so that a filter listening to key events runs for each
  // letter.
  await field.pressSequentially('أذكار');
  // The row's number is part of its text, so 1 and 3 show that the original numbers stay when rows
  // between them are hidden.
  await expect(rows.filter({ visible: true })).toHaveText(['1أذكار الصباح والمساء', '3أذكار النوم']);
  // The added letters complete the start of the first category's second word, which the third
  // category doesn't have.
  await field.pressSequentially(' الص');
  await expect(rows.filter({ visible: true })).toHaveText(['1أذكار الصباح والمساء']);
  await expect(page.locator('#hisnmuslim_table thead tr')).toBeVisible();
  await field.fill('');
  // fill empties the field without any key event; the Backspace supplies one, so the filter runs
  // again on the empty text and brings all four rows back.
  await field.press('Backspace');
  await expect(rows.filter({ visible: true })).toHaveCount(4);

  await page.getByRole('button', { name: 'أذكار الصباح والمساء' }).click();
  await expect(page.locator('#header_title')).toHaveText('أذكار الصباح والمساء');
  await expect(page.locator('#hisnmuslim_part1')).toBeHidden();
  const items = page.locator('#hisnmuslim_ul_category > li');
  await expect(items).toHaveCount(3);
  await expect(items.locator('.hisnmuslim_count')).toHaveText([
    'التكرار : 3',
    'التكرار : 3',
    'التكرار : 100',
  ]);
  await expect(items.first().locator('.hisnmuslim_text')).toHaveText(` بسم الله الرحمن الرحيم  ﴿${IKHLAS}﴾`);
  // Three kinds of passage, three colours: the basmala, the note in square brackets and the one in
  // parentheses. The values belong to theme_1, the default of serveFixtures.
  expect(await colourOf(page, 'بسم الله الرحمن الرحيم')).toBe('rgb(255, 107, 107)');
  expect(await colourOf(page, '[وإذا أمسى')).toBe('rgb(154, 154, 154)');
  expect(await colourOf(page, '(مائة مرة)')).toBe('rgb(255, 255, 255)');

  const player = items.first().locator('audio');
  // Here the recording waits for the reader, unlike on the Quran cards, where it starts by itself.
  expect(await player.evaluate((audio: HTMLAudioElement) => audio.paused)).toBe(true);
  await player.evaluate((audio: HTMLAudioElement) => audio.play());
  // Time that moves on proves that the generated sound was loaded and decoded, which a mere call
  // of play wouldn't.
  await expect.poll(() => player.evaluate((audio: HTMLAudioElement) => audio.currentTime > 0)).toBe(true);

  await page.locator('#back').click();
  // The category and the index share one address, so the back control has to swap the two views
  // and restore the title rather than leave the page.
  await expect(page).toHaveURL(/\/pages\/hisnmuslim\.html$/);
  await expect(page.locator('#hisnmuslim_part1')).toBeVisible();
  await expect(page.locator('#header_title')).toHaveText('حصن المسلم');
  await page.getByRole('button', { name: 'دعاء لبس الثوب' }).click();
  await expect(page.locator('#hisnmuslim_ul_category .hisnmuslim_text')).toHaveText(MARKUP);
  // The share control's own icon is a legitimate image and is left out of the count; any other
  // would come from the markup.
  await expect(page.locator('#hisnmuslim_ul_category img:not([src="/img/share.png"])')).toHaveCount(0);
  await expect(page.locator('.bridge_dialog')).toHaveCount(0);
  expect(watch.errors).toEqual([]);
});

test('Quran cards: index, a card with its sections and self-starting recording', async ({ page }) => {
  const watch = watchPage(page);
  await serveFixtures(page);
  await page.goto(pageOf('/pages/albitaqat'));
  const tiles = page.locator('#albitaqat_index button');
  // The name and the place of revelation are separate pieces of one tile, and their texts read
  // joined, without a space.
  await expect(tiles).toHaveText(['الفاتحةمكية', `${MARKUP}مدنية`]);
  await expect(page.locator('#loading')).toBeHidden();

  await tiles.first().click();
  await expect(page.locator('#header_title')).toHaveText('بطاقة سورة الفاتحة');
  await expect(page.locator('#albitaqat_part1')).toBeHidden();
  await expect(page.locator('#albitaqat_data h2')).toHaveText([
    'أياتها',
    'معني أسمها',
    'سبب تسميتها',
    'أسماؤها',
    'مقصدها العام',
    'سبب نزولها',
    'فضلها',
    'مناسباتها',
  ]);
  const player = page.locator('#albitaqat_audio');
  await expect
    .poll(() => player.evaluate((audio: HTMLAudioElement) => !audio.paused && audio.currentTime > 0))
    .toBe(true);
  expect(await colourOf(page, '(7)')).toBe('rgb(154, 154, 154)');

  // The three virtues stand on lines of their own, an empty line between them.
  const virtues = page.locator('#albitaqat_data li').nth(6).locator('p');
  // Three virtues have two gaps, and a gap with an empty line takes two breaks, hence four.
  await expect(virtues.locator('br')).toHaveCount(4);
  const lineHeight = await virtues.evaluate((p) => parseFloat(getComputedStyle(p).lineHeight));
  const height = await virtues.evaluate((p) => p.getBoundingClientRect().height);
  // Four breaks make five lines. The one pixel taken off allows for rounding: with a line height
  // of 30, for example, the height must be at least 149.
  expect(height).toBeGreaterThanOrEqual(5 * lineHeight - 1);
  // A line break inside a field flows as a space.
  const relations = page.locator('#albitaqat_data li').nth(7).locator('p');
  // innerText gives the text as rendered, with the line break collapsed to a space; textContent
  // would still contain the break.
  expect(await relations.evaluate((p: HTMLElement) => p.innerText)).toContain('إجمالاً، وفصلتها');

  await page.locator('#back').click();
  await expect(page).toHaveURL(/\/pages\/albitaqat\.html$/);
  await tiles.nth(1).click();
  await expect(page.locator('#header_title')).toHaveText(`بطاقة سورة ${MARKUP}`);
  await expect(page.locator('#albitaqat_data img')).toHaveCount(0);
  await expect(page.locator('#albitaqat_data p').first()).toHaveText(MARKUP);
  await expect(page.locator('.bridge_dialog')).toHaveCount(0);
  expect(watch.errors).toEqual([]);
});

test('a card’s recording plays beside a recitation carried by the page-to-page player', async ({ page }) => {
  const recitation = 'https://recitations.example/001.mp3';
  await serveFixtures(page);
  await serveLocalSound(page, recitation);
  // Tracking is set up before the page opens, so that media created while it loads are listed by
  // mediaOf too.
  await trackMedia(page);
  await page.addInitScript((link) => {
    // Storage holds text, so the flags are written as the words true and false. Together the
    // entries describe a recitation that was playing when the reader changed pages.
    const playing = { linkAudio: link, AudioName: 'قارئ - الفاتحة', isMediaPlay: 'true', isPaused: 'false' };
    for (const [key, value] of Object.entries(playing)) localStorage.setItem(key, value);
  }, recitation);
  await page.goto(pageOf('/pages/albitaqat'));
  // The carried recitation has to be there before the card is opened; otherwise the test wouldn't
  // show that the two play side by side.
  await expect.poll(async () => (await mediaOf(page)).some((media) => media.src === recitation)).toBe(true);

  await page.locator('#albitaqat_index button').first().click();
  // The card's recording starts by itself (its fixture lasts a second, so it may be over already)
  // and the recitation goes on: the card neither pauses it nor touches its stored keys.
  const card = page.locator('#albitaqat_audio');
  // played keeps the ranges already heard, so this stays true after the short recording has ended,
  // when checks on its current state could fail.
  await expect.poll(() => card.evaluate((audio: HTMLAudioElement) => audio.played.length > 0)).toBe(true);
  const recitationSounds = async () =>
    (await mediaOf(page)).some((media) => media.src === recitation && !media.paused && media.currentTime > 0);
  await expect.poll(recitationSounds).toBe(true);
  // The three values must be exactly those seeded, which shows that the card's player left the
  // carried player's state alone.
  expect(
    await page.evaluate(() =>
      ['linkAudio', 'isMediaPlay', 'isPaused'].map((key) => localStorage.getItem(key)),
    ),
  ).toEqual([recitation, 'true', 'false']);
});

test('Tafsir: the 114 tiles and a surah’s verses', async ({ page }) => {
  const watch = watchPage(page);
  await serveFixtures(page);
  await page.goto(pageOf('/pages/tfs'));
  const tiles = page.locator('#tfs button');
  await expect(tiles).toHaveCount(114);
  await expect(page.locator('#loading')).toBeHidden();
  await expect(tiles.nth(0)).toHaveText('1الفاتحة');
  await expect(tiles.nth(1)).toHaveText('2البقرة');
  // Positions count from zero, so the tile at 111 is surah 112; the clicks below use the same
  // shift.
  await expect(tiles.nth(111)).toHaveText('112الإخلاص');
  await expect(tiles.nth(113)).toHaveText(`114${MARKUP}`);

  await tiles.nth(111).click();
  await expect(page.locator('#header_title')).toHaveText('تفسير سورة الإخلاص');
  await expect(page.locator('#tfs_part1')).toBeHidden();
  const boxes = page.locator('#tfs_ayat > li');
  await expect(boxes.locator('.tfs_badge')).toHaveText(['1', '2', '3', '4']);
  await expect(boxes.locator('.tfs_aya_text')).toHaveText([1, 2, 3, 4].map((aya) => verse(112, aya)));
  // The explanation is checked on the last verse, where one paired with the wrong verse would
  // show.
  await expect(boxes.nth(3).locator('.tfs_aya_tafseer')).toHaveText(explanationOf(112, 4));

  await page.locator('#back').click();
  await expect(page).toHaveURL(/\/pages\/tfs\.html$/);
  await tiles.nth(1).click();
  // A long surah: its first screen first, then every verse; the last ones are laid out when scrolled to.
  await expect(boxes).toHaveCount(286);
  // The text must be in the page before it is scrolled to, so laying out late may not mean adding
  // late.
  await expect(boxes.nth(285).locator('.tfs_aya_tafseer')).toHaveText(explanationOf(2, 286));
  // Scrolling brings the last verse to its layout; it must then really be within the viewport.
  await boxes.nth(285).scrollIntoViewIfNeeded();
  await expect(boxes.nth(285).locator('.tfs_aya_text')).toBeInViewport();
  await page.locator('#back').click();
  await tiles.nth(113).click();
  // Surah 114 has markup as its explanation as well as its name, so this covers the text inside
  // the surah, as the tile above covered the index.
  await expect(page.locator('#tfs_ayat .tfs_aya_tafseer')).toHaveText(MARKUP);
  await expect(page.locator('#tfs_ayat img:not([src="/img/share.png"])')).toHaveCount(0);
  await expect(page.locator('.bridge_dialog')).toHaveCount(0);
  expect(watch.errors).toEqual([]);
});

test('the index leads back to the more menu', async ({ page }) => {
  await serveFixtures(page);
  // From an index the back control goes to the menu, whereas from an opened entry it returns to
  // the index. Each page is left to finish loading first, so the click reaches the control.
  for (const route of ['/pages/hisnmuslim', '/pages/albitaqat', '/pages/tfs']) {
    await page.goto(pageOf(route));
    await expect(page.locator('#loading')).toBeHidden();
    await page.locator('#back').click();
    await expect(page).toHaveURL(/\/more\.html$/);
  }
});

test.describe('screenshots', () => {
  // At a scale of 2 the 412 by 860 viewport gives pictures 824 pixels wide, sharp enough to judge
  // the letters and their marks.
  test.use({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2 });
  // The loop runs while the file is read and registers one test per theme, so each has its own
  // result and its own attachments.
  for (const theme of ['theme_1', 'theme_4']) {
    test(`screenshots of the reading pages in ${theme}`, async ({ page }, testInfo) => {
      await serveFixtures(page, theme);
      // Takes two pictures for each page: the index as it first fills the screen, then the opened
      // entry at its full length. The theme is part of the name, so the pictures of the two runs
      // can be told apart.
      const open = async (route: string, inner: () => Promise<void>, name: string) => {
        await page.goto(pageOf(route));
        await expect(page.locator('#loading')).toBeHidden();
        await snapshot(page, testInfo, `${name}-index-${theme}`);
        await inner();
        await snapshot(page, testInfo, `${name}-inner-${theme}`, true);
      };
      await open(
        '/pages/hisnmuslim',
        () => page.getByRole('button', { name: 'أذكار الصباح والمساء' }).click(),
        'hisnmuslim',
      );
      await open(
        '/pages/albitaqat',
        () => page.locator('#albitaqat_index button').first().click(),
        'albitaqat',
      );
      // The short surah 112 is used, which keeps the full-length picture small.
      await open('/pages/tfs', () => page.locator('#tfs button').nth(111).click(), 'tfs');
    });
  }
});
