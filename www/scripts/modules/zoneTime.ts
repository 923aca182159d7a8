// Clocks in named time zones, shared by the prayer times and the Ramadan countdown. The offsets come
// from the platform's zone data (Intl); the rest is arithmetic on instants.

export const SECOND = 1000;
export const MINUTE = 60 * SECOND;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** The device's current IANA zone name, or undefined when the platform cannot name it. */
export function deviceTimeZone(): string | undefined {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (!zone) throw new Error('no zone name');
    return zone;
  } catch (failure) {
    console.log('Unable to get timezone:', failure);
    return undefined;
  }
}

/** At least two ASCII digits: 7 gives "07". */
export const two = (value: number): string => String(value).padStart(2, '0');

// One formatter per zone, built once: building an Intl formatter costs far more than using one.
const formatters = new Map<string, Intl.DateTimeFormat>();

/** The longest part of a zone name that a message quotes (a stored text may be of any length). */
const QUOTED_ZONE_LENGTH = 40;

/** The failure of a zone the platform does not know, in words the user reads in the error report. */
function unknownZone(timeZone: string): RangeError {
  const quoted = Array.from(timeZone);
  const name =
    quoted.length > QUOTED_ZONE_LENGTH ? `${quoted.slice(0, QUOTED_ZONE_LENGTH).join('')}…` : timeZone;
  return new RangeError(`المنطقة الزمنية غير معروفة: «${name}»`);
}

function formatterOf(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = newFormatter(timeZone);
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

function newFormatter(timeZone: string): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat('en-US', {
      timeZone,
      numberingSystem: 'latn',
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  } catch {
    throw unknownZone(timeZone);
  }
}

/**
 * The platform's own spelling of a time-zone name ("asia/riyadh" gives "Asia/Riyadh"), or undefined
 * for a name the platform does not know ("Riyadh", "null", an empty text).
 */
export function knownZone(name: string): string | undefined {
  if (name.trim() === '') return undefined;
  try {
    return formatterOf(name).resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}

/** How many minutes the zone's clock is ahead of UTC at the instant. An unknown zone throws. */
export function zoneOffsetMinutes(instant: Date, timeZone: string): number {
  const parts = formatterOf(timeZone).formatToParts(instant);
  const field = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value);
  // Some engines write midnight as hour 24 of the day it begins.
  const wall = Date.UTC(
    field('year'),
    field('month') - 1,
    field('day'),
    field('hour') % 24,
    field('minute'),
    field('second'),
  );
  return Math.round((wall - Math.floor(instant.getTime() / SECOND) * SECOND) / MINUTE);
}

/** The zone's wall clock at an instant, from the zone's offset then: a Date whose UTC fields read as
 * that clock. */
export function wallClock(instant: number, offsetMinutes: number): Date {
  return new Date(instant + offsetMinutes * MINUTE);
}

/** Per zone, the last span of instants over which its offset was found unchanged. */
const steadySpans = new Map<string, { from: number; to: number; offset: number }>();

/**
 * The zone's offset throughout the span from `from` to `to` (instants in milliseconds), or undefined
 * when it may change there. Daylight-saving changes are months apart, so an offset that is the same
 * at both ends of a span under a day holds throughout. The whole day from `from` is checked and
 * remembered at once, so the clocks of the hours that follow find their span known.
 */
export function steadyOffset(timeZone: string, from: number, to: number): number | undefined {
  const known = steadySpans.get(timeZone);
  if (known && known.from <= from && to <= known.to) return known.offset;
  const end = from + DAY - MINUTE;
  if (to > end) return undefined;
  const offset = zoneOffsetMinutes(new Date(from), timeZone);
  if (zoneOffsetMinutes(new Date(end), timeZone) !== offset) return undefined;
  steadySpans.set(timeZone, { from, to: end, offset });
  return offset;
}

/** The zone's offset at an instant, from the span last found steady when it covers the instant. */
export function offsetAt(timeZone: string, instant: number): number {
  const known = steadySpans.get(timeZone);
  if (known && known.from <= instant && instant <= known.to) return known.offset;
  return zoneOffsetMinutes(new Date(instant), timeZone);
}

/** The zone's calendar day at the instant, counted in days from 1970-01-01. */
export function zoneDayNumber(instant: Date, timeZone: string): number {
  return Math.floor((instant.getTime() + offsetAt(timeZone, instant.getTime()) * MINUTE) / DAY);
}
