// The form of data/albitaqat.json, its check, and the layout of a card's sections.
import { absentAs, address, listOf, orEmpty, recordOf, text, wholeNumber, type DataFile } from './check';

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

// A card may leave out any of its texts: the page then shows an empty line in its place.
const cardText = absentAs(text, '');
const cardList = absentAs(listOf(text), []);

export const ALBITAQAT_FILE: DataFile<AlbitaqatCard[]> = {
  path: '/data/albitaqat.json',
  name: 'بطاقات القرآن',
  check: listOf(
    recordOf<AlbitaqatCard>({
      id: wholeNumber,
      surah: cardText,
      audio: absentAs(orEmpty(address), ''),
      image: cardText,
      ayaatiha: cardText,
      maeni_asamuha: cardText,
      sabab_tasmiatiha: cardText,
      asmawuha: cardText,
      maqsiduha_aleamu: cardText,
      sabab_nuzuliha: cardText,
      fadluha: cardList,
      munasabatiha: cardList,
    }),
  ),
};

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
  return `بطاقة سورة ${card.surah}`;
}
