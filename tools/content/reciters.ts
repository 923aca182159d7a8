// The reciters of data/mp3quran.json: name, narration and the folder of their files on the public
// mp3quran.net recitation servers, where surah n is <server>/<nnn>.mp3. Each collection holds all 114
// surahs unless `suras` lists a subset. The surah records themselves are filled in by the builder
// (tools/content/builders/50-mp3quran.ts) from the quran-json package.
export interface ReciterSource {
  name: string;
  rewaya: string;
  /** Base address without a trailing slash. */
  server: string;
  /** Surah numbers of a partial collection, ascending; absent for a complete one. */
  suras?: number[];
}

const HAFS = 'حفص عن عاصم';

export const RECITERS: ReciterSource[] = [
  { name: 'مشاري العفاسي', rewaya: HAFS, server: 'https://server8.mp3quran.net/afs' },
  { name: 'عبدالباسط عبدالصمد', rewaya: HAFS, server: 'https://server7.mp3quran.net/basit' },
  { name: 'محمود خليل الحصري', rewaya: HAFS, server: 'https://server13.mp3quran.net/husr' },
  { name: 'محمد صديق المنشاوي', rewaya: HAFS, server: 'https://server10.mp3quran.net/minsh' },
  { name: 'سعد الغامدي', rewaya: HAFS, server: 'https://server7.mp3quran.net/s_gmd' },
  { name: 'ماهر المعيقلي', rewaya: HAFS, server: 'https://server12.mp3quran.net/maher' },
  { name: 'عبدالرحمن السديس', rewaya: HAFS, server: 'https://server11.mp3quran.net/sds' },
  { name: 'سعود الشريم', rewaya: HAFS, server: 'https://server7.mp3quran.net/shur' },
  { name: 'ياسر الدوسري', rewaya: HAFS, server: 'https://server11.mp3quran.net/yasser' },
  { name: 'أحمد بن علي العجمي', rewaya: HAFS, server: 'https://server10.mp3quran.net/ajm' },
];
