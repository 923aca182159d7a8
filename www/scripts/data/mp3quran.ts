// The form of data/mp3quran.json, the recitations catalogue: reciters in file order, each with the
// surahs of its collection. Record n (id n) stands at position n − 1.
import { address, listOf, recordOf, text, wholeNumber, wholeNumberIn, type DataFile } from './check';

export interface SurahAudio {
  /** Surah number, 1–114. */
  id: number;
  /** Arabic name. */
  name: string;
  /** Meaning of the name in English. */
  english_name: string;
  /** The name in Latin transliteration. */
  translation: string;
  /** "مكية" or "مدنية". */
  descent: string;
  /** "meccan" or "medinan". */
  descent_english: string;
  /** Full address of the surah's MP3 file on the recitation server. */
  link: string;
}

export interface Reciter {
  id: number;
  name: string;
  /** Base address of the reciter's files. */
  server: string;
  /** The narration the recitation follows. */
  rewaya: string;
  /** First letter of the name. */
  letter: string;
  /** Number of surahs in the collection, as decimal text. */
  count: string;
  /** The collection's surah numbers, comma-separated, ascending. */
  suras: string;
  audio: SurahAudio[];
}

const surahAudio = recordOf<SurahAudio>({
  id: wholeNumberIn(1, 114),
  name: text,
  english_name: text,
  translation: text,
  descent: text,
  descent_english: text,
  link: address,
});

export const MP3QURAN_FILE: DataFile<Reciter[]> = {
  path: '/data/mp3quran.json',
  name: 'قائمة القرّاء',
  check: listOf(
    recordOf<Reciter>({
      id: wholeNumber,
      name: text,
      server: text,
      rewaya: text,
      letter: text,
      count: text,
      suras: text,
      audio: listOf(surahAudio),
    }),
  ),
};

/** Shown in the player's notice: reciter first. */
export function surahDisplayName(reciter: Pick<Reciter, 'name'>, surah: Pick<SurahAudio, 'name'>): string {
  return `${reciter.name} - ${surah.name}`;
}

/** Name of a downloaded surah: surah first. */
export function surahFileName(reciter: Pick<Reciter, 'name'>, surah: Pick<SurahAudio, 'name'>): string {
  return `${surah.name} - ${reciter.name}.mp3`;
}
