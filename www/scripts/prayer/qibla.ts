// The Qibla page (reached from the prayer times screen): the direction of the Kaaba from the stored
// position in degrees from true north, and a compass whose needle points to it where the device tells
// which way it faces; elsewhere the dial keeps north at the top and the bearing stands in plain words.
import { orientationHeadingSource, unwind, type HeadingSource } from '../modules/compassHeading';
import { requireElement, setShown } from '../modules/elements';
import { error_handling } from '../modules/error_handling';
import { coordinatesUsable, storedNumber } from '../modules/prayerSettings';
import { compassPoint, qiblaBearing } from '../modules/qiblaBearing';
import { navigate, ROUTES } from '../modules/routes';

/** Within this many degrees of the Qibla the phone counts as facing it. */
export const FACING_TOLERANCE = 5;

const NO_COMPASS = 'لا يقدّم جهازك اتجاه البوصلة: وجّه أعلى الهاتف نحو الشمال، فيشير السهم إلى القبلة.';
const TURN = 'أدِر الهاتف حتى يشير السهم إلى الأعلى.';
const FACING = 'أنت متّجه إلى القبلة.';

export function bearingText(bearing: number): string {
  return `اتجاه القبلة: ${Math.round(bearing)}° من الشمال الحقيقي، نحو ${compassPoint(bearing)}.`;
}

/** Turns the dial so that its north is the earth's north, the needle staying on the Qibla. */
export function showHeading(bearing: number, heading: number): void {
  requireElement('qibla_dial').style.transform = `rotate(${-heading}deg)`;
  const off = unwind(bearing - heading);
  const facing = Math.min(off, 360 - off) <= FACING_TOLERANCE;
  requireElement('qibla_compass').classList.toggle('qibla_facing', facing);
  requireElement('qibla_status').textContent = facing ? FACING : TURN;
}

export async function qiblaPage(source: HeadingSource = orientationHeadingSource()): Promise<void> {
  try {
    if (!coordinatesUsable()) {
      setShown(requireElement('qibla_missing'), true);
      requireElement('qibla_settings').addEventListener('click', () => navigate(ROUTES.settings));
      return;
    }
    const bearing = qiblaBearing(storedNumber('latitude_settings'), storedNumber('longitude_settings'));
    requireElement('qibla_needle').style.transform = `rotate(${bearing}deg)`;
    requireElement('qibla_bearing').textContent = bearingText(bearing);
    requireElement('qibla_status').textContent = NO_COMPASS;
    setShown(requireElement('qibla_view'), true);
    source.watch((heading) => showHeading(bearing, heading));
  } catch (failure) {
    error_handling(failure);
  }
}
