import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Logic runs in Node; components in jsdom. Browser journeys live in e2e/ and run apart.
export default defineConfig({
  test: {
    env: { TZ: 'UTC' },
    // Generous limits: CI may run on a smaller, busier machine than a developer's.
    testTimeout: 20_000,
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tools/**/*.test.ts', 'test/**/*.test.ts'],
          exclude: ['src/presentation/**'],
        },
      },
      {
        extends: true,
        plugins: [react()],
        test: {
          name: 'dom',
          environment: 'jsdom',
          setupFiles: ['test/setup_dom.ts'],
          include: ['src/presentation/**/*.test.{ts,tsx}', 'src/**/*.test.tsx'],
        },
      },
    ],
  },
});
