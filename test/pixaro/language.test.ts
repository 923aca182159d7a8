/*
 * Drives the page's language switching and reads the outcome from the document, the shared state
 * and local storage. Each test opens a fresh page through openPixaro, which clears storage, writes
 * the given settings and loads the texts of every language; that is why a switch can be checked on
 * the very next line. The first group calls setLanguage on a running page, while the second only
 * varies the stored language and looks at what start-up makes of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  chooseFile,
  el,
  iconOf,
  iconOrder,
  isShown,
  laterLaunch,
  openPixaro,
  pngFile,
  readText,
} from './pixaroPage';

beforeEach(() => {
  // Installed before a test opens the page, so timers set during start-up are fake too and cannot
  // fire into a later test.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('setLanguage', () => {
  // With no stored language the page starts in Arabic. Going on to English and then Urdu turns the
  // direction both ways, so a dir value that is set once and never updated would fail.
  it('switches texts, direction, the declared page language and the stored language', async () => {
    const { language, state } = await openPixaro(laterLaunch());
    language.setLanguage('en');

    expect(state.currentLang).toBe('en');
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('en');
    expect(localStorage.getItem('appLang')).toBe('en');
    expect(readText('[data-key="nav_home"]')).toBe('Home');
    expect(readText('#submit-button')).toBe('Create Instant Link');
    expect(readText('[data-key="lang_ps"]')).toBe('Pashto');
    expect(el('[data-lang="en"]').classList.contains('selected')).toBe(true);
    expect(el('[data-lang="ar"]').classList.contains('selected')).toBe(false);

    language.setLanguage('ur');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ur');
    expect(readText('[data-key="nav_home"]')).toBe('ہوم');
  });

  // The app's own codes are not always valid language tags: ku_so is declared as ckb and zh as
  // zh-Hans, while the other three pass through unchanged. Starting in English makes each row a
  // real change.
  it.each([
    ['ku_so', 'ckb', 'rtl'],
    ['zh', 'zh-Hans', 'ltr'],
    ['ja', 'ja', 'ltr'],
    ['ps', 'ps', 'rtl'],
    ['ar', 'ar', 'rtl'],
  ])('declares %s as the page language "%s", %s', async (code, lang, dir) => {
    const { language } = await openPixaro(laterLaunch({ appLang: 'en' }));
    language.setLanguage(code);
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
  });

  it.each([
    ['ar', 'text-icon'],
    ['ku_so', 'text-icon'],
    ['en', 'icon-text'],
    ['hi', 'icon-text'],
  ] as const)(
    'in %s puts the titles’ icons on the side that suits the direction (%s)',
    async (code, order) => {
      const { language } = await openPixaro(laterLaunch());
      // A detour through another language makes the next call a real switch. For en and hi it
      // comes from Arabic and for ar from English, so the icon must change sides; ku_so follows
      // Arabic and must keep its side.
      language.setLanguage(code === 'ar' ? 'en' : 'ar');
      language.setLanguage(code);
      expect(iconOrder('[data-key="h2_upload"]')).toBe(order);
      expect(iconOrder('[data-key="h2_settings"]')).toBe(order);
      expect(iconOf('[data-key="h2_upload"]')).toBe('flash_on');
      // Exactly one icon may remain: adding it on the new side without removing the old one would
      // leave two.
      expect(document.querySelectorAll('[data-key="h2_upload"] svg.icon')).toHaveLength(1);
    },
  );

  it('leaves the copy icon before its label and the settings rows’ arrows in place', async () => {
    const { language } = await openPixaro(laterLaunch());
    language.setLanguage('en');
    expect(iconOrder('#copy-button')).toBe('icon-text');
    // The label has its own keyed element inside the button, so replacing its text leaves the icon
    // beside it alone.
    expect(readText('#copy-button [data-key="btn_copy"]')).toBe('Copy Link');
    expect(readText('#language-row')).toBe('App Language');
    expect(iconOf('#language-row')).toBe('arrow_forward_ios');
  });

  // A missing text leaves whatever the previous language wrote, so the result depends on the route
  // taken. Urdu after English keeps the English maker line.
  it('keeps the previous text where the language has none: the maker line, the Chinese name of Pashto', async () => {
    const { language } = await openPixaro(laterLaunch());
    language.setLanguage('en');
    language.setLanguage('ur');
    // textContent is read directly because readText would trim the trailing space that separates
    // this line from the name after it.
    expect(el('[data-key="about_developer"]').textContent).toBe('Developed by: ');
    expect(el('[data-key="site_name"]').textContent).toBe('Dervano');
    expect(readText('[data-key="h2_about_modal"]')).toBe('ایپ کے بارے میں');

    // Arabic comes first on purpose: Chinese has no name for Pashto, so the Arabic one stays.
    // Arriving from English would leave "Pashto" instead.
    language.setLanguage('ar');
    language.setLanguage('zh');
    expect(el('[data-key="lang_ps"]').textContent).toBe('البشتوية (Pashto)');
    expect(readText('[data-key="lang_ja"]')).toBe('日语 (日本語)');
  });

  it('ignores a code that is not in the table', async () => {
    const { language, state } = await openPixaro(laterLaunch({ appLang: 'en' }));
    language.setLanguage('xx');
    expect(state.currentLang).toBe('en');
    expect(document.documentElement.dir).toBe('ltr');
    expect(localStorage.getItem('appLang')).toBe('en');
    expect(readText('[data-key="nav_home"]')).toBe('Home');
  });

  it('retitles the top bar of a shown sub-page at once, and leaves the hidden bar’s title alone', async () => {
    const { language, sections } = await openPixaro(laterLaunch());
    sections.openLanguagePage();
    language.setLanguage('ru');
    expect(el('#top-bar-title').textContent).toBe('Выбор языка');

    // This hides the top bar, so the switch to Japanese must leave the Russian title in it.
    sections.showSection('upload-section');
    language.setLanguage('ja');
    expect(isShown('#top-bar')).toBe(false);
    expect(el('#top-bar-title').textContent).toBe('Выбор языка');
  });

  // The button's text and icon depend on whether a file is held, so a language switch has to
  // redraw the current state, not the initial prompt. The file name belongs to the user and stays
  // the same.
  it('refreshes the pick button with its check icon on the side that suits the direction', async () => {
    const { language } = await openPixaro(laterLaunch({ appLang: 'en' }));
    chooseFile(pngFile('holiday.png'));
    expect(readText('#pick-button')).toBe('Image Selected');
    expect(iconOf('#pick-button')).toBe('check_circle');
    expect(iconOrder('#pick-button')).toBe('icon-text');

    language.setLanguage('ar');
    expect(readText('#pick-button')).toBe('تم اختيار الصورة');
    expect(iconOf('#pick-button')).toBe('check_circle');
    expect(iconOrder('#pick-button')).toBe('text-icon');
    expect(el('#pick-button').classList.contains('chosen')).toBe(true);
    expect(readText('#file-name')).toBe('holiday.png');

    // Emptying the field returns the button to its prompt. The next switch must then show the
    // Bosnian prompt and not bring back the "selected" text.
    chooseFile(undefined);
    language.setLanguage('bs');
    expect(readText('#pick-button')).toBe('Odaberite sliku sa uređaja');
    expect(isShown('#file-name')).toBe(false);
    expect(isShown('#cloud-icon')).toBe(true);
  });
});

describe('start-up language', () => {
  // An unknown code is not overwritten in storage, unlike the absent or empty setting below, which
  // is stored as ar.
  it('leaves an unknown stored language stored and the page in its built-in Arabic', async () => {
    const { state } = await openPixaro(laterLaunch({ appLang: 'tlh' }));
    expect(state.currentLang).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(localStorage.getItem('appLang')).toBe('tlh');
    expect(readText('[data-key="nav_home"]')).toBe('الرئيسية');
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('takes Arabic when the stored language is %s', async (_case, appLang) => {
    // The key is left out when undefined, because setItem would turn the value into the text
    // "undefined", which is an unknown code and not a missing one.
    const { state } = await openPixaro(laterLaunch(appLang === undefined ? {} : { appLang }));
    expect(state.currentLang).toBe('ar');
    expect(localStorage.getItem('appLang')).toBe('ar');
  });

  it('applies a stored language on a later launch', async () => {
    const { state } = await openPixaro(laterLaunch({ appLang: 'ja' }));
    expect(state.currentLang).toBe('ja');
    expect(document.documentElement.dir).toBe('ltr');
    expect(readText('[data-key="h2_upload"]')).toBe('新しいリンクを作成');
    expect(document.documentElement.lang).toBe('ja');
  });
});
