import { defineConfig } from '@playwright/test';
import { findChromium } from './tools/browser';

export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
export const STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT ?? 8787);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 2,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    locale: 'ar',
    timezoneId: 'Asia/Riyadh',
    // Each test reads the files it means to from the server (and routes some of them); the offline
    // tests let the service worker in.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  webServer: {
    command: `npx tsx tools/serve.ts --port ${APP_PORT} --standin-port ${STANDIN_PORT}`,
    url: `http://127.0.0.1:${APP_PORT}/more.html`,
    reuseExistingServer: !process.env.CI,
    stdout: 'pipe',
    timeout: 60_000,
  },
});
