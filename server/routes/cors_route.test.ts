/*
 * Checks over real HTTP which calls from another origin get CORS headers, using one server whose
 * sole allowed origin is APP; the page's content security policy is checked by calling its
 * function directly. The hook stores the port that the request helpers read, so they work only
 * inside tests. The resource folder stays empty, since the assertions look at status and headers
 * and not at file contents.
 */
import { mkdtempSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { close, createAppServer, listen } from '../app_server';
import { contentSecurityPolicy } from '../security_headers';
import { resourceRoutes } from './index';

type Reply = { status: number; headers: Record<string, string | string[] | undefined> };

function call(port: number, method: string, rawPath: string, headers: Record<string, string>): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, method, headers }, (res) => {
      // The body must be consumed even though it is not used: without it 'end' is not emitted and
      // the promise never settles.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

const APP = 'https://app.example.org';
let server: ReturnType<typeof createAppServer>;
let port: number;

beforeAll(async () => {
  const resourcesDir = mkdtempSync(path.join(tmpdir(), 'zimora-cors-'));
  server = createAppServer({
    routes: resourceRoutes({ resourcesDir, apiKey: undefined, promoCodesUpstream: undefined, allowedOrigins: [APP] }),
    log: () => {},
  });
  port = (await listen(server, 0, '127.0.0.1')).port;
});
afterAll(() => close(server));

/**
 * The request-method header is what makes this a preflight for corsRoute; a bare OPTIONS request
 * falls through to the later routes.
 */
const preflight = (origin: string, p = '/api/resources/diff') =>
  call(port, 'OPTIONS', p, {
    origin,
    'access-control-request-method': 'GET',
    'access-control-request-headers': 'x-api-key, x-zimora-app, x-zimora-os',
  });

describe('calls from an app served elsewhere', () => {
  it('answers the preflight and the call of a configured origin, and loosens its resource policy only for it', async () => {
    const pre = await preflight(APP);
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe(APP);
    expect(pre.headers['access-control-allow-headers']).toBe('x-api-key, x-zimora-app, x-zimora-os');
    expect(pre.headers['access-control-allow-methods']).toBe('GET, HEAD');

    // The status is left unchecked because the folder has no changelog. The headers are present
    // anyway: corsRoute sets them, then returns false so that a later route answers.
    const file = await call(port, 'GET', '/changelog.md', { origin: APP });
    expect(file.headers['access-control-allow-origin']).toBe(APP);
    expect(file.headers['cross-origin-resource-policy']).toBe('cross-origin');
    // A cache must not reuse a reply made for one origin for another.
    expect(file.headers.vary).toContain('Origin');
  });

  it.each([
    { name: 'another origin', origin: 'https://evil.example.org', path: '/api/resources/diff' },
    { name: 'a path outside the back end', origin: APP, path: '/index.html' },
  ])('gives $name no CORS header and keeps the policy same-origin', async ({ origin, path: p }) => {
    // corsRoute declines both cases, one for its origin and one for its path, so the 405 comes
    // from the handling after it.
    expect((await preflight(origin, p)).status).toBe(405);
    const r = await call(port, 'GET', p, { origin });
    expect(r.headers['access-control-allow-origin']).toBeUndefined();
    expect(r.headers['cross-origin-resource-policy']).toBe('same-origin');
  });

  it("names another back end's origin in the page's connect and image sources", () => {
    const policy = contentSecurityPolicy('n', ['https://api.example.org']);
    expect(policy).toContain("connect-src 'self' https://api.example.org;");
    expect(policy).toContain("img-src 'self' data: blob: https://api.example.org;");
    // The semicolon right after 'self' shows that no further source follows.
    expect(contentSecurityPolicy('n')).toContain("connect-src 'self';");
  });
});
