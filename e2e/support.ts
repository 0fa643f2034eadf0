import type { Server } from 'node:http';
import path from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { close, createAppServer, listen } from '../server/app_server';
import type { RouteHandler } from '../server/http_types';
import { staticFiles } from '../server/static_files';

export const repoRoot = path.resolve(import.meta.dirname, '..');

export type RunningServer = { readonly url: string; stop(): Promise<void> };

/** The real server on an ephemeral loopback port, serving the fresh build. */
export async function startServer(routes: readonly RouteHandler[] = []): Promise<RunningServer> {
  const server: Server = createAppServer({
    routes: [...routes, staticFiles(path.join(repoRoot, 'dist'))],
    log: () => {},
  });
  const address = await listen(server, 0, '127.0.0.1');
  return { url: `http://127.0.0.1:${address.port}`, stop: () => close(server) };
}

/**
 * The component harness (built into dist-harness/ by the journeys' script) on an ephemeral
 * loopback port; open `${url}/?page=<name>` for e2e/harness/pages/<name>.tsx.
 */
export async function startHarnessServer(routes: readonly RouteHandler[] = []): Promise<RunningServer> {
  const server: Server = createAppServer({
    routes: [...routes, staticFiles(path.join(repoRoot, 'dist-harness'))],
    log: () => {},
  });
  const address = await listen(server, 0, '127.0.0.1');
  return { url: `http://127.0.0.1:${address.port}`, stop: () => close(server) };
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the journeys through npm run test:e2e');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
