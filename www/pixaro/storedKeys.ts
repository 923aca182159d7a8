// Pixaro's stored settings: every key it owns, declared once (read and written only through
// storage.ts). Values are texts; each reader decides what absence means.
export const STORED_KEYS = [
  'firstLaunchDone',
  'appLang',
  'darkMode',
  'shortenEnabled',
  /** "false" sends images as they are; anything else removes location and camera data. */
  'pixaroStripMetadata',
  /** Longest side of an image before upload: "1280", "2048" or "original". */
  'pixaroMaxSide',
  /** Encoding quality of resized or cleaned images: "high", "medium" or "low". */
  'pixaroQuality',
  /** The last uploads, newest first: a JSON list (see history.ts). */
  'pixaroHistory',
] as const;

export type StoredKey = (typeof STORED_KEYS)[number];
