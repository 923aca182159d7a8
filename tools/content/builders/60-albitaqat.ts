// data/albitaqat.json: one card per surah, built from the Quran package (the surah names as we show them)
// and our written texts.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { WWW } from '../../build/pages';
import { buildCards, type PackageSurah } from '../cards/buildCards';
import { CARD_TEXTS } from '../cards';
import { surahName } from '../tables/surahNames';

const require = createRequire(import.meta.url);

export default function buildAlbitaqat(): void {
  const surahs = require('quran-json/dist/quran.json') as PackageSurah[];
  const named = surahs.map((surah) => ({ ...surah, name: surahName(surah.name) }));
  const cards = buildCards(named, CARD_TEXTS);
  mkdirSync(join(WWW, 'data'), { recursive: true });
  writeFileSync(join(WWW, 'data', 'albitaqat.json'), JSON.stringify(cards));
  console.log(`albitaqat: ${cards.length} cards`);
}
