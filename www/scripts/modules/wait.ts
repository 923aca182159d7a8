/** Resolves after the given number of milliseconds (a page's one-shot pauses). */
export function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
