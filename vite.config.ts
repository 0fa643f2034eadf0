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
  build: { outDir: 'dist', sourcemap: false },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
