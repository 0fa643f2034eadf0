import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The loopback port every stored-profile journey of this run serves the app on. */
    readonly storedAppPort: number;
    /** Where this run keeps the stored profile's template and its copies. */
    readonly storedAppDir: string;
  }
}

/** A port free now; each run picks its own, so runs side by side do not meet. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('No loopback port for the journeys');
  return address.port;
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const dir = await mkdtemp(path.join(tmpdir(), 'zimora-e2e-'));
  project.provide('storedAppPort', await freePort());
  project.provide('storedAppDir', dir);
  return () => rm(dir, { recursive: true, force: true });
}
