// The three stand-in sounds of the alerts, until recordings are supplied (see www/data/SOURCES.md):
// mp3/001.mp3 (adhan), mp3/002.mp3 (the fajr adhan: lower, slower) and mp3/iiqama.mp3 (iqama).
// An adhan must last longer than a minute: the alert loop's flag is cleared when the sound ends.
import type { Piece, Tone } from './tones';

// Steps of a calm minor-pentatonic line (semitones above the base).
const CALL: Tone[] = [
  [0, 1.2],
  [3, 1.2],
  [7, 2.4],
  [5, 1.2],
  [3, 1.2],
  [0, 2.8],
];
const ANSWER: Tone[] = [
  [7, 1.2],
  [10, 1.2],
  [12, 2.4],
  [10, 1.2],
  [7, 1.2],
  [5, 1.2],
  [3, 2.8],
];
const CLOSE: Tone[] = [
  [3, 1.2],
  [5, 1.2],
  [3, 1.2],
  [0, 3.6],
];

export const ADHAN: Piece = {
  base: 293.66, // D4
  phrases: [CALL, ANSWER, CALL, ANSWER, CLOSE, CALL, CLOSE],
  breath: 1.6,
  peak: 0.85,
};

/** Slower and a fourth lower than the other adhan. */
export const FAJR_ADHAN: Piece = {
  base: 220, // A3
  phrases: [CALL, ANSWER, CLOSE, CALL, ANSWER, CLOSE].map((phrase) =>
    phrase.map(([step, seconds]): Tone => [step, seconds * 1.25]),
  ),
  breath: 2,
  peak: 0.8,
};

export const IQAMA: Piece = {
  base: 392, // G4
  phrases: [
    [
      [0, 0.8],
      [3, 0.8],
      [7, 0.8],
      [12, 2],
    ],
    [
      [10, 0.8],
      [7, 0.8],
      [5, 0.8],
      [7, 2.4],
    ],
    [
      [3, 0.8],
      [0, 3],
    ],
  ],
  breath: 1,
  peak: 0.8,
};

export const SOUNDS: Array<[file: string, piece: Piece]> = [
  ['001.mp3', ADHAN],
  ['002.mp3', FAJR_ADHAN],
  ['iiqama.mp3', IQAMA],
];
