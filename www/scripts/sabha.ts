// The electronic prayer beads: their work is loaded on their own route only.
import { error_handling } from './modules/error_handling';
import { onRoute } from './modules/pageSetup';
import { ROUTES } from './modules/routes';

export async function sabha(): Promise<void> {
  await onRoute(ROUTES.sabha, async () => (await import('./sabha/beadsPage')).beadsPage(), error_handling);
}
