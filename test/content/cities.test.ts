// @vitest-environment node
// The cities file built from the GeoNames table: which places are kept, which names, and the built file.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WWW } from '../../tools/build/pages';
import {
  arabicNames,
  buildCities,
  latinNames,
  parseGeoNamesRow,
  type GeoNamesCity,
} from '../../tools/content/builders/70-cities';
import { CITIES_FILE } from '../../www/scripts/data/cities';

/** A row of the GeoNames table, tab-separated, as the package ships it. */
const ROW = [
  '104515',
  'Mecca',
  'Mecca',
  'Makkah,Mekka,مكة,مکه,مکہ,اَلْمَكَّة',
  '21.42667',
  '39.82611',
  'P',
  'PPL',
  'SA',
  '',
  '14',
  '',
  '',
  '',
  '1323624',
  '',
  '333',
  'Asia/Riyadh',
  '2012-08-08',
].join('\t');

/**
 * The changes are spread last and win over every default. The ASCII name follows a given name
 * unless it is given itself. The coordinates have six decimals on purpose, so that the rounding of
 * the built file shows.
 */
const city = (changes: Partial<GeoNamesCity>): GeoNamesCity => ({
  name: changes.name ?? 'Town',
  asciiName: changes.name ?? 'Town',
  alternates: [],
  latitude: 10.123456,
  longitude: 20.654321,
  featureCode: 'PPL',
  country: 'XX',
  population: 20_000,
  zone: 'Asia/Riyadh',
  ...changes,
});

describe('reading the GeoNames table', () => {
  it('takes the fields of a row', () => {
    // The alternates are split at the commas, and the coordinates and the population become
    // numbers. Columns the builder has no use for are dropped.
    expect(parseGeoNamesRow(ROW)).toEqual({
      name: 'Mecca',
      asciiName: 'Mecca',
      alternates: ['Makkah', 'Mekka', 'مكة', 'مکه', 'مکہ', 'اَلْمَكَّة'],
      latitude: 21.42667,
      longitude: 39.82611,
      featureCode: 'PPL',
      country: 'SA',
      population: 1323624,
      zone: 'Asia/Riyadh',
    });
    expect(parseGeoNamesRow('')).toBeUndefined();
  });

  // Spellings with Persian or Urdu letters and those with vowel marks are left out, and repeats
  // appear once. A spelling ending in ى moves behind one ending in ي: دبى comes first in the
  // source but second in the result. If nothing plainly Arabic remains, the list is empty.
  it.each([
    [['مكة', 'مکه', 'مکہ', 'اَلْمَكَّة'], ['مكة']],
    [
      ['دبى', 'دبي', 'دبئی'],
      ['دبي', 'دبى'],
    ],
    [
      ['كاراتشى', 'كراتشي', 'کراچی'],
      ['كراتشي', 'كاراتشى'],
    ],
    [
      ['الرياض', 'رياض', 'الرياض'],
      ['الرياض', 'رياض'],
    ],
    [['Riyadh', 'ریاض'], []],
  ])('keeps the Arabic spellings of %j, the most plainly Arabic first: %j', (alternates, names) => {
    expect(arabicNames(alternates)).toEqual(names);
  });

  it('keeps the other Latin spellings of a large city only, without airport codes or repeats', () => {
    // MAKKAH repeats Makkah but for its case, MEC has the form of an airport code, and مكة is not
    // Latin, so two of the five are left to add.
    const alternates = ['Makkah', 'MAKKAH', 'MEC', 'مكة', 'Mekka'];
    expect(
      latinNames(city({ name: 'Mecca', asciiName: 'Mecca', alternates, population: 1_300_000 })),
    ).toEqual(['Mecca', 'Makkah', 'Mekka']);
    // The default population of 20,000 is too small for alternates, so just the name and its
    // differing ASCII form remain.
    expect(latinNames(city({ name: 'Tromsø', asciiName: 'Tromso', alternates }))).toEqual([
      'Tromsø',
      'Tromso',
    ]);
  });
});

describe('choosing the cities', () => {
  // Takes the place of the real test for time zones and refuses one invented zone. Nowhere is
  // dropped for that reason, in spite of its 50,000 people.
  const known = (zone: string) => zone !== 'Mars/Olympus';

  it('keeps large places, seats and the largest place of each zone, the most populous first', () => {
    // Small is neither large, nor a seat, nor the largest of its zone. Seat has fewer people but
    // stays for its feature code, and Island stays because it outranks Islet in their zone.
    const built = buildCities(
      [
        city({ name: 'Small', population: 3_000 }),
        city({ name: 'Seat', population: 2_000, featureCode: 'PPLA' }),
        city({ name: 'Large', population: 900_000 }),
        city({ name: 'Island', population: 1_800, zone: 'Pacific/Kiritimati' }),
        city({ name: 'Islet', population: 200, zone: 'Pacific/Kiritimati' }),
        city({ name: 'Nowhere', population: 50_000, zone: 'Mars/Olympus' }),
      ],
      known,
    );
    // The last number of each city is an index into this list: 1 for Island means
    // Pacific/Kiritimati. The order of the zones therefore must not change apart from the cities.
    // Coordinates are rounded to four decimals, 10.123456 to 10.1235.
    expect(built.zones).toEqual(['Asia/Riyadh', 'Pacific/Kiritimati']);
    expect(built.cities).toEqual([
      ['Large', '', 'XX', 10.1235, 20.6543, 0],
      ['Seat', '', 'XX', 10.1235, 20.6543, 0],
      ['Island', '', 'XX', 10.1235, 20.6543, 1],
    ]);
  });
});

describe('the built cities file', () => {
  const path = join(WWW, 'data', 'cities.json');
  // Read while the tests are being collected, so the file must have been built beforehand; if it
  // is absent or malformed, no test of this group runs.
  const cities = CITIES_FILE.check(JSON.parse(readFileSync(path, 'utf8')), '');

  it('is a data file of modest size, read by the settings screen alone', () => {
    expect(statSync(path).size).toBeLessThan(1.5 * 1024 * 1024);
    expect(cities.length).toBeGreaterThan(20_000);
  });

  it('holds the holy cities with their Arabic names, and a place in every zone of the date line', () => {
    // The country is compared as well, since a name such as Medina is found in more than one
    // country.
    const named = (latin: string, country: string) =>
      cities.find((each) => each.latin[0] === latin && each.country === country);
    expect(named('Mecca', 'SA')).toMatchObject({ arabic: ['مكة'], zone: 'Asia/Riyadh' });
    expect(named('Medina', 'SA')?.arabic).toContain('المدينة المنورة');
    // Kiritimati and Honolulu show the same clock time a whole day apart, so a neighbouring zone
    // could not replace either.
    for (const zone of ['Pacific/Kiritimati', 'Pacific/Apia', 'Pacific/Honolulu', 'Pacific/Auckland'])
      expect(cities.some((each) => each.zone === zone)).toBe(true);
  });
});
