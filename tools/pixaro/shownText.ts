// Every character Pixaro can show, taken from its own texts, and sorted by the script whose face
// draws it. The fonts are cut to these characters, so none of them is ever missing.
import { LANGUAGE_CODES, htmlLangOf, type LangCode } from '../../www/pixaro/languages';
import { BACK_LABELS } from '../../www/pixaro/backLabels';
import { translations } from '../../www/pixaro/allTranslations';
import { uploadLabelsOf } from '../../www/pixaro/uploadLabels';

export type Script = 'latin' | 'arabic' | 'devanagari' | 'cjk';

/** Addresses, numbers and names shown as they are: every printable ASCII character. */
const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');

/** What the history's dates can hold in each language: every month, day-half and digit. */
function dateTexts(code: LangCode): string {
  const format = new Intl.DateTimeFormat(htmlLangOf(code), { dateStyle: 'medium', timeStyle: 'short' });
  return Array.from({ length: 12 }, (_, month) =>
    [9, 21].map((hour) => format.format(new Date(2025, month, 28, hour, 30))).join(' '),
  ).join(' ');
}

export function textsOf(code: LangCode): string {
  const labels = uploadLabelsOf(code);
  return [
    ...Object.values(translations[code]),
    labels.uploading,
    labels.success,
    labels.failure,
    BACK_LABELS[code],
    dateTexts(code),
  ].join(' ');
}

export function scriptOf(codePoint: number): Script | undefined {
  if (
    (codePoint >= 0x0600 && codePoint <= 0x06ff) ||
    (codePoint >= 0x0750 && codePoint <= 0x077f) ||
    (codePoint >= 0xfb50 && codePoint <= 0xfdff) ||
    (codePoint >= 0xfe70 && codePoint <= 0xfeff)
  )
    return 'arabic';
  if (codePoint >= 0x0900 && codePoint <= 0x097f) return 'devanagari';
  if (
    (codePoint >= 0x3000 && codePoint <= 0x30ff) ||
    (codePoint >= 0x4e00 && codePoint <= 0x9fff) ||
    (codePoint >= 0xff00 && codePoint <= 0xffef)
  )
    return 'cjk';
  if (codePoint >= 0x20 && codePoint <= 0x52f) return 'latin';
  if (codePoint >= 0x2000 && codePoint <= 0x206f) return 'latin';
  return undefined;
}

/** The code points of the texts that belong to the script. */
export function codePointsOf(text: string, script: Script): Set<number> {
  const points = new Set<number>();
  for (const char of text) {
    const codePoint = char.codePointAt(0) ?? 0;
    if (scriptOf(codePoint) === script) points.add(codePoint);
  }
  return points;
}

export function allTexts(codes: readonly LangCode[] = LANGUAGE_CODES): string {
  return ASCII + codes.map(textsOf).join(' ');
}
