// A stand-in for a hosted recitations catalogue (the address a deployer sets in
// VITE_RECITATIONS_CATALOGUE), on loopback, with the answers a page must survive:
//   GET /catalogue/good.json          a sound catalogue: two narrations, a partial collection
//   GET /catalogue/<name>             one of the bad answers of BAD_CATALOGUES below
// Every answer allows any origin (CORS). The stand-in counts the requests it has answered.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createRequire } from 'node:module';
import type { Reciter } from '../../www/scripts/data/mp3quran';
import { requireItem } from '../../www/scripts/modules/requireItem';
import { mp3quranCatalogue, type ChapterEntry } from '../content/mp3quranRecords';

const require = createRequire(import.meta.url);

function chapters(): ChapterEntry[] {
  return JSON.parse(
    readFileSync(require.resolve('quran-json/dist/chapters/en/index.json'), 'utf8'),
  ) as ChapterEntry[];
}

/** A sound hosted catalogue: a complete collection, a partial one and a second narration. */
export function goodCatalogue(): Reciter[] {
  return mp3quranCatalogue(
    [
      { name: 'قارئ الفهرس المستضاف', rewaya: 'حفص عن عاصم', server: 'https://hosted.test/hafs' },
      {
        name: 'قارئ برواية ورش',
        rewaya: 'ورش عن نافع',
        server: 'https://hosted.test/warsh',
        suras: [1, 36, 67, 112, 113, 114],
      },
    ],
    chapters(),
  );
}

const spoiled =
  (change: (catalogue: Reciter[]) => unknown): (() => string) =>
  () =>
    JSON.stringify(change(goodCatalogue()));

/** Answers that must change nothing: each name with the status and the body it is served with. */
export const BAD_CATALOGUES: Record<string, { status: number; body: () => string; type?: string }> = {
  'server-error': { status: 500, body: () => '{"error": "internal"}' },
  'not-found': { status: 404, body: () => 'not found', type: 'text/plain' },
  'not-json': {
    status: 200,
    body: () => '<!doctype html><html><body><h1>Service temporarily unavailable</h1></body></html>',
    type: 'text/html',
  },
  'cut-short': { status: 200, body: () => JSON.stringify(goodCatalogue()).slice(0, 5000) },
  'wrong-form': { status: 200, body: () => JSON.stringify({ reciters: goodCatalogue() }) },
  empty: { status: 200, body: () => '' },
  'script-address': {
    status: 200,
    body: spoiled((catalogue) => {
      requireItem(requireItem(catalogue, 0).audio, 0).link = 'javascript:alert(document.cookie)';
      return catalogue;
    }),
  },
  'data-server': {
    status: 200,
    body: spoiled((catalogue) => {
      requireItem(catalogue, 1).server = 'data:text/html,<script>alert(1)</script>';
      return catalogue;
    }),
  },
  'surah-115': {
    status: 200,
    body: spoiled((catalogue) => {
      requireItem(requireItem(catalogue, 1).audio, 5).id = 115;
      return catalogue;
    }),
  },
  'nameless-reciter': {
    status: 200,
    body: spoiled((catalogue) => {
      requireItem(catalogue, 0).name = '';
      return catalogue;
    }),
  },
  'ids-out-of-place': {
    status: 200,
    body: spoiled((catalogue) => {
      requireItem(catalogue, 1).id = 7;
      return catalogue;
    }),
  },
  'count-disagrees': {
    status: 200,
    body: spoiled((catalogue) => {
      requireItem(catalogue, 1).count = '114';
      return catalogue;
    }),
  },
  'markup-where-a-list-goes': {
    status: 200,
    body: spoiled((catalogue) => {
      (requireItem(catalogue, 0) as unknown as { audio: string }).audio = '<img src=x onerror=alert(1)>';
      return catalogue;
    }),
  },
  oversized: { status: 200, body: () => `[${' '.repeat(33 * 1024 * 1024)}]` },
};

export interface CatalogueStandin {
  url: string;
  /** Paths asked for, in order. */
  requests: string[];
  close(): Promise<void>;
}

export async function startCatalogueStandin(port = 0): Promise<CatalogueStandin> {
  const requests: string[] = [];
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://standin').pathname;
    requests.push(path);
    const name = path.replace(/^\/catalogue\//, '');
    const headers = { 'Access-Control-Allow-Origin': '*' };
    if (name === 'good.json') {
      response
        .writeHead(200, { ...headers, 'Content-Type': 'application/json' })
        .end(JSON.stringify(goodCatalogue()));
      return;
    }
    const bad = BAD_CATALOGUES[name];
    if (!bad) {
      response.writeHead(404, headers).end();
      return;
    }
    response
      .writeHead(bad.status, { ...headers, 'Content-Type': bad.type ?? 'application/json' })
      .end(bad.body());
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    requests,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
