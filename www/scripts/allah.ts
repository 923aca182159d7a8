// The names of Allah page: its work is loaded on its own route only.
import { error_handling } from './modules/error_handling';
import { onRoute } from './modules/pageSetup';
import { ROUTES } from './modules/routes';

export async function allah(): Promise<void> {
  await onRoute(ROUTES.allah, async () => (await import('./allah/namesPage')).namesPage(), error_handling);
}
