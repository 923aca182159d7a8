// Fills the about screen's links from the configuration and leads to the licences page (the screen has
// no feature module of its own).
import { config } from './modules/config';
import { navigate, ROUTES } from './modules/routes';

/** The group's handle for a Telegram address such as https://t.me/name: "@name". */
export function telegramHandle(address: string): string {
  const name = new URL(address).pathname.split('/').filter(Boolean)[0] ?? '';
  return `@${name}`;
}

function link(id: string, address: string, text?: string): void {
  const element = document.getElementById(id);
  if (!(element instanceof HTMLAnchorElement)) return;
  element.href = new URL(address).toString();
  if (text !== undefined) element.textContent = text;
}

export function fillAbout(): void {
  const version = document.getElementById('about_version');
  if (version) version.textContent = `الإصدار ${__APP_VERSION__}`;
  link('about_telegram', config.telegramGroup, telegramHandle(config.telegramGroup));
  link('about_website', config.website, config.website);
  link('about_source', config.sourceRepository);
  document.getElementById('about_licences')?.addEventListener('click', () => navigate(ROUTES.licences));
}

fillAbout();
