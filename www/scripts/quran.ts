// The recitations page: its work is loaded on its own route only.
import { reportPageFailure } from './modules/pageFailure';
import { onRoute } from './modules/pageSetup';
import { ROUTES } from './modules/routes';

export async function quran(): Promise<void> {
  await onRoute(
    ROUTES.quran,
    async () => (await import('./recitations/recitationsPage')).recitationsPage(),
    reportPageFailure,
  );
}
