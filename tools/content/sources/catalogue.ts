// The public datasets the content builders read, each pinned to one commit of its repository. A file is
// accepted from a download only when its SHA-256 is the one written here.
import { TAFSIR_SHA256 } from './tafsirHashes';

export interface SourceFile {
  /** Path inside the source folder (CONTENT_SOURCES/<name>/…, the cache and the samples). */
  path: string;
  /** Path of the same file in the repository. */
  upstream: string;
  sha256: string;
}

export interface ContentSource {
  /** Folder name under CONTENT_SOURCES and under tools/content/samples. */
  name: string;
  /** owner/name of the public repository. */
  repository: string;
  commit: string;
  licence: string;
  /** Path of the repository's licence file, one of `files`: the app's licences page shows it. */
  licenceFile?: string;
  files: SourceFile[];
}

const sameName = (path: string, sha256: string): SourceFile => ({ path, upstream: path, sha256 });

export const AZKAR_DB: ContentSource = {
  name: 'azkar-db',
  repository: 'osamayy/azkar-db',
  commit: 'fbdfa017782c907fd0ca4ee2726060cbc527072f',
  licence: 'no licence: the authors give the files away for any use',
  files: [sameName('azkar_obj.json', 'a8daa71a118a9a659effb361a826e99fe7e2e1dec391fe77735f8e17c2be62b3')],
};

export const MORNING_EVENING: ContentSource = {
  name: 'morning-evening-adhkar',
  repository: 'Seen-Arabic/Morning-And-Evening-Adhkar-DB',
  commit: '29d7623fede52eca835a789025dfda866e8cfe44',
  licence: 'MIT',
  licenceFile: 'LICENSE',
  files: [
    sameName('ar.json', '9e0dd6a10d26ddc0e2b36b94098c287644996c7f81b707f8ad24f1ce40b8c821'),
    sameName('LICENSE', 'a72f0268608c31d32da8e5a9c934fef80cc8f377eb018b83f0d660a2894b0825'),
  ],
};

export const HISN_ELMUSLIM: ContentSource = {
  name: 'hisn-elmuslim',
  repository: 'asellam/HisnElMuslim',
  commit: '872764ca013116c905f7fc9c3dc972c27cd37d4a',
  licence: 'MIT',
  licenceFile: 'LICENSE.md',
  files: [
    sameName('hisn.json', 'b30a448ef40184b0422c40bd3c372bf2b25bfb5b0539fd3699e6b4fba9459d80'),
    sameName('LICENSE.md', '65b11add3112689b4a61aa53fb127705522c19eb1a809556a67410e2a335ef00'),
  ],
};

export const TAFSIR_MUYASSAR: ContentSource = {
  name: 'tafsir-muyassar',
  repository: 'spa5k/tafsir_api',
  commit: '0d94afb9dbcffbc3568156f08c4e9d589c4a72c6',
  licence: 'MIT (the compilation); the text is by the King Fahd Glorious Qur’an Printing Complex',
  licenceFile: 'LICENSE',
  files: [
    ...TAFSIR_SHA256.map((sha256, index) => ({
      path: tafsirPath(index + 1),
      upstream: `tafsir/ar-tafsir-muyassar/${index + 1}.json`,
      sha256,
    })),
    sameName('LICENSE', '92f3c7ee3a04599ab2327052570bc94a82ebf1fdd3d0e8cf5c9e2c3a9282b279'),
  ],
};

export function tafsirPath(surah: number): string {
  return `surah/${surah}.json`;
}
