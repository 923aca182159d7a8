import { currentRoute } from './modules/routes';

export async function radio(): Promise<void> {
  if (currentRoute() !== '/pages/radio') return;
}
