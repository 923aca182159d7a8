// The web app manifests of the two installable apps. Each has its own id, so a browser installs them as
// two apps; the service worker (one for the whole package) lets both start without a network.
import { appIconsOf, type AppIcon, type AppName } from '../art/appIcons';

export interface WebAppManifest {
  id: string;
  name: string;
  short_name: string;
  description: string;
  lang: string;
  dir: 'rtl' | 'ltr' | 'auto';
  start_url: string;
  scope: string;
  display: 'standalone';
  theme_color: string;
  background_color: string;
  icons: AppIcon[];
}

/** Address of each app's manifest in the package. */
export const MANIFEST_PATHS: Readonly<Record<AppName, string>> = {
  mizanor: '/mizanor.webmanifest',
  pixaro: '/pixaro.webmanifest',
};

export const MANIFESTS: Readonly<Record<AppName, WebAppManifest>> = {
  mizanor: {
    id: '/home.html',
    name: 'ميزانور',
    short_name: 'ميزانور',
    description: 'رفيق المسلم اليومي: مواقيت الصلاة والأذكار والقرآن الكريم',
    lang: 'ar',
    dir: 'rtl',
    start_url: '/home.html',
    scope: '/',
    display: 'standalone',
    // Theme 1: the status bar takes the page colour.
    theme_color: '#2e3338',
    background_color: '#2e3338',
    icons: appIconsOf('mizanor'),
  },
  pixaro: {
    id: '/index.html',
    name: 'Pixaro',
    short_name: 'Pixaro',
    description: 'أسرع طريقة لتحويل الصور إلى روابط قابلة للمشاركة',
    lang: 'ar',
    dir: 'auto',
    start_url: '/index.html',
    scope: '/',
    display: 'standalone',
    // The dark look: bars and page.
    theme_color: '#1f1f1f',
    background_color: '#121212',
    icons: appIconsOf('pixaro'),
  },
};
