// The "more" menu: eleven entries, each leading to its page.
import { requireElement } from '../modules/elements';
import { navigate, ROUTES, type Route } from '../modules/routes';

/**
 * Each id must belong to an element already in the page's markup, since moreMenu looks the entries
 * up and builds none. That loop skips the middle title.
 */
export const MORE_ENTRIES: ReadonlyArray<readonly [id: string, title: string, route: Route]> = [
  ['more_questions', 'أسئلة دينية', ROUTES.questions],
  ['more_albitaqat', 'بطاقات القرآن', ROUTES.albitaqat],
  ['more_hisnmuslim', 'حصن المسلم', ROUTES.hisnmuslim],
  ['more_tfs', 'التفسير الميسر', ROUTES.tfs],
  ['more_radio', 'الإذاعة', ROUTES.radio],
  ['more_allah', 'أسماء اللَّه', ROUTES.allah],
  ['more_ramadanTime', 'المتبقي على رمضان', ROUTES.ramadanTime],
  ['more_images', 'صور', ROUTES.images],
  ['more_sabha', 'المسبحة', ROUTES.sabha],
  ['more_settings', 'الإعدادات', ROUTES.settings],
  ['more_info', 'عن التطبيق', ROUTES.info],
];

export async function moreMenu(): Promise<void> {
  for (const [id, , route] of MORE_ENTRIES) {
    // `route` is a fresh constant in each pass, so each listener keeps its own: a click on
    // `more_radio` leads to `ROUTES.radio`, whatever entries follow it.
    requireElement(id).addEventListener('click', () => navigate(route));
  }
}
