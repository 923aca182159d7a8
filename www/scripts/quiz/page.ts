// Small helpers over the shared page frame, used by both quiz pages.

export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const element = document.getElementById(id);
  if (!element) throw new Error(`missing element #${id}`);
  return element as T;
}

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

export function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** A list item holding one element. */
export function listItem(child: HTMLElement): HTMLLIElement {
  const item = document.createElement('li');
  item.append(child);
  return item;
}

/** An element with a class and, when given, its text. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A decorative picture (its meaning is carried by the text beside it). */
export function picture(src: string, className: string, alt = ''): HTMLImageElement {
  const image = element('img', className);
  image.src = src;
  image.alt = alt;
  return image;
}
