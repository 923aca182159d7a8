// Pixaro's entry: its styles, the wiring of its controls, and the start-up once the content is ready.
import '@fontsource/material-icons';
import '@fontsource/inter/400.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import './pixaro.css';
import { pixaroConfig } from './config';
import { copyLink } from './copy';
import { byId } from './dom';
import { languageOptions } from './language';
import { selectLanguagePage } from './languagePage';
import { refuseDropsOutsidePickArea, updateFileName } from './pickArea';
import { goBack, homeButtonClick, openAboutPage, openLanguagePage, showSection } from './sections';
import { startUp } from './startup';
import { onShortenSwitchChange, toggleTheme } from './switches';
import { closeToast, onToastKey, onToastLayerClick } from './toast';
import { submitUpload } from './upload';
import { offerUpdates } from './updateNotice';

/** Links only to web addresses: a mistyped setting leaves the link without a target, the page working. */
function linkTo(id: string, address: string): void {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:' || url.protocol === 'http:') {
      byId<HTMLAnchorElement>(id).href = url.href;
      return;
    }
  } catch {
    // reported below
  }
  console.log('Pixaro: not a web address', address);
}

function wire(): void {
  linkTo('tiktok-link', pixaroConfig.tiktok);
  linkTo('youtube-link', pixaroConfig.youtube);
  linkTo('telegram-link', pixaroConfig.telegram);
  linkTo('site-link', pixaroConfig.site);

  byId('top-bar-back').addEventListener('click', goBack);
  byId('nav-home').addEventListener('click', homeButtonClick);
  byId('nav-add').addEventListener('click', () => byId('file-input').click());
  byId('nav-settings').addEventListener('click', () => showSection('settings-section'));

  byId('theme-switch').addEventListener('change', toggleTheme);
  byId('shorten-switch').addEventListener('change', onShortenSwitchChange);
  byId('language-row').addEventListener('click', openLanguagePage);
  byId('about-row').addEventListener('click', openAboutPage);
  for (const option of languageOptions()) {
    option.addEventListener('click', () => selectLanguagePage(option.dataset.lang ?? '', option));
  }

  byId('file-input').addEventListener('change', updateFileName);
  document.body.addEventListener('dragover', refuseDropsOutsidePickArea);
  document.body.addEventListener('drop', refuseDropsOutsidePickArea);
  byId('upload-form').addEventListener('submit', (event) => void submitUpload(event));
  byId('copy-button').addEventListener('click', () => void copyLink());

  byId('toast-layer').addEventListener('click', onToastLayerClick);
  byId('toast-layer').addEventListener('keydown', onToastKey);
  byId('toast-ok').addEventListener('click', closeToast);
}

function start(): void {
  wire();
  startUp();
  offerUpdates();
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
