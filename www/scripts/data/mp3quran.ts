// The form of data/mp3quran.json, the recitations catalogue: reciters in file order, each with the
// surahs of its collection. Record n (id n) stands at position n − 1. The same form serves a hosted
// catalogue, so the check holds every record to what the page relies on: names present, web
// addresses only (never javascript: or data:), surahs 1–114 in ascending order, each once, and the
// ids, `count` and `suras` in agreement with the records.
import {
  FormError,
  listOf,
  recordOf,
  text,
  webAddress,
  wholeNumber,
  wholeNumberIn,
  type Check,
  type DataFile,
} from './check';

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

const name: Check<string> = (value, at) => {
  const named = text(value, at);
  if (named.trim() === '') throw new FormError(at, 'a name');
  return named;
};

const surahAudio = recordOf<SurahAudio>({
  id: wholeNumberIn(1, 114),
  name,
  english_name: text,
  translation: text,
  descent: text,
  descent_english: text,
  link: webAddress,
});

const reciter = recordOf<Reciter>({
  id: wholeNumber,
  name,
  server: webAddress,
  rewaya: name,
  letter: text,
  count: text,
  suras: text,
  audio: listOf(surahAudio),
});

/** Whether each number is greater than the one before it. */
function rising(numbers: readonly number[]): boolean {
  let previous = -Infinity;
  for (const number of numbers) {
    if (number <= previous) return false;
    previous = number;
  }
  return true;
}

/** The reciters' ids, counts and surah lists agree with their records. */
function consistent(reciters: Reciter[], at: string): Reciter[] {
  reciters.forEach((record, index) => {
    const place = `${at}[${index}]`;
    if (record.id !== index + 1) throw new FormError(`${place}.id`, String(index + 1));
    const numbers = record.audio.map((surah) => surah.id);
    if (!rising(numbers)) throw new FormError(`${place}.audio`, 'surahs in ascending order, each once');
    if (record.count !== String(numbers.length))
      throw new FormError(`${place}.count`, String(numbers.length));
    if (record.suras !== numbers.join(',')) throw new FormError(`${place}.suras`, numbers.join(','));
  });
  return reciters;
}

const reciters = listOf(reciter);

export const MP3QURAN_FILE: DataFile<Reciter[]> = {
  path: '/data/mp3quran.json',
  name: 'قائمة القرّاء',
  check: (value, at) => consistent(reciters(value, at), at),
};

/** Shown in the player's notice: reciter first. */
export function surahDisplayName(reciter: Pick<Reciter, 'name'>, surah: Pick<SurahAudio, 'name'>): string {
  return `${reciter.name} - ${surah.name}`;
}

/** Name of a downloaded surah: surah first. */
export function surahFileName(reciter: Pick<Reciter, 'name'>, surah: Pick<SurahAudio, 'name'>): string {
  return `${surah.name} - ${reciter.name}.mp3`;
}
