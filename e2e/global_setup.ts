import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { browserResourceSet } from './resource_set';

declare module 'vitest' {
  export interface ProvidedContext {
    /** One loopback port per journey worker, which its stored-profile journeys serve the app on. */
    readonly storedAppPorts: readonly number[];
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
  // Made here once, before the workers start: each of them would otherwise make it at once.
  browserResourceSet();
  const dir = await mkdtemp(path.join(tmpdir(), 'zimora-e2e-'));
  const workers = Number(project.config.maxWorkers) || 1;
  const ports: number[] = [];
  while (ports.length < workers) {
    const port = await freePort();
    if (!ports.includes(port)) ports.push(port);
  }
  project.provide('storedAppPorts', ports);
  project.provide('storedAppDir', dir);
  return () => rm(dir, { recursive: true, force: true });
}
