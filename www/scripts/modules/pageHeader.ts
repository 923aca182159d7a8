// The shared page header: its title and its back control.
import { requireElement } from './elements';
import { navigate } from './routes';

export function setTitle(text: string): void {
  requireElement('header_title').textContent = text;
}

/**
 * Gives a back control its one action, replacing the one before: a route to load, or a step back
 * within the page. The control is the header's back image unless another id is given.
 */
export function setBack(target: string | (() => void), controlId = 'back'): void {
  requireElement(controlId).onclick = typeof target === 'string' ? () => navigate(target) : () => target();
}
