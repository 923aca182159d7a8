// The forms of the two adhkar data files, and which section an adhkar page shows.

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

/** Route of the adhkar page of a section key. */
export function adhkarRoute(key: string): string {
  return `/pages/adhkar/${key}`;
}

/** The section whose page the route is, or undefined when the route is no adhkar page. */
export function sectionOfRoute(menu: AdhkarMenu, route: string): AdhkarSection | undefined {
  const key = Object.keys(menu).find((candidate) => adhkarRoute(candidate) === route);
  return key === undefined ? undefined : menu[key];
}
