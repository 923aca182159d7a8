// The pictures gallery: its work is loaded on its own route only.
import { reportPageFailure } from './modules/pageFailure';
import { currentRoute, ROUTES } from './modules/routes';

export async function images(): Promise<void> {
  if (currentRoute() !== ROUTES.images) return;
  try {
    await (await import('./images/galleryPage')).galleryPage();
  } catch (failure) {
    reportPageFailure(failure);
  }
}
