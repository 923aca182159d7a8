// Shared helpers of the browser tests. Every test takes `test` and `expect` from here: its pages are
// watched for Content Security Policy violations, and a test with any fails.
import { expect, test as base, type Page } from '@playwright/test';

export const test = base.extend<{ policyViolations: string[] }>({
  policyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      // The browser logs each violation; the page's own event names what was refused and where.
      await context.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (event) =>
          console.error(
            `Content Security Policy violation: ${event.effectiveDirective} refused ${event.blockedURI} on ${event.documentURI}`,
          ),
        ),
      );
      context.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) violations.push(message.text());
      });
      await use(violations);
      expect(violations, 'no page violates its Content Security Policy').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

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
