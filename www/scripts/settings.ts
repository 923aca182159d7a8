import { currentRoute } from './modules/routes';

export async function settings(): Promise<void> {
  if (currentRoute() !== '/pages/settings') return;
}
