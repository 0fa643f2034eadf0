import path from 'node:path';
import { build, type Plugin } from 'vite';

/**
 * Builds the service worker into the site root as one classic script (sw.js), after the app's
 * own build. It is built apart so that it shares no chunk with the app: a worker at the root can
 * control the whole site, and a classic script runs in every browser that has service workers.
 */
export function serviceWorkerPlugin(entry = 'src/sw/service_worker.ts'): Plugin {
  let outDir = 'dist';
  let root = process.cwd();
  return {
    name: 'zimora-service-worker',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await build({
        configFile: false,
        root,
        logLevel: 'warn',
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          sourcemap: false,
          lib: {
            entry: path.resolve(root, entry),
            formats: ['iife'],
            name: 'zimoraServiceWorker',
            fileName: () => 'sw.js',
          },
        },
      });
    },
  };
}
