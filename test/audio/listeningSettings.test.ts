/*
 * Checks how the stored listening choices are read back: the queue, the speed, continuous play and
 * the sleep timer. Each one is text in localStorage that may be missing or malformed, and each
 * reader must then fall back to a usable default or undefined. The last test ties the parts
 * together by storing a timer and asking whether it is due and whether playback goes on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseQueue, placeInQueue } from '../../www/scripts/modules/listeningQueue';
import {
  goesOnAfterEnd,
  parseSleep,
  readContinuous,
  readSpeed,
  sleepDue,
  storeSleep,
} from '../../www/scripts/modules/listeningSettings';

const FATIHA = { title: 'الفاتحة', link: 'https://r.test/001.mp3' };
const BAQARA = { title: 'البقرة', link: 'https://r.test/002.mp3' };
const TRACKS = [FATIHA, BAQARA];

beforeEach(() => localStorage.clear());

describe('the stored queue', () => {
  // One bad track rejects the whole queue. 'null' is valid JSON, so parsing alone does not catch
  // it, and unknown fields such as extra are dropped from the result.
  it.each([
    ['nothing stored', null, undefined],
    ['text that is no JSON', '{"artist"', undefined],
    ['null', 'null', undefined],
    ['no artist', JSON.stringify({ tracks: TRACKS }), undefined],
    ['tracks that are no list', JSON.stringify({ artist: 'ق', tracks: 'x' }), undefined],
    ['a track without its address', JSON.stringify({ artist: 'ق', tracks: [{ title: 'x' }] }), undefined],
    ['a null track', JSON.stringify({ artist: 'ق', tracks: [null] }), undefined],
    [
      'a sound queue',
      JSON.stringify({ artist: 'ق', tracks: TRACKS, extra: 1 }),
      { artist: 'ق', tracks: TRACKS },
    ],
  ])('reads %s', (_case, text, queue) => {
    expect(parseQueue(text)).toEqual(queue);
  });

  it.each([
    ['the first', FATIHA.link, { track: FATIHA, previous: undefined, next: BAQARA }],
    ['the last', BAQARA.link, { track: BAQARA, previous: FATIHA, next: undefined }],
    ['an address it does not hold (a station)', 'https://radio.test/live', undefined],
  ])('places %s', (_case, link, place) => {
    expect(placeInQueue({ artist: 'ق', tracks: TRACKS }, link)).toEqual(place);
  });
});

describe('the listening choices', () => {
  // '2' is a proper number and still plays at 1, so being numeric is not enough for a stored speed
  // to be used.
  it.each([
    [null, 1],
    ['1.25', 1.25],
    ['0.75', 0.75],
    ['2', 1],
    ['fast', 1],
  ])('the stored speed %j plays at %s', (stored, speed) => {
    if (stored !== null) localStorage.setItem('playbackRate', stored);
    expect(readSpeed()).toBe(speed);
  });

  // Only the exact text 'false' turns it off; a missing or unknown value leaves it on.
  it.each([
    [null, true],
    ['true', true],
    ['false', false],
    ['no', true],
  ])('continuous play stored as %j is %s', (stored, on) => {
    if (stored !== null) localStorage.setItem('continuousPlay', stored);
    expect(readContinuous()).toBe(on);
  });

  it.each([
    [null, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['end', { kind: 'end' }],
    ['1772352000000', { kind: 'at', at: 1772352000000 }],
    ['soon', { kind: 'none' }],
    ['-5', { kind: 'none' }],
  ])('the sleep timer stored as %j reads %j', (stored, timer) => {
    expect(parseSleep(stored)).toEqual(timer);
  });

  it('sets a timer minutes from now, runs out at it, and stops continuous play at the end of a surah', () => {
    // Thirty minutes from 1000 ms is 1000 + 1800000 = 1801000. The timer is due at that very
    // millisecond and not one before.
    storeSleep(30, 1_000);
    expect(localStorage.getItem('sleepTimer')).toBe(String(1_000 + 30 * 60_000));
    expect(sleepDue(parseSleep(localStorage.getItem('sleepTimer')), 1_000 + 30 * 60_000 - 1)).toBe(false);
    expect(sleepDue(parseSleep(localStorage.getItem('sleepTimer')), 1_000 + 30 * 60_000)).toBe(true);
    // A timer set to a moment does not affect what follows the end of a surah; only 'end' does.
    expect(goesOnAfterEnd()).toBe(true);
    storeSleep('end', 0);
    expect(goesOnAfterEnd()).toBe(false);
    storeSleep('none', 0);
    expect(localStorage.getItem('sleepTimer')).toBeNull();
  });
});
