// The recitations catalogue the page shows: the bundled data/mp3quran.json, or the last good copy of
// a hosted catalogue where the build names one (VITE_RECITATIONS_CATALOGUE). The hosted catalogue is
// asked for at most once a day, only online; its answer is held to the same form and checks as the
// bundled file, and only a catalogue that passes them all replaces the kept copy. A failed, malformed
// or hostile answer changes nothing: the copy, and the time of the last refresh, stay as they were.
import { MP3QURAN_FILE, type Reciter } from '../data/mp3quran';
import { loadJson } from '../modules/loadJson';
import { readStored, writeStored } from '../modules/storage';

export const REFRESH_INTERVAL_MS = 24 * 60 * 60 * 1000;
/** A catalogue of hundreds of reciters takes a few megabytes; an answer far beyond is refused. */
export const MAX_CATALOGUE_CHARS = 32 * 1024 * 1024;

/** Where the last good hosted catalogue is kept (Cache Storage in a browser). */
export interface CatalogueCopy {
  read(): Promise<string | undefined>;
  write(text: string): Promise<void>;
}

const COPY_CACHE = 'mizanor-catalogue';
const COPY_ADDRESS = '/kept/mp3quran.json';

export function cacheCatalogueCopy(storage: CacheStorage): CatalogueCopy {
  return {
    async read() {
      return (await (await storage.open(COPY_CACHE)).match(COPY_ADDRESS))?.text();
    },
    async write(text) {
      const answer = new Response(text, { headers: { 'content-type': 'application/json' } });
      await (await storage.open(COPY_CACHE)).put(COPY_ADDRESS, answer);
    },
  };
}

/** The web view's copy store, where it has Cache Storage. */
export function defaultCatalogueCopy(): CatalogueCopy | undefined {
  return typeof caches === 'undefined' ? undefined : cacheCatalogueCopy(caches);
}

/** The catalogue held in a text, or undefined when it is not one the page can show. */
export function readCatalogue(text: string): Reciter[] | undefined {
  if (text.length > MAX_CATALOGUE_CHARS) return undefined;
  try {
    return MP3QURAN_FILE.check(JSON.parse(text), '');
  } catch (failure) {
    console.log('فهرس القراء المستضاف مرفوض:', failure);
    return undefined;
  }
}

/** The last good hosted copy, else the bundled catalogue. */
export async function loadCatalogue(copy: CatalogueCopy | undefined): Promise<Reciter[]> {
  try {
    const kept = await copy?.read();
    const reciters = kept === undefined ? undefined : readCatalogue(kept);
    if (reciters) return reciters;
  } catch (failure) {
    console.log('تعذرت قراءة فهرس القراء المحفوظ:', failure);
  }
  return loadJson(MP3QURAN_FILE);
}

/** Whether a refresh last made at the stored time is due (a time in the future counts as none). */
export function refreshDue(stored: string | null, now: number): boolean {
  const last = Number(stored);
  return stored === null || !Number.isFinite(last) || last > now || now - last >= REFRESH_INTERVAL_MS;
}

export type RefreshResult = 'refreshed' | 'not due' | 'refused';

export interface RefreshOptions {
  /** The hosted catalogue's address; empty: none. */
  address: string;
  copy: CatalogueCopy | undefined;
  now: number;
  online: boolean;
}

export async function refreshCatalogue({
  address,
  copy,
  now,
  online,
}: RefreshOptions): Promise<RefreshResult> {
  if (!address || !copy || !online || !refreshDue(readStored('catalogueCheckedAt'), now)) return 'not due';
  let text: string;
  try {
    const answer = await fetch(address, { credentials: 'omit', cache: 'no-cache' });
    if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
    if (Number(answer.headers.get('content-length')) > MAX_CATALOGUE_CHARS * 4) throw new Error('too large');
    text = await answer.text();
  } catch (failure) {
    console.log('تعذر تحديث فهرس القراء:', failure);
    return 'refused';
  }
  const reciters = readCatalogue(text);
  if (!reciters) return 'refused';
  try {
    // The checked form is kept: only the fields the page reads, nothing else of the answer.
    await copy.write(JSON.stringify(reciters));
  } catch (failure) {
    console.log('تعذر حفظ فهرس القراء:', failure);
    return 'refused';
  }
  writeStored('catalogueCheckedAt', String(now));
  return 'refreshed';
}
