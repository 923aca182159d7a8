import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdhkarRecord } from '../../www/scripts/data/adhkar';
import { FAILED_READS, installFakeBridge, loadPage, reportText, settle, stubFiles } from '../support/page';
import { requireItem } from '../../www/scripts/modules/requireItem';

const navigate = vi.fn();
vi.mock('../../www/scripts/modules/routes', async (original) => ({
  ...(await original<typeof import('../../www/scripts/modules/routes')>()),
  navigate: (route: string) => navigate(route),
}));

const { adhkar } = await import('../../www/scripts/adhkar');
const { KEYS_CLEARED_ON_EXIT } = await import('../../www/scripts/adhkar/home');
const { config } = await import('../../www/scripts/modules/config');

const RECORDS: AdhkarRecord[] = [
  { zekr: 'سبحان الله', description: '', reference: '' },
  { zekr: 'الحمد لله', description: 'تملأ الميزان', reference: '' },
  { zekr: 'لا إله إلا الله', description: 'أفضل الذكر', reference: 'رواه الترمذي' },
];
const MENU = { morning: { id: 1, category: 'أذكار الصباح', icon: '', array: [] } };

const text = (id: string) => document.getElementById(id)!.textContent;
const click = (id: string) => document.getElementById(id)!.click();

async function openHome(records: unknown = RECORDS, random = 0) {
  loadPage('/home');
  stubFiles({ '/data/adhkar.json': records as object, '/data/adhkarMenu.json': MENU });
  const bridge = installFakeBridge();
  vi.spyOn(Math, 'random').mockReturnValue(random);
  await adhkar();
  return bridge;
}

beforeEach(() => {
  localStorage.clear();
  navigate.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('the random remembrance', () => {
  it('shows the record at floor(r × N)', async () => {
    await openHome(RECORDS, 0.7);
    expect(text('adhkar_random_text')).toBe('لا إله إلا الله');
    expect(text('adhkar_random_description')).toBe('أفضل الذكر');
    expect(text('adhkar_random_reference')).toBe('رواه الترمذي');
  });

  it('starts each remembrance drawn at the top of its card, which scrolls a long one', async () => {
    await openHome(RECORDS, 0);
    const body = document.getElementById('adhkar_random_text')!.parentElement!;
    expect(body.contains(document.getElementById('adhkar_random_reference'))).toBe(true);
    body.scrollTop = 120;
    click('adhkar_random_bt');
    expect(body.scrollTop).toBe(0);
  });

  it('draws again on each press, the same record allowed', async () => {
    await openHome(RECORDS, 0);
    vi.mocked(Math.random).mockReturnValueOnce(0.4).mockReturnValueOnce(0.4).mockReturnValueOnce(0.1);
    click('adhkar_random_bt');
    expect(text('adhkar_random_text')).toBe('الحمد لله');
    click('adhkar_random_bt');
    expect(text('adhkar_random_text')).toBe('الحمد لله');
    click('adhkar_random_bt');
    expect(text('adhkar_random_text')).toBe('سبحان الله');
    expect(text('adhkar_random_description')).toBe('');
  });

  it.each([
    [0, 'سبحان الله'],
    [0.4, 'الحمد لله\n\nتملأ الميزان'],
    [0.9, 'لا إله إلا الله\n\nأفضل الذكر\n\nرواه الترمذي'],
  ])('copies what the card shows (r = %s) and says so for a second', async (random, copied) => {
    vi.useFakeTimers();
    const bridge = await openHome(RECORDS, random);
    click('adhkar_random_copy');
    await settle();
    expect(bridge.clipboardTexts).toEqual([copied]);
    const overlay = document.getElementById('alert')!;
    expect(overlay.classList.contains('hidden')).toBe(false);
    expect(text('text_alert')).toBe('تم النسخ');
    vi.advanceTimersByTime(999);
    expect(overlay.classList.contains('hidden')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(overlay.classList.contains('hidden')).toBe(true);
  });

  it('shows markup in the data as literal text', async () => {
    const markup = '<img src=x onerror=alert(1)>';
    await openHome([{ zekr: markup, description: markup, reference: markup }]);
    for (const id of ['adhkar_random_text', 'adhkar_random_description', 'adhkar_random_reference']) {
      expect(text(id)).toBe(markup);
      expect(document.getElementById(id)!.children).toHaveLength(0);
    }
  });
});

describe('the total counter', () => {
  it.each([
    [null, '0'],
    ['', '0'],
    ['250', '250'],
    ['<b>x</b>', '<b>x</b>'],
  ])('stored %j shows %j', async (stored, shown) => {
    if (stored !== null) localStorage.setItem('adhkarRepeat', stored);
    await openHome();
    expect(text('adhkar_database_number')).toBe(shown);
    expect(document.getElementById('adhkar_database_number')!.children).toHaveLength(0);
  });

  it('is read once, when the screen opens', async () => {
    localStorage.setItem('adhkarRepeat', '5');
    await openHome();
    localStorage.setItem('adhkarRepeat', '6');
    click('adhkar_random_bt');
    expect(text('adhkar_database_number')).toBe('5');
  });
});

describe('the entries', () => {
  it.each([
    ['morning', '/pages/adhkar/morning'],
    ['evening', '/pages/adhkar/evening'],
    ['sleeping', '/pages/adhkar/sleeping'],
    ['food', '/pages/adhkar/food'],
    ['prayers', '/pages/adhkar/prayer'],
    ['tasbih', '/pages/adhkar/tasbih'],
  ])('%s opens %s', async (id, route) => {
    await openHome();
    const entry = document.getElementById(id)!;
    expect(entry.tagName).toBe('BUTTON');
    entry.click();
    expect(navigate).toHaveBeenCalledWith(route);
  });
});

describe('the back key', () => {
  async function pressBack() {
    for (const key of [...KEYS_CLEARED_ON_EXIT, 'adhkarRepeat', 'themeStorage'])
      localStorage.setItem(key, 'x');
    const bridge = await openHome();
    bridge.pressBack();
    return bridge;
  }

  it('clears the playback keys before asking, and asks to leave', async () => {
    const bridge = await pressBack();
    for (const key of KEYS_CLEARED_ON_EXIT) expect(localStorage.getItem(key)).toBeNull();
    expect(localStorage.getItem('adhkarRepeat')).toBe('x');
    expect(localStorage.getItem('themeStorage')).toBe('x');
    expect(bridge.confirms).toHaveLength(1);
    expect(bridge.confirms[0]).toMatchObject({
      message: 'هل بالفعل تريد الخروج من التطبيق ؟',
      title: 'خروج',
      buttons: ['تقييم التطبيق', 'خروج'],
    });
  });

  it('"خروج" leaves the app', async () => {
    const bridge = await pressBack();
    requireItem(bridge.confirms, 0).press(2);
    expect(bridge.callsTo('exitApp')).toHaveLength(1);
  });

  it('"خروج" closes the window when the phone has no exit', async () => {
    loadPage('/home');
    stubFiles({ '/data/adhkar.json': RECORDS, '/data/adhkarMenu.json': MENU });
    const bridge = installFakeBridge({ without: ['exitApp'] });
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    await adhkar();
    bridge.pressBack();
    requireItem(bridge.confirms, 0).press(2);
    expect(close).toHaveBeenCalledOnce();
  });

  it('"تقييم التطبيق" opens the store page apart from the app, which stays open', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const bridge = await pressBack();
    requireItem(bridge.confirms, 0).press(1);
    expect(open).toHaveBeenCalledWith(config.storePage, '_blank', 'noopener');
    expect(bridge.callsTo('exitApp')).toHaveLength(0);
  });

  it('dismissing the dialog leaves the app open and the keys gone', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const bridge = await pressBack();
    requireItem(bridge.confirms, 0).press(0);
    expect(open).not.toHaveBeenCalled();
    expect(bridge.callsTo('exitApp')).toHaveLength(0);
    expect(localStorage.getItem('linkAudio')).toBeNull();
  });
});

describe('failures on the home', () => {
  it.each([...FAILED_READS, ['the collection is empty', () => [], 'null'] as const])(
    'reports the collection by name when %s, and reads nothing else',
    async (_way, answer, code) => {
      loadPage('/home');
      const fetched: string[] = [];
      stubFiles({ '/data/adhkar.json': answer(), '/data/adhkarMenu.json': MENU });
      const stubbed = globalThis.fetch;
      vi.stubGlobal('fetch', (input: string) => (fetched.push(input), stubbed(input)));
      const bridge = installFakeBridge();
      await adhkar();
      expect(bridge.confirms.map((confirm) => confirm.message)).toEqual([
        reportText('تعذّرت قراءة الأذكار (data/adhkar.json)', code, '/home'),
      ]);
      expect(fetched).toEqual(['/data/adhkar.json']);
      expect(text('adhkar_random_text')).toBe('');
      expect(document.getElementById('loading')!.classList.contains('hidden')).toBe(true);
    },
  );

  it.each(FAILED_READS)(
    'does not read the adhkar menu, so a menu that %s changes nothing',
    async (_way, answer) => {
      loadPage('/home');
      const fetched: string[] = [];
      stubFiles({ '/data/adhkar.json': RECORDS, '/data/adhkarMenu.json': answer() });
      const stubbed = globalThis.fetch;
      vi.stubGlobal('fetch', (input: string) => (fetched.push(input), stubbed(input)));
      const bridge = installFakeBridge();
      vi.spyOn(Math, 'random').mockReturnValue(0);
      await adhkar();
      expect(fetched).toEqual(['/data/adhkar.json']);
      expect(bridge.confirms).toEqual([]);
      expect(text('adhkar_random_text')).toBe(RECORDS[0]?.zekr);
      expect(document.getElementById('loading')!.classList.contains('hidden')).toBe(true);
    },
  );

  it('stops at a missing entry: later entries and the back key are not set up', async () => {
    loadPage('/home');
    document.getElementById('food')!.remove();
    stubFiles({ '/data/adhkar.json': RECORDS, '/data/adhkarMenu.json': MENU });
    const bridge = installFakeBridge();
    await adhkar();
    expect(bridge.confirms[0]?.message).toContain('missing element #food');
    click('sleeping');
    expect(navigate).toHaveBeenCalledWith('/pages/adhkar/sleeping');
    click('prayers');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(bridge.callsTo('onBackButton')).toHaveLength(0);
  });
});
