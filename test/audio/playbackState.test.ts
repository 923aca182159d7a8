/*
 * Checks that playback state can still change when localStorage has no room left. Each test stores
 * a full set of four values, fills the rest, then writes through the module and compares what
 * remains.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readPlaybackState, writePlaying, writeStopped } from '../../www/scripts/modules/playbackState';
import { loadPage } from '../support/page';
import { fillStorage, storedApart } from '../support/storage';

const PLAYING = {
  linkAudio: 'https://rec.test/afs/002.mp3',
  AudioName: 'مشاري العفاسي - البقرة',
  isMediaPlay: 'true',
  isPaused: 'false',
};

beforeEach(() => {
  localStorage.clear();
  loadPage('/quran');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the playback state on a storage full to the last unit', () => {
  it('still turns Playing into Stopped and back, the flags trading places', () => {
    for (const [key, value] of Object.entries(PLAYING)) localStorage.setItem(key, value);
    // Filling comes last, so a write can only use room the four values give up. "false" is one
    // unit longer than "true": isPaused must shrink before isMediaPlay can grow.
    fillStorage();
    expect(writeStopped()).toBe(true);
    expect(readPlaybackState()).toBe('Stopped');
    expect(writePlaying(PLAYING.linkAudio, PLAYING.AudioName)).toBe(true);
    expect(storedApart()).toEqual(PLAYING);
  });

  it('never stores Playing beside the name or address of another item', () => {
    for (const [key, value] of Object.entries({ ...PLAYING, isMediaPlay: 'false', isPaused: 'true' }))
      localStorage.setItem(key, value);
    fillStorage();
    // The shorter address fits; the longer name after it does not.
    expect(writePlaying('https://rec.test/002.mp3', 'مشاري بن راشد العفاسي - البقرة')).toBe(false);
    // The new address frees 4 units but the name needs 8 more, so the old address must be back
    // too.
    expect(storedApart()).toEqual({ ...PLAYING, isMediaPlay: 'false', isPaused: 'true' });
  });
});
