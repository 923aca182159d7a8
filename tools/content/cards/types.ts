// The sections of a Quran card that we write; the rest of a card comes from the Quran package.
import type { AlbitaqatCard } from '../../../www/scripts/data/albitaqat';

export type CardText = Pick<
  AlbitaqatCard,
  | 'maeni_asamuha'
  | 'sabab_tasmiatiha'
  | 'asmawuha'
  | 'maqsiduha_aleamu'
  | 'sabab_nuzuliha'
  | 'fadluha'
  | 'munasabatiha'
>;

/** Written card texts keyed by surah number. */
export type CardTexts = Record<number, CardText>;
