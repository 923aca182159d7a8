// The religious quiz: the catalogue on /pages/questions, the round on /pages/questions_page_2.
import { reportPageFailure } from './modules/pageFailure';
import { currentRoute } from './modules/routes';
import { openCatalogue } from './quiz/catalogue';
import { CATALOGUE_ROUTE, ROUND_ROUTE } from './quiz/selection';
import { openRound } from './quiz/round';

export async function questions(): Promise<void> {
  const route = currentRoute();
  if (route !== CATALOGUE_ROUTE && route !== ROUND_ROUTE) return;
  try {
    await (route === CATALOGUE_ROUTE ? openCatalogue() : openRound());
  } catch (failure) {
    reportPageFailure(failure);
  }
}
