import type { CapacitorConfig } from '@capacitor/cli';
import { ROUTES } from './www/scripts/modules/routes';

// The Android shell of the companion. It ships the Vite build and opens the companion home; Pixaro is
// not part of the phone app (see the README).
const config: CapacitorConfig = {
  appId: 'app.mizanor.companion',
  appName: 'ميزانور',
  webDir: 'dist',
  server: { appStartPath: `${ROUTES.home}.html` },
  android: { buildOptions: { releaseType: 'APK' } },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_onesignal_default', iconColor: '#6bc077' },
  },
};

export default config;
