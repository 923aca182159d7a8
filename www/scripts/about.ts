// Fills the about screen's links from the configuration and leads to the licences page (the screen has
// no feature module of its own). A configured address opens only when it is an http(s) address:
// anything else (a `javascript:` address, a mistyped setting) leaves its item as text, a link shown as
// unavailable.
import { webAddressOf } from '../shared/webAddress';
import { config } from './modules/config';
import { navigate, ROUTES } from './modules/routes';

export type AboutLinks = Pick<typeof config, 'telegramGroup' | 'website' | 'sourceRepository'>;

/** The group's handle for a Telegram address such as https://t.me/name: "@name". */
export function telegramHandle(address: string): string {
  const name = new URL(address).pathname.split('/').filter(Boolean)[0] ?? '';
  return `@${name}`;
}

function link(id: string, address: string | undefined, text?: string): void {
  const element = document.getElementById(id);
  if (!(element instanceof HTMLAnchorElement)) return;
  if (address !== undefined) element.href = address;
  else {
    element.removeAttribute('href');
    element.setAttribute('role', 'link');
    element.setAttribute('aria-disabled', 'true');
  }
  if (text !== undefined) element.textContent = text;
}

export function fillAbout(links: AboutLinks = config): void {
  const version = document.getElementById('about_version');
  if (version) version.textContent = `الإصدار ${__APP_VERSION__}`;
  const telegram = webAddressOf(links.telegramGroup);
  link('about_telegram', telegram, telegram ? telegramHandle(telegram) : links.telegramGroup);
  link('about_website', webAddressOf(links.website), links.website);
  link('about_source', webAddressOf(links.sourceRepository));
}

fillAbout();
document.getElementById('about_licences')?.addEventListener('click', () => navigate(ROUTES.licences));
