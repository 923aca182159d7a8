// The Umm al-Qura (Hijri) date of a civil day, from the platform's calendar data (Intl).

export interface HijriDate {
  year: number;
  month: number;
  day: number;
}

let formatter: Intl.DateTimeFormat | undefined;
/** The last answer: the prayer screen asks about the same day every second. */
let last: { noonUtc: number; date: Readonly<HijriDate> } | undefined;

/** The Umm al-Qura date of a civil day, given as noon UTC of that day. */
export function hijriOfDay(noonUtc: number): Readonly<HijriDate> {
  if (last?.noonUtc === noonUtc) return last.date;
  formatter ??= new Intl.DateTimeFormat('en-US-u-ca-islamic-umalqura', {
    timeZone: 'UTC',
    numberingSystem: 'latn',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  const parts = formatter.formatToParts(noonUtc);
  const field = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value);
  last = { noonUtc, date: { year: field('year'), month: field('month'), day: field('day') } };
  return last.date;
}
