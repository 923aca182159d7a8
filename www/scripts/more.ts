// The "more" menu: its work is loaded on its own route only.
import { error_handling } from './modules/error_handling';
import { onRoute } from './modules/pageSetup';
import { ROUTES } from './modules/routes';

export async function more(): Promise<void> {
  await onRoute(ROUTES.more, async () => (await import('./more/moreMenu')).moreMenu(), error_handling);
}
