// The recitations page (/quran): a searchable list of reciters; choosing one shows its surahs, each
// to play or download. Playback is handed to the page-to-page player only through the stored keys.
import { Downloader } from './modules/Downloader';
import { element, requireElement } from './modules/elements';
import { error_handling } from './modules/error_handling';
import { loadJson } from './modules/loadJson';
import { reportPageFailure } from './modules/pageFailure';
import {
  lineIconButton,
  playControl,
  pressOrder,
  showControl,
  startDelay,
  type PressOrder,
} from './modules/playControl';
import { storeAudioLink, storeAudioPosition, writePlaying, writeStopped } from './modules/playbackState';
import { currentRoute, navigate } from './modules/routes';
import {
  MP3QURAN_FILE,
  surahDisplayName,
  surahFileName,
  type Reciter,
  type SurahAudio,
} from './data/mp3quran';

const READER_ID_PREFIX = 'reader_id_';

interface RecitationState {
  isAudioPlaying: boolean;
  currentAudio?: HTMLAudioElement;
  currentPlayButton?: HTMLButtonElement;
  /** The one writer of the pressed surah's position. */
  positionWriter?: ReturnType<typeof setInterval>;
  presses: PressOrder;
}

let state: RecitationState = { isAudioPlaying: false, presses: pressOrder() };

/** Shows the items of the list whose whole text contains the search text exactly; hides the others. */
export function searchAndDisplayLi(listId: string, searchText: string): void {
  for (const item of requireElement(listId).querySelectorAll('li')) {
    item.classList.toggle('hidden', !(item.textContent ?? '').includes(searchText));
  }
}

export async function playAudio(audio: HTMLAudioElement, playButton: HTMLButtonElement): Promise<boolean> {
  state.currentAudio = audio;
  state.currentPlayButton = playButton;
  try {
    await audio.play();
    console.log('تم تشغيل الصوت');
    state.isAudioPlaying = true;
    showControl(playButton, 'stop');
    return true;
  } catch (failure) {
    console.log('Error playing audio:', failure);
    state.isAudioPlaying = false;
    showControl(playButton, 'play');
    return false;
  }
}

export function stopAudio(audio: HTMLAudioElement, playButton: HTMLButtonElement): void {
  console.log('تم إيقاف الصوت');
  audio.pause();
  audio.currentTime = 0;
  showControl(playButton, 'play');
  state.isAudioPlaying = false;
}

function followPosition(audio: HTMLAudioElement): void {
  clearInterval(state.positionWriter);
  state.positionWriter = setInterval(() => storeAudioPosition(audio.currentTime), 1000);
}

async function pressPlay(
  reciter: Reciter,
  surah: SurahAudio,
  audio: HTMLAudioElement,
  control: HTMLButtonElement,
) {
  storeAudioLink(surah.link);
  const press = state.presses.begin(control);
  followPosition(audio);
  if (state.isAudioPlaying && state.currentAudio === audio) {
    stopAudio(audio, control);
    writeStopped();
    return;
  }
  showControl(control, 'loading');
  writeStopped();
  await startDelay();
  // A later press has taken over; starting now would sound beside its audio.
  if (!state.presses.isLatest(press)) return;
  const other = state.currentAudio;
  if (state.isAudioPlaying && other && other !== audio && state.currentPlayButton) {
    stopAudio(other, state.currentPlayButton);
  }
  if (await playAudio(audio, control)) writePlaying(surahDisplayName(reciter, surah));
}

function surahItem(reciter: Reciter, surah: SurahAudio): HTMLLIElement {
  const item = element('li', 'quran_surah');
  const title = element('span', 'quran_surah_title');
  title.append(
    element('span', 'quran_surah_number', String(surah.id)),
    element('span', 'quran_surah_name', surah.name),
  );

  const control = playControl(
    `quran_reader_surah_img_play_${surah.id}`,
    `سورة ${surah.name}`,
    'quran_surah_control',
  );
  const download = lineIconButton('quran_surah_control', '/img/download.png', `تنزيل سورة ${surah.name}`);
  download.id = `quran_reader_surah_img_download_${surah.id}`;

  // Nothing is fetched until the surah is played.
  const audio = new Audio();
  audio.preload = 'none';
  audio.autoplay = false;
  audio.src = surah.link;
  audio.addEventListener('ended', () => {
    console.log('تم الإنتهاء من الصوت وإيقافه');
    state.isAudioPlaying = false;
    showControl(control, 'play');
    writeStopped();
  });

  control.addEventListener('click', () => void pressPlay(reciter, surah, audio, control));
  download.addEventListener('click', () => Downloader(surah.link, surahFileName(reciter, surah)));
  const controls = element('span', 'quran_surah_controls');
  controls.append(control, download);
  item.append(title, controls);
  return item;
}

/** Turns the page into the surah list of the reciter. */
export function handleReaderClick(reciter: Reciter): void {
  try {
    const surahs = reciter.audio.map((surah) => surahItem(reciter, surah));
    requireElement('quran_library').classList.add('hidden');
    requireElement('quran_surah_title').textContent = reciter.name;
    requireElement('quran_surah_back').onclick = () => navigate('/quran');
    requireElement('quran_surah_header').classList.remove('hidden');
    const list = requireElement('quran_reader_surah');
    list.replaceChildren(...surahs);
    list.classList.remove('hidden');
    window.scrollTo(0, 0);
  } catch (failure) {
    error_handling(failure);
  }
}

function reciterItem(reciter: Reciter, catalogue: readonly Reciter[]): HTMLLIElement {
  const item = element('li', 'quran_reader_item');
  item.id = `${READER_ID_PREFIX}${reciter.id}`;
  const card = element('button', 'quran_reader_card');
  card.type = 'button';
  // No spaces between the parts: the item's text is what the search matches.
  card.append(
    element('span', 'quran_reader_label', 'القارئ'),
    element('span', 'quran_reader_name', reciter.name),
    element('span', 'quran_reader_rewaya', reciter.rewaya),
  );
  card.addEventListener('click', () => {
    const number = Number(item.id.slice(READER_ID_PREFIX.length));
    handleReaderClick(catalogue[number - 1]);
  });
  item.append(card);
  return item;
}

export async function quran(): Promise<void> {
  if (currentRoute() !== '/quran') return;
  state = { isAudioPlaying: false, presses: pressOrder() };
  try {
    const loading = requireElement('loading');
    loading.classList.remove('hidden');
    const catalogue = await loadJson(MP3QURAN_FILE);
    requireElement('quran_reader').replaceChildren(
      ...catalogue.map((reciter) => reciterItem(reciter, catalogue)),
    );
    const search = requireElement<HTMLInputElement>('quran_search');
    const applySearch = () => searchAndDisplayLi('quran_reader', search.value);
    search.addEventListener('keyup', applySearch);
    search.addEventListener('input', applySearch);
    loading.classList.add('hidden');
  } catch (failure) {
    reportPageFailure(failure);
  }
}
