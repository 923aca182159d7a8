// Reads a data file of the package by route and parses it. The read's status is not looked at:
// a failed read or content that is not JSON fails, and the caller decides what follows.
export async function loadJson<T = unknown>(path: string): Promise<T> {
  const response = await fetch(path);
  return JSON.parse(await response.text()) as T;
}
