// The footer menu: the build writes it into the footer of every companion page (from the fragment
// www/footer.html); this module makes each of its four tiles lead to its route.
import { requireElement } from './modules/elements';
import { error_handling } from './modules/error_handling';
import { navigate, ROUTES, type Route } from './modules/routes';

export const FOOTER_TILES: ReadonlyArray<readonly [id: string, route: Route]> = [
  ['adhkar', ROUTES.home],
  ['prayer', ROUTES.prayer],
  ['quran', ROUTES.quran],
  ['more', ROUTES.more],
];

export async function footer(): Promise<void> {
  try {
    for (const [id, route] of FOOTER_TILES)
      requireElement(id).addEventListener('click', () => navigate(route));
  } catch (failure) {
    error_handling(failure);
  }
}
