import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBridge } from '../../www/scripts/bridge/index';
import type { FakeBridge } from '../../www/scripts/bridge/fakeBridge';
import { audioNoticeOptions, handleAudio } from '../../www/scripts/modules/handleAudio';
import { playbackState, resumePosition } from '../../www/scripts/modules/playbackState';
import { installFakeBridge, loadPage } from '../support/page';
import { pathOf, stubMedia, type FakeMedia } from './fakeMedia';
import { requireItem } from '../../www/scripts/modules/requireItem';

const LINK = 'https://server8.mp3quran.net/afs/002.mp3';
const NAME = 'مشاري العفاسي - البقرة';

let bridge: FakeBridge;
let media: FakeMedia;
let log: ReturnType<typeof vi.spyOn>;

function store(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
}

function storeState(isMediaPlay: string, isPaused: string, extra: Record<string, string> = {}): void {
  store({ linkAudio: LINK, AudioName: NAME, isMediaPlay, isPaused, ...extra });
}

const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const logged = (line: string) => log.mock.calls.filter((call: unknown[]) => call[0] === line);
const cancels = () => bridge.callsTo('notifications.cancel').filter(([id]) => id === 222).length;
const carried = () => requireItem(media.started, 0);

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  loadPage('/more');
  bridge = installFakeBridge();
  media = stubMedia();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  setBridge(undefined);
});

describe('the playback state', () => {
  it.each([
    ['true', 'false', 'Playing'],
    ['false', 'true', 'Stopped'],
    ['true', 'true', 'StoppedByNotice'],
    ['false', 'false', 'Unset'],
    [null, null, 'Unset'],
    ['TRUE', 'false', 'Unset'],
    ['true', 'yes', 'Playing'],
  ])('(%j, %j) reads as %s', (isMediaPlay, isPaused, state) => {
    expect(playbackState(isMediaPlay, isPaused)).toBe(state);
  });

  it.each([
    [null, 0],
    ['', 0],
    ['0', 0],
    ['73.48', 73.48],
    ['abc', 0],
    ['-4', 0],
    ['Infinity', 0],
  ])('a stored position %j resumes at %s', (stored, seconds) => {
    expect(resumePosition(stored)).toBe(seconds);
  });
});

describe('handleAudio at page load', () => {
  it('does nothing without a stored address', async () => {
    store({ isMediaPlay: 'true', isPaused: 'false', linkAudio: '' });
    const timers = vi.spyOn(globalThis, 'setInterval');
    const unload = vi.spyOn(window, 'addEventListener');
    await handleAudio();
    expect(log).toHaveBeenCalledWith('لا يوجد رابط صوتي محدد.');
    expect(timers).not.toHaveBeenCalled();
    expect(unload).not.toHaveBeenCalled();
    expect(bridge.calls).toEqual([]);
    expect(media.started).toEqual([]);
  });

  it.each([
    'javascript:window.__pwned=1',
    '<img src=x onerror=alert(1)>',
    'data:audio/mp3;base64,AAAA',
    'null',
    '/mp3/001.mp3 ',
    '{"link":"https://a.test/1.mp3"}',
  ])(
    'takes a stored address %j that is no web address for none: nothing plays or is written',
    async (link) => {
      store({ isMediaPlay: 'true', isPaused: 'false', linkAudio: link, audioCurrentTime: '5' });
      await handleAudio();
      expect(media.started).toEqual([]);
      expect(bridge.calls).toEqual([]);
      expect(localStorage.getItem('isPaused')).toBe('false');
      expect(localStorage.getItem('audioCurrentTime')).toBe('5');
    },
  );

  it.each([
    [undefined, 0],
    ['0', 0],
    ['73.48', 73.48],
    ['not a number', 0],
  ])('Playing with the position %j resumes at %s and shows the notice', async (position, seconds) => {
    storeState('true', 'false', position === undefined ? {} : { audioCurrentTime: position });
    let startedAt = -1;
    vi.mocked(HTMLMediaElement.prototype.play).mockImplementationOnce(function (this: HTMLMediaElement) {
      startedAt = this.currentTime;
      return Promise.reject(new Error('seen'));
    });
    await handleAudio();
    expect(startedAt).toBe(seconds);
  });

  it('Playing: resumes the carried audio, writes isPaused "false", writes the position every second and posts notice 222', async () => {
    storeState('true', 'false', { audioCurrentTime: '73.48' });
    await handleAudio();
    expect(pathOf(carried())).toBe('/afs/002.mp3');
    expect(carried().paused).toBe(false);
    expect(localStorage.getItem('isPaused')).toBe('false');
    expect(bridge.callsTo('notifications.schedule')).toEqual([[audioNoticeOptions(NAME)]]);
    expect(bridge.notices.get(222)).toEqual({
      id: 222,
      text: NAME,
      smallIcon: 'res://drawable-xxxhdpi/ic_stat_onesignal_default.png',
      badge: 1,
      actions: [{ id: 'pause_audio', title: 'إيقاف' }],
    });

    carried().currentTime = 80.25;
    await run(1000);
    expect(localStorage.getItem('audioCurrentTime')).toBe('80.25');
    expect(log).toHaveBeenCalledWith('الوقت الحالي للصوت: ', 80.25);
    carried().currentTime = 81.5;
    await run(1000);
    expect(localStorage.getItem('audioCurrentTime')).toBe('81.5');
  });

  it('Playing with notice 222 still shown: updates it in place instead of posting another', async () => {
    bridge.notices.set(222, { id: 222, text: 'old' });
    storeState('true', 'false');
    await handleAudio();
    expect(bridge.callsTo('notifications.schedule')).toEqual([]);
    expect(bridge.callsTo('notifications.update')).toEqual([[audioNoticeOptions(NAME)]]);
    expect(bridge.notices.get(222)?.text).toBe(NAME);
    expect(bridge.notices.size).toBe(1);
  });

  it('Stopped: the audio stays silent and every second the watcher silences it again', async () => {
    storeState('false', 'true', { audioCurrentTime: '12' });
    const created: HTMLMediaElement[] = [];
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
      created.push(this);
    });
    await handleAudio();
    expect(media.started).toEqual([]);
    expect(cancels()).toBe(0);
    await run(1000);
    expect(logged('التشغيل متوقف.')).toHaveLength(1);
    expect(localStorage.getItem('audioCurrentTime')).toBe('0');
    expect(cancels()).toBe(1);
    // The carried audio exists for the stored address, but nothing is fetched for it.
    expect(created[0]?.src).toBe(LINK);
    expect(created[0]?.preload).toBe('none');
    await run(2000);
    expect(logged('التشغيل متوقف.')).toHaveLength(3);
    expect(cancels()).toBe(3);
  });

  it('Stopped by notice: nothing plays, nothing is shown and the watcher does nothing', async () => {
    storeState('true', 'true', { audioCurrentTime: '12' });
    await handleAudio();
    await run(3000);
    expect(media.started).toEqual([]);
    expect(bridge.notices.size).toBe(0);
    expect(cancels()).toBe(0);
    expect(logged('التشغيل متوقف.')).toEqual([]);
    expect(localStorage.getItem('audioCurrentTime')).toBe('12');
  });

  it.each([
    ['false', 'false'],
    ['', ''],
  ])('Unset (%j, %j) with an address becomes Stopped', async (isMediaPlay, isPaused) => {
    storeState(isMediaPlay, isPaused, { audioCurrentTime: '40' });
    await handleAudio();
    expect(media.started).toEqual([]);
    expect(localStorage.getItem('isPaused')).toBe('true');
    expect(localStorage.getItem('audioCurrentTime')).toBe('0');
    expect(cancels()).toBe(1);
    expect(playbackState(localStorage.getItem('isMediaPlay'), localStorage.getItem('isPaused'))).toBe(
      'Stopped',
    );
  });

  it('a playback that cannot start is logged, leaves the state Playing and the watcher running', async () => {
    storeState('true', 'false', { audioCurrentTime: '5' });
    media.failing.add(LINK);
    await handleAudio();
    expect(log).toHaveBeenCalledWith('حدث خطأ: ', expect.any(DOMException));
    expect(localStorage.getItem('isMediaPlay')).toBe('true');
    expect(localStorage.getItem('isPaused')).toBe('false');
    expect(localStorage.getItem('audioCurrentTime')).toBe('5');
    expect(bridge.callsTo('notifications.schedule')).toEqual([]);
    expect(bridge.confirms).toEqual([]);
    localStorage.setItem('isPaused', 'true');
    localStorage.setItem('isMediaPlay', 'false');
    await run(1000);
    expect(logged('التشغيل متوقف.')).toHaveLength(1);
  });

  it('a notice left by the previous page still stops playback when the resume fails', async () => {
    bridge.notices.set(222, audioNoticeOptions(NAME));
    storeState('true', 'false');
    media.failing.add(LINK);
    await handleAudio();
    bridge.tapAction('pause_audio');
    expect(localStorage.getItem('isPaused')).toBe('true');
    expect(bridge.notices.has(222)).toBe(false);
  });
});

describe('while the carried audio plays', () => {
  beforeEach(async () => {
    storeState('true', 'false', { audioCurrentTime: '10' });
    await handleAudio();
    carried().currentTime = 11;
    await run(1000);
  });

  it('Playing → Stopped by a page: the next tick silences it, writes "0", stops the writer, cancels the notice', async () => {
    localStorage.setItem('isMediaPlay', 'false');
    localStorage.setItem('isPaused', 'true');
    await run(1000);
    expect(carried().paused).toBe(true);
    expect(localStorage.getItem('audioCurrentTime')).toBe('0');
    expect(bridge.notices.has(222)).toBe(false);
    expect(logged('الوقت الحالي للصوت: ')).toHaveLength(1);
    await run(3000);
    expect(logged('الوقت الحالي للصوت: ')).toHaveLength(1);
  });

  it('Playing → Stopped by notice: the stop action pauses it at once and leaves isMediaPlay', async () => {
    bridge.tapAction('pause_audio');
    expect(carried().paused).toBe(true);
    expect(localStorage.getItem('isPaused')).toBe('true');
    expect(localStorage.getItem('isMediaPlay')).toBe('true');
    expect(localStorage.getItem('audioCurrentTime')).toBe('0');
    expect(bridge.notices.has(222)).toBe(false);
    await run(3000);
    expect(logged('الوقت الحالي للصوت: ')).toHaveLength(1);
    expect(logged('التشغيل متوقف.')).toEqual([]);
  });

  it('Playing → Stopped at the end of the carried audio; the next tick withdraws the notice', async () => {
    media.finish(carried());
    expect(localStorage.getItem('isMediaPlay')).toBe('false');
    expect(localStorage.getItem('isPaused')).toBe('true');
    expect(bridge.notices.has(222)).toBe(true);
    await run(1000);
    expect(bridge.notices.has(222)).toBe(false);
    expect(localStorage.getItem('audioCurrentTime')).toBe('0');
  });

  it('Stopped then Playing again (another page started playback): the watcher leaves it alone', async () => {
    localStorage.setItem('isMediaPlay', 'false');
    localStorage.setItem('isPaused', 'true');
    await run(1000);
    localStorage.setItem('isMediaPlay', 'true');
    localStorage.setItem('isPaused', 'false');
    const ticks = logged('التشغيل متوقف.').length;
    await run(3000);
    expect(logged('التشغيل متوقف.')).toHaveLength(ticks);
  });

  it('page unload writes both flags back as "true" or "false" and keeps the position', async () => {
    localStorage.setItem('isMediaPlay', 'TRUE');
    localStorage.removeItem('isPaused');
    window.dispatchEvent(new Event('pagehide'));
    expect(localStorage.getItem('isMediaPlay')).toBe('false');
    expect(localStorage.getItem('isPaused')).toBe('false');
    expect(localStorage.getItem('audioCurrentTime')).toBe('11');
  });
});
