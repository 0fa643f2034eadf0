import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/** A fresh nonce per page, so the style elements the UI library inserts need no 'unsafe-inline'. */
export const newNonce = (): string => randomBytes(16).toString('base64');

/** The one policy name the app creates Trusted Types under (for its service worker's address). */
export const TRUSTED_TYPES_POLICY = 'zimora';

/**
 * The page's policy. `backEndOrigins` are the origins of a resource back end the app was built to
 * reach elsewhere; by default it reaches only its own. `webPageOrigins` are the origins of the
 * outside sites its web pages frame; by default it frames only the back end's fixture pages.
 */
export function contentSecurityPolicy(
  nonce: string,
  backEndOrigins: readonly string[] = [],
  webPageOrigins: readonly string[] = [],
): string {
  const others = backEndOrigins.map((o) => ` ${o}`).join('');
  const framed = [...backEndOrigins, ...webPageOrigins].map((o) => ` ${o}`).join('');
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' 'nonce-${nonce}'`,
    `img-src 'self' data: blob:${others}`,
    "font-src 'self' data:",
    `connect-src 'self'${others}`,
    `frame-src 'self'${framed}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
    "require-trusted-types-for 'script'",
    `trusted-types ${TRUSTED_TYPES_POLICY}`,
  ].join('; ');
}

/**
 * The policy of every answer that is no page of the app: data, scripts, pictures, the licence file
 * and error texts. Opened as a document, it runs nothing, loads nothing and reaches nothing; a
 * script or style sheet the page loads ignores it.
 */
export const INERT_POLICY = "default-src 'none'; sandbox";

/**
 * The service worker's policy, which governs what the worker itself fetches: the app's own files
 * and pictures, on its own origin, and no other script.
 */
export const WORKER_POLICY = "default-src 'self'; object-src 'none'; frame-ancestors 'none'";

/** On every answer; a route that answers with a page of its own sets that page's policy instead. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': INERT_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'X-Frame-Options': 'DENY',
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Resource-Policy': 'same-origin',
  'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=()',
};

export function setSecurityHeaders(res: ServerResponse): void {
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
}

const REASONS: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  408: 'Request Timeout',
  431: 'Request Header Fields Too Large',
};

/**
 * A whole reply for a request Node could not parse, written straight to the socket: Node's own
 * reply for these carries none of the headers above.
 */
export function rawErrorReply(status: 400 | 408 | 431): string {
  const headers = Object.entries(SECURITY_HEADERS).map(([name, value]) => `${name}: ${value}\r\n`);
  return `HTTP/1.1 ${status} ${REASONS[status]}\r\n${headers.join('')}Content-Length: 0\r\nConnection: close\r\n\r\n`;
}
