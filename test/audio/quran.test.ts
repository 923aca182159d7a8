import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBridge } from '../../www/scripts/bridge/index';
import type { FakeBridge } from '../../www/scripts/bridge/fakeBridge';
import { handleAudio } from '../../www/scripts/modules/handleAudio';
import { navigate } from '../../www/scripts/modules/routes';
import type { Reciter, SurahAudio } from '../../www/scripts/data/mp3quran';
import { quran, searchAndDisplayLi } from '../../www/scripts/quran';
import { STORAGE_NOTICE_ID } from '../../www/scripts/modules/storageNotice';
import { FAILED_READS, installFakeBridge, loadPage, reportText, settle, stubFiles } from '../support/page';
import { fillStorage, storedApart } from '../support/storage';
import { pathOf, stubMedia, type FakeMedia } from './fakeMedia';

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
    letter: name[0],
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
      () => [{ ...CATALOGUE[0], audio: [{ ...CATALOGUE[0].audio[0], link: null }] }],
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
    media.started[0].currentTime = 42.5;
    await run(1000);
    expect(stored('audioCurrentTime')).toBe('42.5');
  });

  it('lets the playing surah sound through the wait, then switches to the pressed one', async () => {
    control(1).click();
    await run(2000);
    const first = media.started[0];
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
    const audio = media.started[0];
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
    media.finish(media.started[0]);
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
    control(3).click();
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
    const carried = media.started[0];
    expect(carried.paused).toBe(false);
    expect(look(2)).toBe('play');

    control(2).click();
    await run(1000);
    expect(carried.paused).toBe(true);
    expect(media.playing()).toEqual([]);
    await run(1000);
    expect(media.playing()).toHaveLength(1);
    expect(media.playing()[0]).not.toBe(carried);
    expect(media.playing()[0].currentTime).toBe(0);
  });
});
