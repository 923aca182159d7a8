// One adhanModule call against the adhan package's own PrayerTimes computation for the same input.
import { CalculationMethod, Coordinates, Madhab, PrayerTimes } from 'adhan';
import { NO_ADJUSTMENTS, adhanModule, type Options } from '../../www/scripts/modules/adhanModule';
import type { BenchSuite } from './harness';

/**
 * Both cases read this one object, so they compute for the same place.
 */
const options: Options = {
  Calculation: 'UmmAlQura',
  latitude: 24.7136,
  longitude: 46.6753,
  timezone: 'Asia/Riyadh',
  Madhab: 'Shafi',
  Shafaq: 'General',
  ...NO_ADJUSTMENTS,
};

/**
 * The options double as the adjustments because NO_ADJUSTMENTS is spread into them; method and
 * madhab are repeated by hand, so change them here whenever the options change.
 */
function adhanOnly() {
  const params = CalculationMethod.UmmAlQura();
  params.madhab = Madhab.Shafi;
  params.adjustments = options;
  return new PrayerTimes(new Coordinates(options.latitude, options.longitude), new Date(), params);
}

/**
 * With a goal of 2, a 10 µs baseline lets adhanModule take up to 20 µs.
 */
export default {
  title: 'Prayer-time record (Riyadh, UmmAlQura)',
  cases: { 'adhan PrayerTimes': adhanOnly, adhanModule: () => adhanModule(options) },
  baseline: 'adhan PrayerTimes',
  goal: 2,
} satisfies BenchSuite;
