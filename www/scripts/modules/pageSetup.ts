// The frame of a page's work: it runs on its own route only, and a failure goes to the report the page
// chooses instead of escaping, so that it never stops the later modules of the page.
import { requireElement, setShown } from './elements';
import { reportPageFailure } from './pageFailure';
import { currentRoute, type Route } from './routes';

export async function onRoute(
  route: Route,
  work: () => Promise<void>,
  failed: (failure: unknown) => void,
): Promise<void> {
  if (currentRoute() !== route) return;
  try {
    await work();
  } catch (failure) {
    failed(failure);
  }
}

/** A page's setup with the loading indicator shown until it is done; a failed one is reported, and the
 * indicator goes with it. */
export async function setUpPage(route: Route, setup: () => Promise<void>): Promise<void> {
  await onRoute(
    route,
    async () => {
      const loading = requireElement('loading');
      setShown(loading, true);
      await setup();
      setShown(loading, false);
    },
    reportPageFailure,
  );
}
