// The recitations page (/quran): a searchable list of reciters; choosing one shows its surahs, each
// to play, download or keep for offline listening. Playback is handed to the page-to-page player only
// through the stored keys; the surah that plays here has its bar (pause, time, seek), the lock-screen
// controls, the listener's speed and sleep timer, and goes on with the next surah when it ends.
import { getBridge } from '../bridge/index';
import type { RecordingStore } from '../bridge/PhoneBridge';
import { config } from '../modules/config';
import { Downloader } from '../modules/Downloader';
import { element, requireElement, setShown } from '../modules/elements';
import { error_handling } from '../modules/error_handling';
import { storeQueue } from '../modules/listeningQueue';
import { clearSleep, goesOnAfterEnd, readSleep, readSpeed, sleepDue } from '../modules/listeningSettings';
import { setSearchText, showMatching } from '../modules/listSearch';
import { showNowPlaying, showSessionPosition, showSessionState } from '../modules/mediaSession';
import { setBack } from '../modules/pageHeader';
import { iconControl, playControl, showControl } from '../modules/playControl';
import {
  markHeld,
  storeAudioLink,
  storeAudioPosition,
  writePlaying,
  writeStopped,
} from '../modules/playbackState';
import { playerCore, type PlayerCore, type PlayerItem } from '../modules/playerCore';
import { ROUTES } from '../modules/routes';
import { defaultCatalogueCopy, loadCatalogue, refreshCatalogue } from './catalogue';
import { keepControl, setUpKeptList, showKeptControls, showKeptList } from './keptRecordings';
import {
  hideBar,
  setUpListeningOptions,
  showBar,
  showBarHeld,
  showSleepDone,
  showSleepLeft,
} from './nowPlaying';
import { playbackFailureText, startAudio } from '../modules/audioStart';
import { showRowMessage } from '../modules/rowMessage';
import { surahDisplayName, surahFileName, type Reciter, type SurahAudio } from '../data/mp3quran';

const READER_ID_PREFIX = 'reader_id_';
/** More surah rows than a phone's screen shows at once. */
const FIRST_ROWS = 16;

/** Runs the work after the next frame is painted (at once after a zero wait without frames). */
function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}

/** A surah row of the chosen reciter. */
interface SurahRow {
  surah: SurahAudio;
  item: PlayerItem;
}

interface RecitationState {
  player: PlayerCore;
  reciter?: Reciter;
  rows: SurahRow[];
  /** The one writer of the pressed surah's position, which also minds the sleep timer. */
  positionWriter?: ReturnType<typeof setInterval>;
}

const newState = (): RecitationState => ({ player: playerCore({ rewindOnStop: true }), rows: [] });

let state = newState();

const recordings = (): RecordingStore | undefined => getBridge().recordings;

/** Shows the items of the list whose whole text matches the search text by the Arabic search rule;
 * hides the others. */
export function searchAndDisplayLi(listId: string, searchText: string): void {
  showMatching(requireElement(listId).querySelectorAll('li'), searchText);
}

const rowOf = (audio: HTMLAudioElement | undefined) => state.rows.find((row) => row.item.audio === audio);

/** The row after (1) or before (−1) the playing one. */
function neighbour(step: 1 | -1): SurahRow | undefined {
  const index = state.rows.findIndex((row) => row.item === state.player.current);
  return index < 0 ? undefined : state.rows[index + step];
}

/** Silences the surah that played so far and rewinds it. */
function silenceAudio(): void {
  console.log('تم إيقاف الصوت');
  state.player.silence();
  hideBar();
}

/** Stops the playing surah, or the start under way, and rewinds it. */
function stopAudio(): void {
  state.player.stop();
  silenceAudio();
  showSessionState('none');
}

/** The listener's pause: the stored state says Paused, with the position to resume from. */
function hold(): void {
  const current = state.player.current;
  if (!current || current.audio.paused) return;
  current.audio.pause();
  showControl(current.control, 'play');
  markHeld(current.audio.currentTime);
  showBarHeld(true);
  showSessionState('paused');
}

async function resume(): Promise<void> {
  const row = rowOf(state.player.current?.audio);
  if (!row || !state.reciter || !row.item.audio.paused) return;
  try {
    await startAudio(row.item.audio, row.surah.link, { rate: readSpeed() });
  } catch (failure) {
    console.log('Error playing audio:', failure);
    showRowMessage(row.item.control, playbackFailureText(failure));
    return;
  }
  showControl(row.item.control, 'stop');
  writePlaying(row.surah.link, surahDisplayName(state.reciter, row.surah));
  showBarHeld(false);
  showSessionState('playing');
}

function seekTo(audio: HTMLAudioElement, seconds: number): void {
  audio.currentTime = seconds;
  storeAudioPosition(seconds);
  showSessionPosition(audio);
}

function followPosition(audio: HTMLAudioElement): void {
  clearInterval(state.positionWriter);
  state.positionWriter = setInterval(() => {
    storeAudioPosition(audio.currentTime);
    showSessionPosition(audio);
    const now = Date.now();
    showSleepLeft(now);
    if (!audio.paused && sleepDue(readSleep(), now)) {
      clearSleep();
      showSleepDone();
      hold();
    }
  }, 1000);
}

/** The playing surah on the bar and the lock screen. */
function showPlaying(reciter: Reciter, row: SurahRow): void {
  const { audio } = row.item;
  const toggle = () => (audio.paused ? resumeNow() : hold());
  showBar(`${row.surah.name} - ${reciter.name}`, audio, {
    toggle,
    seekTo: (seconds) => seekTo(audio, seconds),
  });
  const previous = neighbour(-1);
  const next = neighbour(1);
  showNowPlaying(
    { title: row.surah.name, artist: reciter.name },
    {
      play: resumeNow,
      pause: hold,
      stop: () => {
        stopAudio();
        writeStopped();
      },
      previous: previous && (() => play(reciter, previous)),
      next: next && (() => play(reciter, next)),
      seekTo: (seconds) => seekTo(audio, seconds),
    },
  );
  showSessionState('playing');
}

async function pressPlay(reciter: Reciter, row: SurahRow): Promise<void> {
  const { player } = state;
  const { item, surah } = row;
  storeAudioLink(surah.link);
  followPosition(item.audio);
  if (player.isCurrentSound(item)) {
    stopAudio();
    writeStopped();
    return;
  }
  const press = player.press(item);
  // A later press has taken over; starting now would sound beside its audio.
  if (!(await player.awaitTurn(press))) return;
  // The surah playing so far has sounded through the wait.
  if (player.current && player.current !== item) silenceAudio();
  if ((await player.start(press)) !== 'started') return;
  console.log('تم تشغيل الصوت');
  writePlaying(surah.link, surahDisplayName(reciter, surah));
  storeQueue({
    artist: reciter.name,
    tracks: reciter.audio.map(({ name, link }) => ({ title: name, link })),
  });
  showPlaying(reciter, row);
}

/** A press from a control or the lock screen; the sound's own failures are said in its row, a fault
 * of the page goes to the error report. */
function play(reciter: Reciter, row: SurahRow): void {
  pressPlay(reciter, row).catch(error_handling);
}

function resumeNow(): void {
  resume().catch(error_handling);
}

function ended(reciter: Reciter, row: SurahRow): void {
  console.log('تم الإنتهاء من الصوت وإيقافه');
  showControl(row.item.control, 'play');
  const next = goesOnAfterEnd() ? state.rows[state.rows.indexOf(row) + 1] : undefined;
  if (readSleep().kind === 'end') {
    clearSleep();
    showSleepDone();
  }
  writeStopped();
  if (next) play(reciter, next);
  else {
    hideBar();
    showSessionState('none');
  }
}

function surahItem(reciter: Reciter, surah: SurahAudio, store: RecordingStore | undefined) {
  const control = playControl(
    `quran_reader_surah_img_play_${surah.id}`,
    `سورة ${surah.name}`,
    'quran_surah_control',
  );
  const download = iconControl('quran_surah_control', 'download', `تنزيل سورة ${surah.name}`);
  download.id = `quran_reader_surah_img_download_${surah.id}`;

  // Nothing is fetched until the surah is played.
  const audio = new Audio();
  audio.preload = 'none';
  audio.autoplay = false;
  audio.src = surah.link;
  const row: SurahRow = { surah, item: { audio, control, link: surah.link, rate: readSpeed } };
  audio.addEventListener('ended', () => ended(reciter, row));

  control.addEventListener('click', () => play(reciter, row));
  download.addEventListener('click', () => Downloader(surah.link, surahFileName(reciter, surah)));
  const controls = element('span', 'quran_surah_controls', control, download);
  const keep =
    store &&
    keepControl(
      store,
      { url: surah.link, name: `${surah.name} - ${reciter.name}` },
      `سورة ${surah.name}`,
      () => {
        if (requireElement<HTMLDetailsElement>('quran_kept').open) void showKeptList(store);
      },
    );
  if (keep) controls.append(keep);
  const title = element(
    'span',
    'quran_surah_title',
    element('span', 'quran_surah_number', String(surah.id)),
    element('span', 'quran_surah_name', surah.name),
  );
  return { row, keep, node: element('li', 'quran_surah', title, controls) };
}

/** Appends the rows of these surahs to the list, and marks the kept ones. */
function appendSurahs(reciter: Reciter, surahs: SurahAudio[], store: RecordingStore | undefined): void {
  const items = surahs.map((surah) => surahItem(reciter, surah, store));
  requireElement('quran_reader_surah').append(...items.map(({ node }) => node));
  state.rows.push(...items.map(({ row }) => row));
  if (!store) return;
  const controls = new Map(items.flatMap(({ row, keep }) => (keep ? [[row.surah.link, keep] as const] : [])));
  store.list().then(
    (kept) => showKeptControls(controls, kept),
    (failure: unknown) => console.log('تعذرت قراءة التسجيلات المحفوظة:', failure),
  );
}

/** Turns the page into the surah list of the reciter. */
export function handleReaderClick(reciter: Reciter): void {
  try {
    const store = recordings();
    setShown(requireElement('quran_library'), false);
    requireElement('quran_surah_title').textContent = reciter.name;
    setBack(ROUTES.quran, 'quran_surah_back');
    setShown(requireElement('quran_surah_header'), true);
    setShown(requireElement('quran_options'), true);
    const list = requireElement('quran_reader_surah');
    list.replaceChildren();
    state.reciter = reciter;
    state.rows = [];
    // The rows that fill the screen first; the rest follow once those are painted.
    appendSurahs(reciter, reciter.audio.slice(0, FIRST_ROWS), store);
    if (reciter.audio.length > FIRST_ROWS)
      afterNextPaint(() => {
        if (state.reciter === reciter) appendSurahs(reciter, reciter.audio.slice(FIRST_ROWS), store);
      });
    setShown(list, true);
    window.scrollTo(0, 0);
  } catch (failure) {
    error_handling(failure);
  }
}

function reciterItem(reciter: Reciter, catalogue: readonly Reciter[]): HTMLLIElement {
  const item = element('li', 'quran_reader_item');
  item.id = `${READER_ID_PREFIX}${reciter.id}`;
  const card = element(
    'button',
    'quran_reader_card',
    element('span', 'quran_reader_label', 'القارئ'),
    element('span', 'quran_reader_name', reciter.name),
    element('span', 'quran_reader_rewaya', reciter.rewaya),
  );
  card.type = 'button';
  // Folded once here: the search matches the item's whole text, the narration included.
  setSearchText(item, card.textContent ?? '');
  card.addEventListener('click', () => {
    const number = Number(item.id.slice(READER_ID_PREFIX.length));
    const chosen = catalogue[number - 1];
    if (chosen) handleReaderClick(chosen);
    else error_handling(new Error(`no reciter ${number}`));
  });
  item.append(card);
  return item;
}

export async function recitationsPage(): Promise<void> {
  state = newState();
  const loading = requireElement('loading');
  setShown(loading, true);
  const copy = config.recitationsCatalogue ? defaultCatalogueCopy() : undefined;
  const catalogue = await loadCatalogue(copy);
  requireElement('quran_reader').replaceChildren(
    ...catalogue.map((reciter) => reciterItem(reciter, catalogue)),
  );
  const search = requireElement<HTMLInputElement>('quran_search');
  const applySearch = () => searchAndDisplayLi('quran_reader', search.value);
  search.addEventListener('keyup', applySearch);
  search.addEventListener('input', applySearch);
  setUpListeningOptions((speed) => {
    const current = state.player.current?.audio;
    if (current) current.defaultPlaybackRate = current.playbackRate = speed;
  });
  setUpKeptList(recordings());
  setShown(loading, false);
  // The next opening of the page shows what this refresh brings.
  void refreshCatalogue({
    address: config.recitationsCatalogue,
    copy,
    now: Date.now(),
    online: navigator.onLine,
  });
}
