// The one-at-a-time player of the recitations and radio pages. It holds the item that sounds (its
// audio and its play control) and the latest press. A press that waits for its turn or whose start is
// still under way is already the page's current sound: a new press cancels it, and a cancelled start
// is disarmed, so it can never begin to sound beside the new one. A start that fails or never
// finishes ends with a short message in the item's row; faults of the page go to the error report.
// The pages keep what differs: when the other item falls silent and what the stored state says.
import { disarm, isPlaybackFailure, playbackFailureText, startAudio } from './audioStart';
import { error_handling } from './error_handling';
import { writeStopped } from './playbackState';
import { showControl } from './playControl';
import { clearRowMessage, showRowMessage } from './rowMessage';
import { wait } from './wait';

/** The wait between writing Stopped and starting, so that the carried audio falls silent first. */
export const START_DELAY_MS = 2000;

export interface PlayerItem {
  audio: HTMLAudioElement;
  control: HTMLButtonElement;
  /** The address of the recording or stream. */
  link: string;
  /** The speed to play at (recordings); a stream plays at its own. */
  rate?: () => number;
}

/** One press of an item's play control. */
export interface Press {
  readonly item: PlayerItem;
}

export type StartResult = 'started' | 'cancelled' | 'failed';

export interface PlayerOptions {
  /** A stopped recording starts again from its beginning; a live stream is only paused. */
  rewindOnStop: boolean;
}

export interface PlayerCore {
  /** The item that last started, until another starts. */
  readonly current: PlayerItem | undefined;
  /** Whether the item sounds, waits for its turn or is starting: a press on it then stops it. */
  isCurrentSound(item: PlayerItem): boolean;
  /** Registers a press; a press still waiting or starting for another item is cancelled. */
  press(item: PlayerItem): Press;
  /**
   * The wait before a start: shows the loading look and writes Stopped, so that the carried audio
   * falls silent. True when no later press has come meanwhile.
   */
  awaitTurn(press: Press): Promise<boolean>;
  /** Starts the pressed item; once it sounds it is current and shows stop. */
  start(press: Press): Promise<StartResult>;
  /** Cancels a waiting or starting press and silences the current item. */
  stop(): void;
  /** Silences the current item (rewound where recordings are) and shows play on its control. */
  silence(): void;
}

export function playerCore({ rewindOnStop }: PlayerOptions): PlayerCore {
  let current: PlayerItem | undefined;
  /** The latest press, from the press until its start has ended one way or the other. */
  let waiting: Press | undefined;

  /** Ends the waiting press: its control goes back to play, and a start under way is disarmed. */
  const cancelWaiting = (): void => {
    const item = waiting?.item;
    waiting = undefined;
    if (!item) return;
    showControl(item.control, 'play');
    if (!item.audio.paused) disarm(item.audio);
  };

  const silence = (): void => {
    if (!current) return;
    current.audio.pause();
    if (rewindOnStop) current.audio.currentTime = 0;
    showControl(current.control, 'play');
  };

  return {
    get current() {
      return current;
    },
    isCurrentSound: (item) => waiting?.item === item || (item === current && !item.audio.paused),
    press(item) {
      clearRowMessage();
      cancelWaiting();
      waiting = { item };
      return waiting;
    },
    async awaitTurn(press) {
      showControl(press.item.control, 'loading');
      writeStopped();
      await wait(START_DELAY_MS);
      return press === waiting;
    },
    async start(press) {
      const { item } = press;
      try {
        await startAudio(item.audio, item.link, { wanted: () => press === waiting, rate: item.rate?.() });
      } catch (failure) {
        if (press !== waiting) return 'cancelled';
        waiting = undefined;
        disarm(item.audio);
        showControl(item.control, 'play');
        console.log('Error playing audio:', failure);
        if (isPlaybackFailure(failure)) showRowMessage(item.control, playbackFailureText(failure));
        else error_handling(failure);
        return 'failed';
      }
      if (press !== waiting) {
        disarm(item.audio);
        return 'cancelled';
      }
      waiting = undefined;
      current = item;
      showControl(item.control, 'stop');
      return 'started';
    },
    stop() {
      cancelWaiting();
      silence();
    },
    silence,
  };
}
