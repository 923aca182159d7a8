// Adds the two web app manifests and their icons to the package: emitted into the build, and served by
// the dev server from memory. Their addresses are fixed (the pages link them, the manifests name the
// icons), so they are not hashed.
import type { Plugin } from 'vite';
import { renderAppIcon, type AppName } from '../art/appIcons';
import { MANIFEST_PATHS, MANIFESTS } from './manifests';

interface InstallFile {
  path: string;
  type: string;
  body: () => string | Buffer;
}

function installFiles(): InstallFile[] {
  return (Object.keys(MANIFESTS) as AppName[]).flatMap((app) => [
    {
      path: MANIFEST_PATHS[app],
      type: 'application/manifest+json',
      body: () => JSON.stringify(MANIFESTS[app], null, 2) + '\n',
    },
    ...MANIFESTS[app].icons.map((icon) => ({
      path: icon.src,
      type: 'image/png',
      body: () => renderAppIcon(app, icon),
    })),
  ]);
}

export function installPlugin(): Plugin {
  const files = installFiles();
  return {
    name: 'mizanor-install',
    generateBundle() {
      for (const file of files)
        this.emitFile({ type: 'asset', fileName: file.path.slice(1), source: file.body() });
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const file = files.find(({ path }) => path === request.url?.split('?')[0]);
        if (!file) return next();
        response.setHeader('Content-Type', file.type);
        response.end(file.body());
      });
    },
  };
}
