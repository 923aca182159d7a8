// How a prayer time that cannot exist is shown (polar day or night, or a day the calculator cannot
// bound): a word in its place and one short sentence saying why.
import { INVALID_TIME, type PolarSky } from './adhanModule';

export const UNAVAILABLE_TIME = 'غير متاح';

const NOTES: Readonly<Record<PolarSky, string>> = {
  day: 'الشمس لا تغيب اليوم في موقعك (نهار قطبي)، فلا وجود اليوم للأوقات المكتوب عندها «غير متاح».',
  night: 'الشمس لا تشرق اليوم في موقعك (ليل قطبي)، فلا وجود اليوم للأوقات المكتوب عندها «غير متاح».',
  '': 'تعذّر حساب الأوقات المكتوب عندها «غير متاح» لهذا اليوم في موقعك.',
};

/** The time as shown: the word for a time that cannot exist, else the time itself. */
export function shownTime(text: string): string {
  return text === INVALID_TIME ? UNAVAILABLE_TIME : text;
}

/** Why the day's unavailable times are missing. */
export function unavailableNote(polar: PolarSky): string {
  return NOTES[polar];
}
