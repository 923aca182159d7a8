// The Quran cards page: its work is loaded on its own route only.
import { setUpPage } from './modules/pageSetup';
import { ROUTES } from './modules/routes';

export async function albitaqat(): Promise<void> {
  await setUpPage(ROUTES.albitaqat, async () => (await import('./albitaqat/cardsPage')).cardsPage());
}
