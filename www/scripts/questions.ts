// The religious quiz: the catalogue on /pages/questions, the round on /pages/questions_page_2, each
// loaded on its own route only.
import { reportPageFailure } from './modules/pageFailure';
import { currentRoute, ROUTES } from './modules/routes';

export async function questions(): Promise<void> {
  const route = currentRoute();
  if (route !== ROUTES.questions && route !== ROUTES.questionsRound) return;
  try {
    if (route === ROUTES.questions) await (await import('./quiz/catalogue')).openCatalogue();
    else await (await import('./quiz/round')).openRound();
  } catch (failure) {
    reportPageFailure(failure);
  }
}
