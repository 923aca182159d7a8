// The play controls of the recitations and radio pages: a picture button showing play, loading (during
// the wait before a start) or stop.
import { iconButton } from './elements';

export type ControlLook = 'play' | 'loading' | 'stop';

const PICTURES: Record<ControlLook, string> = {
  play: '/img/play.png',
  loading: '/img/loading.svg',
  stop: '/img/stop.png',
};

const ACTIONS: Record<ControlLook, string> = {
  play: 'تشغيل',
  loading: 'جاري التحميل',
  stop: 'إيقاف',
};

/** A picture button whose light line icon the light theme tints dark. */
export function lineIconButton(className: string, picture: string, label: string): HTMLButtonElement {
  const button = iconButton(className, picture, label);
  button.querySelector('img')?.classList.add('line_icon');
  return button;
}

/** A play control for the named item, showing the play picture. */
export function playControl(id: string, itemName: string, className: string): HTMLButtonElement {
  const control = lineIconButton(className, PICTURES.play, `${ACTIONS.play} ${itemName}`);
  control.id = id;
  control.dataset.item = itemName;
  control.dataset.look = 'play';
  return control;
}

export function showControl(control: HTMLButtonElement, look: ControlLook): void {
  const picture = control.querySelector('img');
  if (picture) picture.src = PICTURES[look];
  control.dataset.look = look;
  control.setAttribute('aria-label', `${ACTIONS[look]} ${control.dataset.item ?? ''}`.trim());
}
