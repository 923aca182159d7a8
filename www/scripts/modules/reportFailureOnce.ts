// Work that runs on every timer tick (the prayer times, the Ramadan countdown) may fail the same way
// on every tick, for instance with a zone name typed wrongly on the settings screen. One dialog per
// failure and page visit is enough: later ticks with the same failure stay silent and keep trying.

const reported = new Set<string>();

export function reportFailureOnce(failure: unknown): void {
  // Loaded on demand: the error report reads build-time configuration, which Node (benchmarks) lacks.
  void import('./error_handling').then(({ error_handling, failureMessage }) => {
    const message = failureMessage(failure);
    if (reported.has(message)) return;
    reported.add(message);
    error_handling(failure);
  });
}
