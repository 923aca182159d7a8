/*
 * Runs the store from createNativeRecordings against an in-memory phone, made of one map of files
 * and one of downloadable sizes that the plugin fakes read and write. Keeping a recording
 * downloads its audio and writes a JSON record, and the tests then check what listing, playing and
 * removing make of those two files. The maps and mocks are created once and shared, so they are
 * emptied and refilled before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requireItem } from '../../www/scripts/modules/requireItem';

const FATIHA = 'https://server8.mp3quran.net/afs/001.mp3';
const BAQARA = 'https://server8.mp3quran.net/afs/002.mp3';

// The phone's data directory in memory, and the plugins on it, replaced where the bridge imports them.
const phone = vi.hoisted(() => {
  // Keys are paths relative to the data directory, such as recordings/other.json. A downloaded
  // file has a size and no text, which readFile answers as an empty string.
  const files = new Map<string, { text?: string; size: number }>();
  const missing = (path: string) => Object.assign(new Error(`File does not exist: ${path}`), { path });
  // Throws instead of returning undefined, so stat, readFile and deleteFile reject for an absent
  // path.
  const existing = (path: string) => {
    const file = files.get(path);
    if (!file) throw missing(path);
    return file;
  };
  // Maps a download address to its size in bytes; an address without an entry fails as a 404.
  const sizes = new Map<string, number>();
  return {
    files,
    sizes,
    Directory: { Data: 'DATA' },
    Encoding: { UTF8: 'utf8' },
    Capacitor: {
      convertFileSrc: (uri: string) => uri.replace('file://', 'https://localhost/_capacitor_file_'),
    },
    FileTransfer: {
      downloadFile: vi.fn(async ({ url, path }: { url: string; path: string }) => {
        const size = sizes.get(url);
        // Compared with undefined, so a size of 0 would still count as a hosted file. Throwing
        // here leaves the file map untouched.
        if (size === undefined) throw new Error('HTTP 404');
        // The download gets the full file address while the Filesystem fakes get relative paths.
        // Cutting the prefix lets both reach the same map entry.
        files.set(path.replace('file:///data/user/0/app.mizanor.companion/files/', ''), { size });
        return { path };
      }),
    },
    Filesystem: {
      mkdir: vi.fn(async () => {}),
      getUri: vi.fn(async ({ path }: { path: string }) => ({
        uri: `file:///data/user/0/app.mizanor.companion/files/${path}`,
      })),
      stat: vi.fn(async ({ path }: { path: string }) => ({ type: 'file', size: existing(path).size })),
      readFile: vi.fn(async ({ path }: { path: string }) => ({ data: existing(path).text ?? '' })),
      writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
        files.set(path, { text: data, size: data.length });
        return { uri: path };
      }),
      deleteFile: vi.fn(async ({ path }: { path: string }) => {
        // Called for its throw: Map.delete returns false for an absent path, and the fake has to
        // reject.
        existing(path);
        files.delete(path);
      }),
      readdir: vi.fn(async ({ path }: { path: string }) => ({
        files: [...files.keys()]
          .filter((name) => name.startsWith(`${path}/`))
          .map((name) => ({ name: name.slice(path.length + 1), type: 'file', size: 0, mtime: 0, uri: name })),
      })),
    },
  };
});

// The mock is hoisted above the imports, so its factory can use phone because vi.hoisted creates
// that early too.
vi.mock('../../www/scripts/bridge/nativeBridgePlugins', () => phone);

const { createNativeRecordings } = await import('../../www/scripts/bridge/nativeBridgeRecordings');

/**
 * Records end in .json and audio in .mp3, so this finds records alone.
 */
const recordFiles = () => [...phone.files.keys()].filter((path) => path.endsWith('.json'));

beforeEach(() => {
  phone.files.clear();
  phone.sizes.clear();
  phone.sizes.set(FATIHA, 1_048_576);
  phone.sizes.set(BAQARA, 3_565_158);
  // Forgets earlier calls but keeps the implementations, so the download at index 0 belongs to the
  // current test.
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('recordings kept on the phone', () => {
  it("keeps a recording in the app's data folder, lists it with its size and plays it from the web view", async () => {
    const store = createNativeRecordings();
    expect(await store.keep(BAQARA, 'البقرة - مشاري العفاسي')).toEqual({
      url: BAQARA,
      name: 'البقرة - مشاري العفاسي',
      bytes: 3_565_158,
    });
    const { url, path } = requireItem(
      phone.FileTransfer.downloadFile.mock.calls.map(([options]) => options),
      0,
    );
    expect(url).toBe(BAQARA);
    // The file name is 32 hex digits, so neither the Arabic title nor the file name in the address
    // shows in the path.
    expect(path).toMatch(/^file:\/\/\/data\/user\/0\/app\.mizanor\.companion\/files\/recordings\/[0-9a-f]{32}\.mp3$/);
    expect(phone.Filesystem.getUri).toHaveBeenCalledWith(expect.objectContaining({ directory: 'DATA' }));

    expect(await store.list()).toEqual([{ url: BAQARA, name: 'البقرة - مشاري العفاسي', bytes: 3_565_158 }]);
    const address = await store.playable(BAQARA);
    expect(address).toBe(path.replace('file://', 'https://localhost/_capacitor_file_'));
    expect(address?.startsWith('https://localhost/_capacitor_file_/data/user/0/')).toBe(true);
    // This address has a size and could be downloaded, but it was not kept, so there is nothing to
    // play.
    expect(await store.playable(FATIHA)).toBeUndefined();
  });

  it('lists the recordings in the order they were kept, and drops records it cannot read', async () => {
    const store = createNativeRecordings();
    // The first recording is kept at 2000 and the second at 1000. Sorting by that time puts the
    // second one first, the reverse of the order of the calls and of the map.
    vi.spyOn(Date, 'now').mockReturnValue(2000);
    await store.keep(BAQARA, 'البقرة');
    vi.spyOn(Date, 'now').mockReturnValue(1000);
    await store.keep(FATIHA, 'الفاتحة');
    // Three entries that must not be listed: JSON cut off midway, valid JSON whose url is a
    // number, and a file that is not .json.
    phone.files.set('recordings/broken.json', { text: '{"url": ', size: 8 });
    phone.files.set('recordings/other.json', { text: '{"url": 5, "name": "x"}', size: 24 });
    phone.files.set('recordings/notes.txt', { text: 'not a record', size: 12 });
    expect((await store.list()).map((recording) => recording.name)).toEqual(['الفاتحة', 'البقرة']);
  });

  it('lets a recording go: neither listed nor played, its files gone', async () => {
    const store = createNativeRecordings();
    await store.keep(FATIHA, 'الفاتحة');
    await store.keep(BAQARA, 'البقرة');
    await store.remove(FATIHA);
    expect((await store.list()).map((recording) => recording.url)).toEqual([BAQARA]);
    expect(await store.playable(FATIHA)).toBeUndefined();
    // Two recordings make four files, audio and record each; removing one leaves two.
    expect(phone.files.size).toBe(2);
  });

  it('counts a file already gone as removed, but keeps the recording when a present file cannot be deleted', async () => {
    const store = createNativeRecordings();
    await store.keep(FATIHA, 'الفاتحة');
    const audio = [...phone.files.keys()].find((path) => path.endsWith('.mp3'));
    // Takes the audio away behind the store's back and leaves its record, so remove meets a
    // missing file.
    phone.files.delete(audio ?? '');
    await store.remove(FATIHA);
    expect(await store.list()).toEqual([]);

    await store.keep(BAQARA, 'البقرة');
    // Fails just the next delete, with an error unlike the missing-file one. The store has to pass
    // it on and still list the recording.
    phone.Filesystem.deleteFile.mockRejectedValueOnce(new Error('busy'));
    await expect(store.remove(BAQARA)).rejects.toThrow('busy');
    expect((await store.list()).map((recording) => recording.url)).toEqual([BAQARA]);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a file of the phone', 'file:///data/user/0/app.mizanor.companion/shared_prefs/app.xml'],
  ])('refuses to keep %s and fetches nothing', async (_case, address) => {
    const store = createNativeRecordings();
    await expect(store.keep(address, 'x')).rejects.toThrow('not a web address');
    expect(phone.FileTransfer.downloadFile).not.toHaveBeenCalled();
    expect(phone.files.size).toBe(0);
  });

  it('keeps nothing when the download fails', async () => {
    const store = createNativeRecordings();
    await expect(store.keep('https://server8.mp3quran.net/afs/404.mp3', 'x')).rejects.toThrow('HTTP 404');
    // Looks at the files as well as the list, because list would also hide a record it could not
    // read.
    expect(recordFiles()).toEqual([]);
    expect(await store.list()).toEqual([]);
  });
});
