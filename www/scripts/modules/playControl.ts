// The play controls of the recitations and radio pages: a picture button showing play, loading (during
// the wait before a start) or stop, and the order of presses, so that only the latest press starts
// its audio after the wait and two sounds never start together.
import { iconButton } from './elements';
import { wait } from './wait';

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

/** The wait between writing Stopped and starting, so that the carried audio falls silent first. */
export const START_DELAY_MS = 2000;

export function startDelay(): Promise<void> {
  return wait(START_DELAY_MS);
}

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

export interface PressOrder {
  /** Registers a press; a control still waiting from an earlier press goes back to play. */
  begin(control: HTMLButtonElement): number;
  /** Whether no later press has come since. */
  isLatest(press: number): boolean;
}

export function pressOrder(): PressOrder {
  let latest = 0;
  let waiting: HTMLButtonElement | undefined;
  return {
    begin(control) {
      if (waiting && waiting !== control && waiting.dataset.look === 'loading') showControl(waiting, 'play');
      waiting = control;
      return ++latest;
    },
    isLatest: (press) => press === latest,
  };
}
