// The records of data/mp3quran.json made from a reciter list and quran-json's chapter index: one
// record per surah of each collection, the surah named as we show it (tables/surahNames.ts), the
// address of surah n being the reciter's server, "/", n in three digits and ".mp3". Pure, so that the
// builder and the hosted-catalogue stand-in share it.
import type { Reciter, SurahAudio } from '../../www/scripts/data/mp3quran';
import type { ReciterSource } from './reciters';
import { surahName } from './tables/surahNames';

/** A record of quran-json's chapter index (dist/chapters/en/index.json). */
export interface ChapterEntry {
  id: number;
  name: string;
  transliteration: string;
  translation: string;
  type: 'meccan' | 'medinan';
}

const DESCENT = { meccan: 'مكية', medinan: 'مدنية' } as const;
const ALL_SURAHS = Array.from({ length: 114 }, (_, index) => index + 1);

export function surahLink(server: string, surah: number): string {
  return `${server}/${String(surah).padStart(3, '0')}.mp3`;
}

export function mp3quranCatalogue(
  reciters: readonly ReciterSource[],
  chapters: readonly ChapterEntry[],
): Reciter[] {
  const byNumber = new Map(chapters.map((chapter) => [chapter.id, chapter]));
  return reciters.map((reciter, index) => {
    const suras = reciter.suras ?? ALL_SURAHS;
    const audio = suras.map((number): SurahAudio => {
      const chapter = byNumber.get(number);
      if (!chapter) throw new Error(`${reciter.name}: surah ${number} is not in quran-json`);
      return {
        id: chapter.id,
        name: surahName(chapter.name),
        english_name: chapter.translation,
        translation: chapter.transliteration,
        descent: DESCENT[chapter.type],
        descent_english: chapter.type,
        link: surahLink(reciter.server, chapter.id),
      };
    });
    return {
      id: index + 1,
      name: reciter.name,
      server: reciter.server,
      rewaya: reciter.rewaya,
      letter: Array.from(reciter.name)[0] ?? '',
      count: String(audio.length),
      suras: suras.join(','),
      audio,
    };
  });
}
