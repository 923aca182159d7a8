// A small synthesiser for the package's stand-in alert sounds: soft bell-like tones (a few decaying
// partials with a gentle attack) laid out as phrases, a light echo for warmth, then MP3 encoding.
import { Mp3Encoder } from '@breezystack/lamejs';
import { requireItem } from '../../www/scripts/modules/requireItem';

/** One tone: semitones above the piece's base pitch (null for a rest) and its length in seconds. */
export type Tone = [semitones: number | null, seconds: number];

export interface Piece {
  /** Base pitch in Hz. */
  base: number;
  /** Phrases, played one after another; each ends with its tones' ring-out. */
  phrases: Tone[][];
  /** Silence after each phrase, in seconds. */
  breath: number;
  /** Loudness of the piece's peak, 0–1. */
  peak: number;
}

export const SAMPLE_RATE = 22_050;
export const BIT_RATE = 48;

/** Partials of the bell: frequency ratio, strength, decay time in seconds. */
const PARTIALS: Array<[ratio: number, gain: number, decay: number]> = [
  [1, 1, 2.4],
  [2, 0.42, 1.5],
  [3, 0.18, 0.9],
  [4.2, 0.07, 0.5],
];
const ATTACK = 0.03;
/** How long a tone rings on after its slot. */
const RING = 2.5;

export function phraseSeconds(phrase: Tone[]): number {
  return phrase.reduce((sum, [, seconds]) => sum + seconds, 0);
}

/** Total length of a piece in seconds, ring-out and breaths included. */
export function pieceSeconds(piece: Piece): number {
  return piece.phrases.reduce((sum, phrase) => sum + phraseSeconds(phrase) + piece.breath, 0) + RING;
}

function addTone(out: Float32Array, start: number, frequency: number, length: number): void {
  const total = Math.min(out.length - start, Math.round((length + RING) * SAMPLE_RATE));
  const span = out.subarray(start, start + total);
  for (const [i, value] of span.entries()) {
    const t = i / SAMPLE_RATE;
    const attack = t < ATTACK ? t / ATTACK : 1;
    let sample = 0;
    for (const [ratio, gain, decay] of PARTIALS) {
      sample += gain * Math.exp(-t / decay) * Math.sin(2 * Math.PI * frequency * ratio * t);
    }
    span[i] = value + attack * sample;
  }
}

/** Renders the piece as mono samples in −1…1. */
export function renderPiece(piece: Piece): Float32Array {
  const out = new Float32Array(Math.ceil(pieceSeconds(piece) * SAMPLE_RATE));
  let at = 0;
  for (const phrase of piece.phrases) {
    for (const [semitones, seconds] of phrase) {
      if (semitones !== null)
        addTone(out, Math.round(at * SAMPLE_RATE), piece.base * 2 ** (semitones / 12), seconds);
      at += seconds;
    }
    at += piece.breath;
  }
  // A soft echo, then the peak brought to the piece's loudness and the last half second faded out.
  const delay = Math.round(0.23 * SAMPLE_RATE);
  const echoed = out.subarray(delay);
  for (const [i, value] of echoed.entries()) echoed[i] = value + 0.28 * requireItem(out, i);
  let max = 0;
  for (const sample of out) max = Math.max(max, Math.abs(sample));
  const fade = Math.round(0.5 * SAMPLE_RATE);
  for (const [i, value] of out.entries()) {
    const tail = Math.min(1, (out.length - i) / fade);
    out[i] = (value / (max || 1)) * piece.peak * tail;
  }
  return out;
}

/** Mono MP3 at the package's sample rate and bit rate. */
export function encodeMp3(samples: Float32Array): Uint8Array {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, BIT_RATE);
  const chunks: Uint8Array[] = [];
  const block = 1152;
  for (let i = 0; i < samples.length; i += block) {
    const pcm = Int16Array.from(samples.subarray(i, i + block), (sample) => Math.round(sample * 32767));
    chunks.push(encoder.encodeBuffer(pcm));
  }
  chunks.push(encoder.flush());
  const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
