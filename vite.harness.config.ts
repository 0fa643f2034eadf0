import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The component harness of the browser journeys: built apart from the app, never shipped with it.
export default defineConfig({
  root: path.resolve(import.meta.dirname, 'e2e/harness'),
  base: '/harness/',
  // The app's packaged pictures (element and weapon-type icons, the favicon) come from the app's
  // own build at the same origin.
  publicDir: false,
  // ...at the app's base address, not the harness's.
  define: { 'import.meta.env.VITE_APP_BASE_URL': JSON.stringify('/') },
  plugins: [react()],
  build: { outDir: path.resolve(import.meta.dirname, 'dist-harness'), emptyOutDir: true, sourcemap: false },
});
