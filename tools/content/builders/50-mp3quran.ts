// data/mp3quran.json: the reciters of tools/content/reciters.ts, each with one record per surah of its
// collection. Surah names (as we show them), meanings, transliterations and places of revelation come from
// the quran-json package; the address of surah n is the reciter's server, "/", n in three digits and ".mp3".
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { mp3quranCatalogue, type ChapterEntry } from '../mp3quranRecords';
import { RECITERS } from '../reciters';
import { sha256 } from '../sources/download';
import { produce } from '../sources/output';
import { settingsFromEnv, type ContentSettings } from '../sources/settings';

const require = createRequire(import.meta.url);
const RECORDS_CODE = new URL('../mp3quranRecords.ts', import.meta.url);

export default function buildMp3quran(settings: ContentSettings = settingsFromEnv()): void {
  const index = readFileSync(require.resolve('quran-json/dist/chapters/en/index.json'), 'utf8');
  const { version } = require('quran-json/package.json') as { version: string };
  const input = {
    name: 'quran-json chapters and the reciter list',
    origin: 'package' as const,
    // The records' shape lives beside the builder, so its code counts as an input too (the surah-name
    // table it applies is counted with the other tables).
    fingerprint: sha256(index + JSON.stringify(RECITERS) + readFileSync(RECORDS_CODE, 'utf8')),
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
