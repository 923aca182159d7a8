// The controls of the recitations and radio rows: buttons whose icon is drawn by the style sheet from
// their `data-look` (no picture per row, so a long list opens fast). A play control shows play,
// loading (during the wait before a start) or stop.
import { element } from './elements';

export type ControlLook = 'play' | 'loading' | 'stop';

/** The other icons of a row: download, keep for offline (and kept), pause and resume. */
export type IconLook = ControlLook | 'download' | 'keep' | 'kept' | 'pause';

const ACTIONS: Record<ControlLook, string> = {
  play: 'تشغيل',
  loading: 'جاري التحميل',
  stop: 'إيقاف',
};

/** A button with a drawn icon, named for assistive technology by its label. */
export function iconControl(className: string, look: IconLook, label: string): HTMLButtonElement {
  const button = element('button', `${className} icon_control`);
  button.type = 'button';
  button.dataset.look = look;
  button.setAttribute('aria-label', label);
  return button;
}

/** A play control for the named item, showing play. */
export function playControl(id: string, itemName: string, className: string): HTMLButtonElement {
  const control = iconControl(className, 'play', `${ACTIONS.play} ${itemName}`);
  control.id = id;
  control.dataset.item = itemName;
  return control;
}

export function showControl(control: HTMLButtonElement, look: ControlLook): void {
  control.dataset.look = look;
  control.setAttribute('aria-label', `${ACTIONS[look]} ${control.dataset.item ?? ''}`.trim());
}
