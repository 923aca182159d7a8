// Routes are page paths without ".html" (`/pages/settings` is www/pages/settings.html).
// `currentRoute` and `navigate` are the only places that turn between routes and page addresses.

/** Every page of the companion that code leads to or checks for, by the module that owns it.
 * The home is `/home`: Pixaro keeps `/index`. */
export const ROUTES = {
  home: '/home',
  prayer: '/prayer',
  qibla: '/pages/qibla',
  timetable: '/pages/timetable',
  quran: '/quran',
  more: '/more',
  questions: '/pages/questions',
  questionsRound: '/pages/questions_page_2',
  albitaqat: '/pages/albitaqat',
  hisnmuslim: '/pages/hisnmuslim',
  tfs: '/pages/tfs',
  radio: '/pages/radio',
  allah: '/pages/allah',
  ramadanTime: '/pages/ramadanTime',
  images: '/pages/images',
  sabha: '/pages/sabha',
  settings: '/pages/settings',
  info: '/pages/info',
  licences: '/pages/licences',
} as const;

export type Route = (typeof ROUTES)[keyof typeof ROUTES];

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
