import { currentRoute } from './modules/routes';

export async function tfs(): Promise<void> {
  if (currentRoute() !== '/pages/tfs') return;
}
