// The position request: one ask of the phone's geolocation, plus the device's zone name.
import { getBridge } from '../bridge/index';
import { writeAllStored } from './storage';
import { deviceTimeZone } from './zoneTime';

export interface PositionRecord {
  latitude: number;
  longitude: number;
  /** The device's IANA zone; absent when the platform cannot name it. */
  timezone?: string;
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
 * Stores a received position as text, all keys or none: numbers in their shortest round-trip form, an
 * unnamed zone as "null", and no place name (a city chosen earlier is no longer where the phone is).
 * Answers whether it was stored.
 */
export function storePosition(position: PositionRecord): boolean {
  return writeAllStored([
    ['latitude_settings', String(position.latitude)],
    ['longitude_settings', String(position.longitude)],
    ['timezone_settings', String(position.timezone ?? null)],
    ['place_settings', ''],
  ]);
}
