// The Ramadan countdown page: its work is loaded on its own route only.
import { setUpPage } from './modules/pageSetup';
import { ROUTES } from './modules/routes';

export async function ramadanTime(): Promise<void> {
  await setUpPage(ROUTES.ramadanTime, async () =>
    (await import('./ramadanTime/countdownPage')).countdownPage(),
  );
}
