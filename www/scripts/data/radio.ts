// The form of data/radio.json, live stations in file order, and its check.
import {
  address,
  listOf,
  optional,
  orEmpty,
  recordOf,
  text,
  wholeNumber,
  type Check,
  type DataFile,
} from './check';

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

const stationId: Check<number | string> = (value, at) =>
  typeof value === 'string' ? value : wholeNumber(value, at);

export const RADIO_FILE: DataFile<RadioStation[]> = {
  path: '/data/radio.json',
  name: 'قائمة الإذاعات',
  check: listOf(
    recordOf<RadioStation>({
      id: stationId,
      name: text,
      link: address,
      image: optional(orEmpty(address)),
    }),
  ),
};
