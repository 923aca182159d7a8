// The licences page (no feature module of its own): the notices of data/licences.json, each with its
// licence text to open.
import { LICENCES_FILE, type LicenceGroup, type LicenceNotice } from './data/licences';
import { element, requireElement, setShown } from './modules/elements';
import { loadJson } from './modules/loadJson';

export const LICENCES_FAILED = 'تعذّر عرض التراخيص. أعد فتح الصفحة.';

function noticeArticle(notice: LicenceNotice): HTMLElement {
  const works = element('p', 'licence_works', notice.works.join('، '));
  works.dir = 'ltr';
  const text = element('pre', 'licence_text', notice.text);
  text.dir = 'ltr';
  text.lang = 'en';
  const details = element(
    'details',
    'licence_details',
    element('summary', '', 'نص الرخصة (', element('bdi', '', notice.licence), ')'),
    text,
  );
  return element(
    'article',
    'licence panel',
    element('h3', 'licence_title', notice.title),
    element('p', 'licence_use', notice.use),
    works,
    ...(notice.note === '' ? [] : [element('p', 'licence_note', notice.note)]),
    details,
  );
}

function groupSection(group: LicenceGroup): HTMLElement {
  return element(
    'section',
    'licence_group',
    element('h2', 'licence_heading', group.heading),
    ...group.notices.map(noticeArticle),
  );
}

export async function showLicences(): Promise<void> {
  const loading = requireElement('loading');
  const list = requireElement('licences_list');
  setShown(loading, true);
  try {
    list.replaceChildren(...(await loadJson(LICENCES_FILE)).map(groupSection));
  } catch {
    // The reason is in the console already (loadJson); the page says it plainly.
    list.replaceChildren(element('p', 'licences_failed', LICENCES_FAILED));
  } finally {
    setShown(loading, false);
  }
}

void showLicences();
