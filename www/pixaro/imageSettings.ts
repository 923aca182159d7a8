// The settings that shape an image before upload: removing its location and camera data, its
// longest side and its encoding quality. Stored at every change, read from the controls when an
// upload starts.
import { byId } from './dom';
import { readStored, store } from './storage';

export const MAX_SIDES = ['original', '2048', '1280'] as const;
export const QUALITIES = ['high', 'medium', 'low'] as const;

export type MaxSide = (typeof MAX_SIDES)[number];
export type Quality = (typeof QUALITIES)[number];

export interface ImageSettings {
  stripMetadata: boolean;
  /** Longest side in pixels; nothing keeps the image's own size. */
  maxSide: number | undefined;
  /** Encoder quality, 0 to 1, for the types that have one. */
  quality: number;
}

const ENCODER_QUALITY: Record<Quality, number> = { high: 0.92, medium: 0.8, low: 0.6 };

function oneOf<T extends string>(values: readonly T[], value: string | null, fallback: T): T {
  return (values as readonly (string | null)[]).includes(value) ? (value as T) : fallback;
}

const stripSwitch = () => byId<HTMLInputElement>('strip-switch');
const maxSideSelect = () => byId<HTMLSelectElement>('max-side-select');
const qualitySelect = () => byId<HTMLSelectElement>('quality-select');

/** Sets the controls from the stored values; removing the data is on unless stored "false". */
export function restoreImageSettings(): void {
  stripSwitch().checked = readStored('pixaroStripMetadata') !== 'false';
  maxSideSelect().value = oneOf(MAX_SIDES, readStored('pixaroMaxSide'), 'original');
  qualitySelect().value = oneOf(QUALITIES, readStored('pixaroQuality'), 'high');
}

export function wireImageSettings(): void {
  stripSwitch().addEventListener('change', () =>
    store('pixaroStripMetadata', stripSwitch().checked ? 'true' : 'false'),
  );
  maxSideSelect().addEventListener('change', () => store('pixaroMaxSide', maxSideSelect().value));
  qualitySelect().addEventListener('change', () => store('pixaroQuality', qualitySelect().value));
}

export function currentImageSettings(): ImageSettings {
  const maxSide = oneOf(MAX_SIDES, maxSideSelect().value, 'original');
  return {
    stripMetadata: stripSwitch().checked,
    maxSide: maxSide === 'original' ? undefined : Number(maxSide),
    quality: ENCODER_QUALITY[oneOf(QUALITIES, qualitySelect().value, 'high')],
  };
}
