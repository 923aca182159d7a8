import { currentRoute } from './modules/routes';

export async function ramadanTime(): Promise<void> {
  if (currentRoute() !== '/pages/ramadanTime') return;
}
