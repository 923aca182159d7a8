// The settings screen: its work is loaded on its own route only.
import { error_handling } from './modules/error_handling';
import { onRoute } from './modules/pageSetup';
import { ROUTES } from './modules/routes';

export async function settings(): Promise<void> {
  await onRoute(
    ROUTES.settings,
    async () => (await import('./settings/settingsScreen')).settingsScreen(),
    error_handling,
  );
}
