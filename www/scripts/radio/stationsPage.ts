// The radio page (/pages/radio): live stations with a search field, each started and stopped from its
// row. Playback is handed to the page-to-page player only through the stored keys. The search only
// hides and shows rows, so the station that plays keeps sounding while the list is filtered.
import { element, requireElement } from '../modules/elements';
import { error_handling } from '../modules/error_handling';
import { setSearchText, showMatching } from '../modules/listSearch';
import { loadJson } from '../modules/loadJson';
import { showNowPlaying, showSessionState } from '../modules/mediaSession';
import { playControl, showControl } from '../modules/playControl';
import { storeAudioLink, writePlaying, writeStopped } from '../modules/playbackState';
import { setBack } from '../modules/pageHeader';
import { playerCore, type PlayerItem } from '../modules/playerCore';
import { ROUTES } from '../modules/routes';
import { FALLBACK_STATION_LOGO, RADIO_FILE, type RadioStation } from '../data/radio';

export function setPlayIcon(control: HTMLButtonElement): void {
  showControl(control, 'play');
}

export function setStopIcon(control: HTMLButtonElement): void {
  showControl(control, 'stop');
}

const newPlayer = () => playerCore({ rewindOnStop: false });

let player = newPlayer();

function stopStation(): void {
  player.stop();
  writeStopped();
  showSessionState('none');
}

async function pressStation(station: RadioStation, item: PlayerItem) {
  storeAudioLink(station.link);
  if (player.isCurrentSound(item)) {
    stopStation();
    return;
  }
  const press = player.press(item);
  if (player.current && player.current !== item) {
    player.silence();
    writeStopped();
  }
  // A later press has taken over; starting now would sound beside its station.
  if (!(await player.awaitTurn(press))) return;
  if ((await player.start(press)) !== 'started') return;
  writePlaying(station.link, station.name);
  showNowPlaying(
    { title: station.name, artist: '' },
    {
      play: () => playStation(station, item),
      pause: stopStation,
      stop: stopStation,
    },
  );
  showSessionState('playing');
}

/** A press from the row or the lock screen; a fault of the page goes to the error report. */
function playStation(station: RadioStation, item: PlayerItem): void {
  pressStation(station, item).catch(error_handling);
}

function stationLogo(station: RadioStation): HTMLImageElement {
  const logo = element('img', 'radio_station_logo');
  logo.alt = '';
  logo.width = 50;
  logo.height = 50;
  logo.src = station.image || FALLBACK_STATION_LOGO;
  logo.addEventListener('error', () => {
    if (!logo.src.endsWith(FALLBACK_STATION_LOGO)) logo.src = FALLBACK_STATION_LOGO;
  });
  return logo;
}

function stationRow(station: RadioStation): HTMLLIElement {
  const row = element('li', 'radio_station');
  const control = playControl(`radio_quran_play_id_${station.id}`, station.name, 'radio_station_control');

  // Requested anonymously (no credentials) and fetched only when started.
  const audio = new Audio();
  audio.id = `radio_quran_audio_id_${station.id}`;
  audio.crossOrigin = 'anonymous';
  audio.preload = 'none';
  audio.autoplay = false;
  audio.src = station.link;

  const item: PlayerItem = { audio, control, link: station.link };
  control.addEventListener('click', () => playStation(station, item));
  row.append(stationLogo(station), element('span', 'radio_station_name', station.name), control, audio);
  setSearchText(row, station.name);
  return row;
}

/** Empties the list and builds one row per station. */
export function displayRadioItems(stations: readonly RadioStation[]): void {
  requireElement('radio_quran').replaceChildren(...stations.map(stationRow));
}

/**
 * Shows the rows whose station name matches the term by the Arabic search rule and hides the
 * others. The rows stay in place, so a station that plays goes on sounding while the list is filtered.
 */
export function filterRadioItems(term: string): void {
  showMatching(requireElement('radio_quran').children as HTMLCollectionOf<HTMLElement>, term);
}

export async function stationsPage(): Promise<void> {
  player = newPlayer();
  const stations = await loadJson(RADIO_FILE);
  setBack(ROUTES.more);
  const search = requireElement<HTMLInputElement>('radio_search');
  displayRadioItems(stations);
  search.addEventListener('input', () => filterRadioItems(search.value));
}
