// The link shortener's request. Shortening is optional, so it never fails its caller.
import { pixaroConfig } from './config';
import { isRecord } from './json';

/** The short link, or nothing when shortening failed for any reason. Sent once, never retried. */
export async function shortenLink(longUrl: string): Promise<string | undefined> {
  try {
    const response = await fetch(pixaroConfig.shortenerEndpoint, {
      method: 'POST',
      headers: { Authorization: `Bearer ${pixaroConfig.shortenerToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ long_url: longUrl }),
    });
    if (!response.ok) return undefined;
    return shortLinkOf(await response.json());
  } catch {
    return undefined;
  }
}

export function shortLinkOf(answer: unknown): string | undefined {
  if (!isRecord(answer)) return undefined;
  return typeof answer.link === 'string' && answer.link !== '' ? answer.link : undefined;
}
