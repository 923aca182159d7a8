// Fisher–Yates shuffle from the end, on a copy: the given list is left as it is.

export const SHUFFLE_EMPTY_MESSAGE = 'يجب توفير مصفوفة غير فارغة للترتيب العشوائي.';

/** A new list with the same elements in random order; `random` gives numbers in [0, 1). */
export function shuffleArray<T>(
  list: readonly T[] | null | undefined,
  random: () => number = Math.random,
): T[] {
  if (!Array.isArray(list) || list.length === 0) throw new Error(SHUFFLE_EMPTY_MESSAGE);
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
