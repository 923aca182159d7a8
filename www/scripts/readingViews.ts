// Page parts shared by the reading pages that hold an index view and an inner view in one page
// (Hisn al-Muslim, Quran cards, tafsir).
import { element, setShown } from './modules/elements';
import { setBack, setTitle } from './modules/pageHeader';
import type { Route } from './modules/routes';

/** Turns the page into its inner view for the rest of the page's life; the way back is a fresh
 * load of the page itself. */
export function openInnerView(index: HTMLElement, inner: HTMLElement, title: string, pageRoute: Route): void {
  window.scrollTo(0, 0);
  setShown(index, false);
  setShown(inner, true);
  setTitle(title);
  setBack(pageRoute);
}

/** A tile of an index grid in a list item: a button holding the given parts that opens its view. */
export function tileItem(
  className: string,
  parts: ReadonlyArray<Node | string>,
  open: () => void,
): HTMLLIElement {
  const tile = element('button', `tile ${className}`, ...parts);
  tile.type = 'button';
  tile.addEventListener('click', open);
  return element('li', '', tile);
}

/** Runs the work once the next frame is painted, so what the page shows first is not held back by it. */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
