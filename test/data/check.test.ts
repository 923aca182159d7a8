/*
 * Tests the small checks from which the forms of the data files are put together. Each check takes
 * a value and the place where it stands, and either returns the value read or throws a FormError
 * naming the place. List and record checks hand a longer place to the checks inside them, and the
 * empty place used here is reported as the top level.
 */
import { describe, expect, it } from 'vitest';
import {
  absentAs,
  dictionaryOf,
  FormError,
  listOf,
  recordOf,
  text,
  wholeNumberOrTextIn,
  optional,
  type Check,
} from '../../www/scripts/data/check';

/**
 * Delays the call, since toThrow needs a function it can run itself.
 */
const fails = (check: Check<unknown>, value: unknown) => () => check(value, '');

describe('checks', () => {
  it.each<[unknown, number]>([
    [7, 7],
    ['7', 7],
    ['114', 114],
  ])('reads %j as the whole number %j', (value, number) => {
    expect(wholeNumberOrTextIn(1, 114)(value, '')).toBe(number);
  });

  // A text must be the plain spelling of the number: padding, spaces and '1e1' are refused
  // although Number() would read them.
  it.each([0, 115, 2.5, '02', ' 7', '7 ', '', '1e1', 'seven', null, undefined, [7]])(
    'refuses %j as a whole number from 1 to 114 or its text',
    (value) => {
      expect(fails(wholeNumberOrTextIn(1, 114), value)).toThrow(FormError);
    },
  );

  it('copies a record field by field: other fields stay behind, an absent optional field stays absent', () => {
    const check = recordOf<{ a: string; b?: string }>({ a: text, b: optional(text) });
    // In an object literal __proto__ sets the prototype, so the copy must not take that over
    // either.
    const read = check({ a: 'x', extra: '<script>', __proto__: { polluted: true } }, '');
    expect(read).toEqual({ a: 'x' });
    expect(Object.keys(read)).toEqual(['a']);
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
  });

  it('names the first place where a value departs from its form', () => {
    const check = listOf(recordOf<{ names: string[] }>({ names: listOf(text) }));
    expect(fails(check, [{ names: ['a'] }, { names: ['b', 3] }])).toThrow('[1].names[1]: expected a text');
    expect(fails(check, {})).toThrow('top level: expected a list');
    expect(fails(listOf(text, 1), [])).toThrow('top level: expected a list of at least 1');
  });

  it('reads an absent field as its fallback, but not a null one', () => {
    const check = recordOf<{ a: string }>({ a: absentAs(text, '') });
    expect(check({}, '')).toEqual({ a: '' });
    expect(fails(check, { a: null })).toThrow('a: expected a text');
  });

  it('keeps the keys of a dictionary in file order, a "__proto__" key as a plain key', () => {
    // JSON.parse, unlike a literal, makes "__proto__" an ordinary own key.
    const read = dictionaryOf(text)(JSON.parse('{"b":"1","a":"2","__proto__":"3"}'), '');
    expect(Object.keys(read)).toEqual(['b', 'a', '__proto__']);
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(fails(dictionaryOf(text), { a: 'x', b: 2 })).toThrow('b: expected a text');
    expect(fails(dictionaryOf(text), ['x'])).toThrow('top level: expected a record');
  });
});
