import { currentRoute } from './modules/routes';

export async function prayer(): Promise<void> {
  if (currentRoute() !== '/prayer') return;
}
