// The toast that carries every message: a dimmed layer with a card that fades in on the next frame.
// Messages that are not errors close by themselves; errors stay until dismissed.
import { byId } from './dom';
import { icon } from './icons';
import { text } from './texts';

const AUTO_CLOSE_MS = 3000;

let autoClose: ReturnType<typeof setTimeout> | undefined;
let appearFrame: number | undefined;
let returnFocus: HTMLElement | undefined;

export function showToast(message: string, isError = false): void {
  closeToast();
  byId('toast-title').textContent = text('error_alert_title');
  const body = byId('toast-body');
  if (isError) body.replaceChildren(icon('error_outline', 'toast-error-icon'), message);
  else body.replaceChildren(message);
  const layer = byId('toast-layer');
  layer.classList.remove('hidden');
  appearFrame = requestAnimationFrame(() => {
    appearFrame = undefined;
    byId('toast-card').classList.add('visible');
  });
  // Focus moves into the dialog and comes back where it was when the toast closes.
  if (document.activeElement instanceof HTMLElement) returnFocus = document.activeElement;
  byId('toast-ok').focus();
  if (!isError) autoClose = setTimeout(closeToast, AUTO_CLOSE_MS);
}

export function closeToast(): void {
  const layer = byId('toast-layer');
  if (layer.contains(document.activeElement)) returnFocus?.focus();
  returnFocus = undefined;
  layer.classList.add('hidden');
  byId('toast-card').classList.remove('visible');
  if (appearFrame !== undefined) cancelAnimationFrame(appearFrame);
  appearFrame = undefined;
  clearTimeout(autoClose);
  autoClose = undefined;
}

/** Taps on the layer outside the card dismiss the toast; taps on the card itself do not. */
export function onToastLayerClick(event: MouseEvent): void {
  if (event.target === event.currentTarget) closeToast();
}

export function onToastKey(event: KeyboardEvent): void {
  if (event.key === 'Escape') closeToast();
}
