// Addresses that come from outside (service answers, configuration, stored history) are used only
// when they are web addresses: anything else, a `javascript:` address or markup included, is refused.

/** The address in its normalised form when it is an http(s) address, else nothing. */
export function webAddressOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  // Control characters are silently dropped by the URL parser; an address holding them is not trusted.
  if ([...value].some((char) => char < ' ' || char === '\u007f')) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
