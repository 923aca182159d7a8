// The offer of a new version. The service worker stores every file of the package for offline use;
// when it has fetched a new version, a calm notice under the header offers to reload. Nothing reloads
// unless the user asks: "لاحقًا" closes the notice and the new version starts with the next visit.
import { watchForNewVersion } from '../../offline/newVersion';
import { element } from './elements';

export const UPDATE_NOTICE_ID = 'update_notice';
export const UPDATE_NOTICE_TEXT = 'نسخة جديدة من التطبيق جاهزة.';
export const UPDATE_RELOAD_TEXT = 'إعادة التحميل';
export const UPDATE_LATER_TEXT = 'لاحقًا';

/** Shows the notice once per page; `reload` starts the new version. */
export function showUpdateNotice(reload: () => void): void {
  if (document.getElementById(UPDATE_NOTICE_ID)) return;
  const notice = element('div', 'update_notice');
  notice.id = UPDATE_NOTICE_ID;
  notice.setAttribute('role', 'status');
  const reloadButton = element('button', 'update_notice_reload', UPDATE_RELOAD_TEXT);
  const laterButton = element('button', 'update_notice_later', UPDATE_LATER_TEXT);
  for (const button of [reloadButton, laterButton]) button.type = 'button';
  reloadButton.addEventListener('click', () => {
    reloadButton.disabled = true;
    reload();
  });
  laterButton.addEventListener('click', () => notice.remove());
  notice.append(element('p', 'update_notice_text', UPDATE_NOTICE_TEXT), reloadButton, laterButton);
  document.body.append(notice);
}

/** Registers the service worker and offers each new version it fetches. */
export function offerUpdates(): void {
  watchForNewVersion(showUpdateNotice);
}
