// Our six times against published tables (the adhan package's own test data), where that folder is
// present beside the project: every listed date within the file's tolerance in minutes.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  NO_ADJUSTMENTS,
  adhanModule,
  PRAYER_NAMES,
  type PrayerName,
} from '../../www/scripts/modules/adhanModule';
import { CALCULATION_METHODS } from '../../www/scripts/modules/prayerSettings';

/**
 * A file without a variance must match to the minute, and one without a madhab is computed as
 * Shafi. Each row holds a date and six clock texts such as '5:58 PM'.
 */
interface ReferenceFile {
  params: {
    latitude: number;
    longitude: number;
    timezone: string;
    method: string;
    madhab?: string;
    highLatitudeRule?: string;
  };
  variance?: number;
  times: Array<{ date: string } & Record<PrayerName, string>>;
}

/**
 * Three levels up from this folder is the directory that contains the project, not the project
 * itself.
 */
const FOLDER = join(dirname(fileURLToPath(import.meta.url)), '../../../shared/reference/prayer-times');
const present = existsSync(FOLDER);
const offered = new Set<string>(CALCULATION_METHODS.map(([name]) => name));

/**
 * Built while the module loads, because it.each needs its cases before any test runs. The empty
 * list keeps readdirSync from throwing when the folder is absent.
 */
const references = present
  ? readdirSync(FOLDER)
      .filter((name) => name.endsWith('.json'))
      .map((name) => ({ name, file: JSON.parse(readFileSync(join(FOLDER, name), 'utf8')) as ReferenceFile }))
      .filter(({ file }) => offered.has(file.params.method))
  : [];

if (!present) console.log(`Reference prayer times not found at ${FOLDER}: the reference check is skipped.`);

/**
 * The remainder by 12 turns hour 12 into 0 before the half day is added: '12:47 PM' gives 47 + 720
 * = 767, and '12:05 AM' gives 5.
 */
function minutesOf(text: string): number {
  const [, hour, minute, half] = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(text)!;
  return (Number(hour) % 12) * 60 + Number(minute) + (half === 'PM' ? 720 : 0);
}

/** Minutes between two clock texts, across midnight where that is shorter. */
function minutesApart(a: string, b: string): number {
  // '11:58 PM' and '12:03 AM' are 1438 and 3, so they differ by 1435; the way across midnight is
  // 1440 - 1435 = 5.
  const difference = Math.abs(minutesOf(a) - minutesOf(b));
  return Math.min(difference, 1440 - difference);
}

afterEach(() => {
  vi.useRealTimers();
});

describe.skipIf(!present)('times against the reference tables', () => {
  // With an empty list the it.each below would create no tests and the suite would pass without
  // comparing anything.
  it('finds reference files for methods we offer', () => {
    expect(references.length).toBeGreaterThan(0);
  });

  it.each(references)('agrees with $name', ({ file }) => {
    // Just the date is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    const variance = file.variance ?? 0;
    const misses: string[] = [];
    for (const row of file.times) {
      // The calculator takes the device's date; noon UTC is that date for the device and the place.
      vi.setSystemTime(new Date(`${row.date}T12:00:00Z`));
      const record = adhanModule({
        Calculation: file.params.method,
        latitude: file.params.latitude,
        longitude: file.params.longitude,
        timezone: file.params.timezone,
        Madhab: file.params.madhab ?? 'Shafi',
        Shafaq: 'General',
        HighLatitude: file.params.highLatitudeRule,
        ...NO_ADJUSTMENTS,
      });
      for (const prayer of PRAYER_NAMES) {
        const ours = record?.[prayer] ?? 'none';
        // The missing record is checked first, because minutesOf would throw on 'none'.
        if (!record || minutesApart(ours, row[prayer]) > variance) {
          misses.push(`${row.date} ${prayer}: ${ours}, table ${row[prayer]}`);
        }
      }
    }
    // Misses are gathered over the whole file, so one failure lists every date and prayer that
    // differs.
    expect(misses).toEqual([]);
  });
});
