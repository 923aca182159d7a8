// The tafsir page: its work is loaded on its own route only.
import { setUpPage } from './modules/pageSetup';
import { ROUTES } from './modules/routes';

export async function tfs(): Promise<void> {
  await setUpPage(ROUTES.tfs, async () => (await import('./tfs/tafsirPage')).tafsirPage());
}
