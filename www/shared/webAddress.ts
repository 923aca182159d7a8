// Addresses that come from outside (service answers, configuration, data files, stored settings) are
// used only when they are web addresses: anything else, a `javascript:` address or markup included, is
// refused. Shared by both applications.

/** The address in its normalised form when it is an http(s) address, else nothing. With a base, a
 * relative address counts as the base's ("/img/a.png" of the package's own site). */
export function webAddressOf(value: unknown, base?: string): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  // Control characters are silently dropped by the URL parser; an address holding them is not trusted.
  if ([...value].some((char) => char < ' ' || char === '\u007f')) return undefined;
  try {
    const url = new URL(value, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
