// The forms of the two adhkar data files, their checks, and which section an adhkar page shows.
import { dictionaryOf, listOf, recordOf, text, wholeNumber, wholeNumberIn, type DataFile } from './check';

/** One record of data/adhkar.json, the home's random-remembrance collection. */
export interface AdhkarRecord {
  zekr: string;
  description: string;
  reference: string;
}

/** One remembrance of an adhkar page. */
export interface AdhkarItem {
  id: number;
  title: string;
  adhkar: string;
  description: string;
  source: string;
  /** 1 or more. */
  repetition: number;
}

export interface AdhkarSection {
  id: number;
  category: string;
  icon: string;
  array: AdhkarItem[];
}

/** data/adhkarMenu.json: the sections by key; the key order is the order routes are matched in. */
export type AdhkarMenu = Record<string, AdhkarSection>;

/** The sections the content build writes, in this order: one per adhkar page. */
export const ADHKAR_SECTION_KEYS = ['morning', 'evening', 'sleeping', 'food', 'prayer', 'tasbih'] as const;
export type AdhkarSectionKey = (typeof ADHKAR_SECTION_KEYS)[number];
export type BuiltAdhkarMenu = Record<AdhkarSectionKey, AdhkarSection>;

/** The home draws from this collection, so it holds at least one record. */
export const ADHKAR_FILE: DataFile<AdhkarRecord[]> = {
  path: '/data/adhkar.json',
  name: 'الأذكار',
  check: listOf(recordOf<AdhkarRecord>({ zekr: text, description: text, reference: text }), 1),
};

const adhkarItem = recordOf<AdhkarItem>({
  id: wholeNumber,
  title: text,
  adhkar: text,
  description: text,
  source: text,
  repetition: wholeNumberIn(1),
});

export const ADHKAR_MENU_FILE: DataFile<AdhkarMenu> = {
  path: '/data/adhkarMenu.json',
  name: 'قائمة الأذكار',
  check: dictionaryOf(
    recordOf<AdhkarSection>({ id: wholeNumber, category: text, icon: text, array: listOf(adhkarItem) }),
  ),
};

/** Route of the adhkar page of a section key. */
export function adhkarRoute(key: string): string {
  return `/pages/adhkar/${key}`;
}

/** The key of the section whose page the route is, or undefined when the route is no adhkar page. */
export function sectionKeyOfRoute(menu: AdhkarMenu, route: string): string | undefined {
  return Object.keys(menu).find((candidate) => adhkarRoute(candidate) === route);
}

/** The section whose page the route is, or undefined when the route is no adhkar page. */
export function sectionOfRoute(menu: AdhkarMenu, route: string): AdhkarSection | undefined {
  const key = sectionKeyOfRoute(menu, route);
  return key === undefined ? undefined : menu[key];
}
