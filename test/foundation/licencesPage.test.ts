// The licences page (reached from the about screen, e2e/licences.e2e.ts): a panel per notice, its licence
// text folded under it.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LicenceGroup } from '../../www/scripts/data/licences';
import { requireItem } from '../../www/scripts/modules/requireItem';
import { FAILED_READS, loadPage, stubFiles } from '../support/page';

/**
 * Would become an image element if it were inserted as HTML. The second notice carries it both as
 * its use and as its licence text, so one search for img covers both places.
 */
const MARKUP = '<img src=x onerror=alert(1)>';
const GROUPS: LicenceGroup[] = [
  {
    heading: 'المحتوى',
    notices: [
      {
        title: 'نص كتاب حصن المسلم',
        use: 'أدعية صفحة حصن المسلم',
        works: ['asellam/HisnElMuslim (github.com, 872764c)'],
        licence: 'MIT',
        note: 'حصن المسلم لسعيد بن علي بن وهف القحطاني.',
        text: 'MIT License\n\nCopyright (c) 2021 Abdellah SELLAM',
      },
    ],
  },
  {
    heading: 'المكتبات البرمجية',
    notices: [
      {
        title: 'Capacitor',
        use: MARKUP,
        works: ['@capacitor/app 8.1.2', '@capacitor/share 8.0.3'],
        licence: 'MIT',
        note: '',
        text: MARKUP,
      },
    ],
  },
];

/**
 * The page and the stubbed file are in place before the module is imported and run, because
 * showLicences looks for both. Calling it explicitly fills the page of each test even when the
 * import hands back a module that is already loaded. Leaving out the answer serves GROUPS.
 */
async function openPage(answer: unknown = GROUPS) {
  loadPage('/pages/licences');
  stubFiles({ '/data/licences.json': answer as object });
  const { showLicences } = await import('../../www/scripts/licences');
  await showLicences();
}

const articles = () => [...document.querySelectorAll<HTMLElement>('#licences_list article')];
/**
 * Throws when the page has no indicator at all, so a missing element cannot pass for a hidden one.
 */
const loadingShown = () => !document.getElementById('loading')!.classList.contains('hidden');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the licences page', () => {
  it('shows each group under its heading, each notice with its use, works, note and folded text', async () => {
    await openPage();
    expect([...document.querySelectorAll('.licence_heading')].map((heading) => heading.textContent)).toEqual([
      'المحتوى',
      'المكتبات البرمجية',
    ]);
    const hisn = requireItem(articles(), 0);
    // Compares the class names of all children at once, which fixes the order of the parts and
    // rules out extra ones. The note appears here because the first notice has one.
    expect([...hisn.children].map((part) => part.className)).toEqual([
      'licence_title',
      'licence_use',
      'licence_works',
      'licence_note',
      'licence_details',
    ]);
    expect(hisn.querySelector('.licence_works')!.textContent).toBe(
      'asellam/HisnElMuslim (github.com, 872764c)',
    );
    const details = hisn.querySelector('details')!;
    expect(details.open).toBe(false);
    expect(details.querySelector('summary')!.textContent).toBe('نص الرخصة (MIT)');
    const text = details.querySelector('pre')!;
    expect(text.textContent).toBe('MIT License\n\nCopyright (c) 2021 Abdellah SELLAM');
    // The licence text is English inside an Arabic page that runs right to left, so the block has
    // to set its own direction and language.
    expect([text.dir, text.lang]).toEqual(['ltr', 'en']);
    expect(loadingShown()).toBe(false);
  });

  it('lists the works of a shared notice and leaves out an empty note; data text stays text', async () => {
    await openPage();
    const capacitor = requireItem(articles(), 1);
    // The works are joined with the Arabic comma and a space, not the Latin comma.
    expect(capacitor.querySelector('.licence_works')!.textContent).toBe(
      '@capacitor/app 8.1.2، @capacitor/share 8.0.3',
    );
    expect(capacitor.querySelector('.licence_note')).toBeNull();
    // Reading the markup back unchanged as textContent shows it was inserted as text. The search
    // for img below then covers the folded licence text too.
    expect(capacitor.querySelector('.licence_use')!.textContent).toBe(MARKUP);
    expect(document.querySelector('#licences_list img')).toBeNull();
  });

  it.each(FAILED_READS)('says plainly that it cannot show them when %s', async (_way, answer) => {
    // The answer is built by a call inside the test, so each case gets a fresh one. Whatever the
    // failure, showLicences must resolve, replace the list with the message and still hide the
    // indicator.
    await openPage(answer());
    expect(document.getElementById('licences_list')!.textContent).toBe('تعذّر عرض التراخيص. أعد فتح الصفحة.');
    expect(articles()).toHaveLength(0);
    expect(loadingShown()).toBe(false);
  });
});
