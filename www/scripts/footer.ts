// The footer menu, read from the fragment /footer and placed in the footer of every companion page.
import { requireElement } from './modules/elements';
import { error_handling } from './modules/error_handling';
import { loadHtml } from './modules/loadHtml';
import { navigate, ROUTES, type Route } from './modules/routes';

const FOOTER_FILE = { path: '/footer.html', name: 'القائمة السفلية' };

export const FOOTER_TILES: ReadonlyArray<readonly [id: string, route: Route]> = [
  ['adhkar', ROUTES.home],
  ['prayer', ROUTES.prayer],
  ['quran', ROUTES.quran],
  ['more', ROUTES.more],
];

export async function footer(): Promise<void> {
  try {
    const fragment = await loadHtml(FOOTER_FILE);
    const slot = requireElement('footer');
    // The fragment is a file of the package itself; parsing it into a detached document runs nothing.
    const parsed = new DOMParser().parseFromString(fragment, 'text/html');
    slot.replaceChildren(...Array.from(parsed.body.childNodes, (node) => document.importNode(node, true)));
    for (const [id, route] of FOOTER_TILES)
      requireElement(id).addEventListener('click', () => navigate(route));
  } catch (failure) {
    error_handling(failure);
  }
}
