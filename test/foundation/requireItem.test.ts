/*
 * Checks a list lookup that returns the very item at an index or throws a RangeError, over arrays,
 * a plain array-like object and a node list.
 */
import { describe, expect, it } from 'vitest';
import { requireItem } from '../../www/scripts/modules/requireItem';

describe('requireItem', () => {
  it.each<[string, ArrayLike<unknown>, number, unknown]>([
    ['the first item', ['a', 'b'], 0, 'a'],
    ['the last item', ['a', 'b'], 1, 'b'],
    ['an item that is falsy', [0, ''], 1, ''],
    ['an item of an array-like', { length: 1, 0: 'only' }, 0, 'only'],
  ])('gives %s', (_case, list, index, item) => {
    // The falsy case means presence must be judged by the index: index 1 of [0, ''] has to give ''
    // back instead of throwing.
    expect(requireItem(list, index)).toBe(item);
  });

  it('reads a node list', () => {
    document.body.replaceChildren(document.createElement('p'), document.createElement('span'));
    expect(requireItem(document.body.childNodes, 1).nodeName).toBe('SPAN');
  });

  it.each([
    ['past the end', 2],
    ['before the start', -1],
    ['between two places', 0.5],
    ['not a number', Number.NaN],
  ])('throws a RangeError naming the place and the length %s', (_case, index) => {
    // An error object passed to toThrow has its message compared, so -1 must give exactly "no item
    // -1 in a list of 2".
    expect(() => requireItem(['a', 'b'], index)).toThrow(new RangeError(`no item ${index} in a list of 2`));
  });

  it('throws for any place of an empty list', () => {
    expect(() => requireItem([], 0)).toThrow(RangeError);
  });
});
