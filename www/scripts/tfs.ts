// The simplified tafsir page: a grid of the 114 surahs, and for a chosen surah each verse with its
// number, its Arabic text and its explanation.
import { QURAN_FILE, verseText, type QuranSurah } from './data/quran';
import { groupBySurah, TAFSEER_FILE, tafsirTitle, type BuiltTafsirRecord } from './data/tafseer';
import { element, requireElement } from './modules/elements';
import { loadJson } from './modules/loadJson';
import { setBack } from './modules/pageHeader';
import { setUpPage } from './modules/pageSetup';
import { ROUTES } from './modules/routes';
import { shareButton } from './modules/share';
import { verseShareText } from './modules/shareText';
import { openInnerView, tileItem } from './readingViews';

function verseBox(
  record: BuiltTafsirRecord,
  surahNumber: number,
  surahs: readonly QuranSurah[],
): HTMLLIElement {
  const verse = verseText(surahs, surahNumber, record.aya_no);
  return element(
    'li',
    'tfs_aya panel',
    element('span', 'tfs_badge', String(record.aya_no)),
    element('p', 'tfs_aya_text quran_text', verse),
    element('p', 'tfs_aya_tafseer', record.aya_tafseer),
    shareButton('tfs_share', () =>
      verseShareText(verse, record.sura_name_ar, record.aya_no, record.aya_tafseer),
    ),
  );
}

function showSurah(
  records: readonly BuiltTafsirRecord[],
  surahNumber: number,
  surahs: readonly QuranSurah[],
): void {
  openInnerView(requireElement('tfs_part1'), requireElement('tfs_part2'), tafsirTitle(records), ROUTES.tfs);
  requireElement('tfs_ayat').replaceChildren(
    ...records.map((record) => verseBox(record, surahNumber, surahs)),
  );
}

function surahTile(
  records: readonly BuiltTafsirRecord[],
  surahNumber: number,
  surahs: readonly QuranSurah[],
): HTMLLIElement {
  return tileItem(
    'tfs_tile',
    [
      element('span', 'tfs_badge', String(records[0]?.sura_no ?? '')),
      element('span', 'tfs_tile_name', records[0]?.sura_name_ar ?? ''),
    ],
    () => showSurah(records, surahNumber, surahs),
  );
}

export async function tfs(): Promise<void> {
  await setUpPage(ROUTES.tfs, async () => {
    const records = await loadJson(TAFSEER_FILE);
    const surahs = await loadJson(QURAN_FILE);
    setBack(ROUTES.more);
    const tiles = groupBySurah(records).map((group, position) => surahTile(group, position + 1, surahs));
    requireElement('tfs').replaceChildren(...tiles);
  });
}
