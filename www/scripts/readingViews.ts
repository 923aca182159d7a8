// Page parts shared by the reading pages that hold an index view and an inner view in one page
// (Hisn al-Muslim, Quran cards, tafsir).
import { requireElement } from './modules/elements';
import { navigate } from './modules/routes';

export function setShown(element: HTMLElement, shown: boolean): void {
  element.classList.toggle('hidden', !shown);
}

/** Points the frame's back image at a route (replacing the target it had). */
export function setBack(route: string): void {
  requireElement('back').onclick = () => navigate(route);
}

/** Turns the page into its inner view for the rest of the page's life; the way back is a fresh
 * load of the page itself. */
export function openInnerView(
  index: HTMLElement,
  inner: HTMLElement,
  title: string,
  pageRoute: string,
): void {
  window.scrollTo(0, 0);
  setShown(index, false);
  setShown(inner, true);
  requireElement('header_title').textContent = title;
  setBack(pageRoute);
}

/** An element with a class and a text (set as text, never parsed as markup). */
export function textElement<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text: unknown,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  element.className = className;
  element.textContent = text === null || text === undefined ? '' : String(text);
  return element;
}
