// Fills the storage to the last unit under a key of the tests' own, so that any write that grows what
// is stored is refused (jsdom keeps the browsers' quota). The browser tests run the same functions in
// the page, so each takes its key and uses nothing from outside.
export const FILL_KEY = 'test.fill';

/** Stores the longest filling that fits, found by halving. */
export function fillStorage(key: string = FILL_KEY): void {
  let fits = 0;
  let refused = 1 << 24;
  while (refused - fits > 1) {
    const size = Math.floor((fits + refused) / 2);
    try {
      localStorage.setItem(key, 'x'.repeat(size));
      fits = size;
    } catch {
      refused = size;
    }
  }
  localStorage.setItem(key, 'x'.repeat(fits));
}

/** What is stored apart from the filling. */
export function storedApart(key: string = FILL_KEY): Record<string, string> {
  return Object.fromEntries(Object.entries(localStorage).filter(([name]) => name !== key));
}
