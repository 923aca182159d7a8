// The settings screen: its work is loaded on its own route only.
import { error_handling } from './modules/error_handling';
import { currentRoute, ROUTES } from './modules/routes';

export async function settings(): Promise<void> {
  if (currentRoute() !== ROUTES.settings) return;
  try {
    await (await import('./settings/settingsScreen')).settingsScreen();
  } catch (failure) {
    error_handling(failure);
  }
}
