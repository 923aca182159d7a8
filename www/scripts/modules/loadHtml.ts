// Reads a page fragment of the package by route as text; fails only when the read itself fails.
export async function loadHtml(path: string): Promise<string> {
  const response = await fetch(path);
  return response.text();
}
