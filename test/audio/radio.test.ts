import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBridge } from '../../www/scripts/bridge/index';
import type { FakeBridge } from '../../www/scripts/bridge/fakeBridge';
import { navigate } from '../../www/scripts/modules/routes';
import { radio } from '../../www/scripts/radio';
import { filterRadioItems, setPlayIcon } from '../../www/scripts/radio/stationsPage';
import type { RadioStation } from '../../www/scripts/data/radio';
import { STORAGE_NOTICE_ID } from '../../www/scripts/modules/storageNotice';
import { FAILED_READS, installFakeBridge, loadPage, reportText, stubFiles } from '../support/page';
import { fillStorage, storedApart } from '../support/storage';
import { stubMedia, type FakeMedia } from './fakeMedia';
import { requireItem } from '../../www/scripts/modules/requireItem';
import { stubMediaSession } from './fakeMediaSession';

vi.mock('../../www/scripts/modules/routes', async (original) => ({
  ...(await original<typeof import('../../www/scripts/modules/routes')>()),
  navigate: vi.fn(),
}));

const STATIONS: RadioStation[] = [
  { id: 1, name: 'Quran Radio Mix', link: 'https://radio.test/mix', image: '/data/radio/mix.svg' },
  {
    id: 'alafasi',
    name: 'إذاعة مشاري العفاسي',
    link: 'https://radio.test/afs',
    image: '/data/radio/recitation.svg',
  },
  { id: 3, name: 'إذاعة <i>التفسير</i>', link: 'https://radio.test/tafseer' },
];

let bridge: FakeBridge;
let media: FakeMedia;

const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const byId = (id: string) => document.getElementById(id) as HTMLElement;
const control = (id: string | number) => byId(`radio_quran_play_id_${id}`) as HTMLButtonElement;
const audioOf = (id: string | number) => byId(`radio_quran_audio_id_${id}`) as HTMLAudioElement;
/** The icon the control shows: play, loading or stop. */
const look = (id: string | number) => control(id).dataset.look;
const names = () =>
  [...document.querySelectorAll('#radio_quran li:not(.hidden) .radio_station_name')].map(
    (name) => name.textContent,
  );
const stored = (key: string) => localStorage.getItem(key);
const state = () => [stored('isMediaPlay'), stored('isPaused')];

async function openPage(): Promise<void> {
  stubFiles({ '/data/radio.json': STATIONS });
  await radio();
}

function search(text: string): void {
  const field = byId('radio_search') as HTMLInputElement;
  field.value = text;
  field.dispatchEvent(new Event('input'));
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  loadPage('/pages/radio');
  bridge = installFakeBridge();
  media = stubMedia();
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  setBridge(undefined);
});

describe('the station list', () => {
  it('builds one row per station, in file order, with names as text', async () => {
    await openPage();
    expect(names()).toEqual(['Quran Radio Mix', 'إذاعة مشاري العفاسي', 'إذاعة <i>التفسير</i>']);
    expect(document.querySelector('#radio_quran i')).toBeNull();
    expect(look('alafasi')).toBe('play');
    expect(control('alafasi').getAttribute('aria-label')).toBe('تشغيل إذاعة مشاري العفاسي');
    expect((byId('radio_search') as HTMLInputElement).placeholder).toBe('إبحث عن إذاعة...');
  });

  it('gives every row an audio element for its stream, requested anonymously and not in advance', async () => {
    await openPage();
    const audio = audioOf('alafasi');
    expect(audio.src).toBe('https://radio.test/afs');
    expect(audio.crossOrigin).toBe('anonymous');
    expect(audio.preload).toBe('none');
    expect(audio.autoplay).toBe(false);
  });

  it('shows the logo, or the fallback logo for a station without one or whose logo fails', async () => {
    await openPage();
    const logos = [...document.querySelectorAll<HTMLImageElement>('.radio_station_logo')];
    expect(logos.map((logo) => new URL(logo.src).pathname)).toEqual([
      '/data/radio/mix.svg',
      '/data/radio/recitation.svg',
      '/data/radio/default.svg',
    ]);
    const first = requireItem(logos, 0);
    expect(first.width).toBe(50);
    first.dispatchEvent(new Event('error'));
    expect(new URL(first.src).pathname).toBe('/data/radio/default.svg');
  });

  it.each([
    ['', 3],
    ['quran', 1],
    ['QURAN', 1],
    ['Radio Mix', 1],
    ['radiomix', 1],
    ['العفاسي', 1],
    ['إذاعة', 2],
    ['اذاعة', 2],
    ['اذاعه', 2],
    ['مشارى', 1],
    ['لا شيء', 0],
  ])('the search %j shows %i stations, whatever the letter case and hamza', async (text, count) => {
    await openPage();
    search(text);
    expect(names()).toHaveLength(count);
  });

  it('filterRadioItems hides and shows the rows in place, in file order', async () => {
    await openPage();
    const rows = [...document.querySelectorAll('#radio_quran li')];
    filterRadioItems('إذاعة');
    expect(names()).toEqual([requireItem(STATIONS, 1).name, requireItem(STATIONS, 2).name]);
    filterRadioItems('');
    expect(names()).toEqual(STATIONS.map((station) => station.name));
    expect([...document.querySelectorAll('#radio_quran li')]).toEqual(rows);
  });

  it('leads back to /more', async () => {
    await openPage();
    byId('back').click();
    expect(navigate).toHaveBeenCalledWith('/more');
  });

  it.each([
    ...FAILED_READS,
    ['a station has no stream', () => [STATIONS[0], { id: 2, name: 'بلا بث' }], 'null'] as const,
    ['a station id is neither number nor text', () => [{ ...STATIONS[0], id: null }], 'null'] as const,
  ])(
    'reports the list by name when %s; the back image and the search then do nothing',
    async (_way, answer, code) => {
      stubFiles({ '/data/radio.json': answer() });
      await radio();
      expect(bridge.confirms.map((confirm) => confirm.message)).toEqual([
        reportText('تعذّرت قراءة قائمة الإذاعات (data/radio.json)', code, '/pages/radio'),
      ]);
      byId('back').click();
      search('x');
      expect(navigate).not.toHaveBeenCalled();
      expect(names()).toEqual([]);
    },
  );

  it('setPlayIcon shows play on a control whose row the search hides', async () => {
    await openPage();
    search('العفاسي');
    control(1).dataset.look = 'stop';
    setPlayIcon(control(1));
    expect(look(1)).toBe('play');
  });
});

describe('pressing a station', () => {
  beforeEach(openPage);

  it('stores its stream, waits 2 s in Stopped, then plays and stores its name and Playing', async () => {
    control('alafasi').click();
    expect(stored('linkAudio')).toBe('https://radio.test/afs');
    expect(look('alafasi')).toBe('loading');
    expect(state()).toEqual(['false', 'true']);
    await run(1999);
    expect(media.started).toEqual([]);
    await run(1);
    expect(media.playing()).toEqual([audioOf('alafasi')]);
    expect(look('alafasi')).toBe('stop');
    expect(stored('AudioName')).toBe('إذاعة مشاري العفاسي');
    expect(state()).toEqual(['true', 'false']);
    expect(stored('audioCurrentTime')).toBeNull();
  });

  it('names the station on the lock screen, whose pause and stop silence it', async () => {
    const lockScreen = stubMediaSession();
    control('alafasi').click();
    await run(2000);
    expect(lockScreen.session.metadata).toMatchObject({ title: 'إذاعة مشاري العفاسي', artist: '' });
    expect(lockScreen.session.playbackState).toBe('playing');
    lockScreen.press('pause');
    expect(media.playing()).toEqual([]);
    expect(state()).toEqual(['false', 'true']);
    expect(lockScreen.session.playbackState).toBe('none');
  });

  it('pauses the playing station at once when another is pressed; the other starts 2 s later', async () => {
    control(1).click();
    await run(2000);
    control('alafasi').click();
    expect(audioOf(1).paused).toBe(true);
    expect(look(1)).toBe('play');
    expect(look('alafasi')).toBe('loading');
    await run(2000);
    expect(media.playing()).toEqual([audioOf('alafasi')]);
    expect(look('alafasi')).toBe('stop');
  });

  it('pauses the playing station without rewinding it when it is pressed again', async () => {
    control(1).click();
    await run(2000);
    audioOf(1).currentTime = 12;
    control(1).click();
    expect(audioOf(1).paused).toBe(true);
    expect(audioOf(1).currentTime).toBe(12);
    expect(look(1)).toBe('play');
    expect(state()).toEqual(['false', 'true']);
  });

  it.each([
    ['online', true, 'تعذّر تشغيل التسجيل'],
    ['offline', false, 'لا يوجد اتصال بالإنترنت'],
  ])(
    'says in the row, %s, that a stream cannot start; no dialog, play again, Stopped; a new press tries again',
    async (_case, online, message) => {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      media.failing.add('https://radio.test/afs');
      control('alafasi').click();
      await run(2000);
      expect(bridge.confirms).toEqual([]);
      expect(control('alafasi').closest('li')!.querySelector('[role="status"]')?.textContent).toBe(message);
      expect(look('alafasi')).toBe('play');
      expect(state()).toEqual(['false', 'true']);
      media.failing.clear();
      control('alafasi').click();
      expect(document.querySelector('#radio_quran [role="status"]')).toBeNull();
      await run(2000);
      expect(media.playing()).toEqual([audioOf('alafasi')]);
    },
  );

  it('keeps the error report for a fault that is not the stream', async () => {
    vi.mocked(HTMLMediaElement.prototype.play).mockImplementationOnce(() => {
      throw new TypeError('x is not a function');
    });
    control(1).click();
    await run(2000);
    expect(bridge.confirms.map((confirm) => confirm.message)).toEqual([
      reportText('x is not a function', 'null', '/pages/radio'),
    ]);
  });

  it('a slow start is the current sound: a new press cancels it, so only the new station sounds under its name', async () => {
    media.stalled.add('https://radio.test/mix');
    control(1).click();
    await run(2000);
    expect(look(1)).toBe('loading');
    control('alafasi').click();
    expect(look(1)).toBe('play');
    expect(audioOf(1).paused).toBe(true);
    await run(2000);
    media.release(audioOf(1));
    await run(0);
    expect(media.playing()).toEqual([audioOf('alafasi')]);
    expect(stored('linkAudio')).toBe('https://radio.test/afs');
    expect(stored('AudioName')).toBe('إذاعة مشاري العفاسي');
    expect(audioOf(1).hasAttribute('src')).toBe(false);
  });

  it('a press on a station still starting stops it', async () => {
    media.stalled.add('https://radio.test/mix');
    control(1).click();
    await run(2500);
    control(1).click();
    expect(look(1)).toBe('play');
    expect(state()).toEqual(['false', 'true']);
    media.release(audioOf(1));
    await run(0);
    expect(media.playing()).toEqual([]);
  });

  it('gives up a start that never finishes, calmly, and leaves no armed audio behind', async () => {
    media.stalled.add('https://radio.test/mix');
    control(1).click();
    await run(2000 + 19_999);
    expect(look(1)).toBe('loading');
    await run(1);
    expect(look(1)).toBe('play');
    expect(control(1).closest('li')!.querySelector('[role="status"]')?.textContent).toBe(
      'لم يبدأ التشغيل بعد انتظار طويل، حاول مرة أخرى',
    );
    expect(audioOf(1).hasAttribute('src')).toBe(false);
    expect(bridge.confirms).toEqual([]);
    expect(state()).toEqual(['false', 'true']);
    media.release(audioOf(1));
    expect(media.playing()).toEqual([]);
  });

  it('a failed start leaves the previous station current, so the next press still handles it', async () => {
    control(1).click();
    await run(2000);
    media.failing.add('https://radio.test/afs');
    control('alafasi').click();
    await run(2000);
    control(1).click(); // the current station, paused: starts again
    await run(2000);
    expect(media.playing()).toEqual([audioOf(1)]);
  });

  it('never leaves two stations sounding when presses overlap in one wait', async () => {
    control(1).click();
    await run(500);
    control('alafasi').click();
    expect(look(1)).toBe('play');
    await run(3000);
    expect(media.started).toEqual([audioOf('alafasi')]);
    control(3).click();
    await run(2000);
    expect(media.playing()).toEqual([audioOf(3)]);
  });

  it('keeps a playing station sounding, with its stop picture, while the list is filtered', async () => {
    control(1).click();
    await run(2000);
    const playing = audioOf(1);
    search('العفاسي');
    expect(names()).toEqual(['إذاعة مشاري العفاسي']);
    await run(3000);
    expect(media.playing()).toEqual([playing]);
    expect(state()).toEqual(['true', 'false']);
    search('');
    expect(audioOf(1)).toBe(playing);
    expect(look(1)).toBe('stop');
    control('alafasi').click();
    expect(playing.paused).toBe(true);
    await run(2000);
    expect(media.playing()).toEqual([audioOf('alafasi')]);
  });
});

describe('with the storage full', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await openPage();
  });

  it('plays and pauses stations all the same, and says once that it cannot store', async () => {
    fillStorage();
    control(1).click();
    await run(2000);
    expect(media.playing()).toEqual([audioOf(1)]);
    expect(look(1)).toBe('stop');
    control('alafasi').click();
    await run(2000);
    expect(media.playing()).toEqual([audioOf('alafasi')]);
    control('alafasi').click();
    expect(media.playing()).toEqual([]);
    expect(storedApart()).toEqual({});
    expect(document.querySelectorAll(`#${STORAGE_NOTICE_ID}`)).toHaveLength(1);
    expect(bridge.confirms).toEqual([]);
  });
});
