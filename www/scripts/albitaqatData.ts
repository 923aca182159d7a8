// The form of data/albitaqat.json and the layout of a card's sections.
import type { HighlightText } from './modules/filterSpan';

export interface AlbitaqatCard {
  /** The surah's number, also the card's position counting from 1. */
  id: number;
  surah: string;
  /** Address of the card's spoken recording. */
  audio: string;
  /** Address of a picture of the card (not shown). */
  image: string;
  ayaatiha: string;
  maeni_asamuha: string;
  sabab_tasmiatiha: string;
  asmawuha: string;
  maqsiduha_aleamu: string;
  sabab_nuzuliha: string;
  fadluha: string[];
  munasabatiha: string[];
}

type SectionField = Exclude<keyof AlbitaqatCard, 'id' | 'surah' | 'audio' | 'image'>;

/** The card's sections, in the order shown. */
export const CARD_SECTIONS: ReadonlyArray<{ title: string; field: SectionField }> = [
  { title: 'أياتها', field: 'ayaatiha' },
  { title: 'معني أسمها', field: 'maeni_asamuha' },
  { title: 'سبب تسميتها', field: 'sabab_tasmiatiha' },
  { title: 'أسماؤها', field: 'asmawuha' },
  { title: 'مقصدها العام', field: 'maqsiduha_aleamu' },
  { title: 'سبب نزولها', field: 'sabab_nuzuliha' },
  { title: 'فضلها', field: 'fadluha' },
  { title: 'مناسباتها', field: 'munasabatiha' },
];

export function cardTitle(card: AlbitaqatCard): string {
  return `بطاقة سورة ${card.surah ?? ''}`;
}

/** A section's text for the highlighter: list fields stay lists (their elements are joined with an
 * empty line), a missing field gives an empty text. */
export function sectionText(card: AlbitaqatCard, field: SectionField): HighlightText {
  const value: unknown = card[field];
  if (value === null || value === undefined) return '';
  return Array.isArray(value) ? value.map(String) : String(value);
}
