import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { DEFAULT_MAX_CONNECTIONS, DEFAULT_MAX_CONNECTIONS_PER_CLIENT } from './config';
import type { RequestLogger, RouteHandler } from './http_types';
import { rawErrorReply, setSecurityHeaders } from './security_headers';
import { sendText } from './send';

/** What clients may hold of the server: sockets, and how long each phase of a request may take. */
export type ConnectionLimits = {
  /** Open sockets at once; a socket past it is closed as it opens. */
  readonly maxConnections: number;
  /**
   * Open sockets at once from one client address (an IPv6 client by its /64), below the one
   * above, so that one client cannot take every socket; a socket past it is closed as it opens.
   */
  readonly maxConnectionsPerClient: number;
  /** Until a request's headers are in. */
  readonly headersTimeoutMs: number;
  /** Until a whole request is in. */
  readonly requestTimeoutMs: number;
  /**
   * From a request's headers until the whole answer has gone out. A deadline, not a time-out of
   * inactivity: a client that reads a byte now and then holds its socket no longer than one that
   * never reads.
   */
  readonly responseTimeoutMs: number;
  /** A kept-alive socket between requests. */
  readonly keepAliveTimeoutMs: number;
};

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  maxConnections: DEFAULT_MAX_CONNECTIONS,
  maxConnectionsPerClient: DEFAULT_MAX_CONNECTIONS_PER_CLIENT,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  responseTimeoutMs: 60_000,
  keepAliveTimeoutMs: 5_000,
};

// An error reply is a few hundred bytes and leaves at once, unless the client has stopped reading
// an earlier answer; then the socket goes without it.
const ERROR_REPLY_GRACE_MS = 1000;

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
    const deadline = setTimeout(() => res.destroy(), limit.responseTimeoutMs);
    res.once('close', () => clearTimeout(deadline));
    res.on('finish', () => {
      clearTimeout(deadline);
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
  limitConnections(server, limit);
  // Requests Node cannot parse get their reply here, with the same headers as every other one.
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (!socket.writable || error.code === 'ECONNRESET') return void socket.destroy();
    const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
    // The socket goes with the reply, whether or not the client ever closes its side.
    socket.end(rawErrorReply(status), () => socket.destroy());
    setTimeout(() => socket.destroy(), ERROR_REPLY_GRACE_MS).unref();
  });
  return server;
}

/**
 * Counts the sockets the server keeps, in all and by client, and closes one past either limit as
 * it opens. Node's own `maxConnections` would count the sockets being closed here too, so that a
 * client reopening them at speed could still crowd out everyone else.
 */
function limitConnections(server: Server, limit: ConnectionLimits): void {
  let open = 0;
  const byClient = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const client = clientOf(socket.remoteAddress);
    const mine = client === undefined ? 0 : (byClient.get(client) ?? 0);
    if (client === undefined || open >= limit.maxConnections || mine >= limit.maxConnectionsPerClient) {
      socket.destroy();
      return;
    }
    open++;
    byClient.set(client, mine + 1);
    socket.once('close', () => {
      open--;
      const left = (byClient.get(client) ?? 1) - 1;
      if (left === 0) byClient.delete(client);
      else byClient.set(client, left);
    });
  });
}

/**
 * The client a socket's address stands for: an IPv4 address (also when mapped into IPv6), or the
 * first 64 bits of an IPv6 address, the least a single host is given. Undefined for none (a socket
 * closed before it was seen).
 */
export function clientOf(address: string | undefined): string | undefined {
  if (address === undefined || address === '') return undefined;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped !== null) return mapped[1];
  if (!address.includes(':')) return address;
  const [head = '', tail] = address.split('%')[0]!.toLowerCase().split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === undefined || tail === '' ? [] : tail.split(':');
  const groups = [...left, ...Array<string>(Math.max(0, 8 - left.length - right.length)).fill('0'), ...right];
  return `${groups
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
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
