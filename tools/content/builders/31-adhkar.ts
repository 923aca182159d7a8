// data/adhkar.json, the collection the companion home draws a remembrance from: every remembrance of azkar-db
// (its typing errors corrected, tools/content/tables/errata.ts) and of the morning-evening source, each
// once: of two records of one remembrance the fuller stays. Left out: the Quran passages recited as ruqyah (whole surahs
// and long passages, not remembrances) and the list of times when a supplication is answered (not texts
// to say).
import { withoutDuplicates } from '../sources/arabicText';
import { correctAzkarDb } from '../sources/errata';
import { AZKAR_DB, MORNING_EVENING } from '../sources/catalogue';
import {
  parseAzkarDb,
  parseMorningEvening,
  type AzkarDbRecord,
  type MorningEveningRecord,
} from '../sources/forms';
import { locate, requireText } from '../sources/locate';
import { produce } from '../sources/output';
import { settingsFromEnv, type ContentSettings } from '../sources/settings';
import type { AdhkarRecord } from '../../../www/scripts/data/adhkar';

export const LEFT_OUT_CATEGORIES = ['الرقية الشرعية من القرآن الكريم', 'أماكن وأوقات إجابة الدعاء'];

export function adhkarCollection(
  azkar: AzkarDbRecord[],
  morningEvening: MorningEveningRecord[],
): AdhkarRecord[] {
  const records: AdhkarRecord[] = [
    ...azkar
      .filter((record) => !LEFT_OUT_CATEGORIES.includes(record.category.trim()))
      .map((record) => ({
        zekr: record.zekr.trim(),
        description: record.description.trim(),
        reference: record.reference.trim(),
      })),
    ...morningEvening.map((record) => ({
      zekr: record.content.trim(),
      description: record.fadl.trim(),
      reference: record.source.trim(),
    })),
  ];
  return withoutDuplicates(
    records,
    (record) => record.zekr,
    [],
    (record) => record.description + record.reference,
  );
}

export default async function buildAdhkar(settings: ContentSettings = settingsFromEnv()): Promise<void> {
  const azkar = await locate(AZKAR_DB, settings);
  const morningEvening = await locate(MORNING_EVENING, settings);
  produce(settings.dataDir, 'adhkar.json', import.meta.url, [azkar, morningEvening], () => {
    const records = adhkarCollection(
      correctAzkarDb(parseAzkarDb(requireText(azkar, 'azkar_obj.json')), azkar.origin !== 'sample'),
      parseMorningEvening(requireText(morningEvening, 'ar.json')),
    );
    return { data: records, summary: `${records.length} remembrances` };
  });
}
