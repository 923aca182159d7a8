import { currentRoute } from './modules/routes';

export async function albitaqat(): Promise<void> {
  if (currentRoute() !== '/pages/albitaqat') return;
}
