// data/adhkarMenu.json: the six adhkar pages, from the categories of azkar-db chosen below, with the
// source's typing errors corrected (tools/content/tables/errata.ts) and the counts the source lacks taken
// from the reviewed count table (tools/content/tables/adhkarCounts.ts). The morning and evening pages hold
// a fixed number of items: the source's first ones in order, topped up from the morning-evening source
// (without repeating a remembrance) when the first source has too few.
import { withoutDuplicates, firstWords } from '../sources/arabicText';
import { AZKAR_DB, MORNING_EVENING } from '../sources/catalogue';
import { tableCounts } from '../sources/counts';
import { correctAzkarDb } from '../sources/errata';
import {
  parseAzkarDb,
  parseMorningEvening,
  SourceFormError,
  type AzkarDbRecord,
  type MorningEveningRecord,
} from '../sources/forms';
import { locate, requireText } from '../sources/locate';
import { produce } from '../sources/output';
import { settingsFromEnv, type ContentSettings } from '../sources/settings';
import {
  ADHKAR_SECTION_KEYS,
  type AdhkarItem,
  type AdhkarSectionKey,
  type BuiltAdhkarMenu,
} from '../../../www/scripts/data/adhkar';
import { EXPECTED } from '../validate';

interface SectionPlan {
  title: string;
  /** azkar-db categories, in the order their items are shown. */
  categories: string[];
  /** A fixed size, with the morning-evening types (0 both, 1 morning, 2 evening) that may top it up. */
  size?: { items: number; topUpTypes: MorningEveningRecord['type'][] };
}

export const SECTION_PLAN: Record<AdhkarSectionKey, SectionPlan> = {
  morning: {
    title: 'أذكار الصباح',
    categories: ['أذكار الصباح'],
    size: { items: EXPECTED.morning, topUpTypes: [0, 1] },
  },
  evening: {
    title: 'أذكار المساء',
    categories: ['أذكار المساء'],
    size: { items: EXPECTED.evening, topUpTypes: [0, 2] },
  },
  sleeping: {
    title: 'أذكار النوم',
    categories: [
      'أذكار النوم',
      'الدعاء إذا تقلب في الليل',
      'دعاء الفزع في النوم و من بلي بالوحشة',
      'ما يفعل من رأى الرؤيا أو الحلم في النوم',
    ],
  },
  food: {
    title: 'أذكار الطعام',
    categories: [
      'الدعاء قبل الطعام',
      'الدعاء عند الفراغ من الطعام',
      'دعاء الضيف لصاحب الطعام',
      'التعريض بالدعاء لطلب الطعام أو الشراب',
      'الدعاء عند إفطار الصائم',
      'الدعاء إذا أفطر عند أهل بيت',
      'دعاء الصائم إذا حضر الطعام ولم يفطر',
    ],
  },
  prayer: { title: 'أذكار الصلاة', categories: ['الأذكار بعد السلام من الصلاة'] },
  tasbih: { title: 'تسابيح', categories: ['التسبيح، التحميد، التهليل، التكبير', 'كيف كان النبي يسبح؟'] },
};

/** Not read by the pages: the section's picture, the one its entry on the companion home shows. */
const sectionIcon = (key: AdhkarSectionKey): string => `img/adhkar_${key}.png`;

type Entry = Omit<AdhkarItem, 'id' | 'title'>;

/** How many times to say it: the source's count, or once when the source gives none. */
export const repetitionOf = (count: number | null): number =>
  count !== null && Number.isInteger(count) && count >= 1 ? count : 1;

const fromAzkarDb = (record: AzkarDbRecord, tableCount: number | undefined): Entry => ({
  adhkar: record.zekr.trim(),
  description: record.description.trim(),
  source: record.reference.trim(),
  repetition: tableCount ?? repetitionOf(record.count),
});

const fromMorningEvening = (record: MorningEveningRecord): Entry => ({
  adhkar: record.content.trim(),
  description: record.fadl.trim(),
  source: record.source.trim(),
  repetition: repetitionOf(record.count),
});

/**
 * `complete`: the azkar-db copy is a full one, so every planned category must be in it; a sample holds
 * only a few. `counts`: the repetitions of records whose source gives none (the count table's).
 */
export function adhkarMenu(
  azkar: AzkarDbRecord[],
  morningEvening: MorningEveningRecord[],
  complete: boolean,
  counts: ReadonlyMap<AzkarDbRecord, number> = new Map(),
): BuiltAdhkarMenu {
  const byCategory = new Map<string, AzkarDbRecord[]>();
  for (const record of azkar) {
    const category = record.category.trim();
    byCategory.set(category, [...(byCategory.get(category) ?? []), record]);
  }
  const section = (key: AdhkarSectionKey, index: number) => {
    const plan = SECTION_PLAN[key];
    if (complete) {
      const absent = plan.categories.find((category) => !byCategory.has(category));
      if (absent) throw new SourceFormError(`azkar-db: category "${absent}" (for ${key}) not found`);
    }
    let entries = plan.categories
      .flatMap((category) => byCategory.get(category) ?? [])
      .map((record) => fromAzkarDb(record, counts.get(record)));
    if (plan.size) {
      const { items, topUpTypes } = plan.size;
      if (entries.length < items) {
        const candidates = morningEvening
          .filter((record) => topUpTypes.includes(record.type))
          .map(fromMorningEvening);
        const extra = withoutDuplicates(
          candidates,
          (entry) => entry.adhkar,
          entries.map((entry) => entry.adhkar),
        );
        entries = [...entries, ...extra];
      }
      entries = entries.slice(0, items);
    }
    return {
      id: index + 1,
      category: plan.title,
      icon: sectionIcon(key),
      array: entries.map((entry, i) => ({
        id: i + 1,
        title: `${plan.title} - ${firstWords(entry.adhkar, 4)}`,
        ...entry,
      })),
    };
  };
  return Object.fromEntries(
    ADHKAR_SECTION_KEYS.map((key, index) => [key, section(key, index)]),
  ) as BuiltAdhkarMenu;
}

export default async function buildAdhkarMenu(settings: ContentSettings = settingsFromEnv()): Promise<void> {
  const azkar = await locate(AZKAR_DB, settings);
  const morningEvening = await locate(MORNING_EVENING, settings);
  produce(settings.dataDir, 'adhkarMenu.json', import.meta.url, [azkar, morningEvening], () => {
    const complete = azkar.origin !== 'sample';
    const records = correctAzkarDb(parseAzkarDb(requireText(azkar, 'azkar_obj.json')), complete);
    const menu = adhkarMenu(
      records,
      parseMorningEvening(requireText(morningEvening, 'ar.json')),
      complete,
      tableCounts(records, complete),
    );
    const sizes = ADHKAR_SECTION_KEYS.map((key) => `${key} ${menu[key].array.length}`).join(', ');
    return { data: menu, summary: sizes };
  });
}
