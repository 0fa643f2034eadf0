import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEFAULT_MAX_CONNECTIONS } from './config';
import type { RequestLogger, RouteHandler } from './http_types';
import { rawErrorReply, setSecurityHeaders } from './security_headers';
import { sendText } from './send';

/** What one client may hold of the server: sockets, and how long they may stay silent. */
export type ConnectionLimits = {
  /** Open sockets at once; a socket past it is closed at once. */
  readonly maxConnections: number;
  /** Until a request's headers are in. */
  readonly headersTimeoutMs: number;
  /** Until a whole request is in. */
  readonly requestTimeoutMs: number;
  /** A socket on which nothing moves either way, a client that never reads its answer included. */
  readonly idleTimeoutMs: number;
  /** A kept-alive socket between requests. */
  readonly keepAliveTimeoutMs: number;
};

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  maxConnections: DEFAULT_MAX_CONNECTIONS,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  idleTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
};

export type AppServerOptions = {
  readonly routes: readonly RouteHandler[];
  readonly log?: RequestLogger;
  readonly limits?: Partial<ConnectionLimits>;
};

/** One HTTP server: security headers on every answer, routes tried in order, one log line per request. */
export function createAppServer({ routes, log = (line) => console.log(line), limits = {} }: AppServerOptions): Server {
  const limit = { ...DEFAULT_CONNECTION_LIMITS, ...limits };
  const serverOptions = {
    headersTimeout: limit.headersTimeoutMs,
    requestTimeout: limit.requestTimeoutMs,
    keepAliveTimeout: limit.keepAliveTimeoutMs,
    // Node looks at the header and request time-outs this often (30 s by default).
    connectionsCheckingInterval: Math.min(1000, limit.headersTimeoutMs),
  };
  const server = createServer(serverOptions, (req, res) => {
    const started = process.hrtime.bigint();
    res.on('finish', () => {
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      const path = safePath(req);
      const bytes = Number(res.getHeader('content-length') ?? 0) || 0;
      log(`${new Date().toISOString()} ${req.method} ${path} ${res.statusCode} ${ms.toFixed(1)}ms`, {
        method: req.method ?? '',
        path,
        status: res.statusCode,
        bytes,
      });
    });
    void handle(routes, req, res);
  });
  server.maxConnections = limit.maxConnections;
  server.setTimeout(limit.idleTimeoutMs, (socket) => socket.destroy());
  // Requests Node cannot parse get their reply here, with the same headers as every other one.
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (!socket.writable || error.code === 'ECONNRESET') return void socket.destroy();
    const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
    socket.end(rawErrorReply(status));
  });
  return server;
}

// Query strings can carry keys; the log keeps the path only.
function safePath(req: IncomingMessage): string {
  return (req.url ?? '/').split('?')[0] ?? '/';
}

/**
 * The path and query of a request target: the origin form as it is, the absolute form of http(s)
 * without its scheme and host; undefined for anything else, and for a path with an empty segment,
 * which nothing here serves. Parsed as a URL relative to a base, "//x/y" would make "x" a host.
 */
export function originForm(target: string): string | undefined {
  let form = target;
  if (!form.startsWith('/')) {
    const absolute = /^https?:\/\/[^/?#]*([/?][^#]*)?$/i.exec(form);
    if (absolute === null) return undefined;
    const rest = absolute[1] ?? '';
    form = rest.startsWith('/') ? rest : `/${rest}`;
  }
  return form.split('?')[0]!.includes('//') ? undefined : form;
}

async function handle(routes: readonly RouteHandler[], req: IncomingMessage, res: ServerResponse): Promise<void> {
  setSecurityHeaders(res);
  const target = originForm(req.url ?? '/');
  const url = target === undefined ? undefined : URL.parse(`http://localhost${target}`);
  if (target === undefined || url === null || url === undefined) {
    sendText(req, res, 400, 'Bad request target');
    return;
  }
  // Routes that read the raw path see the origin form too.
  req.url = target;
  try {
    for (const route of routes) {
      if (await route(req, res, url)) return;
    }
    if (req.method === 'GET' || req.method === 'HEAD') sendText(req, res, 404, 'Not found');
    else {
      // Everything here is read-only.
      res.setHeader('Allow', 'GET, HEAD');
      sendText(req, res, 405, 'Method not allowed');
    }
  } catch (e) {
    console.error('Request failed', e);
    if (!res.headersSent) sendText(req, res, 500, 'Internal error');
    else res.destroy();
  }
}

export async function listen(server: Server, port: number, host: string): Promise<AddressInfo> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  return server.address() as AddressInfo;
}

/** Stops accepting, lets open requests finish, and drops idle keep-alive sockets. */
export async function close(server: Server): Promise<void> {
  await new Promise<void>((resolve) => {
    server.close(() => resolve());
    server.closeIdleConnections();
  });
}
