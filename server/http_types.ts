import type { IncomingMessage, ServerResponse } from 'node:http';

/** A route handler answers the request and returns true, or returns false to let the next one try. */
export type RouteHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<boolean> | boolean;

/** What the log knows of an answered request: its path without the query, and the body's size. */
export type RequestLogEntry = {
  readonly method: string;
  readonly path: string;
  readonly status: number;
  readonly bytes: number;
};

/** Gets one line per answered request, and the request itself for loggers that filter. */
export type RequestLogger = (line: string, entry?: RequestLogEntry) => void;
