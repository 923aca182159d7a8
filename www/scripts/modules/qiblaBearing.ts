// The direction of the Kaaba from a position, as the prayer-time calculator gives it: degrees clockwise
// from true north, and its name among the eight points of the compass.
import { Coordinates, Qibla } from 'adhan';
import { requireItem } from './requireItem';

export function qiblaBearing(latitude: number, longitude: number): number {
  return Qibla(new Coordinates(latitude, longitude));
}

const POINTS = [
  'الشمال',
  'الشمال الشرقي',
  'الشرق',
  'الجنوب الشرقي',
  'الجنوب',
  'الجنوب الغربي',
  'الغرب',
  'الشمال الغربي',
];

/** The nearest of the eight points of the compass, in Arabic ("الجنوب الشرقي" for 136°). */
export function compassPoint(degrees: number): string {
  return requireItem(POINTS, Math.round((((degrees % 360) + 360) % 360) / 45) % 8);
}
