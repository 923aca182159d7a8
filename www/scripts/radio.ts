// The radio page (/pages/radio): live stations with a search field, each started and stopped from its
// row. Playback is handed to the page-to-page player only through the stored keys.
import { element, requireElement } from './modules/elements';
import { error_handling } from './modules/error_handling';
import { loadJson } from './modules/loadJson';
import { playControl, pressOrder, showControl, startDelay, type PressOrder } from './modules/playControl';
import { storeAudioLink, writePlaying, writeStopped } from './modules/playbackState';
import { currentRoute, navigate } from './modules/routes';
import { FALLBACK_STATION_LOGO, RADIO_FILE, type RadioStation } from './data/radio';

interface RadioState {
  /** The audio of the station last pressed, and its control. */
  currentAudio?: HTMLAudioElement;
  currentIcon?: HTMLButtonElement;
  presses: PressOrder;
}

let state: RadioState = { presses: pressOrder() };

function shownControl(control: HTMLButtonElement): HTMLButtonElement | undefined {
  const shown = document.getElementById(control.id);
  return shown instanceof HTMLButtonElement ? shown : undefined;
}

/** Shows the play picture on the control shown under this control's id, if any. */
export function setPlayIcon(control: HTMLButtonElement): void {
  const shown = shownControl(control);
  if (shown) showControl(shown, 'play');
}

export function setStopIcon(control: HTMLButtonElement): void {
  const shown = shownControl(control);
  if (shown) showControl(shown, 'stop');
}

async function pressStation(station: RadioStation, audio: HTMLAudioElement, control: HTMLButtonElement) {
  storeAudioLink(station.link);
  const press = state.presses.begin(control);
  if (state.currentAudio && state.currentAudio !== audio) {
    state.currentAudio.pause();
    if (state.currentIcon) setPlayIcon(state.currentIcon);
    writeStopped();
  }
  if (audio.paused) {
    showControl(control, 'loading');
    writeStopped();
    await startDelay();
    // A later press has taken over; starting now would sound beside its station.
    if (!state.presses.isLatest(press)) return;
    try {
      await audio.play();
    } catch (failure) {
      error_handling(failure);
      return;
    }
    writePlaying(station.name);
    setStopIcon(control);
  } else {
    audio.pause();
    setPlayIcon(control);
    writeStopped();
  }
  state.currentAudio = audio;
  state.currentIcon = control;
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

  control.addEventListener('click', () => void pressStation(station, audio, control));
  row.append(stationLogo(station), element('span', 'radio_station_name', station.name), control, audio);
  return row;
}

/** Empties the list and builds one row per station. */
export function displayRadioItems(stations: readonly RadioStation[]): void {
  requireElement('radio_quran').replaceChildren(...stations.map(stationRow));
}

/** Shows the stations whose lower-cased name contains the term. */
export function filterRadioItems(stations: readonly RadioStation[], term: string): void {
  displayRadioItems(stations.filter((station) => station.name.toLowerCase().includes(term)));
}

export async function radio(): Promise<void> {
  if (currentRoute() !== '/pages/radio') return;
  state = { presses: pressOrder() };
  try {
    const stations = await loadJson(RADIO_FILE);
    requireElement('back').addEventListener('click', () => navigate('/more'));
    const search = requireElement<HTMLInputElement>('radio_search');
    search.addEventListener('input', () => filterRadioItems(stations, search.value.toLowerCase()));
    filterRadioItems(stations, '');
  } catch (failure) {
    error_handling(failure);
  }
}
