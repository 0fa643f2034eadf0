import path from 'node:path';
import react from '@vitejs/plugin-react';
import license from 'rollup-plugin-license';
import { defineConfig } from 'vite';
import { THIRD_PARTY_LICENSES_FILE } from './src/domain/app_constants/third_party_licenses.ts';
import { serviceWorkerPlugin } from './tools/vite_service_worker_plugin.ts';

export default defineConfig({
  plugins: [
    react(),
    serviceWorkerPlugin(),
    // The licences of the third-party packages the build ships, in one file beside the app.
    license({
      thirdParty: {
        includePrivate: false,
        output: { file: path.join(import.meta.dirname, 'dist', THIRD_PARTY_LICENSES_FILE) },
      },
    }),
  ],
  build: {
    outDir: 'dist',
    sourcemap: false,
    // A screen's code loads through its own imports: the links that would fetch its modules ahead
    // cost a phone a long task each time a screen is preloaded, and the service worker answers
    // every module at once. A screen's style sheets still load with it.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'js' ? deps.filter((d) => d.endsWith('.css')) : deps,
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
