// Placeholder until the stand-in services land: a loopback server that answers nothing useful.
import { createServer } from 'node:http';

export interface Standin {
  url: string;
  close(): Promise<void>;
}

export async function startStandin(options: { port: number; host?: string }): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const server = createServer((_request, response) => response.writeHead(404).end());
  await new Promise<void>((resolve) => server.listen(options.port, host, resolve));
  return {
    url: `http://${host}:${options.port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
