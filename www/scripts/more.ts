// The "more" menu: eleven entries, each leading to its page.
import { requireElement } from './modules/elements';
import { error_handling } from './modules/error_handling';
import { currentRoute, navigate } from './modules/routes';

export const MORE_ENTRIES: ReadonlyArray<readonly [id: string, title: string, route: string]> = [
  ['more_questions', 'أسئلة دينية', '/pages/questions'],
  ['more_albitaqat', 'بطاقات القرآن', '/pages/albitaqat'],
  ['more_hisnmuslim', 'حصن المسلم', '/pages/hisnmuslim'],
  ['more_tfs', 'التفسير الميسر', '/pages/tfs'],
  ['more_radio', 'الإذاعة', '/pages/radio'],
  ['more_allah', 'أسماء اللَّه', '/pages/allah'],
  ['more_ramadanTime', 'المتبقي على رمضان', '/pages/ramadanTime'],
  ['more_images', 'صور', '/pages/images'],
  ['more_sabha', 'المسبحة', '/pages/sabha'],
  ['more_settings', 'الإعدادات', '/pages/settings'],
  ['more_info', 'عن التطبيق', '/pages/info'],
];

export async function more(): Promise<void> {
  if (currentRoute() !== '/more') return;
  try {
    for (const [id, , route] of MORE_ENTRIES) {
      requireElement(id).addEventListener('click', () => navigate(route));
    }
  } catch (failure) {
    error_handling(failure);
  }
}
