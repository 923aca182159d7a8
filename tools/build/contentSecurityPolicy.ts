// The Content Security Policy of every page, written into each page's head at build time. Scripts and
// styles come only from the package; pages connect only to the package, to the services the build is
// configured with, to the hosted recitations catalogue where the build names one, and to the hosts of
// the recordings the data files list (downloads and recordings kept for offline are fetched); sounds
// may stream from any secure address. A build left on the local stand-in services (no address
// configured) also allows the stand-in.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Written where the policy goes, in the companion's page frame and in Pixaro's page. */
export const POLICY_PLACEHOLDER = '%CONTENT_SECURITY_POLICY%';

/** Where the services live when the build names none (tools/standin, `npm start`, the tests). */
export const STANDIN_ORIGIN = 'http://127.0.0.1:8787';

/** Every `VITE_…_ENDPOINT` setting is the address of a service the pages call. */
const SERVICE_SETTING = /^VITE_\w+_ENDPOINT$/;

/** The service settings every build has; unset, each one falls back to the stand-in. */
const BUILT_IN_SERVICES = ['VITE_IMGBB_ENDPOINT', 'VITE_BITLY_ENDPOINT'];

/** Settings naming an address the pages fetch from, with no stand-in: unset, nothing is fetched. */
const FETCHED_SETTINGS = ['VITE_RECITATIONS_CATALOGUE'];

/** Data files whose recordings the pages may fetch. */
const RECORDING_FILES = ['mp3quran.json', 'albitaqat.json', 'hisnmuslim.json'];

/** The origin of a web address, or undefined for anything else. */
function webOrigin(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Origins of the configured services, the stand-in's for each one left unset, and of the other
 * fetched addresses that are set. */
export function serviceOrigins(env: Readonly<Record<string, string | undefined>>): string[] {
  const names = new Set([
    ...BUILT_IN_SERVICES,
    ...Object.keys(env).filter((name) => SERVICE_SETTING.test(name)),
  ]);
  const origins = [...names].map((name) => {
    const value = env[name];
    return value === undefined || value === '' ? STANDIN_ORIGIN : webOrigin(value);
  });
  const fetched = FETCHED_SETTINGS.map((name) => env[name])
    .filter((value): value is string => value !== undefined && value !== '')
    .map(webOrigin);
  return unique([...origins, ...fetched]);
}

/** Origins of the http(s) addresses that stand anywhere in the given JSON texts. */
export function addressOrigins(texts: readonly string[]): string[] {
  const origins: Array<string | undefined> = [];
  const collect = (value: unknown): void => {
    if (typeof value === 'string') origins.push(/^https?:\/\//.test(value) ? webOrigin(value) : undefined);
    else if (Array.isArray(value)) value.forEach(collect);
    else if (value !== null && typeof value === 'object') Object.values(value).forEach(collect);
  };
  texts.forEach((text) => collect(JSON.parse(text)));
  return unique(origins);
}

/** Origins of the recordings listed by the data files of a content folder (files not built yet are
 * skipped). */
export function recordingOrigins(dataDir: string): string[] {
  const texts = RECORDING_FILES.map((name) => join(dataDir, name))
    .filter((path) => existsSync(path))
    .map((path) => readFileSync(path, 'utf8'));
  return addressOrigins(texts);
}

function unique(origins: ReadonlyArray<string | undefined>): string[] {
  return [...new Set(origins.filter((origin): origin is string => origin !== undefined))].sort();
}

export interface PolicySources {
  /** Origins of the services the pages call. */
  services: readonly string[];
  /** Origins of the recordings the pages may fetch. */
  recordings: readonly string[];
}

export function contentSecurityPolicy({ services, recordings }: PolicySources): string {
  const standin = services.includes(STANDIN_ORIGIN) ? [STANDIN_ORIGIN] : [];
  const directives: Array<[string, ...string[]]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'"],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['font-src', "'self'"],
    ['media-src', "'self'", 'https:', 'blob:', ...standin],
    ['connect-src', "'self'", ...unique([...services, ...recordings])],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}
