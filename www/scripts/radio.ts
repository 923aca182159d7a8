// The Quran radio stations page: its work is loaded on its own route only.
import { error_handling } from './modules/error_handling';
import { currentRoute, ROUTES } from './modules/routes';

export async function radio(): Promise<void> {
  if (currentRoute() !== ROUTES.radio) return;
  try {
    await (await import('./radio/stationsPage')).stationsPage();
  } catch (failure) {
    error_handling(failure);
  }
}
