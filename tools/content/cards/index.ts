// Every written card text, keyed by surah number.
import type { CardTexts } from './types';
import { CARDS_001_020 } from './surahs001-020';

export const CARD_TEXTS: CardTexts = { ...CARDS_001_020 };
