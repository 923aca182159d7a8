// The recitations page (/quran): a searchable list of reciters; choosing one shows its surahs, each
// to play or download. Playback is handed to the page-to-page player only through the stored keys.
import { Downloader } from './modules/Downloader';
import { element, requireElement, setShown } from './modules/elements';
import { error_handling } from './modules/error_handling';
import { setSearchText, showMatching } from './modules/listSearch';
import { loadJson } from './modules/loadJson';
import { reportPageFailure } from './modules/pageFailure';
import { lineIconButton, playControl, showControl } from './modules/playControl';
import { storeAudioLink, storeAudioPosition, writePlaying, writeStopped } from './modules/playbackState';
import { setBack } from './modules/pageHeader';
import { playerCore, type PlayerCore, type Press } from './modules/playerCore';
import { currentRoute, ROUTES } from './modules/routes';
import {
  MP3QURAN_FILE,
  surahDisplayName,
  surahFileName,
  type Reciter,
  type SurahAudio,
} from './data/mp3quran';

const READER_ID_PREFIX = 'reader_id_';

interface RecitationState {
  player: PlayerCore;
  /** The one writer of the pressed surah's position. */
  positionWriter?: ReturnType<typeof setInterval>;
}

const newState = (): RecitationState => ({ player: playerCore({ rewindOnStop: true }) });

let state = newState();

/** Shows the items of the list whose whole text matches the search text by the Arabic search rule;
 * hides the others. */
export function searchAndDisplayLi(listId: string, searchText: string): void {
  showMatching(requireElement(listId).querySelectorAll('li'), searchText);
}

/** Starts the pressed surah; one that cannot start shows the play picture again. */
async function playAudio(press: Press): Promise<boolean> {
  try {
    await state.player.start(press);
    console.log('تم تشغيل الصوت');
    return true;
  } catch (failure) {
    console.log('Error playing audio:', failure);
    showControl(press.item.control, 'play');
    return false;
  }
}

/** Stops the playing surah and rewinds it. */
function stopAudio(): void {
  console.log('تم إيقاف الصوت');
  state.player.stop();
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
  const { player } = state;
  storeAudioLink(surah.link);
  const press = player.press({ audio, control });
  followPosition(audio);
  if (player.isSounding(audio)) {
    stopAudio();
    writeStopped();
    return;
  }
  // A later press has taken over; starting now would sound beside its audio.
  if (!(await player.awaitTurn(press))) return;
  // The surah playing so far has sounded through the wait.
  if (player.current && player.isSounding(player.current.audio)) stopAudio();
  if (await playAudio(press)) writePlaying(surah.link, surahDisplayName(reciter, surah));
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
    setShown(requireElement('quran_library'), false);
    requireElement('quran_surah_title').textContent = reciter.name;
    setBack(ROUTES.quran, 'quran_surah_back');
    setShown(requireElement('quran_surah_header'), true);
    const list = requireElement('quran_reader_surah');
    list.replaceChildren(...surahs);
    setShown(list, true);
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
  card.append(
    element('span', 'quran_reader_label', 'القارئ'),
    element('span', 'quran_reader_name', reciter.name),
    element('span', 'quran_reader_rewaya', reciter.rewaya),
  );
  // Folded once here: the search matches the item's whole text, the narration included.
  setSearchText(item, card.textContent ?? '');
  card.addEventListener('click', () => {
    const number = Number(item.id.slice(READER_ID_PREFIX.length));
    handleReaderClick(catalogue[number - 1]);
  });
  item.append(card);
  return item;
}

export async function quran(): Promise<void> {
  if (currentRoute() !== ROUTES.quran) return;
  state = newState();
  try {
    const loading = requireElement('loading');
    setShown(loading, true);
    const catalogue = await loadJson(MP3QURAN_FILE);
    requireElement('quran_reader').replaceChildren(
      ...catalogue.map((reciter) => reciterItem(reciter, catalogue)),
    );
    const search = requireElement<HTMLInputElement>('quran_search');
    const applySearch = () => searchAndDisplayLi('quran_reader', search.value);
    search.addEventListener('keyup', applySearch);
    search.addEventListener('input', applySearch);
    setShown(loading, false);
  } catch (failure) {
    reportPageFailure(failure);
  }
}
