// The prayer times screen: today's six times, the live clock and the countdown to the next prayer,
// refreshed every second; or a notice when neither the location permission nor a usable position is
// there.
import { element, requireElement, setShown } from '../modules/elements';
import {
  adhanModule,
  INVALID_TIME,
  isPrayerName,
  PRAYER_NAMES,
  type PrayerName,
  type PrayerTimesData,
} from '../modules/adhanModule';
import { getGPS, storePosition } from '../modules/getGPS';
import { holdsLocationPermission } from '../modules/locationPermission';
import { positionIncomplete, readPrayerOptions } from '../modules/prayerSettings';
import { navigate, ROUTES } from '../modules/routes';
import { readStored } from '../modules/storage';
import { shownTime, unavailableNote } from '../modules/unavailableTimes';

/**
 * Keyed by PrayerName, so a name added to that type without its Arabic text here fails to compile.
 */
const ARABIC_NAMES: Record<PrayerName, string> = {
  fajr: 'الفجر',
  sunrise: 'الشروق',
  dhuhr: 'الظهر',
  asr: 'العصر',
  maghrib: 'المغرب',
  isha: 'العشاء',
};

const NO_PRAYER = 'لايوجد';

/** The tile of the next prayer carries this class; a time that cannot exist, the other. */
export const NEXT_CLASS = 'next_prayer';
export const UNAVAILABLE_CLASS = 'prayer_unavailable';

/**
 * Takes any text because a record's `nextPrayer` need not be one of the six names; anything else
 * gives NO_PRAYER.
 */
export function getPrayerName(name: string): string {
  return isPrayerName(name) ? ARABIC_NAMES[name] : NO_PRAYER;
}

/** Without a permission service the permission counts as held. */
export async function checkPermissionStatus(): Promise<boolean> {
  // `??` replaces only null and undefined, so a refusal (false) stays false.
  return (await holdsLocationPermission()) ?? true;
}

/**
 * Runs once, when the screen opens, and not in the ticks; an absent name and an empty one both
 * hide the line.
 */
function showPlace(): void {
  const place = readStored('place_settings') ?? '';
  requireElement('prayer_place_name').textContent = place;
  setShown(requireElement('prayer_place'), place !== '');
}

/**
 * Repaints the whole screen from one record. As it runs again each second over the same elements,
 * every class and visibility it sets must also be undone when the next record no longer calls for
 * it.
 */
export function updateUI(record: PrayerTimesData): void {
  requireElement('data_hijri').textContent = record.data_hijri;
  requireElement('data_Gregorian').textContent = record.data_Gregorian;
  requireElement('datoday').textContent = record.today;
  requireElement('hour_minutes').textContent = record.hour_minutes;
  requireElement('seconds').textContent = record.seconds;

  // The span is built anew on each pass and replaces the former one, so the id `city` stays unique
  // in the page.
  const city = element('span', 'prayer_city', record.timezone);
  city.id = 'city';
  requireElement('country').replaceChildren('المنطقة الزمنية: ', city);

  requireElement('remaining_time').textContent = record.remainingNext;
  for (const name of PRAYER_NAMES) {
    requireElement(`time_${name}`).textContent = shownTime(record[name]);
    // The second argument makes the toggle follow the record: the class goes again once the time
    // exists.
    requireElement(`${name}_li`).classList.toggle(UNAVAILABLE_CLASS, record[name] === INVALID_TIME);
  }
  const missing = PRAYER_NAMES.some((name) => record[name] === INVALID_TIME);
  const note = requireElement('prayer_note');
  note.textContent = missing ? unavailableNote(record.polar) : '';
  setShown(note, missing);

  // Only the coming prayer's tile stays highlighted; after isha none is.
  for (const name of PRAYER_NAMES) requireElement(`${name}_li`).classList.remove(NEXT_CLASS);
  requireElement('remaining_name').textContent = getPrayerName(record.nextPrayer);
  const ahead = isPrayerName(record.nextPrayer);
  setShown(requireElement('remaining'), ahead);
  setShown(requireElement('remaining_time'), ahead);
  // Must follow the loop that clears the class from all six tiles. With `nextPrayer` "asr", only
  // `asr_li` ends up highlighted.
  if (ahead) requireElement(`${record.nextPrayer}_li`).classList.add(NEXT_CLASS);
}

/**
 * Reads the options afresh each second, so changed settings show at the next tick. The view is
 * switched before the record is checked: the loading sign goes even when there is no record to
 * paint.
 */
function tick(): void {
  const record = adhanModule(readPrayerOptions(false));
  setShown(requireElement('prayer_time'), true);
  setShown(requireElement('alert'), false);
  setShown(requireElement('loading'), false);
  if (!record) return;
  // One empty time, or an empty zone, skips the repaint and leaves the previous values standing.
  // Times equal to INVALID_TIME are left to updateUI, which marks their tiles and shows the note.
  if (PRAYER_NAMES.every((name) => record[name] !== '') && record.timezone !== '') updateUI(record);
}

/**
 * The alert needs both conditions: with the permission refused, a complete stored position still
 * gives the times.
 */
export async function prayerScreen(): Promise<void> {
  const permitted = await checkPermissionStatus();
  if (!permitted && positionIncomplete()) {
    setShown(requireElement('alert'), true);
    return;
  }
  setShown(requireElement('loading'), true);
  // Has to finish before the timer starts, because the ticks read the stored settings. A rejection
  // here passes to the caller, and no timer is set.
  if (positionIncomplete()) storePosition(await getGPS());
  showPlace();
  requireElement('open_qibla').addEventListener('click', () => navigate(ROUTES.qibla));
  requireElement('open_timetable').addEventListener('click', () => navigate(ROUTES.timetable));
  // The first tick comes a second later, so the loading sign stays until then.
  setInterval(tick, 1000);
}
