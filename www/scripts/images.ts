import { currentRoute } from './modules/routes';

export async function images(): Promise<void> {
  if (currentRoute() !== '/pages/images') return;
}
