// The one notice of a refused save, for the whole companion: a calm message above the footer, shown
// once per page, saying that the storage is full or unavailable and that what was stored before is
// kept. The user closes it; screen readers hear it through its status role.
import { element } from './elements';

export const STORAGE_NOTICE_ID = 'storage_notice';
export const STORAGE_NOTICE_TEXT =
  'تعذّر الحفظ لأن مساحة التخزين ممتلئة أو غير متاحة. بقيت البيانات المحفوظة سابقًا كما هي، ويمكنك متابعة الاستخدام.';

/** The text goes in a moment after the region, so that screen readers announce it. */
export const NOTICE_FILL_MS = 50;

/** Pages (by their body) that have shown the notice already. */
const shownOn = new WeakSet<HTMLElement>();

export function reportRefusedWrite(): void {
  const page = document.body;
  if (!page || shownOn.has(page)) return;
  shownOn.add(page);
  const notice = element('div', 'storage_notice');
  notice.id = STORAGE_NOTICE_ID;
  const text = element('p', 'storage_notice_text');
  text.setAttribute('role', 'status');
  const close = element('button', 'storage_notice_close', 'إغلاق');
  close.type = 'button';
  close.setAttribute('aria-label', 'إغلاق تنبيه الحفظ');
  close.addEventListener('click', () => notice.remove());
  notice.append(text, close);
  page.append(notice);
  setTimeout(() => (text.textContent = STORAGE_NOTICE_TEXT), NOTICE_FILL_MS);
}
