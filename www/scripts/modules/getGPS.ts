// The position request: one ask of the phone's geolocation, plus the device's zone name.
import { getBridge } from '../bridge/index';
import { writeAllStored } from './storage';

export interface PositionRecord {
  latitude: number;
  longitude: number;
  /** The device's IANA zone; absent when the platform cannot name it. */
  timezone?: string;
}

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

/** Asks once for the position; rejects with the service's {code, message} (a GeoError). */
export async function getGPS(): Promise<PositionRecord> {
  const position = await getBridge().geolocation.getCurrentPosition();
  const timezone = deviceTimeZone();
  return timezone === undefined
    ? { latitude: position.latitude, longitude: position.longitude }
    : { latitude: position.latitude, longitude: position.longitude, timezone };
}

/**
 * Stores a received position as text, all three keys or none: numbers in their shortest round-trip
 * form, an unnamed zone as "null". Answers whether it was stored.
 */
export function storePosition(position: PositionRecord): boolean {
  return writeAllStored([
    ['latitude_settings', String(position.latitude)],
    ['longitude_settings', String(position.longitude)],
    ['timezone_settings', String(position.timezone ?? null)],
  ]);
}
