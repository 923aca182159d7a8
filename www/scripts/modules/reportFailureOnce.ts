// Work that runs on every timer tick (the prayer times, the Ramadan countdown) may fail the same way
// on every tick, for instance with a zone name typed wrongly on the settings screen. One dialog per
// failure and page visit is enough: later ticks with the same failure stay silent and keep trying.

import { error_handling, failureMessage } from './error_handling';

const reported = new Set<string>();

export function reportFailureOnce(failure: unknown): void {
  const message = failureMessage(failure);
  if (reported.has(message)) return;
  reported.add(message);
  error_handling(failure);
}
