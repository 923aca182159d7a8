// Sharing from the reading pages: an adhkar card, a Hisn al-Muslim supplication and a tafsir verse hand
// their text with its reference to the phone's share sheet; without one the text is copied instead.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeBridgeOptions } from '../../www/scripts/bridge/fakeBridge';
import type { AdhkarItem } from '../../www/scripts/data/adhkar';
import type { SurahText } from '../../www/scripts/data/surahs';
import { cardCopyText } from '../../www/scripts/modules/adhkarText';
import { requireItem } from '../../www/scripts/modules/requireItem';
import { installFakeBridge, loadPage, settle, stubFiles } from '../support/page';
import { splitOf, verseOf } from '../support/surahs';

const { adhkar } = await import('../../www/scripts/adhkar');
const { hisnmuslim } = await import('../../www/scripts/hisnmuslim');
const { tfs } = await import('../../www/scripts/tfs');

/**
 * With a repetition of 1, a share mistaken for a tap would show at once in the card's count.
 */
const ITEM: AdhkarItem = {
  id: 1,
  title: 'أذكار الصباح',
  adhkar: 'أَصْبَحْنَا وَأَصْبَحَ الْمُلْكُ لِلَّهِ',
  description: '',
  source: 'رواه مسلم',
  repetition: 1,
};
const MENU = { morning: { id: 1, category: 'أذكار الصباح', icon: '', array: [ITEM] } };
/**
 * The category serves twice in what is shared: as the title and as the chapter named in the source
 * line. No reference is given here, so SUPPLICATION_TEXT ends its source with the chapter.
 */
const HISN = [
  {
    id: 1,
    category: 'دعاء الكرب',
    audio: '',
    filename: '',
    array: [{ id: 1, text: 'لا إله إلا الله العظيم الحليم', count: 1, audio: '', filename: '' }],
  },
];

/** The first verse of al-Ikhlas, as the quran-json package holds it. */
const IKHLAS_1 = verseOf(112, 1);
/**
 * The explanation at an index belongs to the verse at the same index, so the two arrays must keep
 * equal length and order.
 */
const IKHLAS: SurahText = {
  number: 112,
  name: 'الإخلاص',
  verses: [IKHLAS_1],
  tafseer: ['قل -أيها الرسول-: هو الله المتفرد بالألوهية.'],
};

const overlayShown = () => !document.getElementById('alert')!.classList.contains('hidden');

/**
 * The run is started without awaiting it, because the clock is faked and a timer inside it would
 * not fire by itself. Once the dynamic imports have settled, a second is played through, and only
 * then is the run awaited.
 */
async function adhkarCard(options?: FakeBridgeOptions) {
  loadPage('/pages/adhkar/morning');
  stubFiles({ '/data/adhkarMenu.json': MENU });
  const bridge = installFakeBridge(options);
  const running = adhkar();
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(1000);
  await running;
  const card = requireItem([...document.querySelectorAll<HTMLElement>('.zekr_card')], 0);
  return { bridge, card, share: card.querySelector<HTMLButtonElement>('.zekr_share')! };
}

/**
 * The share button exists only after a category is opened. It is looked up straight after the
 * click, so the supplications must be drawn within that click.
 */
async function hisnSupplication(options?: FakeBridgeOptions) {
  loadPage('/pages/hisnmuslim');
  stubFiles({ '/data/hisnmuslim.json': HISN });
  const bridge = installFakeBridge(options);
  await hisnmuslim();
  document.querySelector<HTMLButtonElement>('.hisnmuslim_category')!.click();
  return { bridge, share: document.querySelector<HTMLButtonElement>('.hisnmuslim_share')! };
}

async function tafsirVerse(options?: FakeBridgeOptions) {
  loadPage('/pages/tfs');
  stubFiles({ '/data/surahs/index.json': splitOf().index, '/data/surahs/112.json': IKHLAS });
  const bridge = installFakeBridge(options);
  await tfs();
  // The buttons stand in surah order from index 0, so surah 112 is at 111. Its text is fetched on
  // the click, which is why the page must settle before the share button is looked up.
  requireItem([...document.querySelectorAll<HTMLButtonElement>('#tfs button')], 111).click();
  await settle();
  return { bridge, share: document.querySelector<HTMLButtonElement>('.tfs_share')! };
}

const SUPPLICATION_TEXT =
  'لا إله إلا الله العظيم الحليم\n\n・ المصدر: حصن المسلم، دعاء الكرب\n\n#تطبيق_ميزانور';
/**
 * The verse stands in ornate brackets, followed by its surah and number, then the explanation and
 * the app's tag, with a blank line between the parts.
 */
const VERSE_TEXT = `﴿${IKHLAS_1}﴾ [الإخلاص: 1]\n\nالتفسير الميسر: قل -أيها الرسول-: هو الله المتفرد بالألوهية.\n\n#تطبيق_ميزانور`;

beforeEach(() => {
  localStorage.clear();
  // The copied notice stays for a second; a faked clock lets a test step past it exactly. Code
  // that waits on a timer needs the clock advanced by hand.
  vi.useFakeTimers();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real clock back even when a test fails midway.
afterEach(() => vi.useRealTimers());

describe('the share controls', () => {
  // Each opener returns its share button under the same name, which lets one test body serve all
  // three pages.
  it.each([
    ['an adhkar card', adhkarCard, 'مشاركة الذكر'],
    ['a Hisn al-Muslim supplication', hisnSupplication, 'مشاركة'],
    ['a tafsir verse', tafsirVerse, 'مشاركة'],
  ])('on %s are buttons named in Arabic', async (_where, open, name) => {
    const { share } = await open();
    expect(share.tagName).toBe('BUTTON');
    expect(share.type).toBe('button');
    // The label is preferred and the visible text stands in only when the attribute is absent; an
    // empty label would be compared as it is and fail.
    expect(share.getAttribute('aria-label') ?? share.textContent).toBe(name);
  });

  it('hand an adhkar card’s text with its source to the share sheet, titled with the page, without counting', async () => {
    const { bridge, card, share } = await adhkarCard();
    share.click();
    await settle();
    expect(bridge.shares).toEqual([{ text: cardCopyText(ITEM), title: 'أذكار الصباح' }]);
    // The expected text above comes from cardCopyText itself, so the source line is also checked
    // against a literal.
    expect(bridge.shares[0]?.text).toContain('・ المصدر: رواه مسلم');
    // The share button lies inside the card, where a click that reached the card would count. Both
    // the card's number and the stored total must stay untouched.
    expect(card.querySelector('.zekr_count')!.textContent).toBe('1');
    expect(localStorage.getItem('adhkarRepeat')).toBeNull();
    // A share that succeeds must not copy as well.
    expect(bridge.clipboardTexts).toEqual([]);
  });

  it('hand a supplication with its book and chapter to the share sheet', async () => {
    const { bridge, share } = await hisnSupplication();
    share.click();
    await settle();
    expect(bridge.shares).toEqual([{ text: SUPPLICATION_TEXT, title: 'دعاء الكرب' }]);
  });

  it('add the source the book gives for a supplication after its chapter', async () => {
    loadPage('/pages/hisnmuslim');
    const [category] = HISN;
    // Spread into new objects so that HISN, which the other tests share, keeps its supplication
    // without a reference.
    const referenced = { ...category!, array: [{ ...category!.array[0]!, reference: 'متفق عليه' }] };
    stubFiles({ '/data/hisnmuslim.json': [referenced] });
    const bridge = installFakeBridge();
    await hisnmuslim();
    document.querySelector<HTMLButtonElement>('.hisnmuslim_category')!.click();
    document.querySelector<HTMLButtonElement>('.hisnmuslim_share')!.click();
    await settle();
    expect(bridge.shares[0]?.text).toBe(
      'لا إله إلا الله العظيم الحليم\n\n・ المصدر: حصن المسلم، دعاء الكرب\n・ متفق عليه\n\n#تطبيق_ميزانور',
    );
  });

  it('hand a verse with its surah and number, then its explanation, to the share sheet', async () => {
    const { bridge, share } = await tafsirVerse();
    share.click();
    await settle();
    expect(bridge.shares).toEqual([{ text: VERSE_TEXT, title: 'تفسير سورة الإخلاص' }]);
  });
});

describe('without a share sheet', () => {
  // The expected texts are the ones the share sheet gets above, so the copy cannot drift from what
  // is shared.
  it.each([
    ['an adhkar card', adhkarCard, cardCopyText(ITEM)],
    ['a Hisn al-Muslim supplication', hisnSupplication, SUPPLICATION_TEXT],
    ['a tafsir verse', tafsirVerse, VERSE_TEXT],
  ])('%s is copied, with "تم النسخ" for a second', async (_where, open, text) => {
    const { bridge, share } = await open({ without: ['share'] });
    share.click();
    await settle();
    expect(bridge.clipboardTexts).toEqual([text]);
    expect(document.getElementById('text_alert')!.textContent).toBe('تم النسخ');
    expect(overlayShown()).toBe(true);
    // The notice is still up before this step and gone after exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlayShown()).toBe(false);
  });

  it('a sheet that cannot be shown gives the copy instead', async () => {
    const { bridge, share } = await hisnSupplication();
    // Here the share service is present but refuses, unlike the case above where it is absent. The
    // failure is set before the click, so the first attempt already meets it and the copy has to
    // follow.
    bridge.shareFailure = new DOMException('Must be handling a user gesture', 'NotAllowedError');
    share.click();
    await settle();
    expect(bridge.shares).toEqual([]);
    expect(bridge.clipboardTexts).toEqual([SUPPLICATION_TEXT]);
    expect(overlayShown()).toBe(true);
  });

  it('nothing is claimed when the phone has no clipboard either', async () => {
    const { bridge, share } = await tafsirVerse({ without: ['share', 'clipboard'] });
    share.click();
    await settle();
    // Looks at the calls made, not at the shares that succeeded, so even a failed attempt would
    // show.
    expect(bridge.calls.filter((call) => call.service === 'share')).toEqual([]);
    // The notice says the text was copied, so it must stay hidden when no copy was possible.
    expect(overlayShown()).toBe(false);
  });
});
