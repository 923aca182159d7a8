// Small builders for page nodes. Text always goes in as textContent, never as markup.

/** The page element with this id; a missing one is a failure of the page. */
export function requireElement<T extends HTMLElement = HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`missing element #${id}`);
  return found as T;
}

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

/** A button showing one picture, named for assistive technology by its label. */
export function iconButton(className: string, picture: string, label: string): HTMLButtonElement {
  const button = element('button', className);
  button.type = 'button';
  button.setAttribute('aria-label', label);
  const image = element('img', '');
  image.src = picture;
  image.alt = '';
  button.append(image);
  return button;
}
