import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBridge } from '../../www/scripts/bridge/index';
import type { FakeBridge } from '../../www/scripts/bridge/fakeBridge';
import { handleAudio } from '../../www/scripts/modules/handleAudio';
import { navigate } from '../../www/scripts/modules/routes';
import type { Reciter, SurahAudio } from '../../www/scripts/data/mp3quran';
import { quran } from '../../www/scripts/quran';
import { searchAndDisplayLi } from '../../www/scripts/recitations/recitationsPage';
import { STORAGE_NOTICE_ID } from '../../www/scripts/modules/storageNotice';
import { FAILED_READS, installFakeBridge, loadPage, reportText, settle, stubFiles } from '../support/page';
import { fillStorage, storedApart } from '../support/storage';
import { pathOf, stubMedia, type FakeMedia } from './fakeMedia';
import { requireItem } from '../../www/scripts/modules/requireItem';
import { stubMediaSession, type FakeMediaSession } from './fakeMediaSession';
import type { KeptRecording, PhoneBridge, RecordingStore } from '../../www/scripts/bridge/PhoneBridge';

vi.mock('../../www/scripts/modules/routes', async (original) => ({
  ...(await original<typeof import('../../www/scripts/modules/routes')>()),
  navigate: vi.fn(),
}));

function surah(id: number, name: string, server: string): SurahAudio {
  const link = `${server}/${String(id).padStart(3, '0')}.mp3`;
  return { id, name, english_name: '', translation: '', descent: 'مكية', descent_english: 'meccan', link };
}

function reciter(
  id: number,
  name: string,
  rewaya: string,
  server: string,
  surahs: Array<[number, string]>,
): Reciter {
  return {
    id,
    name,
    server,
    rewaya,
    letter: name.charAt(0),
    count: String(surahs.length),
    suras: surahs.map(([n]) => n).join(','),
    audio: surahs.map(([n, title]) => surah(n, title, server)),
  };
}

const CATALOGUE: Reciter[] = [
  reciter(1, 'مشاري العفاسي', 'حفص عن عاصم', 'https://rec.test/afs', [
    [1, 'الفاتحة'],
    [2, 'البقرة'],
    [3, 'آل عمران'],
  ]),
  reciter(2, 'قارئ <b>تجريبي</b>', 'ورش عن نافع', 'https://rec.test/warsh', [[1, 'الفاتحة']]),
  reciter(3, 'Test Reader', 'ورش عن نافع', 'https://rec.test/latin', [[114, 'الناس']]),
];

let bridge: FakeBridge;
let media: FakeMedia;
let log: ReturnType<typeof vi.spyOn>;

const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const byId = (id: string) => document.getElementById(id) as HTMLElement;
const visibleReaders = () =>
  [...document.querySelectorAll('#quran_reader li')]
    .filter((li) => !li.classList.contains('hidden'))
    .map((li) => li.id);
const control = (surahId: number) => byId(`quran_reader_surah_img_play_${surahId}`) as HTMLButtonElement;
/** The icon the control shows: play, loading or stop. */
const look = (surahId: number) => control(surahId).dataset.look;
const stored = (key: string) => localStorage.getItem(key);
/** The message shown in a surah's row, if any. */
const message = (surahId: number) =>
  control(surahId).closest('li')!.querySelector('[role="status"]')?.textContent;
const state = () => [stored('isMediaPlay'), stored('isPaused'), stored('audioPaused')];

async function openPage(catalogue: unknown = CATALOGUE): Promise<void> {
  stubFiles({ '/data/mp3quran.json': catalogue as object });
  await quran();
}

async function openReciter(index: number): Promise<void> {
  await openPage();
  (byId(`reader_id_${index}`).querySelector('button') as HTMLButtonElement).click();
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  loadPage('/quran');
  bridge = installFakeBridge();
  media = stubMedia();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  setBridge(undefined);
});

describe('the reciter list', () => {
  it('does nothing on another page', async () => {
    loadPage('/more');
    const reads = vi.fn();
    vi.stubGlobal('fetch', reads);
    await quran();
    expect(reads).not.toHaveBeenCalled();
  });

  it('shows the loading indicator while the catalogue loads and one card per reciter after', async () => {
    let answer: (value: Response) => void = () => {};
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (answer = resolve)));
    const opened = quran();
    await settle();
    expect(byId('loading').classList.contains('hidden')).toBe(false);
    answer(new Response(JSON.stringify(CATALOGUE)));
    await opened;
    expect(byId('loading').classList.contains('hidden')).toBe(true);
    expect(visibleReaders()).toEqual(['reader_id_1', 'reader_id_2', 'reader_id_3']);
    expect(byId('reader_id_1').textContent).toBe('القارئمشاري العفاسيحفص عن عاصم');
    expect(byId('quran_heading').textContent).toBe('المكتبة الصوتية للقرآن الكريم');
    expect((byId('quran_search') as HTMLInputElement).placeholder).toBe('بحث...');
  });

  it('shows names from the data as text, never as markup', async () => {
    await openPage();
    expect(byId('reader_id_2').querySelector('b')).toBeNull();
    expect(byId('reader_id_2').querySelector('.quran_reader_name')?.textContent).toBe('قارئ <b>تجريبي</b>');
  });

  it.each([
    ['', ['reader_id_1', 'reader_id_2', 'reader_id_3']],
    ['لا أحد', []],
    ['ورش عن نافع', ['reader_id_2', 'reader_id_3']],
    ['العفاسي', ['reader_id_1']],
    ['القارئ', ['reader_id_1', 'reader_id_2', 'reader_id_3']],
    ['Test', ['reader_id_3']],
    ['test', ['reader_id_3']],
    ['العفاسيحفص', ['reader_id_1']],
    [' العفاسي', ['reader_id_1']],
    ['العفاسي ', ['reader_id_1']],
    ['مشاري  العفاسي', ['reader_id_1']],
    ['ورش', ['reader_id_2', 'reader_id_3']],
    ['حَفْص', ['reader_id_1']],
    ['تجريبى', ['reader_id_2']],
  ])('the search %j shows %j', async (text, visible) => {
    await openPage();
    const search = byId('quran_search') as HTMLInputElement;
    search.value = text;
    search.dispatchEvent(new KeyboardEvent('keyup'));
    expect(visibleReaders()).toEqual(visible);
  });

  it.each([
    ['احمد', ['reader_id_2']],
    ['الحصرى', ['reader_id_3']],
    ['عبد الباسط', ['reader_id_1']],
    ['عبدالباسط', ['reader_id_1']],
    ['المنشاوى', ['reader_id_4']],
    ['شعبة', ['reader_id_4']],
  ])('the search %j finds the reciters as people type them: %j', async (text, visible) => {
    await openPage([
      reciter(1, 'عبدالباسط عبدالصمد', 'حفص عن عاصم', 'https://rec.test/basit', [[1, 'الفاتحة']]),
      reciter(2, 'أحمد بن علي العجمي', 'حفص عن عاصم', 'https://rec.test/ajm', [[1, 'الفاتحة']]),
      reciter(3, 'محمود خليل الحصري', 'حفص عن عاصم', 'https://rec.test/husr', [[1, 'الفاتحة']]),
      reciter(4, 'محمد صديق المنشاوي', 'شعبة عن عاصم', 'https://rec.test/minsh', [[1, 'الفاتحة']]),
    ]);
    const search = byId('quran_search') as HTMLInputElement;
    search.value = text;
    search.dispatchEvent(new Event('input'));
    expect(visibleReaders()).toEqual(visible);
  });

  it('searchAndDisplayLi shows every item again for an empty text', async () => {
    await openPage();
    searchAndDisplayLi('quran_reader', 'zzz');
    searchAndDisplayLi('quran_reader', '');
    expect(visibleReaders()).toHaveLength(3);
  });

  it.each([
    ...FAILED_READS,
    [
      'a surah has no address',
      () => {
        const first = requireItem(CATALOGUE, 0);
        return [{ ...first, audio: [{ ...requireItem(first.audio, 0), link: null }] }];
      },
      'null',
    ] as const,
  ])('reports the catalogue by name when %s and hides the loading indicator', async (_way, answer, code) => {
    stubFiles({ '/data/mp3quran.json': answer() });
    await quran();
    expect(bridge.confirms.map((confirm) => confirm.message)).toEqual([
      reportText('تعذّرت قراءة قائمة القرّاء (data/mp3quran.json)', code, '/quran'),
    ]);
    expect(visibleReaders()).toEqual([]);
    expect(byId('loading').classList.contains('hidden')).toBe(true);
  });
});

describe('choosing a reciter', () => {
  it('shows its surahs under a fixed header with its name', async () => {
    await openReciter(1);
    expect(byId('quran_library').classList.contains('hidden')).toBe(true);
    expect(byId('quran_surah_header').classList.contains('hidden')).toBe(false);
    expect(byId('quran_surah_title').textContent).toBe('مشاري العفاسي');
    const items = [...document.querySelectorAll('#quran_reader_surah li')];
    expect(items.map((item) => item.querySelector('.quran_surah_title')?.textContent)).toEqual([
      '1الفاتحة',
      '2البقرة',
      '3آل عمران',
    ]);
    expect(look(2)).toBe('play');
    const download = byId('quran_reader_surah_img_download_2');
    expect(download.tagName).toBe('BUTTON');
    expect(download.dataset.look).toBe('download');
    expect(download.getAttribute('aria-label')).toBe('تنزيل سورة البقرة');
    // Drawn by the style sheet: no picture to load per row.
    expect(byId('quran_reader_surah').querySelector('img')).toBeNull();
    expect(control(2).getAttribute('aria-label')).toBe('تشغيل سورة البقرة');
  });

  it('lists only the surahs of a partial collection', async () => {
    await openReciter(3);
    expect(
      [...document.querySelectorAll('#quran_reader_surah .quran_surah_name')].map((n) => n.textContent),
    ).toEqual(['الناس']);
  });

  it('shows the first screen of a long collection at once and the rest after it is painted', async () => {
    const surahs = Array.from({ length: 40 }, (_, index): [number, string] => [
      index + 1,
      `سورة ${index + 1}`,
    ]);
    await openPage([reciter(1, 'قارئ', 'حفص عن عاصم', 'https://rec.test/long', surahs)]);
    (byId('reader_id_1').querySelector('button') as HTMLButtonElement).click();
    expect(document.querySelectorAll('#quran_reader_surah li')).toHaveLength(16);
    await run(50);
    expect(document.querySelectorAll('#quran_reader_surah li')).toHaveLength(40);
    control(16).click();
    await run(2000);
    media.finish(requireItem(media.started, 0));
    await run(2000);
    expect(media.playing().map(pathOf)).toEqual(['/long/017.mp3']);
  });

  it('goes back by loading /quran anew', async () => {
    await openReciter(1);
    byId('quran_surah_back').click();
    expect(navigate).toHaveBeenCalledWith('/quran');
  });

  it('reports a surah list that cannot be built', async () => {
    await openPage();
    byId('quran_surah_title').remove();
    (byId('reader_id_1').querySelector('button') as HTMLButtonElement).click();
    expect(bridge.confirms.map((confirm) => confirm.message)).toEqual([
      reportText('missing element #quran_surah_title', 'null', '/quran'),
    ]);
  });

  it('refuses a catalogue with a reciter without surahs when it is read', async () => {
    await openPage([{ ...CATALOGUE[0], audio: undefined }]);
    expect(bridge.confirms.map((confirm) => confirm.message)).toEqual([
      reportText('تعذّرت قراءة قائمة القرّاء (data/mp3quran.json)', 'null', '/quran'),
    ]);
    expect(visibleReaders()).toEqual([]);
  });

  it('downloads as "{surah} - {reciter}.mp3", made safe, without touching the playback state', async () => {
    await openPage([{ ...CATALOGUE[0], name: 'العفاسي/الكويت' }]);
    (byId('reader_id_1').querySelector('button') as HTMLButtonElement).click();
    byId('quran_reader_surah_img_download_2').click();
    expect(bridge.downloads).toEqual([
      expect.objectContaining({
        url: 'https://rec.test/afs/002.mp3',
        fileName: 'البقرة - العفاسي_الكويت.mp3',
        folder: 'Download',
      }),
    ]);
    expect(stored('linkAudio')).toBeNull();
    expect(stored('isMediaPlay')).toBeNull();
  });
});

describe('playing a surah', () => {
  beforeEach(() => openReciter(1));

  it('stores the address, waits 2 s in Stopped, then plays and stores the name and Playing', async () => {
    control(2).click();
    expect(stored('linkAudio')).toBe('https://rec.test/afs/002.mp3');
    expect(look(2)).toBe('loading');
    expect([stored('isMediaPlay'), stored('isPaused')]).toEqual(['false', 'true']);
    await run(1999);
    expect(media.started).toEqual([]);
    await run(1);
    expect(media.playing().map(pathOf)).toEqual(['/afs/002.mp3']);
    expect(look(2)).toBe('stop');
    expect(stored('AudioName')).toBe('مشاري العفاسي - البقرة');
    expect([stored('isMediaPlay'), stored('isPaused')]).toEqual(['true', 'false']);
    expect(log).toHaveBeenCalledWith('تم تشغيل الصوت');
  });

  it('writes the pressed surah position every second', async () => {
    control(2).click();
    await run(2000);
    requireItem(media.started, 0).currentTime = 42.5;
    await run(1000);
    expect(stored('audioCurrentTime')).toBe('42.5');
  });

  it('lets the playing surah sound through the wait, then switches to the pressed one', async () => {
    control(1).click();
    await run(2000);
    const first = requireItem(media.started, 0);
    first.currentTime = 30;
    control(3).click();
    expect(look(3)).toBe('loading');
    await run(1999);
    expect(media.playing()).toEqual([first]);
    await run(1);
    expect(media.playing().map(pathOf)).toEqual(['/afs/003.mp3']);
    expect(first.currentTime).toBe(0);
    expect(look(1)).toBe('play');
    expect(look(3)).toBe('stop');
    expect(stored('AudioName')).toBe('مشاري العفاسي - آل عمران');
  });

  it('stops the playing surah at once when its own control is pressed, and restarts it from the start', async () => {
    control(2).click();
    await run(2000);
    const audio = requireItem(media.started, 0);
    audio.currentTime = 50;
    await run(1000);
    control(2).click();
    expect(audio.paused).toBe(true);
    expect(audio.currentTime).toBe(0);
    expect(look(2)).toBe('play');
    expect([stored('isMediaPlay'), stored('isPaused')]).toEqual(['false', 'true']);
    await run(1000);
    expect(stored('audioCurrentTime')).toBe('0');
    expect(log).toHaveBeenCalledWith('تم إيقاف الصوت');

    control(2).click();
    await run(2000);
    expect(audio.paused).toBe(false);
    expect(audio.currentTime).toBe(0);
  });

  it('writes Stopped when a surah ends by itself', async () => {
    control(2).click();
    await run(2000);
    media.finish(requireItem(media.started, 0));
    expect(look(2)).toBe('play');
    expect([stored('isMediaPlay'), stored('isPaused')]).toEqual(['false', 'true']);
    expect(log).toHaveBeenCalledWith('تم الإنتهاء من الصوت وإيقافه');
  });

  it('recovers from a surah that cannot start: play picture, state left Stopped, no dialog', async () => {
    media.failing.add('https://rec.test/afs/002.mp3');
    localStorage.setItem('AudioName', 'earlier');
    control(2).click();
    await run(2000);
    expect(log).toHaveBeenCalledWith('Error playing audio:', expect.any(DOMException));
    expect(look(2)).toBe('play');
    expect([stored('isMediaPlay'), stored('isPaused')]).toEqual(['false', 'true']);
    expect(stored('AudioName')).toBe('earlier');
    expect(bridge.confirms).toEqual([]);
    expect(message(2)).toBe('تعذّر تشغيل التسجيل');
    control(3).click();
    expect(message(2)).toBeUndefined();
    await run(2000);
    expect(media.playing().map(pathOf)).toEqual(['/afs/003.mp3']);
  });

  it('starts only the last of several presses made during one wait', async () => {
    control(1).click();
    await run(500);
    control(2).click();
    expect(look(1)).toBe('play');
    await run(500);
    control(3).click();
    await run(3000);
    expect(media.started.map(pathOf)).toEqual(['/afs/003.mp3']);
    expect(look(2)).toBe('play');
    expect(stored('AudioName')).toBe('مشاري العفاسي - آل عمران');
  });
});

describe('with the storage full', () => {
  beforeEach(() => openReciter(1));

  it('plays, stops and switches surahs all the same, and says once that it cannot store', async () => {
    fillStorage();
    control(2).click();
    await run(2000);
    expect(media.playing().map(pathOf)).toEqual(['/afs/002.mp3']);
    expect(look(2)).toBe('stop');
    await run(1000);
    control(3).click();
    await run(2000);
    expect(media.playing().map(pathOf)).toEqual(['/afs/003.mp3']);
    control(3).click();
    expect(media.playing()).toEqual([]);
    expect(look(3)).toBe('play');
    expect(storedApart()).toEqual({});
    expect(document.querySelectorAll(`#${STORAGE_NOTICE_ID}`)).toHaveLength(1);
    expect(bridge.confirms).toEqual([]);
  });
});

describe('with a recitation carried from another page', () => {
  it('silences the carried audio before the pressed surah starts, so only one sounds', async () => {
    Object.entries({
      linkAudio: 'https://rec.test/afs/002.mp3',
      isMediaPlay: 'true',
      isPaused: 'false',
      AudioName: 'مشاري العفاسي - البقرة',
      audioCurrentTime: '33',
    }).forEach(([key, value]) => localStorage.setItem(key, value));
    await openReciter(1);
    await handleAudio();
    const carried = requireItem(media.started, 0);
    expect(carried.paused).toBe(false);
    expect(look(2)).toBe('play');

    control(2).click();
    await run(1000);
    expect(carried.paused).toBe(true);
    expect(media.playing()).toEqual([]);
    await run(1000);
    expect(media.playing()).toHaveLength(1);
    expect(media.playing()[0]).not.toBe(carried);
    expect(media.playing()[0]?.currentTime).toBe(0);
  });
});

describe('one sound at a time on a slow network', () => {
  beforeEach(() => openReciter(1));

  it('a start under way is the current sound: a new press cancels it and only the new surah sounds', async () => {
    media.stalled.add('https://rec.test/afs/001.mp3');
    control(1).click();
    await run(2000);
    expect(look(1)).toBe('loading');
    control(2).click();
    expect(look(1)).toBe('play');
    await run(2000);
    media.release(requireItem(media.requested, 0));
    await run(0);
    expect(media.playing().map(pathOf)).toEqual(['/afs/002.mp3']);
    expect(stored('AudioName')).toBe('مشاري العفاسي - البقرة');
    expect(stored('linkAudio')).toBe('https://rec.test/afs/002.mp3');
    expect(look(1)).toBe('play');
  });

  it('a press on the surah still starting stops it', async () => {
    media.stalled.add('https://rec.test/afs/001.mp3');
    control(1).click();
    await run(2500);
    control(1).click();
    expect(look(1)).toBe('play');
    expect(state()).toEqual(['false', 'true', null]);
    media.release(requireItem(media.requested, 0));
    await run(0);
    expect(media.playing()).toEqual([]);
  });

  it('gives up a start that never finishes after 20 s with a calm message, leaving nothing armed', async () => {
    media.stalled.add('https://rec.test/afs/001.mp3');
    control(1).click();
    await run(22_000);
    expect(look(1)).toBe('play');
    expect(message(1)).toBe('لم يبدأ التشغيل بعد انتظار طويل، حاول مرة أخرى');
    const audio = requireItem(media.requested, 0);
    expect(audio.paused).toBe(true);
    expect(audio.hasAttribute('src')).toBe(false);
    expect(state()).toEqual(['false', 'true', null]);
    expect(bridge.confirms).toEqual([]);
    // A new press arms it again.
    media.stalled.clear();
    control(1).click();
    await run(2000);
    expect(media.playing().map(pathOf)).toEqual(['/afs/001.mp3']);
  });

  it('says there is no connection when offline', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    media.failing.add('https://rec.test/afs/001.mp3');
    control(1).click();
    await run(2000);
    expect(message(1)).toBe('لا يوجد اتصال بالإنترنت');
  });
});

describe('the playing surah', () => {
  let lockScreen: FakeMediaSession;
  const bar = (id: string) => byId(`quran_player_${id}`);

  beforeEach(async () => {
    lockScreen = stubMediaSession();
    await openReciter(1);
    control(2).click();
    await run(2000);
  });

  it('is named on the bar and on the lock screen, with its controls there', () => {
    expect(byId('quran_player').classList.contains('hidden')).toBe(false);
    expect(bar('title').textContent).toBe('البقرة - مشاري العفاسي');
    expect(lockScreen.session.metadata).toMatchObject({ title: 'البقرة', artist: 'مشاري العفاسي' });
    expect(lockScreen.session.playbackState).toBe('playing');
    expect(lockScreen.actions()).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekto', 'stop']);
  });

  it("stores the reciter's surahs for the pages that carry it on", () => {
    expect(JSON.parse(stored('audioQueue')!)).toEqual({
      artist: 'مشاري العفاسي',
      tracks: requireItem(CATALOGUE, 0).audio.map(({ name, link }) => ({ title: name, link })),
    });
  });

  it('pauses where it is and resumes there, on the bar or the lock screen', async () => {
    const audio = requireItem(media.started, 0);
    audio.currentTime = 42;
    bar('toggle').click();
    expect(audio.paused).toBe(true);
    expect(state()).toEqual(['true', 'true', 'true']);
    expect(stored('audioCurrentTime')).toBe('42');
    expect(bar('toggle').dataset.look).toBe('play');
    expect(lockScreen.session.playbackState).toBe('paused');
    await run(3000);
    lockScreen.press('play');
    await run(0);
    expect(audio.paused).toBe(false);
    expect(audio.currentTime).toBe(42);
    expect(state()).toEqual(['true', 'false', null]);
    expect(look(2)).toBe('stop');
    lockScreen.press('pause');
    expect(audio.paused).toBe(true);
    bar('toggle').click();
    await run(0);
    expect(audio.paused).toBe(false);
  });

  it('shows the elapsed and total time and seeks with the bar', () => {
    const audio = requireItem(media.started, 0);
    Object.defineProperty(audio, 'duration', { value: 3725, configurable: true });
    audio.currentTime = 65;
    audio.dispatchEvent(new Event('timeupdate'));
    expect([bar('elapsed').textContent, bar('total').textContent]).toEqual(['1:05', '1:02:05']);
    const seek = bar('seek') as HTMLInputElement;
    expect([seek.max, seek.value]).toEqual(['3725', '65']);
    seek.value = '600';
    seek.dispatchEvent(new Event('input'));
    expect(audio.currentTime).toBe(600);
    lockScreen.press('seekto', { seekTime: 30 });
    expect(audio.currentTime).toBe(30);
  });

  it('plays at the chosen speed, now and at the next start, and keeps the choice', async () => {
    const speed = byId('quran_speed') as HTMLSelectElement;
    expect([...speed.options].map((option) => option.value)).toEqual(['0.75', '1', '1.25', '1.5']);
    speed.value = '1.25';
    speed.dispatchEvent(new Event('change'));
    expect(requireItem(media.started, 0).playbackRate).toBe(1.25);
    expect(stored('playbackRate')).toBe('1.25');
    control(3).click();
    await run(2000);
    expect(requireItem(media.playing(), 0).playbackRate).toBe(1.25);
  });

  it('goes on with the next surah when one ends, with continuous play on by default', async () => {
    expect((byId('quran_continuous') as HTMLInputElement).checked).toBe(true);
    media.finish(requireItem(media.started, 0));
    expect(look(3)).toBe('loading');
    await run(2000);
    expect(media.playing().map(pathOf)).toEqual(['/afs/003.mp3']);
    expect(stored('AudioName')).toBe('مشاري العفاسي - آل عمران');
    // The last surah of the collection ends the listening.
    media.finish(requireItem(media.playing(), 0));
    await run(3000);
    expect(media.playing()).toEqual([]);
    expect(state()).toEqual(['false', 'true', null]);
    expect(byId('quran_player').classList.contains('hidden')).toBe(true);
  });

  it('stops at the end of the surah with continuous play off', async () => {
    const continuous = byId('quran_continuous') as HTMLInputElement;
    continuous.checked = false;
    continuous.dispatchEvent(new Event('change'));
    expect(stored('continuousPlay')).toBe('false');
    media.finish(requireItem(media.started, 0));
    await run(3000);
    expect(media.playing()).toEqual([]);
    expect(state()).toEqual(['false', 'true', null]);
  });

  it('steps to the next and previous surah from the lock screen', async () => {
    lockScreen.press('nexttrack');
    await run(2000);
    expect(media.playing().map(pathOf)).toEqual(['/afs/003.mp3']);
    lockScreen.press('previoustrack');
    await run(2000);
    expect(media.playing().map(pathOf)).toEqual(['/afs/002.mp3']);
  });

  it.each([
    ['15', 15 * 60_000],
    ['30', 30 * 60_000],
    ['60', 60 * 60_000],
  ])('the sleep timer of %s minutes pauses the surah when it runs out', async (choice, ms) => {
    const sleep = byId('quran_sleep') as HTMLSelectElement;
    sleep.value = choice;
    sleep.dispatchEvent(new Event('change'));
    await run(ms - 1000);
    expect(requireItem(media.started, 0).paused).toBe(false);
    expect(byId('quran_sleep_left').textContent).toBe('يتوقف بعد 0:01');
    await run(1000);
    expect(requireItem(media.started, 0).paused).toBe(true);
    expect(state()).toEqual(['true', 'true', 'true']);
    expect(stored('sleepTimer')).toBeNull();
    expect(sleep.value).toBe('none');
  });

  it('the sleep timer "end of surah" stops when the surah ends instead of going on', async () => {
    const sleep = byId('quran_sleep') as HTMLSelectElement;
    sleep.value = 'end';
    sleep.dispatchEvent(new Event('change'));
    expect(byId('quran_sleep_left').textContent).toBe('يتوقف في نهاية السورة');
    media.finish(requireItem(media.started, 0));
    await run(3000);
    expect(media.playing()).toEqual([]);
    expect(stored('sleepTimer')).toBeNull();
  });

  it('stops from the lock screen', () => {
    lockScreen.press('stop');
    expect(media.playing()).toEqual([]);
    expect(state()).toEqual(['false', 'true', null]);
    expect(lockScreen.session.playbackState).toBe('none');
  });
});

/** Recordings kept in memory, as the phone's store would keep them. */
function memoryRecordings(): RecordingStore & { kept: Map<string, KeptRecording> } {
  const kept = new Map<string, KeptRecording>();
  return {
    kept,
    keep: async (url, name) => {
      const recording = { url, name, bytes: 3_565_158 };
      kept.set(url, recording);
      return recording;
    },
    list: async () => [...kept.values()],
    remove: async (url) => void kept.delete(url),
    playable: async (url) => (kept.has(url) ? `blob:kept/${url}` : undefined),
  };
}

describe('keeping recordings for offline listening', () => {
  let store: ReturnType<typeof memoryRecordings>;
  const keep = (surahId: number) =>
    control(surahId).parentElement!.querySelector('[aria-pressed]') as HTMLButtonElement;
  const keptTexts = () =>
    [...document.querySelectorAll('#quran_kept_list li')].map((item) => item.textContent);

  beforeEach(async () => {
    store = memoryRecordings();
    (bridge as PhoneBridge).recordings = store;
  });

  it('keeps a surah, lists it with its size, plays the kept copy, and lets it go', async () => {
    await openReciter(1);
    keep(2).click();
    await run(0);
    expect(keep(2).dataset.look).toBe('kept');
    expect(keep(2).getAttribute('aria-pressed')).toBe('true');
    expect(keep(2).getAttribute('aria-label')).toBe('حفظ سورة البقرة للاستماع دون اتصال');
    expect([...store.kept.values()]).toEqual([
      { url: 'https://rec.test/afs/002.mp3', name: 'البقرة - مشاري العفاسي', bytes: 3_565_158 },
    ]);

    control(2).click();
    await run(2000);
    expect(requireItem(media.playing(), 0).getAttribute('src')).toBe(
      'blob:kept/https://rec.test/afs/002.mp3',
    );
    expect(stored('linkAudio')).toBe('https://rec.test/afs/002.mp3');

    byId('quran_surah_back').click();
    await openPage();
    const section = byId('quran_kept') as HTMLDetailsElement;
    expect(section.classList.contains('hidden')).toBe(false);
    section.open = true;
    section.dispatchEvent(new Event('toggle'));
    await run(0);
    expect(keptTexts()).toEqual(['البقرة - مشاري العفاسي3.4 ميغابايتإزالة']);
    (document.querySelector('#quran_kept_list button') as HTMLButtonElement).click();
    await run(0);
    expect(keptTexts()).toEqual([]);
    expect(byId('quran_kept_empty').classList.contains('hidden')).toBe(false);
    expect(store.kept.size).toBe(0);
  });

  it('shows which surahs are kept when the reciter is opened, and a second press lets one go', async () => {
    await store.keep('https://rec.test/afs/003.mp3', 'آل عمران - مشاري العفاسي');
    await openReciter(1);
    await run(0);
    expect([1, 2, 3].map((id) => keep(id).dataset.look)).toEqual(['keep', 'keep', 'kept']);
    keep(3).click();
    await run(0);
    expect(keep(3).dataset.look).toBe('keep');
    expect(store.kept.size).toBe(0);
  });

  it.each([
    ['offline', false, new TypeError('Failed to fetch'), 'لا يوجد اتصال بالإنترنت'],
    [
      'with the storage full',
      true,
      new DOMException('full', 'QuotaExceededError'),
      'لا توجد مساحة كافية لحفظ التسجيل',
    ],
    ['when the server refuses', true, new Error('HTTP 403'), 'تعذّر حفظ التسجيل للاستماع دون اتصال'],
  ])('says in the row why a surah could not be kept (%s)', async (_case, online, failure, text) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    store.keep = () => Promise.reject(failure);
    await openReciter(1);
    keep(1).click();
    await run(0);
    expect(keep(1).dataset.look).toBe('keep');
    expect(message(1)).toBe(text);
  });

  it('keeps a recording listed, with a word in its row, when it cannot be removed', async () => {
    await store.keep('https://rec.test/afs/002.mp3', 'البقرة - مشاري العفاسي');
    store.remove = () => Promise.reject(new DOMException('busy', 'InvalidStateError'));
    await openPage();
    const section = byId('quran_kept') as HTMLDetailsElement;
    section.open = true;
    section.dispatchEvent(new Event('toggle'));
    await run(0);
    (document.querySelector('#quran_kept_list button') as HTMLButtonElement).click();
    await run(0);
    expect(keptTexts()).toEqual(['البقرة - مشاري العفاسي3.4 ميغابايتإزالةتعذّرت إزالة التسجيل']);
    expect(store.kept.size).toBe(1);
  });

  it('leaves the kept list as it was when the store cannot be read', async () => {
    store.list = () => Promise.reject(new DOMException('gone', 'UnknownError'));
    await openReciter(1);
    await run(0);
    expect(keep(1).dataset.look).toBe('keep');
    byId('quran_surah_back').click();
    await openPage();
    const section = byId('quran_kept') as HTMLDetailsElement;
    section.open = true;
    section.dispatchEvent(new Event('toggle'));
    await run(0);
    expect(keptTexts()).toEqual([]);
    expect(bridge.confirms).toEqual([]);
  });

  it('offers no keeping where the phone cannot keep recordings', async () => {
    (bridge as PhoneBridge).recordings = undefined;
    await openReciter(1);
    expect(keep(1)).toBeNull();
    expect(byId('quran_kept').classList.contains('hidden')).toBe(true);
  });
});
