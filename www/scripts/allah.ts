// The names of Allah page: its work is loaded on its own route only.
import { error_handling } from './modules/error_handling';
import { currentRoute, ROUTES } from './modules/routes';

export async function allah(): Promise<void> {
  if (currentRoute() !== ROUTES.allah) return;
  try {
    await (await import('./allah/namesPage')).namesPage();
  } catch (failure) {
    error_handling(failure);
  }
}
