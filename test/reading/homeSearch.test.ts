/*
 * Drives the home page's search through the DOM alone: openHome loads the page, answers its two
 * data files and runs adhkar(), then type() enters a query and the small readers look up what the
 * page shows. openHome has to come first, because the readers query the document afresh at each
 * call. Two things outlast a single test: localStorage, emptied before each one, and the list of
 * fetched addresses, emptied at the end of openHome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdhkarItem, AdhkarMenu } from '../../www/scripts/data/adhkar';
import { requireItem } from '../../www/scripts/modules/requireItem';
import { installFakeBridge, loadPage, settle, stubFiles, type FileAnswer } from '../support/page';

const { adhkar } = await import('../../www/scripts/adhkar');
const { adhkarSearchStatus } = await import('../../www/scripts/adhkarSearch');

/**
 * Repetition is the count a card starts from, so the morning's second remembrance, given 100, is
 * the one the counting tests can lower.
 */
const item = (id: number, adhkar: string, repetition = 1): AdhkarItem => ({
  id,
  title: '',
  adhkar,
  description: '',
  source: 'مسلم',
  repetition,
});
const section = (id: number, category: string, array: AdhkarItem[]) => ({ id, category, icon: '', array });

/**
 * Sized for the tests below: 24 numbered entries plus one from the morning make 25 matches for
 * "سبحان الله", five more than one batch. The ids start again at 1 in each section, so an id alone
 * does not identify a remembrance.
 */
const MENU: AdhkarMenu = {
  morning: section(1, 'أذكار الصباح', [item(1, 'أَصْبَحْنَا وَأَصْبَحَ الْمُلْكُ لِلَّهِ'), item(2, 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ', 100)]),
  sleeping: section(3, 'أذكار النوم', [item(1, 'بِاسْمِكَ اللَّهُمَّ أَمُوتُ وَأَحْيَا')]),
  tasbih: section(6, 'تسابيح', [...Array.from({ length: 24 }, (_, i) => item(i + 1, `سُبْحَانَ اللَّهِ ${i + 1}`))]),
};

/** The home's collection: one remembrance the morning page holds too, one of its own. */
const COLLECTION = [
  { zekr: 'سُبْحَانَ اللهِ وَبِحَمْدِهِ', description: '', reference: '' },
  { zekr: 'اللَّهُمَّ أَنْتَ السَّلَامُ وَمِنْكَ السَّلَامُ', description: 'بعد الصلاة', reference: 'رواه مسلم' },
];

const field = () => document.getElementById('adhkar_search') as HTMLInputElement;
const status = () => document.getElementById('adhkar_search_status')!.textContent;
const results = () => [...document.querySelectorAll<HTMLLIElement>('#adhkar_search_results > li')];
const resultTexts = () =>
  results().map((result) => [
    result.querySelector('.search_result_where')!.textContent,
    result.querySelector('.search_result_text')!.textContent,
  ]);
const more = () => document.getElementById('adhkar_search_more')!;

/**
 * Addresses fetched since the page finished opening, in order.
 */
let reads: string[] = [];

/**
 * The files argument is spread last, so an answer given there replaces the default for the same
 * path.
 */
async function openHome(files: Record<string, FileAnswer> = {}) {
  loadPage('/home');
  stubFiles({
    '/data/adhkar.json': COLLECTION,
    '/data/adhkarMenu.json': MENU,
    ...files,
  });
  // The stubbed fetch is held in a constant before the recording wrapper takes its place; calling
  // globalThis.fetch inside the wrapper would make it call itself without end.
  const fetch = globalThis.fetch;
  vi.stubGlobal('fetch', (input: string) => {
    reads.push(input);
    return fetch(input);
  });
  installFakeBridge();
  // A fresh mock at each opening, so a scroll seen by a test was made on its own page.
  Element.prototype.scrollIntoView = vi.fn();
  await adhkar();
  // Drops what adhkar() read while starting, which leaves only the reads the search causes.
  reads = [];
}

/**
 * Focus goes first because it starts the reading of the remembrances. Setting value from a script
 * fires no event, so input is dispatched by hand, and the wait lets the read and the search finish
 * before anything is checked.
 */
async function type(query: string) {
  field().dispatchEvent(new FocusEvent('focus'));
  field().value = query;
  field().dispatchEvent(new Event('input'));
  await settle(30);
}

// Card counts and the running total are kept in localStorage and would otherwise carry over into
// the next test.
beforeEach(() => localStorage.clear());

describe('the home’s search of every remembrance', () => {
  it('has a labelled field whose findings are announced', async () => {
    await openHome();
    expect(field().getAttribute('aria-label')).toBe('بحث في الأذكار');
    expect(document.getElementById('adhkar_search_status')!.getAttribute('aria-live')).toBe('polite');
  });

  it('reads the remembrances on the field’s first use', async () => {
    await openHome();
    expect(reads).toEqual([]);
    field().dispatchEvent(new FocusEvent('focus'));
    await settle();
    // Focus is enough, with nothing typed yet. The exact list also rules out a fetch of the
    // collection at this moment.
    expect(reads).toEqual(['/data/adhkarMenu.json']);
  });

  it('finds a remembrance typed without its marks, shown with its occasion and the match marked', async () => {
    await openHome();
    await type('سبحان الله وبحمده');
    expect(resultTexts()).toEqual([['أذكار الصباح', 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ']]);
    // The query has no vowel marks but the marked stretch has them all, so a match found in the
    // bare text must be mapped back to positions in the written one.
    expect(requireItem(results(), 0).querySelector('mark')!.textContent).toBe('سُبْحَانَ اللَّهِ وَبِحَمْدِهِ');
    expect(status()).toBe('الأذكار: 1');
  });

  it('finds a remembrance of the home’s own collection and shows it in the home’s card', async () => {
    await openHome();
    // The query has a plain alif where the collection writes "أَنْتَ" with a hamza, so forms of a
    // letter must match as well as missing marks.
    await type('انت السلام');
    expect(resultTexts()).toEqual([['ذكر وفضل', requireItem(COLLECTION, 1).zekr]]);
    requireItem(results(), 0).querySelector('button')!.click();
    expect(document.getElementById('adhkar_random_text')!.textContent).toBe(requireItem(COLLECTION, 1).zekr);
    expect(document.getElementById('adhkar_random_description')!.textContent).toBe('بعد الصلاة');
    expect(document.getElementById('adhkar_random_reference')!.textContent).toBe('رواه مسلم');
    const card = document.getElementById('home_zekr')!;
    expect(card.scrollIntoView).toHaveBeenCalled();
    expect(document.activeElement).toBe(card);
  });

  it('finds a remembrance held by a page and by the collection once, as the page’s', async () => {
    await openHome();
    // Both copies match this word, yet they are not equal as strings: the page writes "اللَّهِ"
    // and the collection "اللهِ". The duplicate is recognised only when the marks are left out of
    // the comparison.
    await type('وبحمده');
    expect(resultTexts()).toEqual([['أذكار الصباح', 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ']]);
  });

  it('finds remembrances of every occasion', async () => {
    await openHome();
    await type('الله');
    // This query has 27 matches: one in the morning, one for sleeping, 24 in the tasbih section
    // and one from the collection. One batch cannot hold them, so the loop asks for more until the
    // button hides.
    while (!more().classList.contains('hidden')) more().click();
    expect(new Set(resultTexts().map(([place]) => place))).toEqual(
      new Set(['أذكار الصباح', 'أذكار النوم', 'تسابيح', 'ذكر وفضل']),
    );
  });

  it('opens the match in place as its counting card, and closes it again', async () => {
    await openHome();
    await type('وبحمده');
    const result = requireItem(results(), 0);
    const button = result.querySelector<HTMLButtonElement>('button.search_result')!;
    expect(button.getAttribute('aria-expanded')).toBe('false');
    button.click();
    expect(button.getAttribute('aria-expanded')).toBe('true');
    const card = result.querySelector<HTMLElement>('.zekr_card')!;
    expect(card.querySelector('.zekr_card_text')!.textContent).toBe('سُبْحَانَ اللَّهِ وَبِحَمْدِهِ');
    expect(card.querySelector('.zekr_count')!.textContent).toBe('100');
    // One tap moves two numbers in opposite directions: the card goes down from 100 to 99 and the
    // stored total goes up to 1.
    card.click();
    expect(card.querySelector('.zekr_count')!.textContent).toBe('99');
    expect(localStorage.getItem('adhkarRepeat')).toBe('1');
    button.click();
    expect(card.classList.contains('hidden')).toBe(true);
    // Closing only hides the card. Opening again must show the same element, still at 99, and not
    // build a second one beside it.
    button.click();
    expect(result.querySelectorAll('.zekr_card')).toHaveLength(1);
    expect(card.querySelector('.zekr_count')!.textContent).toBe('99');
  });

  it('counts a page’s remembrance on from the count its page keeps for today, and keeps what it counts', async () => {
    const { today } = await import('../../www/scripts/modules/adhkarProgress');
    // Key '1' is the zero-based position of the remembrance in the morning's array; its id is 2.
    // The stored text is compared as a string, so day must stay before pages.
    const kept = (morning: Record<string, number>) => JSON.stringify({ day: today(), pages: { morning } });
    localStorage.setItem('adhkarProgress', kept({ '1': 40 }));
    await openHome();
    await type('وبحمده');
    const result = requireItem(results(), 0);
    result.querySelector<HTMLButtonElement>('button.search_result')!.click();
    const card = result.querySelector<HTMLElement>('.zekr_card')!;
    expect(card.querySelector('.zekr_count')!.textContent).toBe('40');
    card.click();
    expect(localStorage.getItem('adhkarProgress')).toBe(kept({ '1': 39 }));
    card.querySelector<HTMLButtonElement>('.zekr_reset')!.click();
    expect(card.querySelector('.zekr_count')!.textContent).toBe('100');
    // A reset removes the entry instead of storing 100, and the morning goes with it once it holds
    // no counts.
    expect(localStorage.getItem('adhkarProgress')).toBe(JSON.stringify({ day: today(), pages: {} }));
  });

  it('shows twenty matches at a time', async () => {
    await openHome();
    await type('سبحان الله');
    expect(status()).toBe('الأذكار: 25');
    expect(results()).toHaveLength(20);
    more().click();
    expect(results()).toHaveLength(25);
    // Focus moves to index 20, the first of the five added results, since the button that was
    // pressed is now hidden.
    expect(document.activeElement).toBe(requireItem(results(), 20).querySelector('button'));
    expect(more().classList.contains('hidden')).toBe(true);
  });

  it('says nothing for a single letter or an empty field, and when nothing matches', async () => {
    await openHome();
    // One letter is too short to search, so the status stays empty although many remembrances
    // contain it. "قطار" is long enough and really finds nothing.
    await type('س');
    expect([status(), results().length]).toEqual(['', 0]);
    await type('قطار');
    expect(status()).toBe('لا نتائج');
    await type('');
    expect([status(), results().length]).toEqual(['', 0]);
  });

  it('says when the remembrances cannot be read', async () => {
    await openHome();
    // Replaced after the page has opened and before the field is focused, so the home starts
    // normally and only the search's own read fails.
    stubFiles({ '/data/adhkarMenu.json': new TypeError('Failed to fetch') });
    await type('سبحان');
    expect(status()).toBe('تعذّر تحميل الأذكار');
  });

  it.each([
    ['loading', 'جارٍ تحميل الأذكار…'],
    ['failed', 'تعذّر تحميل الأذكار'],
    [[], 'لا نتائج'],
  ] as const)('announces %j as "%s"', (found, text) => {
    expect(adhkarSearchStatus(found as never)).toBe(text);
  });
});
