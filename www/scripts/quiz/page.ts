// Small helpers over the shared page frame, used by both quiz pages.
import { element, requireElement as byId } from '../modules/elements';

export { byId, element };
export { wait } from '../modules/wait';

export function setTitle(text: string): void {
  byId('header_title').textContent = text;
}

/** Gives the header's back control its one action, replacing the one before. */
export function setBack(action: () => void): void {
  byId('back').onclick = () => action();
}

export function scrollToTop(): void {
  window.scrollTo({ top: 0 });
}

export function setLoading(visible: boolean): void {
  byId('loading').classList.toggle('hidden', !visible);
}

/** A list item holding one element. */
export function listItem(child: HTMLElement): HTMLLIElement {
  const item = document.createElement('li');
  item.append(child);
  return item;
}

/** A decorative picture (its meaning is carried by the text beside it). */
export function picture(src: string, className: string, alt = ''): HTMLImageElement {
  const image = element('img', className);
  image.src = src;
  image.alt = alt;
  return image;
}
