// Pixaro's entry: its styles, the wiring of its controls, and the start-up once the content is ready.
import './fonts/fonts.css';
import './pixaro.css';
import { pixaroConfig } from './config';
import { copyLink } from './copy';
import { byId } from './dom';
import { markFlagSupport } from './flags';
import { closeRemovalNotice } from './historyView';
import { drawIcons } from './icons';
import { wireImageSettings } from './imageSettings';
import { languageOptions } from './language';
import { selectLanguagePage } from './languagePage';
import { hideBrokenPreview, onPageDragOver, onPageDrop, onPaste, updateFileName } from './pickArea';
import { goBack, homeButtonClick, openAboutPage, openLanguagePage, showSection } from './sections';
import { shareFromField } from './share';
import { startUp } from './startup';
import { onShortenSwitchChange, toggleTheme } from './switches';
import { closeToast, onToastKey, onToastLayerClick } from './toast';
import { offerUpdates } from './updateNotice';
import { cancelUpload, submitUpload } from './upload';
import { webAddressOf } from '../shared/webAddress';

/** Links only to web addresses: a mistyped setting leaves the link without a target, the page working. */
function linkTo(id: string, address: string): void {
  const url = webAddressOf(address);
  if (url) byId<HTMLAnchorElement>(id).href = url;
  else console.log('Pixaro: not a web address', address);
}

/**
 * Needs the page's elements in place and must run only once: the inline listeners are new
 * functions on each run, so a second run would make one tap act twice.
 */
function wire(): void {
  linkTo('tiktok-link', pixaroConfig.tiktok);
  linkTo('youtube-link', pixaroConfig.youtube);
  linkTo('telegram-link', pixaroConfig.telegram);
  linkTo('site-link', pixaroConfig.site);

  byId('top-bar-back').addEventListener('click', goBack);
  byId('nav-home').addEventListener('click', homeButtonClick);
  // Opens the file picker without changing section; the choice then arrives through the field's
  // change event.
  byId('nav-add').addEventListener('click', () => byId('file-input').click());
  byId('nav-settings').addEventListener('click', () => showSection('settings-section'));

  byId('theme-switch').addEventListener('change', toggleTheme);
  byId('shorten-switch').addEventListener('change', onShortenSwitchChange);
  wireImageSettings();
  byId('language-row').addEventListener('click', openLanguagePage);
  byId('about-row').addEventListener('click', openAboutPage);
  // An option without a data-lang passes an empty code, which setLanguage ignores, though the
  // option is still marked and the settings section still follows.
  for (const option of languageOptions()) {
    option.addEventListener('click', () => selectLanguagePage(option.dataset.lang ?? '', option));
  }

  // Covers the picker and a drop on the field itself. Filling the field from a script fires no
  // change event, so chooseFile calls updateFileName on its own.
  byId('file-input').addEventListener('change', updateFileName);
  // Error events of images do not bubble, so the listener has to sit on the image.
  byId('preview-image').addEventListener('error', hideBrokenPreview);
  document.body.addEventListener('dragover', onPageDragOver);
  document.body.addEventListener('drop', onPageDrop);
  document.addEventListener('paste', onPaste);
  // The promise is dropped on purpose: nothing here waits for the upload or catches a rejection.
  byId('upload-form').addEventListener('submit', (event) => void submitUpload(event));
  byId('cancel-button').addEventListener('click', cancelUpload);
  byId('copy-button').addEventListener('click', () => void copyLink());
  // Browsers open the share sheet only during a user's gesture, so shareFromField calls it before
  // awaiting anything.
  byId('share-button').addEventListener(
    'click',
    () => void shareFromField(byId<HTMLInputElement>('link-field')),
  );
  byId('history-removed-ok').addEventListener('click', closeRemovalNotice);

  byId('toast-layer').addEventListener('click', onToastLayerClick);
  byId('toast-layer').addEventListener('keydown', onToastKey);
  byId('toast-ok').addEventListener('click', closeToast);
}

function start(): Promise<void> {
  drawIcons();
  markFlagSupport();
  // Wiring before the stored values are restored is harmless: setting checked or value from a
  // script fires no change event, so nothing is written back to storage.
  wire();
  // Runs at once up to its first await, so the history is loaded before updates are offered, while
  // the language's texts may still be on their way. As startUp is async, an error in it rejects
  // the promise and does not stop offerUpdates.
  const startingUp = startUp();
  offerUpdates();
  return startingUp;
}

/** Settles once the start-up has applied the stored language. */
export const started: Promise<void> =
  document.readyState === 'loading'
    ? new Promise((resolve) =>
        document.addEventListener('DOMContentLoaded', () => resolve(start()), { once: true }),
      )
    : start();
