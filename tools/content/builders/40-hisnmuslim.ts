// data/hisnmuslim.json from the hisn-elmuslim source: every chapter of the book with its supplications and
// counts. Each supplication plays the chapter's recording, except in the morning and evening chapters, where
// the morning-evening source names a recording of the single supplication (matched by its letters and count).
import { comparable } from '../sources/arabicText';
import { HISN_ELMUSLIM, MORNING_EVENING } from '../sources/catalogue';
import {
  parseHisn,
  parseMorningEvening,
  type HisnChapter,
  type MorningEveningRecord,
} from '../sources/forms';
import { locate, requireText } from '../sources/locate';
import { produce } from '../sources/output';
import { settingsFromEnv, type ContentSettings } from '../sources/settings';
import type { HisnCategory } from '../../../www/scripts/data/hisnmuslim';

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
      return { id: i + 1, text: item.text.trim(), count: item.count, audio, filename: baseName(audio) };
    }),
  }));
}

export default async function buildHisnMuslim(settings: ContentSettings = settingsFromEnv()): Promise<void> {
  const hisn = await locate(HISN_ELMUSLIM, settings);
  const morningEvening = await locate(MORNING_EVENING, settings);
  produce(settings.dataDir, 'hisnmuslim.json', import.meta.url, [hisn, morningEvening], () => {
    const categories = hisnCategories(
      parseHisn(requireText(hisn, 'hisn.json')),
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
