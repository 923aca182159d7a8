/*
 * Exercises audio that carries on from one page to the next by running handleAudio against
 * localStorage, a fake bridge and stubbed media elements. Flags, address and position go in as
 * stored text, so a test must write them before it calls handleAudio. Results are read back from
 * the same storage, from the notices and calls the bridge recorded, and from the elements that
 * were started. The clock is fake, so the work done every second happens only when a test moves
 * time on with run. The cases go from reading the flags, through page load and running playback,
 * to the queue, lock screen and sleep timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBridge } from '../../www/scripts/bridge/index';
import type { FakeBridge } from '../../www/scripts/bridge/fakeBridge';
import { audioNoticeOptions, handleAudio } from '../../www/scripts/modules/handleAudio';
import { playbackState, resumePosition } from '../../www/scripts/modules/playbackState';
import { installFakeBridge, loadPage } from '../support/page';
import { pathOf, stubMedia, type FakeMedia } from './fakeMedia';
import { requireItem } from '../../www/scripts/modules/requireItem';
import { stubMediaSession, type FakeMediaSession } from './fakeMediaSession';

const LINK = 'https://server8.mp3quran.net/afs/002.mp3';
/**
 * Reciter first, then the surah, joined by a hyphen: the same shape the next-surah test expects in
 * AudioName after the track changes.
 */
const NAME = 'مشاري العفاسي - البقرة';

let bridge: FakeBridge;
let media: FakeMedia;
let log: ReturnType<typeof vi.spyOn>;

/**
 * Adds to what is stored and leaves other keys alone, so several calls in one test build up one
 * state.
 */
function store(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
}

/**
 * The flags are text because localStorage holds nothing else, which also lets a test pass odd
 * values such as an empty string. The extra values are spread last, so they win over the defaults.
 */
function storeState(isMediaPlay: string, isPaused: string, extra: Record<string, string> = {}): void {
  store({ linkAudio: LINK, AudioName: NAME, isMediaPlay, isPaused, ...extra });
}

/**
 * The async form lets promise callbacks run between timers. That is why run(0) is useful: it
 * settles pending promises without moving the clock.
 */
const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/**
 * Compares only the first argument, so the position line is counted whatever number is logged
 * after it.
 */
const logged = (line: string) => log.mock.calls.filter((call: unknown[]) => call[0] === line);
const cancels = () => bridge.callsTo('notifications.cancel').filter(([id]) => id === 222).length;
/**
 * Looks the element up afresh on every call, so it is meaningful only once something has started,
 * and it stays on the first one started until a test empties the list.
 */
const carried = () => requireItem(media.started, 0);

beforeEach(() => {
  // The fake clock comes first, so that every interval or timeout armed later in the test runs on
  // it.
  vi.useFakeTimers();
  localStorage.clear();
  loadPage('/more');
  bridge = installFakeBridge();
  media = stubMedia();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Pending timers are dropped while the clock is still fake, so that no tick of one test reaches
  // into the next.
  vi.clearAllTimers();
  vi.useRealTimers();
  setBridge(undefined);
});

describe('the playback state', () => {
  // Only the exact text 'true' sets a flag. So 'TRUE' with 'false' has neither flag set and is
  // Unset, while 'true' with 'yes' has only the first set and is Playing.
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

  // Only a finite number above zero is kept. 'Infinity' would parse as a number and '-4' is a
  // valid one, yet both must give 0, as neither is a place to seek to.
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
    // Both spies are set before the call, so a timer or listener armed at any point of handleAudio
    // would be seen.
    const timers = vi.spyOn(globalThis, 'setInterval');
    const unload = vi.spyOn(window, 'addEventListener');
    await handleAudio();
    expect(log).toHaveBeenCalledWith('لا يوجد رابط صوتي محدد.');
    expect(timers).not.toHaveBeenCalled();
    expect(unload).not.toHaveBeenCalled();
    expect(bridge.calls).toEqual([]);
    expect(media.started).toEqual([]);
  });

  // 'null' here is text, which is what localStorage keeps when null is passed to setItem. The path
  // with a space at its end is refused as well.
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
      // The flags read as Playing, so the address alone must hold playback back. The position '5'
      // must survive, since this way out may not reset it to '0' as a stop does.
      store({ isMediaPlay: 'true', isPaused: 'false', linkAudio: link, audioCurrentTime: '5' });
      await handleAudio();
      expect(media.started).toEqual([]);
      expect(bridge.calls).toEqual([]);
      expect(localStorage.getItem('isPaused')).toBe('false');
      expect(localStorage.getItem('audioCurrentTime')).toBe('5');
    },
  );

  // With undefined the key is left out altogether, which is the case of a first listening with no
  // position stored.
  it.each([
    [undefined, 0],
    ['0', 0],
    ['73.48', 73.48],
    ['not a number', 0],
  ])('Playing with the position %j resumes at %s and shows the notice', async (position, seconds) => {
    storeState('true', 'false', position === undefined ? {} : { audioCurrentTime: position });
    // No position can be -1, so the check also fails if play is never called.
    let startedAt = -1;
    // The position is read inside play, because it has to be set before playback begins. A plain
    // function is needed, as an arrow function would not receive the element as this.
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
    // Spelled out in full, because the check above compares against audioNoticeOptions itself and
    // would not notice a change in what that returns.
    expect(bridge.notices.get(222)).toEqual({
      id: 222,
      text: NAME,
      smallIcon: 'res://drawable-xxxhdpi/ic_stat_onesignal_default.png',
      badge: 1,
      actions: [
        { id: 'hold_audio', title: 'إيقاف مؤقت' },
        { id: 'pause_audio', title: 'إيقاف' },
      ],
    });

    // The test moves the position by hand, and one second of clock then lets the writer store it
    // as text: 80.25 becomes '80.25'.
    carried().currentTime = 80.25;
    await run(1000);
    expect(localStorage.getItem('audioCurrentTime')).toBe('80.25');
    expect(log).toHaveBeenCalledWith('الوقت الحالي للصوت: ', 80.25);
    carried().currentTime = 81.5;
    await run(1000);
    expect(localStorage.getItem('audioCurrentTime')).toBe('81.5');
  });

  it('Playing with notice 222 still shown: updates it in place instead of posting another', async () => {
    // Stands for a notice that an earlier page posted. The old text must be replaced and the map
    // must still hold one entry.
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
    // Nothing starts in this state, so media.started cannot supply the element. Recording whoever
    // is paused gives the test a way to reach it.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
      created.push(this);
    });
    await handleAudio();
    expect(media.started).toEqual([]);
    // Loading the page cancels nothing; the first cancel comes with the first tick.
    expect(cancels()).toBe(0);
    await run(1000);
    expect(logged('التشغيل متوقف.')).toHaveLength(1);
    expect(localStorage.getItem('audioCurrentTime')).toBe('0');
    expect(cancels()).toBe(1);
    // The carried audio exists for the stored address, but nothing is fetched for it.
    expect(created[0]?.src).toBe(LINK);
    expect(created[0]?.preload).toBe('none');
    // Two more seconds are two more ticks: 1 + 2 = 3 log lines and as many cancels, so the watcher
    // repeats its work instead of stopping after the first time.
    await run(2000);
    expect(logged('التشغيل متوقف.')).toHaveLength(3);
    expect(cancels()).toBe(3);
  });

  it('Stopped by notice: nothing plays, nothing is shown and the watcher does nothing', async () => {
    // Both flags set read as StoppedByNotice. Unlike Stopped, the position is kept: '12' is still
    // there after three ticks.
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
    // The clock has not moved, so this cancel comes from the load itself, whereas a page that
    // loads as Stopped waits for its first tick.
    expect(cancels()).toBe(1);
    expect(playbackState(localStorage.getItem('isMediaPlay'), localStorage.getItem('isPaused'))).toBe(
      'Stopped',
    );
  });

  it.each([
    [
      'autoplay refused',
      new DOMException('play() failed because the user did not interact', 'NotAllowedError'),
    ],
    ['the address gone', new DOMException('The element has no supported sources.', 'NotSupportedError')],
  ])(
    'a carried audio that cannot resume (%s) withdraws its notice, stores Stopped and is disarmed',
    async (_case, failure) => {
      bridge.notices.set(222, audioNoticeOptions(NAME));
      storeState('true', 'false', { audioCurrentTime: '5' });
      // Only the first play fails. A second attempt would therefore succeed and appear in
      // media.started, so the empty list at the end proves that the stored state kept the next
      // load quiet.
      vi.mocked(HTMLMediaElement.prototype.play).mockRejectedValueOnce(failure);
      await handleAudio();
      expect(log).toHaveBeenCalledWith('حدث خطأ: ', failure);
      expect(bridge.notices.has(222)).toBe(false);
      expect(playbackState(localStorage.getItem('isMediaPlay'), localStorage.getItem('isPaused'))).toBe(
        'Stopped',
      );
      expect(bridge.confirms).toEqual([]);
      // The next page does not try again.
      media.started.length = 0;
      await handleAudio();
      expect(media.started).toEqual([]);
    },
  );

  it('a resume that never starts is given up after 20 s: notice withdrawn, Stopped, nothing armed', async () => {
    bridge.notices.set(222, audioNoticeOptions(NAME));
    storeState('true', 'false');
    media.stalled.add(LINK);
    // Not awaited here: the stalled play does not settle, and only the next line moves the clock
    // to the 20 s limit. Awaiting at once would hang the test.
    const loaded = handleAudio();
    await run(20_000);
    await loaded;
    expect(bridge.notices.has(222)).toBe(false);
    expect(localStorage.getItem('isMediaPlay')).toBe('false');
    // Taken from the requested elements, as this resume never gets as far as starting.
    const carriedAudio = requireItem(media.requested, 0);
    expect(carriedAudio.paused).toBe(true);
    // Pausing alone would leave the address on the element; the missing attribute shows that it
    // was let go as well.
    expect(carriedAudio.hasAttribute('src')).toBe(false);
  });

  it('the notice left by the previous page stops playback while the resume is under way', async () => {
    bridge.notices.set(222, audioNoticeOptions(NAME));
    storeState('true', 'false');
    media.stalled.add(LINK);
    // The promise is left pending on purpose, because the tap has to arrive before the resume
    // settles. The run(0) below lets handleAudio get as far as its waiting point.
    void handleAudio();
    await run(0);
    bridge.tapAction('pause_audio');
    expect(localStorage.getItem('isPaused')).toBe('true');
    expect(bridge.notices.has(222)).toBe(false);
  });
});

describe('while the carried audio plays', () => {
  // Each test below starts with playback begun at 10 and one tick done at 11. That tick stored
  // '11' and logged one position line, which is the one line the later counts include.
  beforeEach(async () => {
    storeState('true', 'false', { audioCurrentTime: '10' });
    await handleAudio();
    carried().currentTime = 11;
    await run(1000);
  });

  it('Playing → Stopped by a page: the next tick silences it, writes "0", stops the writer, cancels the notice', async () => {
    // Writing the two flags is all another control does here. Nothing calls handleAudio, so the
    // change is noticed only when the next tick reads storage.
    localStorage.setItem('isMediaPlay', 'false');
    localStorage.setItem('isPaused', 'true');
    await run(1000);
    expect(carried().paused).toBe(true);
    expect(localStorage.getItem('audioCurrentTime')).toBe('0');
    expect(bridge.notices.has(222)).toBe(false);
    // Still the one line from the setup: the tick that silences the audio does not log a position,
    // and the three seconds after it add none.
    expect(logged('الوقت الحالي للصوت: ')).toHaveLength(1);
    await run(3000);
    expect(logged('الوقت الحالي للصوت: ')).toHaveLength(1);
  });

  it('Playing → Stopped by notice: the stop action pauses it at once and leaves isMediaPlay', async () => {
    bridge.tapAction('pause_audio');
    expect(carried().paused).toBe(true);
    expect(localStorage.getItem('isPaused')).toBe('true');
    // With isMediaPlay left 'true' the state is StoppedByNotice and not Stopped, which is why the
    // watcher logs nothing in the seconds that follow. No time passes before these checks, so the
    // tap acts at once.
    expect(localStorage.getItem('isMediaPlay')).toBe('true');
    expect(localStorage.getItem('audioCurrentTime')).toBe('0');
    expect(bridge.notices.has(222)).toBe(false);
    await run(3000);
    expect(logged('الوقت الحالي للصوت: ')).toHaveLength(1);
    expect(logged('التشغيل متوقف.')).toEqual([]);
  });

  it('Playing → Stopped at the end of the carried audio; the next tick withdraws the notice', async () => {
    // No queue is stored in this group, so there is no next track and the end is a stop. The flags
    // change at once, but the notice waits for the tick that finds them.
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
    // Counted after the flags are back to Playing, so the ticks spent in Stopped do not matter,
    // only that no more are added.
    const ticks = logged('التشغيل متوقف.').length;
    await run(3000);
    expect(logged('التشغيل متوقف.')).toHaveLength(ticks);
  });

  it('page unload writes both flags back as "true" or "false" and keeps the position', async () => {
    localStorage.setItem('isMediaPlay', 'TRUE');
    localStorage.removeItem('isPaused');
    // The flags are normalised by the same exact match: 'TRUE' and a missing value both become
    // 'false'. The position '11' is the one stored by the setup.
    window.dispatchEvent(new Event('pagehide'));
    expect(localStorage.getItem('isMediaPlay')).toBe('false');
    expect(localStorage.getItem('isPaused')).toBe('false');
    expect(localStorage.getItem('audioCurrentTime')).toBe('11');
  });
});

describe('listening carried across pages', () => {
  // The stored address is the middle track, so it has both a previous and a next one, and a single
  // step forward reaches the last.
  const QUEUE = {
    artist: 'مشاري العفاسي',
    tracks: [
      { title: 'الفاتحة', link: 'https://server8.mp3quran.net/afs/001.mp3' },
      { title: 'البقرة', link: LINK },
      { title: 'آل عمران', link: 'https://server8.mp3quran.net/afs/003.mp3' },
    ],
  };
  let lockScreen: FakeMediaSession;

  // Runs after the outer setup has cleared storage, so the queue written here survives into the
  // test.
  beforeEach(() => {
    lockScreen = stubMediaSession();
    localStorage.setItem('audioQueue', JSON.stringify(QUEUE));
  });

  it('names the surah and the reciter on the lock screen, with previous and next', async () => {
    storeState('true', 'false');
    await handleAudio();
    // The title comes from the queue's track, not from AudioName, which holds reciter and surah
    // together.
    expect(lockScreen.session.metadata).toMatchObject({ title: 'البقرة', artist: 'مشاري العفاسي' });
    expect(lockScreen.session.playbackState).toBe('playing');
    expect(lockScreen.actions()).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekto', 'stop']);
  });

  it('names a station by its name alone', async () => {
    store({
      linkAudio: 'https://radio.test/afs',
      AudioName: 'إذاعة مشاري العفاسي',
      isMediaPlay: 'true',
      isPaused: 'false',
    });
    await handleAudio();
    expect(lockScreen.session.metadata).toMatchObject({ title: 'إذاعة مشاري العفاسي', artist: '' });
    // The queue is still stored, but this address is not in it, so there is nothing to step to and
    // AudioName serves whole as the title.
    expect(lockScreen.actions()).toEqual(['pause', 'play', 'seekto', 'stop']);
  });

  it('the notice pauses where it is, and resumes there', async () => {
    storeState('true', 'false', { audioCurrentTime: '10' });
    await handleAudio();
    carried().currentTime = 25;
    // Holding differs from stopping: the position stays at 25 instead of going to '0', and the
    // third flag, audioPaused, makes the state read as Paused.
    bridge.tapAction('hold_audio');
    expect(carried().paused).toBe(true);
    expect(localStorage.getItem('audioCurrentTime')).toBe('25');
    expect(
      playbackState(
        localStorage.getItem('isMediaPlay'),
        localStorage.getItem('isPaused'),
        localStorage.getItem('audioPaused'),
      ),
    ).toBe('Paused');
    expect(bridge.notices.get(222)?.actions).toEqual([
      { id: 'resume_audio', title: 'متابعة' },
      { id: 'pause_audio', title: 'إيقاف' },
    ]);
    expect(lockScreen.session.playbackState).toBe('paused');
    await run(3000);
    expect(localStorage.getItem('audioCurrentTime')).toBe('25');
    bridge.tapAction('resume_audio');
    await run(0);
    expect(carried().paused).toBe(false);
    expect(carried().currentTime).toBe(25);
    // The flag is removed rather than set to 'false'.
    expect(localStorage.getItem('audioPaused')).toBeNull();
    expect(bridge.notices.get(222)?.actions?.[0]?.id).toBe('hold_audio');
  });

  it('a pause of an earlier page shows the notice ready to resume, and resumes at its position', async () => {
    // Without audioPaused these two flags would read as StoppedByNotice, and no notice would be
    // shown.
    storeState('true', 'true', { audioPaused: 'true', audioCurrentTime: '31.5' });
    await handleAudio();
    expect(media.started).toEqual([]);
    expect(bridge.notices.get(222)?.actions?.[0]?.id).toBe('resume_audio');
    await run(3000);
    expect(logged('التشغيل متوقف.')).toEqual([]);
    // A press without a handler does nothing in the fake, so the check below also proves that the
    // play action was registered although nothing had started.
    lockScreen.press('play');
    await run(0);
    expect(carried().paused).toBe(false);
    expect(carried().currentTime).toBe(31.5);
  });

  it('goes on with the next surah when the carried one ends, on the same page', async () => {
    storeState('true', 'false');
    await handleAudio();
    media.finish(carried());
    await run(0);
    // This is still the first element started, so the new path shows that the same element took
    // over the next address.
    expect(pathOf(carried())).toBe('/afs/003.mp3');
    expect(carried().paused).toBe(false);
    expect(carried().currentTime).toBe(0);
    expect(localStorage.getItem('linkAudio')).toBe('https://server8.mp3quran.net/afs/003.mp3');
    expect(localStorage.getItem('AudioName')).toBe('مشاري العفاسي - آل عمران');
    expect(bridge.notices.get(222)?.text).toBe('مشاري العفاسي - آل عمران');
    expect(lockScreen.session.metadata).toMatchObject({ title: 'آل عمران' });
    // The last one of the collection ends the listening.
    media.finish(carried());
    expect(localStorage.getItem('isMediaPlay')).toBe('false');
  });

  it.each([
    ['continuous play is off', { continuousPlay: 'false' }],
    ['the sleep timer waits for the end of the surah', { sleepTimer: 'end' }],
  ])('stops at the end of the surah when %s', async (_case, settings) => {
    store(settings);
    storeState('true', 'false');
    await handleAudio();
    media.finish(carried());
    expect(localStorage.getItem('isMediaPlay')).toBe('false');
    // A timer set to the end of the surah is spent once it has stopped playback, so it does not
    // stop the next listening too.
    expect(localStorage.getItem('sleepTimer')).toBeNull();
    await run(1000);
    expect(media.playing()).toEqual([]);
  });

  it('plays a recitation at the stored speed, a station at its own', async () => {
    store({ playbackRate: '1.5' });
    storeState('true', 'false');
    await handleAudio();
    expect(carried().playbackRate).toBe(1.5);
    // Emptied in place, so that carried() finds the element of the second call. The speed '1.5' is
    // still stored, and only the address outside the queue makes it 1.
    media.started.length = 0;
    store({ linkAudio: 'https://radio.test/afs', isMediaPlay: 'true', isPaused: 'false' });
    await handleAudio();
    expect(carried().playbackRate).toBe(1);
  });

  it('the sleep timer pauses the carried audio when it runs out', async () => {
    // The fake date moves along with the timers, so the stored moment lies exactly 30 s ahead:
    // still playing after 29 s, paused one second later.
    vi.setSystemTime(new Date('2026-03-01T20:00:00Z'));
    store({ sleepTimer: String(Date.parse('2026-03-01T20:00:30Z')) });
    storeState('true', 'false');
    await handleAudio();
    await run(29_000);
    expect(carried().paused).toBe(false);
    await run(1000);
    expect(carried().paused).toBe(true);
    // Running out counts as a pause, not a stop, so the listening can be resumed.
    expect(localStorage.getItem('audioPaused')).toBe('true');
    expect(localStorage.getItem('sleepTimer')).toBeNull();
  });

  it('steps to the next surah from the lock screen', async () => {
    storeState('true', 'false');
    await handleAudio();
    lockScreen.press('nexttrack');
    await run(0);
    expect(pathOf(carried())).toBe('/afs/003.mp3');
    expect(localStorage.getItem('linkAudio')).toBe('https://server8.mp3quran.net/afs/003.mp3');
  });
});
