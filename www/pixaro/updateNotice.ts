// The offer of a new version of Pixaro, in the language shown. The service worker stores the page for
// offline use; when it has fetched a new version, a calm notice at the top offers to reload. Nothing
// reloads unless the user asks; "later" closes the notice until the next visit. The texts carry their
// keys, so a language change while the notice is shown translates it too.
import { watchForNewVersion } from '../offline/newVersion';
import { text } from './texts';
import type { RequiredTextKey } from './translations';
import './updateNotice.css';

export const UPDATE_NOTICE_ID = 'update-notice';

function keyed<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  key: RequiredTextKey,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  node.dataset.key = key;
  node.textContent = text(key);
  return node;
}

/** Shows the notice once per page; `reload` starts the new version. */
export function showUpdateNotice(reload: () => void): void {
  if (document.getElementById(UPDATE_NOTICE_ID)) return;
  const notice = document.createElement('div');
  notice.id = UPDATE_NOTICE_ID;
  notice.className = 'update-notice';
  notice.setAttribute('role', 'status');
  const reloadButton = keyed('button', 'update-notice-reload', 'update_reload');
  const laterButton = keyed('button', 'update-notice-later', 'update_later');
  for (const button of [reloadButton, laterButton]) button.type = 'button';
  reloadButton.addEventListener('click', () => {
    reloadButton.disabled = true;
    reload();
  });
  laterButton.addEventListener('click', () => notice.remove());
  notice.append(keyed('p', 'update-notice-text', 'update_ready'), reloadButton, laterButton);
  document.body.append(notice);
}

/** Registers the service worker and offers each new version it fetches. */
export function offerUpdates(): void {
  watchForNewVersion(showUpdateNotice);
}
