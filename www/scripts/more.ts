// The "more" menu: its work is loaded on its own route only.
import { error_handling } from './modules/error_handling';
import { currentRoute, ROUTES } from './modules/routes';

export async function more(): Promise<void> {
  if (currentRoute() !== ROUTES.more) return;
  try {
    await (await import('./more/moreMenu')).moreMenu();
  } catch (failure) {
    error_handling(failure);
  }
}
