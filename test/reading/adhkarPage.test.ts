/*
 * Runs the adhkar page module against a stubbed menu file and a fake phone bridge, then checks the
 * cards it builds, the counting, the copying and what happens when the menu cannot be used. Most
 * tests go through openPage, which loads a route, starts the module and moves a fake clock over
 * its one-second pause. Tests that look inside that pause, or need another bridge or clock, do the
 * same steps by hand. The running total lives in localStorage under adhkarRepeat, so it is cleared
 * before each test. The card helpers query the document anew at each call and so see its present
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdhkarItem, AdhkarMenu } from '../../www/scripts/data/adhkar';
import { FAILED_READS, installFakeBridge, loadPage, reportText, settle, stubFiles } from '../support/page';
import { requireItem } from '../../www/scripts/modules/requireItem';

const { adhkar } = await import('../../www/scripts/adhkar');

/**
 * The id goes into every text, so a failed comparison shows which card a string came from. Fields
 * in more are spread last and win over the defaults.
 */
const item = (id: number, repetition: number, more: Partial<AdhkarItem> = {}): AdhkarItem => ({
  id,
  title: `ذكر ${id}`,
  adhkar: `نص الذكر ${id}`,
  description: `فضل الذكر ${id}`,
  source: `المصدر ${id}`,
  repetition,
  ...more,
});
const section = (id: number, array: AdhkarItem[]) => ({ id, category: `قسم ${id}`, icon: '', array });
/**
 * The keys are matched with the last part of the route. The tests lean on these numbers: morning
 * has a card of 3 rounds and one of 1, evening has no cards, and sleeping is left out.
 */
const MENU: AdhkarMenu = {
  morning: section(1, [item(1, 3), item(2, 1, { description: '' })]),
  evening: section(2, []),
  prayer: section(5, [item(1, 10)]),
};

/** Opens the route and runs the module through its one-second loading pause. */
async function openPage(route: string, menu: unknown = MENU) {
  loadPage(route);
  // The menu is typed unknown so that the refusal tests can pass broken shapes through the same
  // path.
  stubFiles({ '/data/adhkarMenu.json': menu as object });
  const bridge = installFakeBridge();
  // Must not be awaited here: the module waits on the fake clock, which moves only in the steps
  // below, so the test would hang.
  const running = adhkar();
  // Lets the imports the module starts by itself finish first; if the clock moved earlier, the
  // one-second timer might not be set yet and would be missed.
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(1000);
  await running;
  return bridge;
}

const cards = () => [...document.querySelectorAll<HTMLElement>('#content .zekr_card')];
/**
 * Reads only the number inside the counter button, without its label, and gives it as text, hence
 * the string comparisons.
 */
const count = (card: HTMLElement) => card.querySelector('.zekr_count')!.textContent;
/**
 * Null means that no tap has ever been counted, which is not the same as a stored zero.
 */
const total = () => localStorage.getItem('adhkarRepeat');

beforeEach(() => {
  localStorage.clear();
  // The fake clock has to be in place before the module runs, since a timer set on the real clock
  // could not be advanced.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('an adhkar page', () => {
  it('builds one card per item, in order, with its parts in order', async () => {
    await openPage('/pages/adhkar/morning');
    expect(cards()).toHaveLength(2);
    const parts = [...requireItem(cards(), 0).children];
    expect(parts.map((part) => part.className)).toEqual([
      'zekr_text zekr_card_text',
      'zekr_card_description',
      'zekr_card_source',
      'zekr_counter',
      'zekr_copy',
      'zekr_share',
      'zekr_reset',
    ]);
    expect(parts.slice(0, 4).map((part) => part.textContent)).toEqual([
      'نص الذكر 1',
      'فضل الذكر 1',
      'المصدر 1',
      'التكرار: 3',
    ]);
    const [, , , , copy, share, reset] = parts;
    expect(copy?.querySelector('img')?.getAttribute('src')).toBe('/img/copy.png');
    expect(share?.querySelector('img')?.getAttribute('src')).toBe('/img/share.png');
    expect(reset?.querySelector('img')?.getAttribute('src')).toBe('/img/repetition.svg');
    // From index 3 on, the parts are the counter and the three actions; all four must be real
    // buttons.
    for (const button of parts.slice(3)) expect(button.tagName).toBe('BUTTON');
    expect(copy?.getAttribute('aria-label')).toBeTruthy();
    expect(share?.getAttribute('aria-label')).toBe('مشاركة الذكر');
    expect(reset?.getAttribute('aria-label')).toBeTruthy();
  });

  it('shows the loading indicator for one second, and the module ends after it', async () => {
    loadPage('/pages/adhkar/morning');
    stubFiles({ '/data/adhkarMenu.json': MENU });
    installFakeBridge();
    let finished = false;
    // The flag shows when the module ends without the test having to wait for it.
    void adhkar().then(() => (finished = true));
    await vi.dynamicImportSettled();
    // Moving by 0 ms runs pending promises and timers already due while the clock stands still, so
    // the cards are checked at the very start of the pause.
    await vi.advanceTimersByTimeAsync(0);
    const loading = document.getElementById('loading')!;
    expect(loading.classList.contains('hidden')).toBe(false);
    expect(cards()).toHaveLength(2);
    // 999 ms and then 1 ms pin the end of the pause to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(finished).toBe(false);
    expect(loading.classList.contains('hidden')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.classList.contains('hidden')).toBe(true);
    expect(finished).toBe(true);
  });

  // The columns are the case, the delay of the face and the moment the cards must appear. With 300
  // there are no cards at 299 ms, two at 300 ms, and 700 ms of pause remain. With undefined there
  // are none at 999 ms and two at 1000 ms, with nothing left to advance.
  it.each<[string, number | undefined, number]>([
    ['comes after 300 ms', 300, 300],
    ['never comes', undefined, 1000],
  ])(
    'lays the cards out once the reading face has come, or at the end of the pause when it %s',
    async (_case, comesAfter, cardsAt) => {
      loadPage('/pages/adhkar/morning');
      stubFiles({ '/data/adhkarMenu.json': MENU });
      installFakeBridge();
      const load = vi.fn(
        (_face: string, _text: string) =>
          new Promise<void>((resolve) => {
            // Without a delay the promise stays pending for good, so only the end of the pause can
            // bring the cards.
            if (comesAfter !== undefined) setTimeout(resolve, comesAfter);
          }),
      );
      // It must be configurable, or the delete in the finally block would throw.
      Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
      try {
        const running = adhkar();
        await vi.dynamicImportSettled();
        await vi.advanceTimersByTimeAsync(cardsAt - 1);
        expect(cards()).toHaveLength(0);
        // The texts of both cards are joined with a space, because the font loader picks the faces
        // to load by the characters it is given.
        expect(load).toHaveBeenCalledWith("20px 'Amiri'", 'نص الذكر 1 نص الذكر 2');
        await vi.advanceTimersByTimeAsync(1);
        expect(cards()).toHaveLength(2);
        await vi.advanceTimersByTimeAsync(1000 - cardsAt);
        await running;
        expect(document.getElementById('loading')!.classList.contains('hidden')).toBe(true);
      } finally {
        // Runs even when an expectation fails; otherwise later tests would inherit this loader,
        // and the one that stays pending would hold back their cards.
        delete (document as { fonts?: unknown }).fonts;
      }
    },
  );

  it('leaves a page of an empty section empty, after the same pause', async () => {
    await openPage('/pages/adhkar/evening');
    expect(document.getElementById('content')!.children).toHaveLength(0);
    expect(document.getElementById('loading')!.classList.contains('hidden')).toBe(true);
  });

  it('builds nothing on a route the menu does not name', async () => {
    loadPage('/pages/adhkar/sleeping');
    stubFiles({ '/data/adhkarMenu.json': MENU });
    installFakeBridge();
    // Awaited without moving the clock: for an unknown section the module ends without the
    // one-second pause, or this line would hang.
    await adhkar();
    expect(cards()).toHaveLength(0);
    expect(document.getElementById('loading')!.classList.contains('hidden')).toBe(true);
  });

  const MENU_MESSAGE = 'تعذّرت قراءة قائمة الأذكار (data/adhkarMenu.json)';

  it.each(FAILED_READS)(
    'reports the menu by name on an adhkar page when %s, without stopping the later modules',
    async (_way, answer, code) => {
      loadPage('/pages/adhkar/tasbih');
      // The answer is built by a call in each run, so no test receives one that another has
      // already read.
      stubFiles({ '/data/adhkarMenu.json': answer() });
      const bridge = installFakeBridge();
      // A failed read must end in a report and a normal return, because a rejection would reach
      // whoever awaits the module.
      await expect(adhkar()).resolves.toBeUndefined();
      expect(bridge.confirms.map((confirm) => confirm.message)).toEqual([
        reportText(MENU_MESSAGE, code, '/pages/adhkar/tasbih'),
      ]);
      expect(cards()).toHaveLength(0);
      expect(document.getElementById('loading')!.classList.contains('hidden')).toBe(true);
    },
  );

  it.each(['/pages/settings', '/more', '/pages/radio', '/prayer', '/pages/tfs'])(
    'reads no adhkar menu on %s, a page without adhkar',
    async (route) => {
      loadPage(route);
      // A bare mock is enough, since the route alone must decide that nothing is fetched.
      const read = vi.fn();
      vi.stubGlobal('fetch', read);
      const bridge = installFakeBridge();
      await expect(adhkar()).resolves.toBeUndefined();
      expect(read).not.toHaveBeenCalled();
      expect(bridge.confirms).toEqual([]);
      expect(document.getElementById('content')!.querySelector('.zekr_card')).toBeNull();
    },
  );

  // Each row breaks one rule of the menu's form, with casts where the type would forbid it. The
  // file itself arrives, so the expected report has the text null in place of a failure code.
  it.each([
    ['a section that is not a record', { morning: 'أذكار' }],
    ['an item without its text', { morning: section(1, [{ ...item(1, 3), adhkar: undefined as never }]) }],
    ['a repetition of 0', { morning: section(1, [item(1, 0)]) }],
    ['a repetition given as text', { morning: section(1, [{ ...item(1, 3), repetition: '3' as never }]) }],
  ])('refuses a menu with %s: no card is built', async (_case, menu) => {
    const bridge = await openPage('/pages/adhkar/morning', menu);
    expect(bridge.confirms.map((confirm) => confirm.message)).toEqual([
      reportText(MENU_MESSAGE, 'null', '/pages/adhkar/morning'),
    ]);
    expect(cards()).toHaveLength(0);
  });

  it('shows no source line on a card whose source is empty', async () => {
    // The second card has a source and serves as the control: the line is missing because of the
    // empty value, not for the whole page.
    await openPage('/pages/adhkar/morning', {
      morning: section(1, [item(1, 1, { source: '' }), item(2, 1)]),
    });
    const bare = requireItem(cards(), 0);
    const sourced = requireItem(cards(), 1);
    expect(bare.querySelector('.zekr_card_source')).toBeNull();
    expect(sourced.querySelector('.zekr_card_source')!.textContent).toBe('المصدر 2');
  });

  it('shows markup in the data as literal text', async () => {
    const markup = '<img src=x onerror=alert(1)>';
    await openPage('/pages/adhkar/morning', {
      morning: section(1, [item(1, 1, { adhkar: markup, description: markup, source: markup })]),
    });
    const card = requireItem(cards(), 0);
    for (const selector of ['.zekr_card_text', '.zekr_card_description', '.zekr_card_source']) {
      expect(card.querySelector(selector)!.textContent).toBe(markup);
    }
    // The three images are the icons of copy, share and reset; a fourth would mean that the markup
    // had been parsed as HTML.
    expect(card.querySelectorAll('img')).toHaveLength(3);
  });
});

describe('counting on a card', () => {
  it('counts down to 0 and no further, adding each counted tap to the total', async () => {
    await openPage('/pages/adhkar/morning');
    const card = requireItem(cards(), 0);
    // The three taps land on the text, the card itself and the counter button. Each must count
    // exactly once, taking 3 to 2, 1 and 0, so a click that bubbles from the counter to the card
    // may not count twice.
    card.querySelector<HTMLElement>('.zekr_card_text')!.click();
    expect(count(card)).toBe('2');
    expect(total()).toBe('1');
    card.click();
    card.querySelector<HTMLElement>('.zekr_counter')!.click();
    expect(count(card)).toBe('0');
    expect(total()).toBe('3');
    expect(card.classList.contains('zekr_card_done')).toBe(true);
    // A tap on a finished card changes neither the count nor the total.
    card.click();
    expect(count(card)).toBe('0');
    expect(total()).toBe('3');
  });

  it('resets to the repetition with the normal look, leaving the total alone', async () => {
    await openPage('/pages/adhkar/morning');
    const card = requireItem(cards(), 0);
    for (let i = 0; i < 3; i++) card.click();
    card.querySelector<HTMLElement>('.zekr_reset')!.click();
    expect(count(card)).toBe('3');
    expect(card.classList.contains('zekr_card_done')).toBe(false);
    expect(total()).toBe('3');
    // One more tap proves that the card counts again after its reset and is not left locked as
    // finished.
    card.click();
    expect(count(card)).toBe('2');
  });

  it.each(['.zekr_reset', '.zekr_copy'])('a tap on %s never counts', async (selector) => {
    await openPage('/pages/adhkar/morning');
    const card = requireItem(cards(), 0);
    card.querySelector<HTMLElement>(selector)!.click();
    // A real tap usually hits the icon, whose click bubbles through the button towards the card,
    // so it is checked apart from a click on the button.
    card.querySelector<HTMLElement>(`${selector} img`)!.click();
    expect(count(card)).toBe('3');
    expect(total()).toBeNull();
  });

  // Anything that is not a number counts as 0 and the tap makes it 1. The last row shows that the
  // sum is numeric: 41 becomes 42, not 411.
  it.each([
    [null, '1'],
    ['', '1'],
    ['not a number', '1'],
    ['41', '42'],
  ])('a stored total of %j becomes %j', async (stored, next) => {
    if (stored !== null) localStorage.setItem('adhkarRepeat', stored);
    await openPage('/pages/adhkar/morning');
    requireItem(cards(), 0).click();
    expect(total()).toBe(next);
  });

  it('keeps every card on its own count', async () => {
    await openPage('/pages/adhkar/morning');
    const first = requireItem(cards(), 0);
    const second = requireItem(cards(), 1);
    // The second card is tapped first, so a count shared by the cards or tied to the order of taps
    // would show.
    second.click();
    first.click();
    expect([count(first), count(second)]).toEqual(['2', '0']);
    expect(first.classList.contains('zekr_card_done')).toBe(false);
    expect(second.classList.contains('zekr_card_done')).toBe(true);
  });
});

describe('the built menu', () => {
  // The menu that `npm run content` wrote, from the datasets or from the committed samples: both hold the
  // tasbih said after the prayer, 33 rounds as its text says.
  it('counts the tasbih after the prayer 33 times', async () => {
    loadPage('/pages/adhkar/prayer');
    stubFiles();
    installFakeBridge();
    const running = adhkar();
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(1000);
    await running;
    // Strips the Arabic vowel marks U+064B to U+0652 and turns alef with hamza into plain alef, so
    // the search works however fully the text is vowelled: أَكْبَر becomes اكبر.
    const letters = (card: HTMLElement) =>
      (card.querySelector('.zekr_card_text')?.textContent ?? '')
        .replace(/[\u064B-\u0652]/g, '')
        .replace(/أ/g, 'ا');
    const tasbih = cards().filter((card) => letters(card).includes('والله اكبر (ثلاثا وثلاثين)'));
    expect(tasbih).toHaveLength(1);
    const card = requireItem(tasbih, 0);
    expect(count(card)).toBe('33');
    for (let i = 0; i < 33; i++) card.click();
    expect(count(card)).toBe('0');
    expect(total()).toBe('33');
  });
});

describe('copying a card', () => {
  it('copies the card text with the data repetition, not the count left, and says so for a second', async () => {
    const bridge = await openPage('/pages/adhkar/morning');
    const card = requireItem(cards(), 1);
    // Brings the count to 0 while the data still says 1, so the copied text reveals which of the
    // two numbers was used.
    card.click();
    card.querySelector<HTMLElement>('.zekr_copy')!.click();
    // The copying goes on after the click returns, so its promises must finish before the
    // clipboard is read.
    await settle();
    expect(bridge.clipboardTexts).toEqual([
      'نص الذكر 2\n\n__________\n\n\n・ المصدر: المصدر 2\n・ التكرار: 1\n\n\n#تطبيق_ميزانور',
    ]);
    const overlay = document.getElementById('alert')!;
    expect(overlay.classList.contains('hidden')).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlay.classList.contains('hidden')).toBe(true);
  });

  it('two copies within a second share the overlay: the first timer hides it', async () => {
    await openPage('/pages/adhkar/morning');
    const copy = requireItem(cards(), 0).querySelector<HTMLElement>('.zekr_copy')!;
    copy.click();
    await vi.advanceTimersByTimeAsync(600);
    copy.click();
    // The clock now stands at 1000 ms. The first copy's timer hides the overlay although the
    // second copy is only 400 ms old.
    await vi.advanceTimersByTimeAsync(400);
    expect(document.getElementById('alert')!.classList.contains('hidden')).toBe(true);
  });

  it('claims nothing when the phone has no clipboard', async () => {
    loadPage('/pages/adhkar/morning');
    stubFiles({ '/data/adhkarMenu.json': MENU });
    // openPage installs a full bridge, so its steps are repeated here with one that lacks the
    // clipboard.
    installFakeBridge({ without: ['clipboard'] });
    const running = adhkar();
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(1000);
    await running;
    requireItem(cards(), 0).querySelector<HTMLElement>('.zekr_copy')!.click();
    await settle();
    expect(document.getElementById('alert')!.classList.contains('hidden')).toBe(true);
  });
});
