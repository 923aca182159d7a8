// Recordings kept for listening offline in the Android shell: each one a file in the app's own storage
// (the "recordings" folder of its data directory), with a small record beside it of its address, the
// listener's name of it, its size and when it was kept. The record is the proof that a recording is
// kept: it is written once the file is whole and removed only after the file. A kept copy plays through
// the web view's address of its file.
import { recordOf, text, wholeNumber } from '../data/check';
import { webAddressOf } from '../../shared/webAddress';
import type { KeptRecording, RecordingStore } from './PhoneBridge';
import { Capacitor, Directory, Encoding, FileTransfer, Filesystem } from './nativeBridgePlugins';

const FOLDER = 'recordings';

interface RecordingRecord extends KeptRecording {
  keptAt: number;
}

const RECORD = recordOf<RecordingRecord>({ url: text, name: text, bytes: wholeNumber, keptAt: wholeNumber });

/** The files' name for a recording: its address hashed, so that any address gives a short, safe name. */
async function fileKey(url: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url)));
  return Array.from(digest.subarray(0, 16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const audioPath = (key: string) => `${FOLDER}/${key}.mp3`;
const recordPath = (key: string) => `${FOLDER}/${key}.json`;
const inData = (path: string) => ({ path, directory: Directory.Data });

/** The record at the path; one that cannot be read or is of another form counts as none. */
async function readRecord(path: string): Promise<RecordingRecord | undefined> {
  try {
    const { data } = await Filesystem.readFile({ ...inData(path), encoding: Encoding.UTF8 });
    return RECORD(JSON.parse(typeof data === 'string' ? data : await data.text()), path);
  } catch (failure) {
    console.log('سجل تسجيل محفوظ غير مقروء:', path, failure);
    return undefined;
  }
}

async function makeFolder(): Promise<void> {
  await Filesystem.mkdir({ ...inData(FOLDER), recursive: true }).catch(
    () => undefined, // the folder is there already
  );
}

const isPresent = (path: string): Promise<boolean> =>
  Filesystem.stat(inData(path)).then(
    () => true,
    () => false,
  );

/** Deletes the file; one that is not there counts as deleted. */
async function deleteFile(path: string): Promise<void> {
  try {
    await Filesystem.deleteFile(inData(path));
  } catch (failure) {
    if (await isPresent(path)) throw failure;
  }
}

export function createNativeRecordings(): RecordingStore {
  return {
    async keep(url, name) {
      // Only web addresses are fetched: another kind could copy the app's own files.
      const address = webAddressOf(url, location.href);
      if (!address) throw new Error(`not a web address: ${url}`);
      const key = await fileKey(url);
      await makeFolder();
      const { uri } = await Filesystem.getUri(inData(audioPath(key)));
      await FileTransfer.downloadFile({ url: address, path: uri });
      const { size } = await Filesystem.stat(inData(audioPath(key)));
      const record: RecordingRecord = { url, name, bytes: size, keptAt: Date.now() };
      await Filesystem.writeFile({
        ...inData(recordPath(key)),
        data: JSON.stringify(record),
        encoding: Encoding.UTF8,
      });
      return { url, name, bytes: size };
    },
    async list() {
      await makeFolder();
      const { files } = await Filesystem.readdir(inData(FOLDER));
      const records = await Promise.all(
        files
          .filter((file) => file.type === 'file' && file.name.endsWith('.json'))
          .map((file) => readRecord(`${FOLDER}/${file.name}`)),
      );
      return records
        .filter((record) => record !== undefined)
        .sort((a, b) => a.keptAt - b.keptAt)
        .map(({ url, name, bytes }) => ({ url, name, bytes }));
    },
    async remove(url) {
      const key = await fileKey(url);
      await deleteFile(audioPath(key));
      await deleteFile(recordPath(key));
    },
    async playable(url) {
      const key = await fileKey(url);
      if (!(await isPresent(recordPath(key)))) return undefined;
      const record = await readRecord(recordPath(key));
      if (record?.url !== url) return undefined;
      const { uri } = await Filesystem.getUri(inData(audioPath(key)));
      return Capacitor.convertFileSrc(uri);
    },
  };
}
