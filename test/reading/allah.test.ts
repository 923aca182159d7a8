import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FAILED_READS, installFakeBridge, loadPage, reportText, stubFiles } from '../support/page';

const navigate = vi.fn();
vi.mock('../../www/scripts/modules/routes', async (original) => ({
  ...(await original<typeof import('../../www/scripts/modules/routes')>()),
  navigate: (route: string) => navigate(route),
}));

const { allah } = await import('../../www/scripts/allah');

const NAMES = [
  { id: 7, name: 'الرَّحْمَنُ', text: 'ذو الرحمة الواسعة.' },
  { id: 2, name: 'الرَّحِيمُ', text: 'الموصل رحمته إلى عباده.' },
  { id: 1, name: 'المَلِكُ', text: 'المالك لكل شيء.' },
];

async function openNames(names: unknown = NAMES) {
  loadPage('/pages/allah');
  stubFiles({ '/data/Names_Of_Allah.json': names as object });
  const bridge = installFakeBridge();
  await allah();
  return bridge;
}

const boxes = () => [...document.querySelectorAll('#allah_names > li')];

beforeEach(() => navigate.mockReset());

describe('the names of God', () => {
  it('shows a box per record in list order, whatever the ids, the name above its text', async () => {
    await openNames();
    expect(boxes().map((box) => [...box.children].map((part) => part.textContent))).toEqual(
      NAMES.map(({ name, text }) => [name, text]),
    );
    expect(boxes()[0]?.firstElementChild?.tagName).toBe('H2');
  });

  it('leads back to the more menu once the data is read', async () => {
    await openNames();
    document.getElementById('back')!.click();
    expect(navigate).toHaveBeenCalledWith('/more');
  });

  it.each([...FAILED_READS, ['a name is missing', () => [NAMES[0], { id: 2, text: 'نص' }], 'null'] as const])(
    'reports the file by name when %s, and the back image then does nothing',
    async (_way, answer, code) => {
      const bridge = await openNames(answer());
      expect(bridge.confirms.map((confirm) => confirm.message)).toEqual([
        reportText('تعذّرت قراءة أسماء اللَّه الحسنى (data/Names_Of_Allah.json)', code, '/pages/allah'),
      ]);
      expect(boxes()).toHaveLength(0);
      document.getElementById('back')!.click();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('reports a missing list', async () => {
    loadPage('/pages/allah');
    document.getElementById('allah_names')!.remove();
    stubFiles({ '/data/Names_Of_Allah.json': NAMES });
    const bridge = installFakeBridge();
    await allah();
    expect(bridge.confirms[0]?.message).toContain('missing element #allah_names');
  });

  it('shows markup in the data as literal text', async () => {
    const markup = '<img src=x onerror=alert(1)>';
    await openNames([{ id: 1, name: markup, text: markup }]);
    expect(boxes()[0]?.textContent).toBe(markup + markup);
    expect(document.querySelectorAll('#allah_names img')).toHaveLength(0);
  });

  it('does nothing on other routes', async () => {
    loadPage('/pages/sabha');
    const read = vi.fn();
    vi.stubGlobal('fetch', read);
    installFakeBridge();
    await allah();
    expect(read).not.toHaveBeenCalled();
  });
});

describe('the search of the names of God', () => {
  const field = () => document.getElementById('allah_search') as HTMLInputElement;
  const status = () => document.getElementById('allah_search_status')!.textContent;
  const shownNames = () =>
    boxes()
      .filter((box) => !box.classList.contains('hidden'))
      .map((box) => box.querySelector('h2')!.textContent);
  const type = (query: string) => {
    field().value = query;
    field().dispatchEvent(new Event('input'));
  };

  it('has a labelled field whose findings are announced', async () => {
    await openNames();
    expect(field().getAttribute('aria-label')).toBe('بحث في أسماء اللَّه ومعانيها');
    expect(document.getElementById('allah_search_status')!.getAttribute('aria-live')).toBe('polite');
  });

  it.each([
    ['a name typed without its marks', 'الرحيم', ['الرَّحِيمُ']],
    ['a name typed with other marks', 'المَلِك', ['المَلِكُ']],
    ['a meaning', 'عباده', ['الرَّحِيمُ']],
    ['words of a name and of a meaning', 'رحم', ['الرَّحْمَنُ', 'الرَّحِيمُ']],
  ])('finds %s', async (_what, query, names) => {
    await openNames();
    type(query);
    expect(shownNames()).toEqual(names);
    expect(status()).toBe(`الأسماء: ${names.length}`);
  });

  it('never matches across a name and its meaning', async () => {
    await openNames();
    // The end of "المَلِكُ" and the start of its meaning, "المالك", read as one word.
    type('لكالمالك');
    expect(shownNames()).toEqual([]);
    expect(status()).toBe('لا نتائج');
  });

  it('shows every name again when the field is emptied', async () => {
    await openNames();
    type('الرحيم');
    type('');
    expect(shownNames()).toHaveLength(3);
    expect(status()).toBe('');
  });
});
