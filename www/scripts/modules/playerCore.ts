// The one-at-a-time player of the recitations and radio pages. It holds the item that sounds (its
// audio and its play control) and the order of presses, so that only the latest press starts its
// audio after the wait and two sounds never start together. Every press and every start of both
// pages passes through here; the pages keep what differs: when the other item falls silent, what a
// failed start shows, and the position writer of the recitations.
import { writeStopped } from './playbackState';
import { showControl, type ControlLook } from './playControl';
import { wait } from './wait';

/** The wait between writing Stopped and starting, so that the carried audio falls silent first. */
export const START_DELAY_MS = 2000;

export interface PlayerItem {
  audio: HTMLAudioElement;
  control: HTMLButtonElement;
}

/** One press of an item's play control. */
export interface Press {
  readonly item: PlayerItem;
}

export interface PlayerOptions {
  /** A stopped recording starts again from its beginning; a live stream is only paused. */
  rewindOnStop: boolean;
  /** Shows a look on a control; the radio finds its rebuilt rows again by id. */
  show?: (control: HTMLButtonElement, look: ControlLook) => void;
}

export interface PlayerCore {
  /** The item that last started, until another starts. */
  readonly current: PlayerItem | undefined;
  /** Whether the audio is the current item's and sounds. */
  isSounding(audio: HTMLAudioElement): boolean;
  /** Registers a press; a control still waiting from an earlier press goes back to play. */
  press(item: PlayerItem): Press;
  /**
   * The wait before a start: shows the loading look and writes Stopped, so that the carried audio
   * falls silent. True when no later press has come meanwhile.
   */
  awaitTurn(press: Press): Promise<boolean>;
  /** Starts the pressed item; once it sounds it is current and shows stop. Rejects when it cannot start. */
  start(press: Press): Promise<void>;
  /** Silences the current item and shows play on its control. */
  stop(): void;
}

export function playerCore({ rewindOnStop, show = showControl }: PlayerOptions): PlayerCore {
  let current: PlayerItem | undefined;
  let latest: Press | undefined;

  return {
    get current() {
      return current;
    },
    isSounding: (audio) => current?.audio === audio && !audio.paused,
    press(item) {
      const waiting = latest?.item.control;
      if (waiting && waiting !== item.control && waiting.dataset.look === 'loading') show(waiting, 'play');
      latest = { item };
      return latest;
    },
    async awaitTurn(press) {
      show(press.item.control, 'loading');
      writeStopped();
      await wait(START_DELAY_MS);
      return press === latest;
    },
    async start({ item }) {
      await item.audio.play();
      current = item;
      show(item.control, 'stop');
    },
    stop() {
      if (!current) return;
      current.audio.pause();
      if (rewindOnStop) current.audio.currentTime = 0;
      show(current.control, 'play');
    },
  };
}
