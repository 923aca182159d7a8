// Runs the Capacitor CLI (`npx tsx tools/android/cap.ts sync android`, or `npm run cap -- …`). Its
// current major needs Node 24, while the rest of the tooling runs on the Node of the machine (20 or
// later): a Node 24 or later on PATH is used as it is; otherwise the Node 24 runtime of the npm registry
// locked in tools/android/cli-node/ is installed there (once) and runs the CLI alone.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const ROOT = new URL('../../', import.meta.url).pathname;
const RUNTIME = join(ROOT, 'tools/android/cli-node');
const CLI = join(ROOT, 'node_modules/@capacitor/cli/bin/capacitor');

interface PackageJson {
  engines?: { node?: string };
  bin?: string | Record<string, string>;
}

const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as PackageJson;

/** The lowest Node major the installed CLI accepts (its `engines` field reads ">=24.0.0"). */
function requiredMajor(): number {
  const range = readJson(join(ROOT, 'node_modules/@capacitor/cli/package.json')).engines?.node ?? '';
  const major = /^>=\s*(\d+)/.exec(range)?.[1];
  if (!major) throw new Error(`unexpected Node range of the Capacitor CLI: "${range}"`);
  return Number(major);
}

function majorOf(node: string): number | undefined {
  const run = spawnSync(node, ['--version'], { encoding: 'utf8' });
  return run.status === 0 ? Number(/^v(\d+)/.exec(run.stdout)?.[1]) : undefined;
}

/** The runtime package's node binary for this machine, installing the locked runtime when missing. */
function registryNode(): string {
  const name = `node-${process.platform}-${process.arch}`;
  const manifest = join(RUNTIME, 'node_modules', name, 'package.json');
  if (!existsSync(manifest)) {
    console.log(`Installing the Node runtime for the Capacitor CLI into ${RUNTIME.slice(ROOT.length)}`);
    const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--prefix', RUNTIME], {
      stdio: 'inherit',
    });
    if (install.status !== 0) process.exit(install.status ?? 1);
  }
  if (!existsSync(manifest)) {
    throw new Error(
      `no ${name} runtime in the registry lock: install Node 24 or later to run the Capacitor CLI`,
    );
  }
  const bin = readJson(manifest).bin;
  const relative = typeof bin === 'string' ? bin : bin?.node;
  if (!relative) throw new Error(`${name} names no node binary`);
  return join(dirname(manifest), relative);
}

function cliNode(): string {
  const needed = requiredMajor();
  if ((majorOf(process.execPath) ?? 0) >= needed) return process.execPath;
  const node = registryNode();
  if ((majorOf(node) ?? 0) < needed) throw new Error(`${node} is older than Node ${needed}`);
  return node;
}

// Resolving the CLI through the project checks that `npm ci` has installed it.
createRequire(import.meta.url).resolve('@capacitor/cli/package.json');
const run = spawnSync(cliNode(), [CLI, ...process.argv.slice(2)], { cwd: ROOT, stdio: 'inherit' });
process.exit(run.status ?? 1);
