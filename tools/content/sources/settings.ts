// Where the content pipeline looks for its inputs and puts its outputs, from the environment.
//   CONTENT_SOURCES       local folder holding one folder per source (relative paths from the project root)
//   CONTENT_SOURCES_BASE  address under which <owner>/<repo>/<commit>/<path> is fetched; "off" disables downloads
//   CONTENT_CACHE         where downloads are kept (default .cache/content, git-ignored)
import { isAbsolute, join, resolve } from 'node:path';

export const PROJECT_ROOT = new URL('../../../', import.meta.url).pathname;

/** The raw-file host of the repositories; a file is addressed as <owner>/<repo>/<commit>/<path> below it. */
export const DEFAULT_DOWNLOAD_BASE = 'https://raw.githubusercontent.com/';

export interface ContentSettings {
  /** Folder with one sub-folder per source, or none. */
  localRoot?: string;
  /** Base address of downloads, or none when downloads are off. */
  downloadBase?: string;
  cacheDir: string;
  sampleDir: string;
  /** Where the built data files go. */
  dataDir: string;
  /** Longest wait for one downloaded file. */
  timeoutMs: number;
}

const fromRoot = (path: string): string => (isAbsolute(path) ? path : resolve(PROJECT_ROOT, path));

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ContentSettings {
  const base = env.CONTENT_SOURCES_BASE?.trim() || DEFAULT_DOWNLOAD_BASE;
  return {
    localRoot: env.CONTENT_SOURCES?.trim() ? fromRoot(env.CONTENT_SOURCES.trim()) : undefined,
    downloadBase: base === 'off' ? undefined : base.endsWith('/') ? base : `${base}/`,
    cacheDir: fromRoot(env.CONTENT_CACHE?.trim() || '.cache/content'),
    sampleDir: join(PROJECT_ROOT, 'tools/content/samples'),
    dataDir: join(PROJECT_ROOT, 'www/data'),
    timeoutMs: 20_000,
  };
}
