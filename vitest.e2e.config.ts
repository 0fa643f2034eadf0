import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A few journeys at a time: each is one browser and one server, and waits on them more than
    // it computes. ZIMORA_E2E_WORKERS=1 runs them one by one.
    maxWorkers: Number(process.env.ZIMORA_E2E_WORKERS) || 3,
    // A poll says "this comes about", not how fast: its default second is a speed check on a busy machine.
    expect: { poll: { timeout: 10_000 } },
  },
});
