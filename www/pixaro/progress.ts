// The progress display of an upload: the share of the image sent so far.
import { byId, setShown } from './dom';

export function setProgress(percent: number): void {
  byId('progress-bar').style.width = `${percent}%`;
  byId('progress-text').textContent = `${percent}%`;
  byId('progress').setAttribute('aria-valuenow', String(percent));
}

export function showProgress(shown: boolean): void {
  setShown(byId('progress'), shown);
}
