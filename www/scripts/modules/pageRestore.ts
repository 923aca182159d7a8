// A page that the browser kept in its back/forward cache comes back as it was left, without a new
// start-up. What it shows from the stored settings (the theme, the home's total, the settings screen,
// the prayer screen's position, the playback that the page-to-page player carries …) may have been
// changed meanwhile by another page; then it loads afresh, as it would have without the cache. A page
// whose stored settings are as it left them comes back at once.
import { readStored, STORED_KEYS } from './storage';

/** Every stored setting of the companion, as one text to compare. */
function storedSettings(): string {
  return JSON.stringify(STORED_KEYS.map(readStored));
}

/** Set up once the page has done its start-up, so that the settings it leaves with are taken after
 * the start-up's own page-leaving work. */
export function refreshWhenRestored(reload: () => void = () => location.reload()): void {
  let left = storedSettings();
  window.addEventListener('pagehide', () => (left = storedSettings()));
  window.addEventListener('pageshow', (event) => {
    if (event.persisted && storedSettings() !== left) reload();
  });
}
