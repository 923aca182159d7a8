// The form of data/radio.json: live stations in file order.

export interface RadioStation {
  /** Unique in the file; part of the ids of the station's row. */
  id: number | string;
  name: string;
  /** Address of the live audio stream. */
  link: string;
  /** Address of the logo; the fallback logo is shown without one. */
  image?: string;
}

export const FALLBACK_STATION_LOGO = '/data/radio/default.svg';
