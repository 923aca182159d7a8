// Small DOM helpers shared by Pixaro's modules. Elements are looked up when used, never kept.

export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const element = document.getElementById(id);
  if (!element) throw new Error(`Pixaro page has no #${id}`);
  return element as T;
}

export function setShown(element: HTMLElement, shown: boolean): void {
  element.classList.toggle('hidden', !shown);
}

export function isShown(element: HTMLElement): boolean {
  return !element.classList.contains('hidden');
}

/** The page is laid out right to left now. */
export function pageIsRightToLeft(): boolean {
  return document.documentElement.dir === 'rtl';
}
