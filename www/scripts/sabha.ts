// The electronic prayer beads: their work is loaded on their own route only.
import { error_handling } from './modules/error_handling';
import { currentRoute, ROUTES } from './modules/routes';

export async function sabha(): Promise<void> {
  if (currentRoute() !== ROUTES.sabha) return;
  try {
    await (await import('./sabha/beadsPage')).beadsPage();
  } catch (failure) {
    error_handling(failure);
  }
}
