import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { build, type Plugin } from 'vite';

/** What the worker precaches: every file of the build by its URL, the page as the site's base. */
export type PrecacheManifest = { readonly version: string; readonly page: string; readonly urls: readonly string[] };

const WORKER_FILE = 'sw.js';

async function filesBelow(dir: string, prefix = ''): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const relative = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
    if (entry.isDirectory()) out.push(...(await filesBelow(path.join(dir, entry.name), relative)));
    else out.push(relative);
  }
  return out;
}

/**
 * The precache of a built app in `outDir`: its page (served at `base`), every chunk, the lazy
 * ones too, the manifest, the icons and the packaged pictures. The version follows the content,
 * so a new build gets a cache of its own and an unchanged one keeps its cache.
 */
export async function precacheManifest(outDir: string, base: string): Promise<PrecacheManifest> {
  const files = (await filesBelow(outDir)).filter((f) => f !== WORKER_FILE).sort();
  const hash = createHash('sha256');
  const urls: string[] = [];
  for (const file of files) {
    hash
      .update(file)
      .update('\0')
      .update(await readFile(path.join(outDir, file)))
      .update('\0');
    if (file !== 'index.html') urls.push(`${base}${file}`);
  }
  return { version: hash.digest('hex').slice(0, 16), page: base, urls };
}

/**
 * Builds the service worker into the site root as one classic script (sw.js), after the app's
 * own build, with the precache of that build written into it. It is built apart so that it
 * shares no chunk with the app: a worker at the root can control the whole site, and a classic
 * script runs in every browser that has service workers.
 */
export function serviceWorkerPlugin(entry = 'src/sw/service_worker.ts'): Plugin {
  let outDir = 'dist';
  let root = process.cwd();
  let base = '/';
  return {
    name: 'zimora-service-worker',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      const manifest = await precacheManifest(outDir, base);
      await build({
        configFile: false,
        root,
        logLevel: 'warn',
        define: { __ZIMORA_PRECACHE__: JSON.stringify(manifest) },
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          sourcemap: false,
          lib: {
            entry: path.resolve(root, entry),
            formats: ['iife'],
            name: 'zimoraServiceWorker',
            fileName: () => WORKER_FILE,
          },
        },
      });
    },
  };
}
