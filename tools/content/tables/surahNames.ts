// The surah names as we show them: the quran-json package's names, with the few that it spells without
// their usual hamza forms written as they are commonly written. These are names, not Quranic text.
const SPELLING: Readonly<Record<string, string>> = {
  ابراهيم: 'إبراهيم',
  الانسان: 'الإنسان',
  الإنفطار: 'الانفطار',
  الإنشقاق: 'الانشقاق',
  سبإ: 'سبأ',
  النبإ: 'النبأ',
};

/** The name to show for a surah name of the package. */
export function surahName(packageName: string): string {
  return SPELLING[packageName] ?? packageName;
}
