// Reading a list at a place that must hold an item: a miss is a fault of the caller, so it fails here
// with the place and the list's length rather than later as "cannot read properties of undefined".

/** The item at `index` of the list (node lists and other array-likes too); throws when there is none. */
export function requireItem<T>(list: ArrayLike<T>, index: number): T {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new RangeError(`no item ${index} in a list of ${list.length}`);
  }
  return list[index] as T;
}
