// Routes are page paths without ".html" (`/pages/settings` is www/pages/settings.html).
// These two helpers are the only places that turn between routes and page addresses.

/** Route of the companion home (Pixaro keeps `/index`). */
export const HOME_ROUTE = '/home';

/** The route of the page shown: `/` and `/index.html` give `/index`. */
export function currentRoute(pathname: string = location.pathname): string {
  let route = pathname.replace(/\.html$/, '');
  if (route.endsWith('/')) route += 'index';
  return route;
}

/** Loads the page of a route (a full page load). */
export function navigate(route: string): void {
  location.assign(`${route}.html`);
}
