// Registers the service worker and tells the page when a new version of the package is ready, for both
// apps. The page offers it; the new version starts only when the page's own user asks. When it was
// started from another tab, it already serves this page's files, but this page reloads only when asked.
import { registerSW } from 'virtual:pwa-register';

/** `offer` shows the offer once per page; the function it is given starts the new version. */
export function watchForNewVersion(
  offer: (start: () => void) => void,
  reloadPage: () => void = () => location.reload(),
): void {
  let asked = false;
  let running = false;
  const update = registerSW({
    onNeedRefresh: () =>
      offer(() => {
        asked = true;
        if (running) reloadPage();
        else void update(true);
      }),
    onNeedReload: () => {
      running = true;
      if (asked) reloadPage();
    },
    onRegisterError: (failure: unknown) => console.log('Offline use is not available:', failure),
  });
}
