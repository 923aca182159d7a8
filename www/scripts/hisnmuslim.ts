// The Fortress of the Muslim page: its work is loaded on its own route only.
import { setUpPage } from './modules/pageSetup';
import { ROUTES } from './modules/routes';

export async function hisnmuslim(): Promise<void> {
  await setUpPage(ROUTES.hisnmuslim, async () =>
    (await import('./hisnmuslim/supplicationsPage')).supplicationsPage(),
  );
}
