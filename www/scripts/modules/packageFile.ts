// Reading a file of the package by route. Every way a read can fail (no answer, an error status, content
// that cannot be used) ends in one failure whose message names, in Arabic, what could not be read; the
// engine's own text stays in the console for the developer.

/** A file of the package and what it holds, in words the user reads in the error report. */
export interface PackageFile {
  path: string;
  name: string;
}

export class UnreadableFileError extends Error {
  /** The HTTP status of a refused read, shown as the report's code. */
  readonly code?: number;

  constructor(file: PackageFile, cause: unknown, status?: number) {
    super(`تعذّرت قراءة ${file.name} (${file.path.replace(/^\//, '')})`, { cause });
    this.name = 'UnreadableFileError';
    this.code = status;
  }
}

/** The failure of a file that could not be read or used; the cause goes to the console. */
export function unreadable(file: PackageFile, cause: unknown, status?: number): UnreadableFileError {
  console.log(`${file.path}: ${cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause)}`);
  return new UnreadableFileError(file, cause, status);
}

/** The file's text; fails when the read fails or is answered with an error status. */
export async function readPackageText(file: PackageFile): Promise<string> {
  let response: Response;
  try {
    response = await fetch(file.path);
  } catch (failure) {
    throw unreadable(file, failure);
  }
  if (!response.ok) throw unreadable(file, `HTTP ${response.status}`, response.status);
  try {
    return await response.text();
  } catch (failure) {
    throw unreadable(file, failure);
  }
}
