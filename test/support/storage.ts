// Fills the test document's storage to the last unit under a key of the tests' own, so that any
// write that grows what is stored is refused (jsdom keeps the browsers' quota).
export const FILL_KEY = 'test.fill';

/** The longest filling that fits, found by halving. */
export function fillStorage(): void {
  let fits = 0;
  let refused = 1 << 24;
  while (refused - fits > 1) {
    const size = Math.floor((fits + refused) / 2);
    try {
      localStorage.setItem(FILL_KEY, 'x'.repeat(size));
      fits = size;
    } catch {
      refused = size;
    }
  }
  localStorage.setItem(FILL_KEY, 'x'.repeat(fits));
}

/** What is stored apart from the filling. */
export function storedApart(): Record<string, string> {
  return Object.fromEntries(Object.entries(localStorage).filter(([key]) => key !== FILL_KEY));
}
