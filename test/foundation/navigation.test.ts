import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBridge, loadPage, settle } from '../support/page';
import { requireItem } from '../../www/scripts/modules/requireItem';

const navigate = vi.fn();
vi.mock('../../www/scripts/modules/routes', async (original) => ({
  ...(await original<typeof import('../../www/scripts/modules/routes')>()),
  navigate: (route: string) => navigate(route),
}));

const { footer } = await import('../../www/scripts/footer');
const { more } = await import('../../www/scripts/more');
const { MORE_ENTRIES } = await import('../../www/scripts/more/moreMenu');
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
    installFakeBridge();
    await footer();
    const button = document.querySelector<HTMLButtonElement>(`#footer #${tile}`);
    expect(button?.tagName).toBe('BUTTON');
    button!.click();
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('reads no file: the menu is part of the page', async () => {
    loadPage('/prayer');
    const read = vi.fn();
    vi.stubGlobal('fetch', read);
    const bridge = installFakeBridge();
    await footer();
    expect(read).not.toHaveBeenCalled();
    expect(bridge.confirms).toEqual([]);
  });

  it.each(['adhkar', 'prayer', 'quran', 'more'])(
    'reports a page whose menu lacks the tile %s; the tiles before it still work',
    async (missing) => {
      loadPage('/pages/settings');
      document.getElementById(missing)!.remove();
      const bridge = installFakeBridge();
      await footer();
      expect(bridge.confirms.map((confirm) => confirm.message)).toEqual([
        `message: missing element #${missing}\ncode: null\npath: /pages/settings`,
      ]);
      const tiles = [...document.querySelectorAll<HTMLButtonElement>('#footer .footer_tile')];
      const before = ['adhkar', 'prayer', 'quran', 'more'].indexOf(missing);
      tiles.forEach((tile) => tile.click());
      expect(navigate).toHaveBeenCalledTimes(before);
    },
  );

  it('reports a page without a footer', async () => {
    loadPage('/pages/settings');
    document.getElementById('footer')!.remove();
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
