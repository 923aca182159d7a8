// @vitest-environment node
// The forms of the written data files that no builder checks: the radio stations and the gallery list.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WWW } from '../../tools/build/pages';
import type { RadioStation } from '../../www/scripts/data/radio';

/**
 * The type argument is only a cast and nothing is checked at run time, which is why the tests look
 * at the fields themselves.
 */
const read = <T>(file: string): T => JSON.parse(readFileSync(join(WWW, file), 'utf8')) as T;
const packaged = (address: string) => existsSync(join(WWW, decodeURIComponent(address)));

describe('data/radio.json', () => {
  const stations = read<RadioStation[]>('data/radio.json');

  it('lists live stations with unique ids, a name and a secure stream address', () => {
    expect(stations.length).toBeGreaterThan(0);
    // Ids are compared as text, so 7 and "7" count as the same id.
    expect(new Set(stations.map((station) => String(station.id))).size).toBe(stations.length);
    for (const station of stations) {
      expect(station.name.trim()).not.toBe('');
      expect(new URL(station.link).protocol).toBe('https:');
    }
  });

  it('names only logos that the package holds', () => {
    // A logo is optional; stations without one are left out.
    for (const station of stations.filter((s) => s.image !== undefined)) {
      expect(packaged(station.image!), station.image).toBe(true);
    }
  });
});

describe('data/images.json', () => {
  const pictures = read<string[]>('data/images.json');

  it('lists pictures under /media/photo/, oldest first, each held by the package', () => {
    expect(pictures.length).toBeGreaterThan(4);
    expect(new Set(pictures).size).toBe(pictures.length);
    for (const address of pictures) {
      expect(address).toMatch(/^\/media\/photo\/[^/]+\.(jpg|png)$/);
      expect(packaged(address), address).toBe(true);
    }
    // sort() works in place, so a copy is sorted. Age is judged by name alone, compared as text:
    // 10.jpg comes before 9.jpg, so numbered names need leading zeros.
    expect([...pictures].sort()).toEqual(pictures);
  });
});
