// One keystroke of the settings screen's city search over the whole built cities file.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CITIES_FILE } from '../../www/scripts/data/cities';
import { indexCities, searchCities } from '../../www/scripts/settings/cityPicker';
import { WWW } from '../build/pages';
import type { BenchSuite } from './harness';

/**
 * Read, parsed and checked once at import, so no case's time includes the file; a missing file
 * throws here.
 */
const cities = CITIES_FILE.check(JSON.parse(readFileSync(join(WWW, 'data', 'cities.json'), 'utf8')), '');
/**
 * Shared by the three keystroke cases, which therefore time the search without the indexing.
 */
const index = indexCities(cities);

/**
 * No baseline is named, so the report gives medians without ratios.
 */
export default {
  title: `City search keystroke (${cities.length} cities)`,
  cases: {
    'index the file once': () => indexCities(cities),
    'keystroke "مك"': () => searchCities(index, 'مك'),
    'keystroke "tromso"': () => searchCities(index, 'tromso'),
    'keystroke with no match': () => searchCities(index, 'qqqq'),
  },
} satisfies BenchSuite;
