// Every written card text, keyed by surah number.
import type { CardTexts } from './types';
import { CARDS_001_020 } from './surahs001-020';
import { CARDS_021_040 } from './surahs021-040';
import { CARDS_041_060 } from './surahs041-060';
import { CARDS_061_080 } from './surahs061-080';
import { CARDS_081_100 } from './surahs081-100';
import { CARDS_101_114 } from './surahs101-114';

/**
 * Spreads the six range tables into one object. If two tables held the same surah number, the
 * later spread would silently replace the earlier entry.
 */
export const CARD_TEXTS: CardTexts = {
  ...CARDS_001_020,
  ...CARDS_021_040,
  ...CARDS_041_060,
  ...CARDS_061_080,
  ...CARDS_081_100,
  ...CARDS_101_114,
};
