// data/hisnmuslim.json from the hisn-elmuslim source: every chapter of the book with its supplications,
// counts and references, the typing errors of tools/content/tables/errata.ts corrected and the Quran
// quotations, which the source sets in braces {…}, put in ornate brackets ﴿…﴾. Each supplication plays the
// chapter's recording, except in the morning and evening chapters, where the morning-evening source names a
// recording of the single supplication (matched by its letters and count).
import { comparable } from '../sources/arabicText';
import { HISN_ELMUSLIM, MORNING_EVENING } from '../sources/catalogue';
import { correctHisn } from '../sources/errata';
import {
  parseHisn,
  parseMorningEvening,
  SourceFormError,
  type HisnChapter,
  type MorningEveningRecord,
} from '../sources/forms';
import { locate, requireText } from '../sources/locate';
import { produce } from '../sources/output';
import { settingsFromEnv, type ContentSettings } from '../sources/settings';
import type { HisnCategory } from '../../../www/scripts/data/hisnmuslim';
import { ORNATE_CLOSE, ORNATE_OPEN } from '../../../www/scripts/modules/filterSpan';

/** The chapters whose supplications the morning-evening source records one by one, with its types for each. */
const RECORDED_ONE_BY_ONE = new Map<string, MorningEveningRecord['type'][]>([
  [comparable('أذكار الصباح'), [0, 1]],
  [comparable('أذكار المساء'), [0, 2]],
]);

/** The last part of an address's path, such as "028.mp3". */
export function baseName(address: string): string {
  try {
    return decodeURIComponent(new URL(address).pathname.split('/').pop() ?? '');
  } catch {
    return '';
  }
}

/** The text with each quotation in braces set in ornate brackets; a brace left unpaired is refused. */
export function ornateQuotes(text: string, where: string): string {
  const quoted = text.replace(/\{([^{}]*)\}/g, (_all, quote: string) => ORNATE_OPEN + quote + ORNATE_CLOSE);
  if (/[{}]/.test(quoted)) throw new SourceFormError(`${where}: a brace without its pair`);
  return quoted;
}

function ownRecording(
  chapterTitle: string,
  text: string,
  count: number,
  morningEvening: MorningEveningRecord[],
): string | undefined {
  const types = RECORDED_ONE_BY_ONE.get(comparable(chapterTitle));
  if (!types) return undefined;
  const letters = comparable(text);
  const matches = morningEvening.filter(
    (record) =>
      record.audio &&
      types.includes(record.type) &&
      record.count === count &&
      comparable(record.content) === letters,
  );
  const [only, ...others] = matches;
  return others.length === 0 ? only?.audio : undefined;
}

export function hisnCategories(
  chapters: HisnChapter[],
  morningEvening: MorningEveningRecord[],
): HisnCategory[] {
  return chapters.map((chapter, index) => ({
    id: index + 1,
    category: chapter.title.trim(),
    audio: chapter.audio,
    filename: baseName(chapter.audio),
    array: chapter.adhkar.map((item, i) => {
      const audio = ownRecording(chapter.title, item.text, item.count, morningEvening) ?? chapter.audio;
      return {
        id: i + 1,
        text: ornateQuotes(item.text.trim(), `hisn-elmuslim chapter ${index + 1} item ${i + 1}`),
        count: item.count,
        audio,
        filename: baseName(audio),
        reference: item.reference.trim(),
      };
    }),
  }));
}

export default async function buildHisnMuslim(settings: ContentSettings = settingsFromEnv()): Promise<void> {
  const hisn = await locate(HISN_ELMUSLIM, settings);
  const morningEvening = await locate(MORNING_EVENING, settings);
  produce(settings.dataDir, 'hisnmuslim.json', import.meta.url, [hisn, morningEvening], () => {
    const categories = hisnCategories(
      correctHisn(parseHisn(requireText(hisn, 'hisn.json')), hisn.origin !== 'sample'),
      parseMorningEvening(requireText(morningEvening, 'ar.json')),
    );
    const supplications = categories.flatMap((category) =>
      category.array.map((item) => item.audio !== category.audio),
    );
    const own = supplications.filter(Boolean).length;
    return {
      data: categories,
      summary: `${categories.length} chapters, ${supplications.length} supplications (${own} with their own recording)`,
    };
  });
}
