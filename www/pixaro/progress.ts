// The progress display of an upload and its simulated advance while the answer is awaited.
import { byId, setShown } from './dom';

const STEP_MS = 300;
const STEP = 10;
const CEILING = 90;

export function setProgress(percent: number): void {
  byId('progress-bar').style.width = `${percent}%`;
  byId('progress-text').textContent = `${percent}%`;
  byId('progress').setAttribute('aria-valuenow', String(percent));
}

export function showProgress(shown: boolean): void {
  setShown(byId('progress'), shown);
}

/** Advances the display by 10 every 300 ms up to 90; the returned function stops it. */
export function startSimulatedProgress(): () => void {
  let counter = 0;
  const timer = setInterval(() => {
    counter += STEP;
    if (counter <= CEILING) setProgress(counter);
  }, STEP_MS);
  return () => clearInterval(timer);
}
