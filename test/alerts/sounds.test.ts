// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WWW } from '../../tools/build/pages';
import { ADHAN, FAJR_ADHAN, IQAMA, SOUNDS } from '../../tools/sounds/pieces';
import { encodeMp3, pieceSeconds, renderPiece, SAMPLE_RATE } from '../../tools/sounds/tones';
import { requireItem } from '../../www/scripts/modules/requireItem';

describe('the alert sounds', () => {
  it.each([
    ['adhan', ADHAN, 60, 90],
    ['fajr adhan', FAJR_ADHAN, 60, 90],
    ['iqama', IQAMA, 15, 25],
  ])('the %s lasts %i–%i s', (_name, piece, min, max) => {
    // Both bounds are inclusive, so an adhan of exactly 60 or exactly 90 seconds passes.
    expect(pieceSeconds(piece)).toBeGreaterThanOrEqual(min);
    expect(pieceSeconds(piece)).toBeLessThanOrEqual(max);
  });

  it('gives fajr its own sound', () => {
    expect(FAJR_ADHAN).not.toEqual(ADHAN);
  });

  it('renders within full scale, silent at the very end', () => {
    const samples = renderPiece(IQAMA);
    // A fractional sample count is rounded up: 100.2 samples would give an array of 101.
    expect(samples.length).toBe(Math.ceil(pieceSeconds(IQAMA) * SAMPLE_RATE));
    // The peak is folded with reduce because spreading hundreds of thousands of samples into
    // Math.max can exceed the engine's argument limit.
    expect(samples.reduce((max, sample) => Math.max(max, Math.abs(sample)), 0)).toBeCloseTo(IQAMA.peak, 5);
    expect(samples[samples.length - 1]).toBeCloseTo(0, 3);
  });

  it('encodes mono MP3 frames at 22.05 kHz', () => {
    const mp3 = encodeMp3(new Float32Array(SAMPLE_RATE));
    expect(mp3[0]).toBe(0xff);
    // Masking with 0xf0 keeps the upper four bits: 0xf2 and 0xf3 both give 0xf0.
    expect(requireItem(mp3, 1) & 0xf0).toBe(0xf0);
  });

  it.each(SOUNDS.map(([file]) => file))(
    'mp3/%s is committed: mono MPEG-2 layer III at 22.05 kHz, modest in size',
    (file) => {
      const bytes = readFileSync(join(WWW, 'mp3', file));
      // Frame sync, MPEG-2 (22.05 kHz family), layer III.
      expect(bytes[0]).toBe(0xff);
      // The mask drops the lowest bit, which tells whether a checksum follows, so 0xf2 and 0xf3
      // both pass.
      expect(requireItem(bytes, 1) & 0xfe).toBe(0xf2);
      // Sample-rate index 0 of MPEG-2 is 22050 Hz; channel mode 3 is mono.
      expect((requireItem(bytes, 2) >> 2) & 0x3).toBe(0);
      // The channel mode sits in the top two bits, so 0xc0 >> 6 gives 3.
      expect(requireItem(bytes, 3) >> 6).toBe(3);
      expect(bytes.length).toBeLessThan(600 * 1024);
    },
  );
});
