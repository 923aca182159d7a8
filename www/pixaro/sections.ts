// The four sections that replace one another in place, the top bar of the two sub-pages and the
// bottom navigation bar of the two main sections.
import { byId, isShown, setShown } from './dom';
import { BACK_LABELS } from './backLabels';
import { isSubPage, SECTION_IDS, type SectionId, type SubPageId } from './sectionIds';
import { state } from './state';
import { text } from './texts';

const TITLE_KEYS = {
  'language-selection-section': 'title_lang_page',
  'about-page-section': 'title_about_page',
} as const satisfies Record<SubPageId, string>;

export function shownSection(): SectionId {
  return SECTION_IDS.find((id) => isShown(byId(id))) ?? 'upload-section';
}

/** Puts the sub-page's title, in the language shown, into the top bar. */
export function titleTopBar(subPage: SubPageId): void {
  byId('top-bar-title').textContent = text(TITLE_KEYS[subPage]);
  byId('top-bar-back').setAttribute('aria-label', BACK_LABELS[state.currentLang]);
}

export function showSection(target: SectionId): void {
  const shown = shownSection();
  if (isSubPage(target) || target !== shown) state.previousSection = shown;

  for (const id of SECTION_IDS) setShown(byId(id), id === target);

  highlight('nav-home', target === 'upload-section');
  highlight('nav-settings', target === 'settings-section');

  const subPage = isSubPage(target);
  setShown(byId('top-bar'), subPage);
  setShown(byId('bottom-nav'), !subPage);
  if (subPage) titleTopBar(target);

  if (target === 'upload-section') setShown(byId('result-card'), false);
}

function highlight(itemId: string, on: boolean): void {
  const item = byId(itemId);
  item.classList.toggle('active', on);
  if (on) item.setAttribute('aria-current', 'page');
  else item.removeAttribute('aria-current');
}

/** The back arrow leads to the section that was shown before the sub-page, read at the tap. */
export function goBack(): void {
  showSection(state.previousSection);
}

export function homeButtonClick(): void {
  if (shownSection() === 'upload-section') window.scrollTo({ top: 0, behavior: 'smooth' });
  else showSection('upload-section');
}

export function openLanguagePage(): void {
  showSection('language-selection-section');
}

export function openAboutPage(): void {
  showSection('about-page-section');
}
