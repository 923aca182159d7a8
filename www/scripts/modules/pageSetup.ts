// The frame of a page's setup: it runs on its own route only, with the loading indicator shown until it is
// done; a setup that fails is reported, and the indicator goes with it.
import { requireElement, setShown } from './elements';
import { reportPageFailure } from './pageFailure';
import { currentRoute, type Route } from './routes';

export async function setUpPage(route: Route, setup: () => Promise<void>): Promise<void> {
  if (currentRoute() !== route) return;
  try {
    const loading = requireElement('loading');
    setShown(loading, true);
    await setup();
    setShown(loading, false);
  } catch (failure) {
    reportPageFailure(failure);
  }
}
