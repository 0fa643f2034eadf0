// Runs the browser journeys against a fresh build.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { ensureChromium } from './find_chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Looked up before the builds, so a missing browser ends the run early.
 */
const chromium = ensureChromium();
/**
 * Each step must succeed before the next; a null status, from a signal or a failed start, becomes
 * exit code 1.
 */
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['vite', 'build', '--config', 'vite.harness.config.ts', '--logLevel', 'warn']);
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']);
