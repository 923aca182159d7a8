import { currentRoute } from './modules/routes';

export async function allah(): Promise<void> {
  if (currentRoute() !== '/pages/allah') return;
}
