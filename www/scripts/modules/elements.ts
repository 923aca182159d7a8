// Small helpers for page nodes. Text always goes in as text, never as markup.

/** The page element with this id; a missing one is a failure of the page. */
export function requireElement<T extends HTMLElement = HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`missing element #${id}`);
  return found as T;
}

/** A new element with its class (none when empty) and its children; a text child becomes a text node. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className = '',
  ...children: ReadonlyArray<Node | string>
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className !== '') node.className = className;
  node.append(...children);
  return node;
}

/** A picture; decorative (empty text) unless its meaning is not carried by the text beside it. */
export function picture(src: string, className: string, alt = ''): HTMLImageElement {
  const image = element('img', className);
  image.src = src;
  image.alt = alt;
  return image;
}

/** A button showing one picture, named for assistive technology by its label. */
export function iconButton(className: string, src: string, label: string): HTMLButtonElement {
  const button = element('button', className, picture(src, ''));
  button.type = 'button';
  button.setAttribute('aria-label', label);
  return button;
}

/** Shows or hides an element through the shared `hidden` class. */
export function setShown(node: HTMLElement, shown: boolean): void {
  node.classList.toggle('hidden', !shown);
}
