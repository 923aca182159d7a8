// Serves the built pages (dist/) together with the local stand-in services, and prints the addresses
// of Pixaro and of the companion home. Used by `npm start` and by the browser tests.
import { preview, type Plugin } from 'vite';
import { cacheControlOf } from './build/cacheControl';
import { startStandin } from './standin/server';

/** The path of a request's address, without its query. */
function pathOf(url = '/'): string {
  const [path = '/'] = url.split('?');
  return path;
}

/** Caching headers for every file served (the static server keeps a header set before it). */
function cachingHeaders(): Plugin {
  return {
    name: 'mizanor-caching-headers',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        response.setHeader('Cache-Control', cacheControlOf(pathOf(request.url)));
        next();
      });
    },
  };
}

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  return index === -1 ? fallback : Number(process.argv[index + 1]);
}

const appPort = option('port', Number(process.env.PORT ?? 4173));
const standinPort = option('standin-port', Number(process.env.STANDIN_PORT ?? 8787));

const standin = await startStandin({ port: standinPort, host: '127.0.0.1' });
const server = await preview({
  plugins: [cachingHeaders()],
  preview: { port: appPort, host: '127.0.0.1', strictPort: true },
});
const base = `http://127.0.0.1:${appPort}`;
console.log(`Pixaro:          ${base}/index.html`);
console.log(`Mizanor (home):  ${base}/home.html`);
console.log(`Stand-in services: ${standin.url}`);

async function closeServers(): Promise<void> {
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  await standin.close();
}

// A signal closes both servers and ends the process; one that will not close is said, and fails it.
function stop(): void {
  closeServers().then(
    () => process.exit(0),
    (failure: unknown) => {
      console.error('The servers did not close:', failure);
      process.exit(1);
    },
  );
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
