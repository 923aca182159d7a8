import { currentRoute } from './modules/routes';

export async function hisnmuslim(): Promise<void> {
  if (currentRoute() !== '/pages/hisnmuslim') return;
}
