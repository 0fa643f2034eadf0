import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { RequestLogger, RouteHandler } from './http_types';
import { rawErrorReply, setSecurityHeaders } from './security_headers';
import { sendText } from './send';

export type AppServerOptions = {
  readonly routes: readonly RouteHandler[];
  readonly log?: RequestLogger;
};

/** One HTTP server: security headers on every answer, routes tried in order, one log line per request. */
export function createAppServer({ routes, log = (line) => console.log(line) }: AppServerOptions): Server {
  const server = createServer((req, res) => {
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

async function handle(routes: readonly RouteHandler[], req: IncomingMessage, res: ServerResponse): Promise<void> {
  setSecurityHeaders(res);
  try {
    const url = new URL(req.url ?? '/', 'http://localhost');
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
