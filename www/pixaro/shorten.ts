// The link shortener's request. Shortening is optional, so it never fails its caller.
import { pixaroConfig } from './config';
import { isRecord } from './json';
import { SHORTEN_TIME_LIMIT_MS } from './timeLimits';
import { webAddressOf } from '../shared/webAddress';

/** The short link, or nothing when shortening failed for any reason, took too long included. Sent
 * once, never retried. */
export async function shortenLink(longUrl: string): Promise<string | undefined> {
  const controller = new AbortController();
  const limit = setTimeout(() => controller.abort(), SHORTEN_TIME_LIMIT_MS);
  try {
    const response = await fetch(pixaroConfig.shortenerEndpoint, {
      method: 'POST',
      headers: { Authorization: `Bearer ${pixaroConfig.shortenerToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ long_url: longUrl }),
      signal: controller.signal,
    });
    if (!response.ok) return undefined;
    return shortLinkOf(await response.json());
  } catch {
    return undefined;
  } finally {
    clearTimeout(limit);
  }
}

/** The answer's `link` when it is an http(s) address. */
export function shortLinkOf(answer: unknown): string | undefined {
  return isRecord(answer) ? webAddressOf(answer.link) : undefined;
}
