// The image host's upload request and the reading of its answer.
import { pixaroConfig } from './config';
import { isRecord } from './json';

/** Sends the file as the multipart part `image` and returns the answer read as JSON, whatever its
 * HTTP status. Fails when the service cannot be reached or the answer is not JSON. */
export async function sendImage(file: File): Promise<unknown> {
  const address = new URL(pixaroConfig.imageHostEndpoint);
  address.searchParams.set('key', pixaroConfig.imageHostKey);
  const form = new FormData();
  form.append('image', file, file.name);
  const response = await fetch(address, { method: 'POST', body: form });
  return response.json();
}

/** The stored image's address when the answer reports success with a link, else nothing. */
export function hostedLink(answer: unknown): string | undefined {
  if (!isRecord(answer) || answer.success !== true || !isRecord(answer.data)) return undefined;
  const url = answer.data.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
