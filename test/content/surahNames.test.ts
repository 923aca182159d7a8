// @vitest-environment node
// The surah names as the pages show them: the package's names with their usual hamza forms, in every
// built file that names a surah (card titles, tafsir tiles, the reciters' surah lists, the surah data).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WWW } from '../../tools/build/pages';
import { readOrigins } from '../../tools/content/sources/output';
import { surahName } from '../../tools/content/tables/surahNames';
import type { AlbitaqatCard } from '../../www/scripts/data/albitaqat';
import type { Reciter } from '../../www/scripts/data/mp3quran';
import type { BuiltSurah } from '../../www/scripts/data/quran';
import type { BuiltTafsirRecord } from '../../www/scripts/data/tafseer';
import { requireItem } from '../../www/scripts/modules/requireItem';

describe('surahName', () => {
  it.each([
    ['ابراهيم', 'إبراهيم'],
    ['الانسان', 'الإنسان'],
    ['الإنفطار', 'الانفطار'],
    ['الإنشقاق', 'الانشقاق'],
    ['سبإ', 'سبأ'],
    ['النبإ', 'النبأ'],
    ['البقرة', 'البقرة'],
    ['الإسراء', 'الإسراء'],
  ])('shows %s as %s', (name, shown) => {
    expect(surahName(name)).toBe(shown);
  });
});

describe('the built files', () => {
  const read = <T>(file: string): T => JSON.parse(readFileSync(join(WWW, 'data', file), 'utf8')) as T;
  const tafsir = read<BuiltTafsirRecord[]>('tafseerMouaser.json');
  const namesBy: Array<[file: string, nameOf: (surah: number) => string | undefined]> = [
    ['quran.json', (surah) => read<BuiltSurah[]>('quran.json')[surah - 1]?.name],
    ['albitaqat.json', (surah) => read<AlbitaqatCard[]>('albitaqat.json')[surah - 1]?.surah],
    [
      'mp3quran.json',
      (surah) => requireItem(read<Reciter[]>('mp3quran.json'), 0).audio.find((s) => s.id === surah)?.name,
    ],
    // A tafsir built from its sample holds only some surahs; a surah it lacks names nothing.
    ['tafseerMouaser.json', (surah) => tafsir.find((record) => record.sura_no === surah)?.sura_name_ar],
  ];

  const SHOWN: ReadonlyArray<[surah: number, name: string]> = [
    [14, 'إبراهيم'],
    [34, 'سبأ'],
    [76, 'الإنسان'],
    [78, 'النبأ'],
    [82, 'الانفطار'],
    [84, 'الانشقاق'],
  ];

  const fromSample = (file: string) =>
    Object.values(readOrigins(join(WWW, 'data'))[file]?.sources ?? {}).includes('sample');

  it.each(namesBy)('%s writes the names with their hamza forms', (file, nameOf) => {
    const named = SHOWN.filter(([surah]) => nameOf(surah) !== undefined);
    if (!fromSample(file)) expect(named).toEqual(SHOWN);
    for (const [surah, name] of named) expect(nameOf(surah), `surah ${surah}`).toBe(name);
  });
});
