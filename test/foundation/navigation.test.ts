import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBridge, loadPage, settle, stubFiles } from '../support/page';
import { requireItem } from '../../www/scripts/modules/requireItem';

const navigate = vi.fn();
vi.mock('../../www/scripts/modules/routes', async (original) => ({
  ...(await original<typeof import('../../www/scripts/modules/routes')>()),
  navigate: (route: string) => navigate(route),
}));

const { footer } = await import('../../www/scripts/footer');
const { more, MORE_ENTRIES } = await import('../../www/scripts/more');
const { currentRoute } = await import('../../www/scripts/modules/routes');

beforeEach(() => navigate.mockReset());

describe('footer', () => {
  it.each([
    ['adhkar', '/home'],
    ['prayer', '/prayer'],
    ['quran', '/quran'],
    ['more', '/more'],
  ])('tile %s leads to %s', async (tile, route) => {
    loadPage('/pages/settings');
    stubFiles();
    installFakeBridge();
    await footer();
    const button = document.querySelector<HTMLButtonElement>(`#footer #${tile}`);
    expect(button?.tagName).toBe('BUTTON');
    button!.click();
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it.each([
    ['the read fails', () => new TypeError('Failed to fetch'), 'null'],
    ['the fragment is missing (404)', () => new Response('<p>Not found</p>', { status: 404 }), '404'],
    ['the server fails (500)', () => new Response('<p>Error</p>', { status: 500 }), '500'],
  ])('reports the fragment by name when %s and leaves the footer empty', async (_way, answer, code) => {
    loadPage('/pages/settings');
    stubFiles({ '/footer.html': answer() });
    const bridge = installFakeBridge();
    await footer();
    expect(document.getElementById('footer')!.childElementCount).toBe(0);
    expect(bridge.confirms.map((confirm) => confirm.message)).toEqual([
      'message: تعذّرت قراءة القائمة السفلية (footer.html)\ncode: ' + code + '\npath: /pages/settings',
    ]);
  });

  it('reports a page without a footer element', async () => {
    loadPage('/pages/settings');
    document.getElementById('footer')!.remove();
    stubFiles();
    const bridge = installFakeBridge();
    await footer();
    expect(bridge.confirms).toHaveLength(1);
  });
});

describe('more', () => {
  it('lists the eleven entries in order, each leading to its route', async () => {
    loadPage('/more');
    installFakeBridge();
    await more();
    const entries = [...document.querySelectorAll<HTMLButtonElement>('.more_entry')];
    expect(entries.map((entry) => [entry.id, entry.textContent?.trim()])).toEqual(
      MORE_ENTRIES.map(([id, title]) => [id, title]),
    );
    for (const [index, [, , route]] of MORE_ENTRIES.entries()) {
      requireItem(entries, index).click();
      expect(navigate).toHaveBeenLastCalledWith(route);
    }
  });

  it('does nothing on other routes', async () => {
    loadPage('/pages/info');
    const bridge = installFakeBridge();
    await more();
    await settle();
    expect(bridge.confirms).toEqual([]);
  });
});

describe('currentRoute', () => {
  it.each([
    ['/', '/index'],
    ['/index.html', '/index'],
    ['/pages/settings.html', '/pages/settings'],
    ['/pages/settings', '/pages/settings'],
    ['/pages/adhkar/food.html', '/pages/adhkar/food'],
  ])('%s is the route %s', (pathname, route) => {
    expect(currentRoute(pathname)).toBe(route);
  });
});
