import { currentRoute } from './modules/routes';

export async function sabha(): Promise<void> {
  if (currentRoute() !== '/pages/sabha') return;
}
