// The adhkar module: the companion home and the six adhkar pages of counting cards, each page's work
// loaded on its own route only.
import { ADHKAR_SECTION_KEYS, adhkarRoute } from './data/adhkar';
import { error_handling, failureMessage } from './modules/error_handling';
import { reportPageFailure } from './modules/pageFailure';
import { currentRoute, ROUTES } from './modules/routes';

/** The six pages of cards. */
function showsCards(route: string): boolean {
  return ADHKAR_SECTION_KEYS.some((key) => adhkarRoute(key) === route);
}

export async function adhkar(): Promise<void> {
  const route = currentRoute();
  if (route === ROUTES.home) {
    try {
      await (await import('./adhkar/home')).openHome();
    } catch (failure) {
      error_handling(failure);
    }
    return;
  }
  // Every section's page lies under this folder, whatever the menu holds: elsewhere the menu could
  // name no page, and reading it would only hold back the later modules.
  if (!route.startsWith(adhkarRoute(''))) return;
  try {
    await (await import('./adhkar/cards')).adhkarPage();
  } catch (failure) {
    // Never let through: an escaped failure would stop every later module of the page (the prayer
    // alerts and the audio player among them) for want of one content file. Only the six pages of
    // cards lose something by it; elsewhere it is the developer's business alone.
    if (showsCards(route)) reportPageFailure(failure);
    else console.log(failureMessage(failure));
  }
}
