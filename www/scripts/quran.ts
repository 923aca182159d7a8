// The recitations page: its work is loaded on its own route only.
import { reportPageFailure } from './modules/pageFailure';
import { currentRoute, ROUTES } from './modules/routes';

export async function quran(): Promise<void> {
  if (currentRoute() !== ROUTES.quran) return;
  try {
    await (await import('./recitations/recitationsPage')).recitationsPage();
  } catch (failure) {
    reportPageFailure(failure);
  }
}
