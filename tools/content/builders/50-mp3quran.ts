// data/mp3quran.json: the reciters of tools/content/reciters.ts, each with one record per surah of its
// collection. Surah names (as we show them), meanings, transliterations and places of revelation come from
// the quran-json package; the address of surah n is the reciter's server, "/", n in three digits and ".mp3".
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Reciter, SurahAudio } from '../../../www/scripts/data/mp3quran';
import { RECITERS, type ReciterSource } from '../reciters';
import { sha256 } from '../sources/download';
import { produce } from '../sources/output';
import { settingsFromEnv, type ContentSettings } from '../sources/settings';
import { surahName } from '../tables/surahNames';

const require = createRequire(import.meta.url);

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

export default function buildMp3quran(settings: ContentSettings = settingsFromEnv()): void {
  const index = readFileSync(require.resolve('quran-json/dist/chapters/en/index.json'), 'utf8');
  const { version } = require('quran-json/package.json') as { version: string };
  const input = {
    name: 'quran-json chapters and the reciter list',
    origin: 'package' as const,
    fingerprint: sha256(index + JSON.stringify(RECITERS)),
  };
  produce(settings.dataDir, 'mp3quran.json', import.meta.url, [input], () => {
    const reciters = mp3quranCatalogue(RECITERS, JSON.parse(index) as ChapterEntry[]);
    const surahs = reciters.reduce((sum, reciter) => sum + reciter.audio.length, 0);
    return {
      data: reciters,
      summary: `${reciters.length} reciters, ${surahs} surah records (quran-json ${version})`,
    };
  });
}
