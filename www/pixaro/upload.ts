// One upload: the image goes to the image host, the answer's link is optionally shortened and shown
// in the result card. Every text it shows is in the language of the moment it was submitted.
import { byId, setShown } from './dom';
import { materialIcon, setIconLabel } from './icons';
import { hostedLink, sendImage } from './imageHost';
import type { LangCode } from './languages';
import { chosenFile } from './pickArea';
import { setProgress, showProgress, startSimulatedProgress } from './progress';
import { shortenLink } from './shorten';
import { state } from './state';
import { text } from './texts';
import { showToast } from './toast';
import { uploadLabelsOf } from './uploadLabels';

const SUCCESS_HOLD_MS = 1000;
const FAILURE_HOLD_MS = 3000;

export async function submitUpload(event: Event): Promise<void> {
  event.preventDefault();
  const lang = state.currentLang;
  const file = chosenFile();
  if (!file) {
    showToast(text('alert_select_file', lang), true);
    return;
  }

  const button = byId<HTMLButtonElement>('submit-button');
  const labels = uploadLabelsOf(lang);
  setShown(byId('result-card'), false);
  setProgress(0);
  showProgress(true);
  button.disabled = true;
  button.textContent = labels.uploading;
  const stopProgress = startSimulatedProgress();

  try {
    const answer = await sendImage(file);
    stopProgress();
    setProgress(100);
    const longLink = hostedLink(answer);
    if (longLink === undefined) throw new Error('the image host stored nothing');

    let link = longLink;
    // The switch is read when the answer has come, not when the upload started.
    if (byId<HTMLInputElement>('shorten-switch').checked) {
      const shortLink = await shortenLink(longLink);
      if (shortLink === undefined) showToast(text('alert_shorten_failed_final', lang), true);
      else link = shortLink;
    }
    byId<HTMLInputElement>('link-field').value = link;
    setIconLabel(button, labels.success, materialIcon('check_circle'));
    setTimeout(() => {
      showProgress(false);
      setShown(byId('result-card'), true);
      readyForNext(button, lang);
    }, SUCCESS_HOLD_MS);
  } catch (failure) {
    console.log('Pixaro upload failed', failure);
    stopProgress();
    setProgress(0);
    // The red icon follows the label in both reading directions.
    button.replaceChildren(`${labels.failure} `, materialIcon('cancel', 'failure-icon'));
    showToast(text('alert_upload_failed', lang), true);
    setTimeout(() => {
      showProgress(false);
      readyForNext(button, lang);
    }, FAILURE_HOLD_MS);
  }
}

function readyForNext(button: HTMLButtonElement, lang: LangCode): void {
  button.disabled = false;
  button.textContent = text('btn_create_link', lang);
}
