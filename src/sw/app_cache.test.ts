/*
 * Checks how the worker routes requests, tells its caches apart and chooses between the network
 * and a stored page. No worker or real clock is needed: routes are computed from strings, and the
 * network, the store and the sleep are passed in as plain functions and promises.
 */
import { describe, expect, it } from 'vitest';
import { appRoute, isOtherAppCache, networkFirst } from './app_cache';

/**
 * Also the base for the relative URLs below. An absolute URL ignores its base, which is how the
 * `other.test` row gets a different origin.
 */
const SCOPE = 'http://127.0.0.1:8080/';
/**
 * Holds bare paths, so the same asset with `?x=1` is not served from the precache.
 */
const precached = new Set(['/assets/index-abc123.js', '/manifest.webmanifest']);

describe('appRoute', () => {
  it.each([
    { url: '/', mode: 'navigate', route: 'page' },
    { url: '/harness/?page=buttons', mode: 'navigate', route: 'page' },
    { url: '/assets/index-abc123.js', mode: 'cors', route: 'precached' },
    { url: '/manifest.webmanifest', mode: 'no-cors', route: 'precached' },
    { url: '/assets/index-abc123.js?x=1', mode: 'cors', route: undefined },
    { url: '/api/resources/diff?AppVersion=1.0.0', mode: 'cors', route: undefined },
    { url: '/versions/v1/db/characters.json', mode: 'cors', route: undefined },
    { url: 'http://other.test/', mode: 'navigate', route: undefined },
  ])('answers $mode $url with $route', ({ url, mode, route }) => {
    expect(appRoute(new URL(url, SCOPE).href, 'GET', mode, SCOPE, precached)).toBe(route);
  });

  it('leaves other methods, such as the connectivity probe, to the network', () => {
    expect(appRoute(SCOPE, 'HEAD', 'cors', SCOPE, precached)).toBeUndefined();
  });

  it('tells the caches of other builds from the current one and from other caches', () => {
    // Version b2 makes `zimora-app-b2` the current cache: b1 shares the prefix but not the name,
    // and `other` lacks the prefix.
    const manifest = { version: 'b2', page: '/', urls: [] };
    expect(['zimora-app-b1', 'zimora-app-b2', 'other'].filter((n) => isOtherAppCache(n, manifest))).toEqual([
      'zimora-app-b1',
    ]);
  });
});

describe('networkFirst', () => {
  // Shared by several cases, and a body can be read only once, so the tests hand out clones.
  const stored = new Response('stored');
  // Never settles, like a server that accepts a request and stays silent.
  const never = new Promise<Response>(() => {});
  // Time-outs fire at once: only the order of events matters here.
  const instant = () => Promise.resolve();
  // Never resolves, so the time-out cannot win the race.
  const later = () => new Promise<void>(() => {});

  it.each([
    { case: 'the network answers', network: async () => new Response('fresh'), sleep: later, body: 'fresh' },
    {
      case: 'the network fails',
      // Made inside a function, so the rejection arises only when its own case runs and is handled
      // there.
      network: () => Promise.reject(new TypeError('offline')),
      sleep: later,
      body: 'stored',
    },
    { case: 'the server fails', network: async () => new Response('', { status: 503 }), sleep: later, body: 'stored' },
    { case: 'the server says nothing', network: () => never, sleep: instant, body: 'stored' },
  ])('gives the stored page when $case, else the network answer', async ({ network, sleep, body }) => {
    // The 3000 is not waited for, as both sleeps ignore their argument.
    const response = await networkFirst(network(), async () => stored.clone(), 3000, sleep);
    expect(await response.text()).toBe(body);
  });

  it('waits for the network when nothing is stored, and fails as it fails', async () => {
    const answer = await networkFirst(
      Promise.resolve(new Response('', { status: 503 })),
      async () => undefined,
      1,
      instant,
    );
    expect(answer.status).toBe(503);
    // A rejected network ends as a resolved `Response.error()`, so the test looks at the type
    // instead of expecting a throw.
    const failed = await networkFirst(Promise.reject(new TypeError('offline')), async () => undefined, 1, instant);
    expect(failed.type).toBe('error');
  });
});
