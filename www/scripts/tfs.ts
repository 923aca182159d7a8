// The simplified tafsir page: a grid of the 114 surahs, and for a chosen surah each verse with its
// number, its Arabic text and its explanation.
import { requireElement } from './modules/elements';
import { loadJson } from './modules/loadJson';
import { currentRoute } from './modules/routes';
import { QURAN_FILE, verseText, type QuranSurah } from './data/quran';
import { groupBySurah, TAFSEER_FILE, tafsirTitle, type BuiltTafsirRecord } from './data/tafseer';
import { reportPageFailure } from './modules/pageFailure';
import { openInnerView, setBack, setShown, textElement } from './readingViews';

const ROUTE = '/pages/tfs';

function verseBox(
  record: BuiltTafsirRecord,
  surahNumber: number,
  surahs: readonly QuranSurah[],
): HTMLLIElement {
  const box = document.createElement('li');
  box.className = 'tfs_aya panel';
  box.append(
    textElement('span', 'tfs_badge', record.aya_no),
    textElement('p', 'tfs_aya_text quran_text', verseText(surahs, surahNumber, record.aya_no)),
    textElement('p', 'tfs_aya_tafseer', record.aya_tafseer),
  );
  return box;
}

function showSurah(
  records: readonly BuiltTafsirRecord[],
  surahNumber: number,
  surahs: readonly QuranSurah[],
): void {
  openInnerView(requireElement('tfs_part1'), requireElement('tfs_part2'), tafsirTitle(records), ROUTE);
  requireElement('tfs_ayat').replaceChildren(
    ...records.map((record) => verseBox(record, surahNumber, surahs)),
  );
}

function surahTile(
  records: readonly BuiltTafsirRecord[],
  surahNumber: number,
  surahs: readonly QuranSurah[],
): HTMLLIElement {
  const tile = document.createElement('button');
  tile.type = 'button';
  tile.className = 'tile tfs_tile';
  tile.append(
    textElement('span', 'tfs_badge', records[0]?.sura_no),
    textElement('span', 'tfs_tile_name', records[0]?.sura_name_ar),
  );
  tile.addEventListener('click', () => showSurah(records, surahNumber, surahs));
  const item = document.createElement('li');
  item.append(tile);
  return item;
}

export async function tfs(): Promise<void> {
  if (currentRoute() !== ROUTE) return;
  try {
    const loading = requireElement('loading');
    setShown(loading, true);
    const records = await loadJson(TAFSEER_FILE);
    const surahs = await loadJson(QURAN_FILE);
    setBack('/more');
    const tiles = groupBySurah(records).map((group, position) => surahTile(group, position + 1, surahs));
    requireElement('tfs').replaceChildren(...tiles);
    setShown(loading, false);
  } catch (failure) {
    reportPageFailure(failure);
  }
}
