// The pictures gallery: its work is loaded on its own route only.
import { reportPageFailure } from './modules/pageFailure';
import { onRoute } from './modules/pageSetup';
import { ROUTES } from './modules/routes';

export async function images(): Promise<void> {
  await onRoute(
    ROUTES.images,
    async () => (await import('./images/galleryPage')).galleryPage(),
    reportPageFailure,
  );
}
