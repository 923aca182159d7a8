// The prayer module: the prayer times screen and the two pages reached from it, the Qibla direction
// and the monthly timetable, each page's work loaded on its own route only.
import { error_handling } from './modules/error_handling';
import { currentRoute, ROUTES } from './modules/routes';

export async function prayer(): Promise<void> {
  const route = currentRoute();
  try {
    if (route === ROUTES.prayer) await (await import('./prayer/prayerScreen')).prayerScreen();
    else if (route === ROUTES.qibla) await (await import('./prayer/qibla')).qiblaPage();
    else if (route === ROUTES.timetable) await (await import('./prayer/timetable')).timetablePage();
  } catch (failure) {
    error_handling(failure);
  }
}
