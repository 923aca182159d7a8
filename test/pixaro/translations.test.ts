import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../www/pixaro/languages';
import { translations } from '../../www/pixaro/allTranslations';
import type { TextKey } from '../../www/pixaro/translations';
import { uploadLabelsOf } from '../../www/pixaro/uploadLabels';

const ALL_KEYS = Object.keys(translations.ar) as TextKey[];
/**
 * Each list must follow the key order of the Arabic table, because it is compared in order with a
 * filtered copy of that table's keys. A language not named here may lack nothing.
 */
const GAPS: Record<string, string[]> = {
  ur: ['about_developer', 'site_name'],
  zh: ['lang_ps', 'about_developer', 'site_name'],
  ja: ['about_developer', 'site_name'],
  ru: ['about_developer', 'site_name'],
  bs: ['about_developer', 'site_name'],
  ps: ['about_developer', 'site_name'],
};

/**
 * Collects the keys in document order and keeps repeats, since one text may be used by several
 * elements.
 */
function markupKeys(): string[] {
  const markup = new DOMParser().parseFromString(readFileSync('www/index.html', 'utf8'), 'text/html');
  return [...markup.querySelectorAll<HTMLElement>('[data-key]')].map((element) => element.dataset.key ?? '');
}

describe('translation table', () => {
  it('has sixty-nine keys in Arabic, and the same keys in every language but the named gaps', () => {
    // The sixty-six of the page and the three of the update notice.
    expect(ALL_KEYS).toHaveLength(69);
    for (const code of LANGUAGE_CODES) {
      const missing = ALL_KEYS.filter((key) => !(key in translations[code]));
      expect(missing, code).toEqual(GAPS[code] ?? []);
      // The filter above finds missing keys but not surplus ones. The size check finds those: a
      // language with two gaps must have exactly 69 - 2 = 67 keys.
      expect(Object.keys(translations[code]).length, code).toBe(69 - missing.length);
    }
  });

  it('has no empty texts and names the maker "Dervano" wherever it names the maker', () => {
    for (const code of LANGUAGE_CODES) {
      for (const [key, value] of Object.entries(translations[code]))
        expect(value.trim(), `${code}.${key}`).not.toBe('');
      // A language whose table lacks the name passes through the fallback, in line with the gaps
      // allowed above.
      expect(translations[code].site_name ?? 'Dervano').toBe('Dervano');
    }
  });

  it('gives every language its own texts rather than English ones', () => {
    for (const code of LANGUAGE_CODES.filter((c) => c !== 'en')) {
      // Two keys may match English. A missing key yields undefined, which differs from the English
      // text, so gaps are not reported here a second time.
      const english = ALL_KEYS.filter(
        (key) =>
          key !== 'site_name' && key !== 'error_alert_ok' && translations[code][key] === translations.en[key],
      );
      expect(english, code).toEqual([]);
    }
  });

  it('keeps the texts given for the toasts and the upload form', () => {
    expect(translations.ku.alert_upload_failed).toBe(
      'Barkirin serneket. Ji kerema xwe pel û mifteyê kontrol bikin.',
    );
    expect(translations.ja.alert_shorten_failed_final).toBe('短縮に失敗しました。元のリンクが表示されます。');
    expect(translations.ps.error_alert_ok).toBe('سمه ده');
    expect(translations.hi.title_lang_page).toBe('भाषा चुने');
    expect(translations.ru.btn_create_link).toBe('Создать мгновенную ссылку');
    expect(translations.ku_so.file_selected_btn).toBe('وێنە هەڵبژێردرا');
  });

  it('labels the upload in each language, English serving the languages without labels of their own', () => {
    expect(uploadLabelsOf('ar')).toEqual({
      uploading: 'جاري الرفع...',
      success: 'تم الرفع بنجاح!',
      failure: 'فشل',
    });
    // One label is enough to show that this language has its own set rather than the English one.
    expect(uploadLabelsOf('ku').failure).toBe('سەرنەگیرا');
    expect(uploadLabelsOf('en')).toEqual({
      uploading: 'Uploading...',
      success: 'Upload Successful!',
      failure: 'Failed',
    });
  });

  it('is what the page markup refers to, with the Arabic texts built into the markup', () => {
    const keys = markupKeys();
    // The cast merely satisfies includes. A key unknown to the table stays in the filtered list
    // and so is named in the failure.
    expect(keys.filter((key) => !ALL_KEYS.includes(key as TextKey))).toEqual([]);
    const markup = new DOMParser().parseFromString(readFileSync('www/index.html', 'utf8'), 'text/html');
    for (const element of markup.querySelectorAll<HTMLElement>('[data-key]')) {
      // Just the element's direct text nodes count, so text inside child elements such as icons is
      // left out. Runs of white space become one space: a label broken over two indented lines
      // compares equal to its single-line translation.
      const shown = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent)
        .join('')
        .replace(/\s+/g, ' ')
        .trim();
      expect(shown, element.dataset.key).toBe(translations.ar[element.dataset.key as TextKey]?.trim());
    }
  });
});
