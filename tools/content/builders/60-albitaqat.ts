// data/albitaqat.json: one card per surah, built from the Quran package and our written texts.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { WWW } from '../../build/pages';
import { buildCards, type PackageSurah } from '../cards/buildCards';
import { CARD_TEXTS } from '../cards';

const require = createRequire(import.meta.url);

export default function buildAlbitaqat(): void {
  const surahs = require('quran-json/dist/quran.json') as PackageSurah[];
  const cards = buildCards(surahs, CARD_TEXTS);
  mkdirSync(join(WWW, 'data'), { recursive: true });
  writeFileSync(join(WWW, 'data', 'albitaqat.json'), JSON.stringify(cards));
  console.log(`albitaqat: ${cards.length} cards`);
}
