/*
 * Renders the pages through the build's frame and checks the resulting document: header, loading
 * indicator, overlay, footer menu, back image and inline icons. PAGES and BACK_TARGETS hold the
 * expected values by route, and each table is compared with the page files found on disk, so a new
 * page cannot slip past unlisted. Most tests load a route with loadPage and read the global
 * document. Those on build failures and on the written back target pass a small page source
 * straight to renderPage instead.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../tools/build/pageFrame';
import { pageFiles, routeOf, WWW } from '../../tools/build/pages';
import { loadPage } from '../support/page';

/**
 * Pairs of tile id and aria-label in document order. The page test compares the whole array, so a
 * swapped pair of tiles fails as surely as a wrong label.
 */
const FOOTER_TILES = [
  ['adhkar', 'الأذكار'],
  ['prayer', 'أوقات الصلاة'],
  ['quran', 'القرآن الكريم'],
  ['more', 'المزيد'],
];

// route, header title (null: no header), loading indicator, overlay text (null: none), footer tile, back
const PAGES: Array<[string, string | null, boolean, string | null, string, boolean]> = [
  ['/more', null, false, null, 'more', false],
  [
    '/prayer',
    null,
    true,
    'الرجاء السماح بالوصول الى الموقع الجغرافي او قم بإدخال الإحداثيات بشكل يدوي من إعدادات التطبيق',
    'prayer',
    false,
  ],
  ['/quran', null, true, null, 'quran', false],
  ['/pages/adhkar/morning', 'أذكار الصباح', true, 'تم النسخ', 'adhkar', true],
  ['/pages/adhkar/evening', 'أذكار المساء', true, 'تم النسخ', 'adhkar', true],
  ['/pages/adhkar/sleeping', 'أذكار النوم', true, 'تم النسخ', 'adhkar', true],
  ['/pages/adhkar/food', 'أذكار الطعام', true, 'تم النسخ', 'adhkar', true],
  ['/pages/adhkar/prayer', 'أذكار الصلاة', true, 'تم النسخ', 'adhkar', true],
  ['/pages/adhkar/tasbih', 'تسابيح', true, 'تم النسخ', 'adhkar', true],
  ['/pages/info', 'عن التطبيق', false, null, 'more', true],
  ['/pages/licences', 'التراخيص', true, null, 'more', true],
  ['/pages/questions', 'أسئلة دينية', true, null, 'more', true],
  ['/pages/albitaqat', 'بطاقات القرآن', true, null, 'more', true],
  ['/pages/hisnmuslim', 'حصن المسلم', true, 'تم النسخ', 'more', true],
  ['/pages/tfs', 'التفسير الميسر', true, 'تم النسخ', 'more', true],
  ['/pages/radio', 'الإذاعة', false, null, 'more', true],
  ['/pages/allah', 'أسماء اللَّه', false, null, 'more', true],
  ['/pages/ramadanTime', 'المتبقي على رمضان', true, null, 'more', true],
  ['/pages/images', 'صور', true, null, 'more', true],
  ['/pages/sabha', 'المسبحة الإلكترونية', false, null, 'more', true],
  ['/pages/settings', 'الإعدادات', false, 'تم الحفظ', 'more', true],
  ['/pages/qibla', 'اتجاه القبلة', false, null, 'prayer', true],
  ['/pages/timetable', 'جدول أوقات الشهر', false, null, 'prayer', true],
];

/**
 * Routes come from the page files themselves, so a new file joins the tests that use this list
 * without an edit here. The index and footer files are dropped because neither is held to the
 * expectations for companion pages.
 */
const COMPANION_ROUTES = pageFiles()
  .map(routeOf)
  .filter((route) => route !== '/index' && route !== '/footer');

describe('page frame', () => {
  it.each(PAGES)(
    '%s has its title, indicator, overlay, footer tile and back image',
    (route, title, loading, alert, tile, back) => {
      loadPage(route);
      const root = document.documentElement;
      expect(root.lang).toBe('ar');
      expect(root.dir).toBe('rtl');
      expect(root.className).toBe('theme_1');
      expect(document.title).toBe('ميزانور');
      // The fallback turns the undefined of an absent element into null, the table's mark for no
      // header. A header that exists but is empty yields an empty string and still fails against
      // null.
      expect(document.getElementById('header_title')?.textContent ?? null).toBe(title);
      expect(document.getElementById('loading') !== null).toBe(loading);
      // A page without the indicator passes through the fallback, as the line before has already
      // settled whether one belongs there. Where it exists it must start hidden, and the overlay
      // below follows the same rule.
      expect(document.getElementById('loading')?.classList.contains('hidden') ?? true).toBe(true);
      expect(document.getElementById('text_alert')?.textContent ?? null).toBe(alert);
      expect(document.getElementById('alert')?.classList.contains('hidden') ?? true).toBe(true);
      expect(document.body.dataset.footer).toBe(tile);
      expect(document.getElementById('back') !== null).toBe(back);
      expect(document.getElementById('content')).not.toBeNull();
      const tiles = [...document.querySelectorAll<HTMLButtonElement>('#footer .footer_tile')];
      expect(tiles.map((tile) => [tile.id, tile.getAttribute('aria-label')])).toEqual(FOOTER_TILES);
      expect(document.querySelector('script[src="/scripts/index.ts"]')).not.toBeNull();
    },
  );

  it('covers every companion page of the package, each with one startup script', () => {
    // Both sides are sorted, so only membership and duplicates count. The list is copied first
    // because sort works in place and COMPANION_ROUTES also feeds a later table of tests. The two
    // routes added by hand are companion pages without a row in PAGES, so their titles and tiles
    // are not checked above.
    expect([...COMPANION_ROUTES].sort()).toEqual(
      [...PAGES.map(([route]) => route), '/pages/questions_page_2', '/home'].sort(),
    );
  });
});

describe('the back image of every page that has one', () => {
  // Each row pairs a page with the route its back image leads to. The adhkar pages return to /home
  // and not to a route under /pages/adhkar, while the last four rows return to the page they
  // belong to, as licences does to info.
  const BACK_TARGETS = [
    ...['morning', 'evening', 'sleeping', 'food', 'prayer', 'tasbih'].map((key) => [
      `/pages/adhkar/${key}`,
      '/home',
    ]),
    ...[
      'info',
      'albitaqat',
      'allah',
      'hisnmuslim',
      'images',
      'questions',
      'radio',
      'ramadanTime',
      'sabha',
      'settings',
      'tfs',
    ].map((name) => [`/pages/${name}`, '/more']),
    ['/pages/questions_page_2', '/pages/questions'],
    ['/pages/licences', '/pages/info'],
    ['/pages/qibla', '/prayer'],
    ['/pages/timetable', '/prayer'],
  ];

  it.each(BACK_TARGETS)('%s leads to %s from the moment the page loads', (route, target) => {
    loadPage(route);
    expect(document.getElementById('back')?.dataset.backTo).toBe(target);
  });

  // Guards the table above in both directions: a page that gains a back image without a row fails,
  // and so does a row whose page has none.
  it('covers every page with a back image', () => {
    const withBack = pageFiles()
      .map(routeOf)
      .filter((route) => route !== '/index' && route !== '/footer')
      .filter((route) => {
        // The filter reads the global document straight after loading, so each route must be
        // loaded and queried before the next one takes its place.
        loadPage(route);
        return document.getElementById('back') !== null;
      });
    expect(withBack.sort()).toEqual(BACK_TARGETS.map(([route]) => route).sort());
  });
});

describe('a back target in the page marker', () => {
  // Smallest page source the renderer is given here: the marker comment with its JSON options,
  // then one paragraph. Only backTo varies between the tests.
  const page = (backTo: string) =>
    `<!-- mizanor-page {"footer": "more", "back": true, "backTo": "${backTo}"} -->\n<p>text</p>`;

  it('is written on the back image when it is a route of the companion', () => {
    expect(renderPage(page('/more'))).toContain('data-back-to="/more"');
  });

  it('fails the build when it is no route of the companion', () => {
    // One letter short of /more, as a typing slip would be. The string given to toThrow is matched
    // as part of the message, so the error has to name the rejected route.
    expect(() => renderPage(page('/mor'))).toThrow('/mor');
  });
});

describe('the footer menu and the icons', () => {
  it('the published footer fragment is the menu every page carries', () => {
    // The fragment goes through the same renderer and is then parsed into a document of its own.
    // Comparing innerHTML on both sides means comparing markup serialised by the same DOM, so
    // differences in source notation do not matter.
    const published = new DOMParser().parseFromString(
      renderPage(readFileSync(join(WWW, 'footer.html'), 'utf8')),
      'text/html',
    );
    loadPage('/pages/tfs');
    expect(document.getElementById('footer')!.innerHTML).toBe(published.body.innerHTML.trim());
    expect(published.querySelectorAll('.footer_tile svg.icon')).toHaveLength(4);
  });

  it.each(COMPANION_ROUTES)('%s shows our artwork inline, decorative unless named', (route) => {
    loadPage(route);
    // The matcher object needs toContainEqual, since toContain would compare by identity and the
    // negated check would pass whatever the sources were.
    expect(
      [...document.querySelectorAll('img')].map((image) => image.getAttribute('src')),
    ).not.toContainEqual(expect.stringMatching(/^\/img\/.*\.png$/));
    // An icon with the role img must carry a label that is not blank. Any other icon must be
    // hidden from assistive technology and kept out of the focus order.
    for (const icon of document.querySelectorAll('svg.icon')) {
      if (icon.getAttribute('role') === 'img') expect(icon.getAttribute('aria-label')).toMatch(/\S/);
      else
        expect([icon.getAttribute('aria-hidden'), icon.getAttribute('focusable')]).toEqual(['true', 'false']);
      // Drawn in the current colour, so that the styles can tint it.
      expect(icon.outerHTML).not.toMatch(/#f4f7f5/i);
    }
  });

  it('names the pictures that say something by themselves', () => {
    loadPage('/pages/info');
    expect(document.querySelector('svg.about_logo')?.getAttribute('aria-label')).toBe('شعار ميزانور');
  });

  it('fails the build for an icon that is not among our artwork', () => {
    // The page has a valid marker, so the unknown icon name is the one thing left to fail on, and
    // the message must contain that name.
    const page = '<!-- mizanor-page {"footer": "more"} -->\n<!-- icon nothing -->';
    expect(() => renderPage(page)).toThrow('nothing');
  });
});
