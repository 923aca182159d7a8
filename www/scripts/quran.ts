import { currentRoute } from './modules/routes';

export async function quran(): Promise<void> {
  if (currentRoute() !== '/quran') return;
}
