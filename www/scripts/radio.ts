// The Quran radio stations page: its work is loaded on its own route only.
import { error_handling } from './modules/error_handling';
import { onRoute } from './modules/pageSetup';
import { ROUTES } from './modules/routes';

export async function radio(): Promise<void> {
  await onRoute(
    ROUTES.radio,
    async () => (await import('./radio/stationsPage')).stationsPage(),
    error_handling,
  );
}
