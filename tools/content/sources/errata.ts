// Applies the errata of tools/content/tables/errata.ts to the records of a source as read. With a complete
// copy every erratum of the source must still find its wrong text; a sample holds other texts, so there
// an erratum that finds nothing is passed over.
import { ERRATA, type Erratum, type ErratumItem } from '../tables/errata';
import { SourceFormError, type AzkarDbRecord, type HisnChapter } from './forms';

export function describeItem(item: ErratumItem): string {
  return item.source === 'azkar-db'
    ? `azkar-db record ${item.record}`
    : `hisn-elmuslim chapter ${item.chapter} item ${item.item}`;
}

/** The text with every fix of the erratum made, or the first wrong text that it does not hold. */
export function corrected(text: string, erratum: Erratum): { text: string } | { missing: string } {
  let result = text;
  for (const [wrong, right] of erratum.fixes) {
    if (!result.includes(wrong)) return { missing: wrong };
    result = result.replaceAll(wrong, right);
  }
  return { text: result };
}

/** Corrects the text at one place, or returns it unchanged when the erratum finds nothing (sample only). */
function correctOne(text: string | undefined, erratum: Erratum, complete: boolean): string | undefined {
  const result = text === undefined ? { missing: 'the item itself' } : corrected(text, erratum);
  if ('text' in result) return result.text;
  if (complete) {
    throw new SourceFormError(
      `errata: ${describeItem(erratum.item)} no longer holds ${JSON.stringify(result.missing)} ` +
        `(${erratum.reason}); look at the source again and mend or drop the erratum`,
    );
  }
  return text;
}

export function correctAzkarDb(
  records: AzkarDbRecord[],
  complete: boolean,
  errata: readonly Erratum[] = ERRATA,
): AzkarDbRecord[] {
  const result = [...records];
  for (const erratum of errata) {
    const { item } = erratum;
    if (item.source !== 'azkar-db') continue;
    const record = result[item.record - 1];
    const zekr = correctOne(record?.zekr, erratum, complete);
    if (record && zekr !== undefined) result[item.record - 1] = { ...record, zekr };
  }
  return result;
}

export function correctHisn(
  chapters: HisnChapter[],
  complete: boolean,
  errata: readonly Erratum[] = ERRATA,
): HisnChapter[] {
  const result = chapters.map((chapter) => ({ ...chapter, adhkar: [...chapter.adhkar] }));
  for (const erratum of errata) {
    const { item } = erratum;
    if (item.source !== 'hisn-elmuslim') continue;
    const adhkar = result[item.chapter - 1]?.adhkar;
    const supplication = adhkar?.[item.item - 1];
    const text = correctOne(supplication?.text, erratum, complete);
    if (adhkar && supplication && text !== undefined) adhkar[item.item - 1] = { ...supplication, text };
  }
  return result;
}
