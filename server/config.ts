import path from 'node:path';

export type ServerConfig = {
  readonly host: string;
  readonly port: number;
  /** The built app (vite build output). */
  readonly distDir: string;
};

const root = path.resolve(import.meta.dirname, '..');

function parsePort(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid port = ${text}`);
  return port;
}

/** Settings come from the environment, with loopback defaults so nothing is exposed by accident. */
export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    host: env.ZIMORA_HOST || '127.0.0.1',
    port: parsePort(env.ZIMORA_PORT, 8080),
    distDir: path.resolve(env.ZIMORA_DIST_DIR || path.join(root, 'dist')),
  };
}
