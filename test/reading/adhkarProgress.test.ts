// Today's progress on the adhkar pages: each card's remaining count is kept across reloads and page
// changes until a reset or the next day (in the stored zone), and the home marks the pages done today.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdhkarItem, AdhkarMenu } from '../../www/scripts/data/adhkar';
import { dayIn, readProgress, remainingOf, withRemaining } from '../../www/scripts/modules/adhkarProgress';
import { requireItem } from '../../www/scripts/modules/requireItem';
import { installFakeBridge, loadPage, stubFiles } from '../support/page';

const { adhkar } = await import('../../www/scripts/adhkar');

const item = (id: number, repetition: number): AdhkarItem => ({
  id,
  title: `ذكر ${id}`,
  adhkar: `نص الذكر ${id}`,
  description: '',
  source: '',
  repetition,
});
const section = (id: number, array: AdhkarItem[]) => ({ id, category: `قسم ${id}`, icon: '', array });
/**
 * The sleeping section has no cards on purpose: a check that every card is finished holds
 * trivially for an empty list, yet such a page must not be marked on the home.
 */
const MENU: AdhkarMenu = {
  morning: section(1, [item(1, 3), item(2, 1)]),
  evening: section(2, [item(1, 2)]),
  sleeping: section(3, []),
};
/**
 * A single record makes the home's random choice predictable.
 */
const RECORDS = [{ zekr: 'سبحان الله', description: '', reference: '' }];

/** 21:00 in Riyadh (UTC+3) on 10 March 2025. */
const EVENING_IN_RIYADH = new Date('2025-03-10T18:00:00Z');

/**
 * Each call loads the page anew while localStorage stays, which is how the tests imitate a reload
 * or a change of page. Date is faked too, so an opening also moves the time on by one second.
 */
async function open(route: string) {
  loadPage(route);
  stubFiles({ '/data/adhkarMenu.json': MENU, '/data/adhkar.json': RECORDS });
  const bridge = installFakeBridge();
  const running = adhkar();
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(1000);
  await running;
  return bridge;
}

const cards = () => [...document.querySelectorAll<HTMLElement>('#content .zekr_card')];
const counts = () => cards().map((card) => card.querySelector('.zekr_count')!.textContent);
const tap = (index: number, times = 1) => {
  for (let i = 0; i < times; i++) requireItem(cards(), index).click();
};
const done = () => cards().map((card) => card.classList.contains('zekr_card_done'));
/**
 * Gives null when nothing is stored, because the fallback text is itself valid JSON.
 */
const stored = () => JSON.parse(localStorage.getItem('adhkarProgress') ?? 'null') as unknown;

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('timezone_settings', 'Asia/Riyadh');
  // Date is faked along with the timers because the day of the progress depends on it; whatever is
  // not listed stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Comes after the fake clock is installed, since it sets that clock.
  vi.setSystemTime(EVENING_IN_RIYADH);
});
afterEach(() => vi.useRealTimers());

describe('the day of the progress', () => {
  // The instants are in UTC and the day is that of the zone. 21:30 is already 00:30 on the 11th in
  // Riyadh, 18:00 is 03:00 on the 11th in Tokyo, and 03:00 is still 23:00 on the 9th in New York,
  // four hours behind on that date.
  it.each([
    ['2025-03-10T18:00:00Z', 'Asia/Riyadh', '2025-03-10'],
    ['2025-03-10T21:30:00Z', 'Asia/Riyadh', '2025-03-11'],
    ['2025-03-10T18:00:00Z', 'Asia/Tokyo', '2025-03-11'],
    ['2025-03-10T03:00:00Z', 'America/New_York', '2025-03-09'],
  ])('%s in %s is %s', (instant, zone, day) => {
    expect(dayIn(new Date(instant), zone)).toBe(day);
  });

  it.each([null, '', 'null', 'Not/AZone'])('without a known zone (%j) is the device’s day', (zone) => {
    // These dates are built from local parts, with month 2 being March, so the expected day holds
    // in whatever zone the tests run. Half an hour from either end of the day, a shift to another
    // zone could show.
    expect(dayIn(new Date(2025, 2, 10, 0, 30), zone)).toBe('2025-03-10');
    expect(dayIn(new Date(2025, 2, 10, 23, 30), zone)).toBe('2025-03-10');
  });
});

describe('the stored progress', () => {
  // Every unusable text leads to the same result, an empty record for the day asked for, and never
  // to an exception. The inner keys are card positions, the values the rounds left.
  it.each([
    ['not JSON', '{'],
    ['not of its form', JSON.stringify({ day: '2025-03-10', pages: { morning: { 0: 'one' } } })],
    ['a negative count', JSON.stringify({ day: '2025-03-10', pages: { morning: { 0: -1 } } })],
    ['another day', JSON.stringify({ day: '2025-03-09', pages: { morning: { 0: 1 } } })],
  ])('counts as none when it is %s', (_case, text) => {
    localStorage.setItem('adhkarProgress', text);
    expect(readProgress('2025-03-10')).toEqual({ day: '2025-03-10', pages: {} });
  });

  it('keeps a card only while it is below its repetition, and never shows more than the repetition', () => {
    const empty = { day: '2025-03-10', pages: {} };
    const counted = withRemaining(empty, 'morning', 0, 1, 3);
    expect(counted).toEqual({ day: '2025-03-10', pages: { morning: { 0: 1 } } });
    // Back at the full repetition the card's entry goes, and with it the page that has no other
    // entry, so the record equals the empty one again.
    expect(withRemaining(counted, 'morning', 0, 3, 3)).toEqual(empty);
    // A repetition lowered by a content update since the count was kept.
    expect(remainingOf({ day: '2025-03-10', pages: { morning: { 0: 7 } } }, 'morning', 0, 3)).toBe(3);
    // A card without an entry has not been started and shows its whole repetition.
    expect(remainingOf(empty, 'morning', 1, 4)).toBe(4);
  });
});

describe('an adhkar page’s progress', () => {
  it('is kept after a reload, with the completed look, and the total counts each tap once', async () => {
    await open('/pages/adhkar/morning');
    tap(0, 2);
    tap(1);
    expect(counts()).toEqual(['1', '0']);
    // A finished card is kept as 0 rather than dropped, because a missing entry would mean that it
    // is untouched.
    expect(stored()).toEqual({ day: '2025-03-10', pages: { morning: { 0: 1, 1: 0 } } });

    await open('/pages/adhkar/morning');
    expect(counts()).toEqual(['1', '0']);
    expect(done()).toEqual([false, true]);
    // Two taps and one tap make 3; restoring the counts on reload must not add them to the total
    // again.
    expect(localStorage.getItem('adhkarRepeat')).toBe('3');
    tap(0);
    tap(1);
    expect(counts()).toEqual(['0', '0']);
    // Only the first card had a round left, so the two taps raise the total by one.
    expect(localStorage.getItem('adhkarRepeat')).toBe('4');
  });

  it('is kept across a change to another page, each page on its own counts', async () => {
    await open('/pages/adhkar/morning');
    tap(0);
    await open('/pages/adhkar/evening');
    expect(counts()).toEqual(['2']);
    tap(0, 2);
    await open('/pages/adhkar/morning');
    expect(counts()).toEqual(['2', '1']);
    await open('/pages/adhkar/evening');
    expect(counts()).toEqual(['0']);
  });

  it('starts afresh on the next day of the stored zone', async () => {
    await open('/pages/adhkar/morning');
    // Riyadh is three hours ahead, so its midnight falls at 21:00 UTC. Both times below have the
    // same UTC date, so a day reckoned in UTC would fail to start afresh.
    tap(0, 3);
    // 23:59 in Riyadh: still the same day.
    vi.setSystemTime(new Date('2025-03-10T20:59:00Z'));
    await open('/pages/adhkar/morning');
    expect(counts()).toEqual(['0', '1']);
    // 00:01 in Riyadh.
    vi.setSystemTime(new Date('2025-03-10T21:01:00Z'));
    await open('/pages/adhkar/morning');
    expect(counts()).toEqual(['3', '1']);
    expect(done()).toEqual([false, false]);
  });

  it('goes back to the repetition for a card by its reset, for the page by the page’s reset', async () => {
    await open('/pages/adhkar/morning');
    tap(0, 2);
    tap(1);
    requireItem(cards(), 0).querySelector<HTMLElement>('.zekr_reset')!.click();
    // Reopening shows that the card's reset also cleared its stored count and left the other
    // card's 0 in place.
    await open('/pages/adhkar/morning');
    expect(counts()).toEqual(['3', '0']);

    tap(0);
    // The child selector picks the button directly under the content, not a reset inside a card.
    const pageReset = document.querySelector<HTMLButtonElement>('#content > button.zekr_page_reset')!;
    expect(pageReset.textContent).toBe('إعادة عدّ الصفحة');
    pageReset.click();
    expect(counts()).toEqual(['3', '1']);
    expect(done()).toEqual([false, false]);
    expect(stored()).toEqual({ day: '2025-03-10', pages: {} });
    await open('/pages/adhkar/morning');
    expect(counts()).toEqual(['3', '1']);
    // Two, one and one taps were counted; neither kind of reset takes them back.
    expect(localStorage.getItem('adhkarRepeat')).toBe('4');
  });

  it('keeps counting on the page when the storage refuses the progress', async () => {
    // The page is opened before the storage starts to fail, so the refusal hits only the tap.
    await open('/pages/adhkar/morning');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Mocked on the prototype, where the storage methods live; assigning to localStorage itself
    // would store an item instead.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    tap(0);
    expect(counts()).toEqual(['2', '1']);
  });
});

describe('the home’s marks of the pages done today', () => {
  const entry = (id: string) => document.getElementById(id)!;
  const words = (id: string) => (entry(id).textContent ?? '').replace(/\s+/g, ' ').trim();
  // Gives the ids in the order of this list, whatever the order on the page.
  const marked = () =>
    ['morning', 'evening', 'sleeping', 'food', 'prayers', 'tasbih'].filter((id) =>
      entry(id).classList.contains('home_entry_done'),
    );

  it('marks a page whose every card is counted today, with words for screen readers', async () => {
    await open('/pages/adhkar/morning');
    tap(0, 3);
    tap(1);
    await open('/pages/adhkar/evening');
    // One of two rounds is left, so evening is started but not finished and must stay unmarked.
    tap(0);
    await open('/home');
    expect(marked()).toEqual(['morning']);
    expect(words('morning')).toBe('أذكار الصباح ✓(مكتملة اليوم)');
    expect(entry('morning').querySelector('.home_entry_mark')!.getAttribute('aria-hidden')).toBe('true');
    expect(entry('morning').querySelector('.visually_hidden')!.textContent).toBe('(مكتملة اليوم)');
    expect(words('evening')).toBe('أذكار المساء');
  });

  it('reads the menu only when a page has counts kept today; without it the entries go unmarked', async () => {
    /** Opens the home with a menu that fails; answers the files it read. */
    const openHome = async () => {
      loadPage('/home');
      stubFiles({ '/data/adhkar.json': RECORDS, '/data/adhkarMenu.json': new Response('', { status: 500 }) });
      // Keeps the stub before replacing it, so that the wrapper can note each path and still pass
      // on the stub's answer.
      const stubbed = globalThis.fetch;
      const read: string[] = [];
      vi.stubGlobal('fetch', (input: string) => (read.push(input), stubbed(input)));
      const bridge = installFakeBridge();
      await adhkar();
      // The marks are an extra on the home, so a menu that fails there raises no report to the
      // user.
      expect(bridge.confirms).toEqual([]);
      return read;
    };
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await openHome()).toEqual(['/data/adhkar.json']);
    await open('/pages/adhkar/morning');
    // Finishes the whole page, so only the unreadable menu can explain the missing mark.
    tap(0, 3);
    tap(1);
    expect(await openHome()).toEqual(['/data/adhkar.json', '/data/adhkarMenu.json']);
    expect(marked()).toEqual([]);
    // The rest of the home must still be filled when the marks cannot be worked out.
    expect(document.getElementById('adhkar_random_text')!.textContent).toBe('سبحان الله');
  });

  it('marks no page with no cards, and none after the day is over', async () => {
    await open('/pages/adhkar/evening');
    tap(0, 2);
    await open('/home');
    expect(marked()).toEqual(['evening']);
    // Exactly 24 hours later the stored counts belong to the day before and no longer mark
    // anything.
    vi.setSystemTime(new Date('2025-03-11T18:00:00Z'));
    await open('/home');
    expect(marked()).toEqual([]);
  });
});
