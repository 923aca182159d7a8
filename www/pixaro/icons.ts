// Material icon glyphs and labels that carry one.
import { pageIsRightToLeft } from './dom';

export function materialIcon(name: string, extraClass?: string): HTMLSpanElement {
  const icon = document.createElement('span');
  icon.className = extraClass ? `material-icons ${extraClass}` : 'material-icons';
  icon.setAttribute('aria-hidden', 'true');
  icon.textContent = name;
  return icon;
}

/** Text, a space and the icon in right-to-left layouts; icon, a space and text in left-to-right ones. */
export function setIconLabel(element: HTMLElement, label: string, icon: Element): void {
  if (pageIsRightToLeft()) element.replaceChildren(`${label} `, icon);
  else element.replaceChildren(icon, ` ${label}`);
}
