// Finds the azkar-db record of each entry of the count table (tools/content/tables/adhkarCounts.ts). With a
// complete copy every entry must pick out exactly one record that gives no count of its own; a sample holds
// other texts, so there an entry that finds no record is passed over.
import { ADHKAR_COUNTS, type CountEntry } from '../tables/adhkarCounts';
import { comparable } from './arabicText';
import { SourceFormError, type AzkarDbRecord } from './forms';

/** The records of an entry: those of its category whose letters hold the entry's words. */
export function recordsOf(entry: CountEntry, records: readonly AzkarDbRecord[]): AzkarDbRecord[] {
  const words = comparable(entry.words);
  return records.filter(
    (record) => record.category.trim() === entry.category && comparable(record.zekr).includes(words),
  );
}

/** The table's count of each record that has an entry. */
export function tableCounts(
  records: readonly AzkarDbRecord[],
  complete: boolean,
  table: readonly CountEntry[] = ADHKAR_COUNTS,
): Map<AzkarDbRecord, number> {
  const counts = new Map<AzkarDbRecord, number>();
  for (const entry of table) {
    const found = recordsOf(entry, records);
    const [record] = found;
    const where = `count table: "${entry.words}" (${entry.category})`;
    if (record === undefined || found.length > 1 || record.count !== null) {
      if (!complete) continue;
      const problem =
        record === undefined
          ? 'matches no record'
          : found.length > 1
            ? `matches ${found.length} records`
            : `now has the source's own count ${record.count}`;
      throw new SourceFormError(`${where} ${problem}; look at the source again and mend the entry`);
    }
    counts.set(record, entry.count);
  }
  return counts;
}
