/*
 * Exercises the zone-time helpers and the Hijri date lookup with fixed instants, so the expected
 * values don't depend on when the tests run. The two small converters below turn ISO text into the
 * forms the helpers take: a Date for zoneOffsetMinutes, epoch milliseconds for steadyOffset,
 * wallClock and hijriOfDay. Offsets are minutes ahead of UTC, negative to the west. Several cases
 * sit just beside a clock change, or ask twice in a chosen order, so moving an instant or a call
 * can empty a case of its meaning.
 */
import { describe, expect, it } from 'vitest';
import { hijriOfDay } from '../../www/scripts/modules/hijriDate';
import { steadyOffset, two, wallClock, zoneOffsetMinutes } from '../../www/scripts/modules/zoneTime';

const at = (iso: string) => new Date(iso);
const ms = (iso: string) => Date.parse(iso);

describe('zoneOffsetMinutes', () => {
  // Kolkata and Kathmandu cover offsets that aren't whole hours (345 is 5 h 45 min). The New York
  // rows lie one second apart on either side of a clock change. In the last row 21:00 UTC is
  // exactly midnight in Riyadh, where the local date is already the next day.
  it.each([
    ['2024-03-11T12:00:00Z', 'Asia/Riyadh', 180],
    ['2024-03-11T12:00:00Z', 'UTC', 0],
    ['2024-03-11T12:00:00Z', 'Asia/Kolkata', 330],
    ['2024-03-11T12:00:00Z', 'Asia/Kathmandu', 345],
    ['2024-03-10T06:59:59Z', 'America/New_York', -300],
    ['2024-03-10T07:00:00Z', 'America/New_York', -240],
    ['2024-01-15T12:00:00Z', 'Australia/Sydney', 660],
    ['2024-07-15T12:00:00Z', 'Australia/Sydney', 600],
    ['2024-03-10T21:00:00Z', 'Asia/Riyadh', 180],
  ])('at %s in %s is %i', (instant, zone, offset) => {
    expect(zoneOffsetMinutes(at(instant), zone)).toBe(offset);
  });

  it('throws for a zone the platform does not know', () => {
    expect(() => zoneOffsetMinutes(at('2024-03-11T12:00:00Z'), 'Mars/Olympus')).toThrow(RangeError);
  });

  it.each([
    ['Mars/Olympus', 'المنطقة الزمنية غير معروفة: «Mars/Olympus»'],
    ['undefined', 'المنطقة الزمنية غير معروفة: «undefined»'],
    ['', 'المنطقة الزمنية غير معروفة: «»'],
    ['x'.repeat(5000), `المنطقة الزمنية غير معروفة: «${'x'.repeat(40)}…»`],
  ])('names the unknown zone %j in words the user reads, quoting at most 40 characters', (zone, message) => {
    expect(() => zoneOffsetMinutes(at('2024-03-11T12:00:00Z'), zone)).toThrow(message);
  });
});

describe('steadyOffset', () => {
  // New York moves from UTC−5 to UTC−4 at 07:00 UTC on 10 March 2024.
  const NEW_YORK = 'America/New_York';

  it('gives the offset of a span over which it holds, and none across a change', () => {
    expect(steadyOffset(NEW_YORK, ms('2024-03-09T06:00:00Z'), ms('2024-03-09T20:00:00Z'))).toBe(-300);
    expect(steadyOffset(NEW_YORK, ms('2024-03-10T05:00:00Z'), ms('2024-03-10T20:00:00Z'))).toBeUndefined();
    expect(steadyOffset(NEW_YORK, ms('2024-03-10T08:00:00Z'), ms('2024-03-10T20:00:00Z'))).toBe(-240);
  });

  it('gives none when a change lies within the day after the span starts', () => {
    // The hour itself holds −300, but 24 hours from its start reaches 09:00 UTC on the 10th, two
    // hours past the change.
    expect(steadyOffset(NEW_YORK, ms('2024-03-09T09:00:00Z'), ms('2024-03-09T10:00:00Z'))).toBeUndefined();
  });

  it('gives none for a span of a day or more', () => {
    // Riyadh has no change here, so the length alone decides: exactly 24 hours is already too
    // long.
    expect(
      steadyOffset('Asia/Riyadh', ms('2024-03-11T00:00:00Z'), ms('2024-03-12T00:00:00Z')),
    ).toBeUndefined();
  });

  it('answers from the span remembered, and looks again for a span reaching past it', () => {
    // The clocks go back at 06:00 UTC on 3 November; the day from 05:00 UTC on the 2nd holds −240.
    expect(steadyOffset(NEW_YORK, ms('2024-11-02T05:00:00Z'), ms('2024-11-02T06:00:00Z'))).toBe(-240);
    // A fresh look from 03:00 would meet the change at 06:00 and give undefined, so −240 proves
    // the remembered day, which runs to 05:00, gave the answer.
    expect(steadyOffset(NEW_YORK, ms('2024-11-03T03:00:00Z'), ms('2024-11-03T04:00:00Z'))).toBe(-240);
    expect(steadyOffset(NEW_YORK, ms('2024-11-03T03:00:00Z'), ms('2024-11-03T07:00:00Z'))).toBeUndefined();
  });
});

describe('wallClock', () => {
  it('reads the zone clock in the UTC fields', () => {
    const clock = wallClock(ms('2024-03-11T22:30:05Z'), 180);
    expect(clock.toISOString()).toBe('2024-03-12T01:30:05.000Z');
  });
});

describe('two', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [42, '42'],
    [123, '123'],
  ])('writes %i as %s', (value, text) => {
    expect(two(value)).toBe(text);
  });
});

describe('hijriOfDay', () => {
  // The first day comes back last, after other days, so an answer kept from the wrong day would
  // show.
  it.each([
    ['2024-03-11', { year: 1445, month: 9, day: 1 }],
    ['2024-03-12', { year: 1445, month: 9, day: 2 }],
    ['2027-02-08', { year: 1448, month: 9, day: 1 }],
    ['2024-03-11', { year: 1445, month: 9, day: 1 }],
  ])('gives %s as %o, also when asked again after another day', (day, hijri) => {
    expect(hijriOfDay(ms(`${day}T12:00:00Z`))).toEqual(hijri);
  });
});
