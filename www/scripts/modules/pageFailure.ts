// The catch-all of a page's setup: once it has failed nothing more will load, so the page's loading
// indicator goes (a spinner left under the report would promise what never comes), and the failure is
// reported.
import { error_handling } from './error_handling';

export function reportPageFailure(failure: unknown): void {
  document.getElementById('loading')?.classList.add('hidden');
  error_handling(failure);
}
