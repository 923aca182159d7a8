// Shared helpers of the browser tests.
import type { Page } from '@playwright/test';

export interface PageWatch {
  errors: string[];
  failedRequests: string[];
}

/** Collects console errors, uncaught page errors and failed requests of a page. */
export function watchPage(page: Page): PageWatch {
  const watch: PageWatch = { errors: [], failedRequests: [] };
  page.on('console', (message) => {
    if (message.type() === 'error') watch.errors.push(message.text());
  });
  page.on('pageerror', (error) => watch.errors.push(error.message));
  page.on('requestfailed', (request) => watch.failedRequests.push(request.url()));
  page.on('response', (response) => {
    if (response.status() >= 400) watch.failedRequests.push(`${response.status()} ${response.url()}`);
  });
  return watch;
}

/** Address of a companion route on the served build. */
export function pageOf(route: string): string {
  return `${route}.html`;
}
