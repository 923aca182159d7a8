// Checks of the data files at the place they are read. A check takes a parsed value and gives it back
// in its declared form, or throws a FormError naming the first place where the value departs from it.
// Records are copied field by field, so a page sees exactly the fields of its form and nothing else.
import type { PackageFile } from '../modules/packageFile';
import { webAddressOf } from '../../shared/webAddress';

export type Check<T> = (value: unknown, at: string) => T;

/** A data file of the package: where it is, what it holds (named for the user) and its form. */
export interface DataFile<T> extends PackageFile {
  check: Check<T>;
}

export class FormError extends Error {
  constructor(at: string, expected: string) {
    super(`${at || 'top level'}: expected ${expected}`);
    this.name = 'FormError';
  }
}

function refuse(at: string, expected: string): never {
  throw new FormError(at, expected);
}

export const text: Check<string> = (value, at) => (typeof value === 'string' ? value : refuse(at, 'a text'));

/** Stands for the package's own site when a path of the package is checked. */
const PACKAGE_SITE = 'https://package.invalid/';

/** An address a page plays, shows or reads: http(s), or a path of the package ("/media/1.jpg",
 * "img/icon.png"). A `javascript:` or `data:` address, or any other kind, never reaches a page. */
export const address: Check<string> = (value, at) =>
  webAddressOf(text(value, at), PACKAGE_SITE) !== undefined
    ? (value as string)
    : refuse(at, 'an http(s) address or a path of the package');

/** A full http(s) address, for data that may come from another site than the package's (a hosted
 * catalogue), where a path would be read against the wrong site. */
export const webAddress: Check<string> = (value, at) =>
  webAddressOf(text(value, at)) !== undefined ? (value as string) : refuse(at, 'an http(s) address');

export const wholeNumber: Check<number> = (value, at) =>
  Number.isInteger(value) ? (value as number) : refuse(at, 'a whole number');

/** A whole number within the bounds (both included). */
export function wholeNumberIn(min: number, max = Infinity): Check<number> {
  return (value, at) => {
    const number = wholeNumber(value, at);
    return number >= min && number <= max ? number : refuse(at, `a whole number from ${min} to ${max}`);
  };
}

/** A whole number, or the same number written as text ("2" for 2, not "02" or " 2"); given back as a
 * number, which shows as the same text. */
export function wholeNumberOrTextIn(min: number, max = Infinity): Check<number> {
  const number = wholeNumberIn(min, max);
  return (value, at) => {
    if (typeof value !== 'string') return number(value, at);
    const read = Number(value);
    return String(read) === value ? number(read, at) : refuse(at, 'a whole number or its text');
  };
}

export function oneOf<T extends string | number>(...values: readonly T[]): Check<T> {
  return (value, at) => (values.includes(value as T) ? (value as T) : refuse(at, values.join(' or ')));
}

/** An empty text, or a value of the check. */
export function orEmpty(check: Check<string>): Check<string> {
  return (value, at) => (value === '' ? '' : check(value, at));
}

export function nullable<T>(check: Check<T>): Check<T | null> {
  return (value, at) => (value === null ? null : check(value, at));
}

export function optional<T>(check: Check<T>): Check<T | undefined> {
  return (value, at) => (value === undefined ? undefined : check(value, at));
}

/** A field that a file may leave out; left out, it reads as the fallback. */
export function absentAs<T>(check: Check<T>, fallback: T): Check<T> {
  return (value, at) => (value === undefined ? fallback : check(value, at));
}

export function listOf<T>(item: Check<T>, least = 0): Check<T[]> {
  return (value, at) => {
    if (!Array.isArray(value)) return refuse(at, 'a list');
    if (value.length < least) return refuse(at, `a list of at least ${least}`);
    return value.map((element, index) => item(element, `${at}[${index}]`));
  };
}

/** Where a field stands, for the developer: "[3].aya_no", "morning.array[0].id". */
function fieldAt(at: string, key: string): string {
  return at === '' ? key : `${at}.${key}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record with these fields; other fields of the file are left behind. */
export function recordOf<T extends object>(fields: { [K in keyof T]-?: Check<T[K]> }): Check<T> {
  const entries = Object.entries<Check<unknown>>(fields);
  return (value, at) => {
    if (!isRecord(value)) return refuse(at, 'a record');
    const record: Record<string, unknown> = {};
    for (const [key, check] of entries) {
      const field = check(value[key], fieldAt(at, key));
      if (field !== undefined) record[key] = field;
    }
    return record as T;
  };
}

/** A record whose every field, whatever its key, has the same form; the keys keep the file's order. */
export function dictionaryOf<T>(item: Check<T>): Check<Record<string, T>> {
  return (value, at) => {
    if (!isRecord(value)) return refuse(at, 'a record');
    // Built from entries, so a key such as "__proto__" stays a plain key.
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [key, item(field, fieldAt(at, key))]),
    );
  };
}
