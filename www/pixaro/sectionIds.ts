// The four sections of the page, of which exactly one is shown.

export type SubPageId = 'language-selection-section' | 'about-page-section';
export type SectionId = 'upload-section' | 'settings-section' | SubPageId;

export const SECTION_IDS: readonly SectionId[] = [
  'upload-section',
  'settings-section',
  'language-selection-section',
  'about-page-section',
];

export function isSubPage(id: SectionId): id is SubPageId {
  return id === 'language-selection-section' || id === 'about-page-section';
}
