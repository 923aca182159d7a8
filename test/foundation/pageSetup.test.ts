/*
 * Checks the wrapper that runs a page's setup only on its own route. It shows the loading
 * indicator first, awaits the setup, and hides the indicator whether the setup succeeds or throws.
 * Errors end in a confirm dialog recorded by the fake bridge.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpPage } from '../../www/scripts/modules/pageSetup';
import { ROUTES } from '../../www/scripts/modules/routes';
import { installFakeBridge, loadPage } from '../support/page';

const loadingShown = () => !document.getElementById('loading')!.classList.contains('hidden');

describe('setUpPage', () => {
  beforeEach(() => loadPage('/pages/tfs'));

  it('runs the setup on its route with the loading indicator shown, and hides it when done', async () => {
    // Hidden beforehand, so that seeing it during the setup proves setUpPage itself showed it.
    document.getElementById('loading')!.classList.add('hidden');
    let shownDuring = false;
    await setUpPage(ROUTES.tfs, async () => {
      shownDuring = loadingShown();
    });
    expect(shownDuring).toBe(true);
    expect(loadingShown()).toBe(false);
  });

  it('leaves a page of another route alone', async () => {
    const setup = vi.fn(async () => {});
    await setUpPage(ROUTES.albitaqat, setup);
    expect(setup).not.toHaveBeenCalled();
  });

  it('reports a failed setup and takes the loading indicator away', async () => {
    const bridge = installFakeBridge();
    await setUpPage(ROUTES.tfs, async () => {
      throw new Error('the surahs could not be read');
    });
    // A plain Error carries no code, so the report prints null for it.
    expect(bridge.confirms.map((confirm) => confirm.message)).toEqual([
      'message: the surahs could not be read\ncode: null\npath: /pages/tfs',
    ]);
    expect(loadingShown()).toBe(false);
  });

  it('reports a page without a loading indicator', async () => {
    document.getElementById('loading')!.remove();
    const bridge = installFakeBridge();
    const setup = vi.fn(async () => {});
    await setUpPage(ROUTES.tfs, setup);
    // The missing indicator is found before the setup starts, so no page work runs on such a page.
    expect(setup).not.toHaveBeenCalled();
    expect(bridge.confirms[0]?.message).toContain('missing element #loading');
  });
});
