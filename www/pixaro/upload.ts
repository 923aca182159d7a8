// One upload: the image is checked and shaped on the device, sent to the image host, its link
// optionally shortened and shown in the result card with its QR code, and kept in the history.
// Every text it shows is in the language of the moment it was submitted.
import { byId, setShown } from './dom';
import { failureOf, messageKeyOf, UploadError, type UploadFailure } from './failures';
import { addToHistory } from './historyView';
import { icon, setIconLabel } from './icons';
import { checkImage, MAX_IMAGE_BYTES } from './imageCheck';
import { sendImage, type HostedImage } from './imageHost';
import { currentImageSettings } from './imageSettings';
import type { LangCode } from './languages';
import { chosenFile } from './pickArea';
import { prepareImage } from './prepareImage';
import { setProgress, showProgress } from './progress';
import { showQrCode } from './qrCode';
import { shortenLink } from './shorten';
import { state } from './state';
import { text } from './texts';
import { thumbnailOf } from './thumbnail';
import { uploadTimeLimitMs } from './timeLimits';
import { showToast } from './toast';
import { uploadLabelsOf } from './uploadLabels';

const SUCCESS_HOLD_MS = 1000;
const FAILURE_HOLD_MS = 3000;

/** The upload under way, which the cancel control ends. */
let running: AbortController | undefined;

export function cancelUpload(): void {
  running?.abort('cancelled');
}

const submitButton = () => byId<HTMLButtonElement>('submit-button');

function showCancel(shown: boolean): void {
  setShown(byId('cancel-button'), shown);
}

/** Checks, shapes and sends the image within its time limit; the link is an http(s) address. */
async function hostImage(
  file: File,
  controller: AbortController,
): Promise<{ hosted: HostedImage; sent: File }> {
  const { signal } = controller;
  const type = await checkImage(file);
  if (typeof type === 'string') throw new UploadError(type);
  const sent = await prepareImage(file, type, currentImageSettings());
  if (sent.size > MAX_IMAGE_BYTES) throw new UploadError('too-large');
  if (signal.aborted) throw new UploadError('cancelled');
  const limit = setTimeout(() => controller.abort('timed-out'), uploadTimeLimitMs(sent.size));
  try {
    const hosted = await sendImage(sent, { signal, onProgress: setProgress });
    return { hosted, sent };
  } finally {
    clearTimeout(limit);
  }
}

export async function submitUpload(event: Event): Promise<void> {
  event.preventDefault();
  const lang = state.currentLang;
  const file = chosenFile();
  if (!file) {
    showToast(text('alert_select_file', lang), true);
    return;
  }

  const button = submitButton();
  const labels = uploadLabelsOf(lang);
  setShown(byId('result-card'), false);
  setProgress(0);
  showProgress(true);
  button.disabled = true;
  button.textContent = labels.uploading;
  const controller = new AbortController();
  running = controller;
  showCancel(true);

  try {
    const { hosted, sent } = await hostImage(file, controller);
    running = undefined;
    showCancel(false);
    setProgress(100);

    let shortLink: string | undefined;
    // The switch is read when the answer has come, not when the upload started.
    if (byId<HTMLInputElement>('shorten-switch').checked) {
      shortLink = await shortenLink(hosted.url);
      if (shortLink === undefined) showToast(text('alert_shorten_failed_final', lang), true);
    }
    const link = shortLink ?? hosted.url;
    byId<HTMLInputElement>('link-field').value = link;
    addToHistory({
      date: new Date().toISOString(),
      link: hosted.url,
      ...(shortLink && { shortLink }),
      ...(hosted.deleteUrl && { deleteUrl: hosted.deleteUrl }),
      ...(await thumbnailEntry(sent)),
    });
    void showQrCode(link);
    setIconLabel(button, labels.success, icon('check_circle'));
    setTimeout(() => {
      showProgress(false);
      setShown(byId('result-card'), true);
      readyForNext(lang);
    }, SUCCESS_HOLD_MS);
  } catch (error) {
    running = undefined;
    showCancel(false);
    endFailed(failureOf(error), lang);
  }
}

async function thumbnailEntry(image: File): Promise<{ thumbnail?: string }> {
  const thumbnail = await thumbnailOf(image);
  return thumbnail === undefined ? {} : { thumbnail };
}

function endFailed(failure: UploadFailure, lang: LangCode): void {
  console.log('Pixaro upload failed:', failure);
  setProgress(0);
  if (failure === 'cancelled') {
    // The user's own choice: back to the form at once, with a message that closes itself.
    showProgress(false);
    readyForNext(lang);
    showToast(text(messageKeyOf(failure), lang), false);
    return;
  }
  // The red icon follows the label in both reading directions.
  submitButton().replaceChildren(`${uploadLabelsOf(lang).failure} `, icon('cancel', 'failure-icon'));
  showToast(text(messageKeyOf(failure), lang), true);
  setTimeout(() => {
    showProgress(false);
    readyForNext(lang);
  }, FAILURE_HOLD_MS);
}

function readyForNext(lang: LangCode): void {
  const button = submitButton();
  button.disabled = false;
  button.textContent = text('btn_create_link', lang);
}
