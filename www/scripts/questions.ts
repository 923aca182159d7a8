// The religious quiz: the catalogue on /pages/questions, the round on /pages/questions_page_2.
import { reportPageFailure } from './modules/pageFailure';
import { currentRoute, ROUTES } from './modules/routes';
import { openCatalogue } from './quiz/catalogue';
import { openRound } from './quiz/round';

export async function questions(): Promise<void> {
  const route = currentRoute();
  if (route !== ROUTES.questions && route !== ROUTES.questionsRound) return;
  try {
    await (route === ROUTES.questions ? openCatalogue() : openRound());
  } catch (failure) {
    reportPageFailure(failure);
  }
}
