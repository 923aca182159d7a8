// Recordings kept for listening offline, in a browser: Cache Storage, one entry per recording under
// its address, with the listener's name of it and its size in headers of the kept answer. A kept
// copy is played through an object address made once per page.
import type { KeptRecording, RecordingStore } from './PhoneBridge';

export const RECORDINGS_CACHE = 'mizanor-recordings';

const NAME_HEADER = 'x-kept-name';
const BYTES_HEADER = 'x-kept-bytes';
const KEPT_AT_HEADER = 'x-kept-at';

/**
 * Missing headers don't fail the listing: the name reads as an empty text, and an absent or
 * non-numeric size or time as 0.
 */
function keptOf(url: string, answer: Response): KeptRecording & { keptAt: number } {
  return {
    url,
    name: decodeURIComponent(answer.headers.get(NAME_HEADER) ?? ''),
    bytes: Number(answer.headers.get(BYTES_HEADER)) || 0,
    keptAt: Number(answer.headers.get(KEPT_AT_HEADER)) || 0,
  };
}

export function createWebRecordings(storage: CacheStorage = caches): RecordingStore {
  // Recording address to object address. An object address holds its blob in memory until revoked,
  // so `playable` reuses the one made and `remove` revokes it.
  const played = new Map<string, string>();
  const open = () => storage.open(RECORDINGS_CACHE);

  return {
    async keep(url, name) {
      const answer = await fetch(url, { mode: 'cors', credentials: 'omit' });
      // `fetch` also resolves for statuses such as 404; without this check the error page would be
      // stored as a recording.
      if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
      const body = await answer.blob();
      // A new answer is built to carry the extra headers. Header values can't hold characters
      // beyond Latin-1, such as Arabic letters, so the name is percent-encoded here and decoded in
      // `keptOf`.
      const kept = new Response(body, {
        headers: {
          'content-type': answer.headers.get('content-type') || 'audio/mpeg',
          [NAME_HEADER]: encodeURIComponent(name),
          [BYTES_HEADER]: String(body.size),
          [KEPT_AT_HEADER]: String(Date.now()),
        },
      });
      await (await open()).put(url, kept);
      return { url, name, bytes: body.size };
    },
    async list() {
      const cache = await open();
      const kept = await Promise.all(
        (await cache.keys()).map(async (request) => {
          // An entry deleted after `keys()` was read gives no answer here; it becomes undefined
          // and is filtered out below.
          const answer = await cache.match(request);
          return answer ? keptOf(request.url, answer) : undefined;
        }),
      );
      // Oldest kept first; `keptAt` serves only this sort and is dropped from the result.
      return kept
        .filter((entry) => entry !== undefined)
        .sort((a, b) => a.keptAt - b.keptAt)
        .map(({ url, name, bytes }) => ({ url, name, bytes }));
    },
    async remove(url) {
      await (await open()).delete(url);
      const address = played.get(url);
      if (address) URL.revokeObjectURL(address);
      played.delete(url);
    },
    async playable(url) {
      const known = played.get(url);
      if (known) return known;
      const answer = await (await open()).match(url);
      // Undefined tells the caller that no copy is kept.
      if (!answer) return undefined;
      const address = URL.createObjectURL(await answer.blob());
      played.set(url, address);
      return address;
    },
  };
}
