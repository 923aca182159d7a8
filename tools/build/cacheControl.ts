// How long browsers may keep each file of the build without asking again. Files under /assets/ carry
// a hash of their content in their names, so a changed file has a new address: they are kept for a
// year. Everything else (pages, data files, sounds, pictures, the service worker, the manifests) keeps
// its address across versions and is revalidated on every use.

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export function cacheControlOf(pathname: string): string {
  return pathname.startsWith('/assets/') ? IMMUTABLE : REVALIDATE;
}
