/*
 * Checks reading the device position through the bridge and saving it as text in localStorage.
 * getGPS joins the coordinates with the device's zone, and storePosition writes the three values
 * under the keys of the settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getGPS, storePosition } from '../../www/scripts/modules/getGPS';
import { GEOLOCATION_PERMISSION_MESSAGE } from '../../www/scripts/bridge/PhoneBridge';
import { installFakeBridge } from '../support/page';

afterEach(() => {
  localStorage.clear();
});

describe('getGPS', () => {
  it('gives the position with the device zone', async () => {
    const bridge = installFakeBridge();
    bridge.position = { latitude: 24.7136, longitude: 46.6753 };
    await expect(getGPS()).resolves.toEqual({
      latitude: 24.7136,
      longitude: 46.6753,
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
    // One call with an empty argument list: the position is requested once and without options.
    expect(bridge.callsTo('geolocation.getCurrentPosition')).toEqual([[]]);
  });

  it('leaves the zone out when the platform cannot name it', async () => {
    installFakeBridge().position = { latitude: 1, longitude: 2 };
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      // A failing zone lookup must not cost the user the coordinates; it is only logged.
      throw new RangeError('no zone data');
    });
    const position = await getGPS();
    expect(position).toEqual({ latitude: 1, longitude: 2 });
    expect(log).toHaveBeenCalledWith('Unable to get timezone:', expect.any(RangeError));
  });

  it('fails with the service code and message', async () => {
    installFakeBridge().position = { code: 1, message: GEOLOCATION_PERMISSION_MESSAGE };
    // The rejection is the plain code and message object, not an Error.
    await expect(getGPS()).rejects.toEqual({ code: 1, message: GEOLOCATION_PERMISSION_MESSAGE });
  });
});

describe('storePosition', () => {
  // Coordinates keep their full precision, with no rounding. A missing zone is stored as the text
  // 'null', so a reader must treat that text as no zone.
  it.each([
    [
      { latitude: 24.7136, longitude: 46.6753, timezone: 'Asia/Riyadh' },
      ['24.7136', '46.6753', 'Asia/Riyadh'],
    ],
    [{ latitude: 0.1 + 0.2, longitude: -74, timezone: undefined }, ['0.30000000000000004', '-74', 'null']],
  ])('stores %o as text', (position, texts) => {
    storePosition(position);
    expect(
      ['latitude_settings', 'longitude_settings', 'timezone_settings'].map((key) =>
        localStorage.getItem(key),
      ),
    ).toEqual(texts);
  });
});
