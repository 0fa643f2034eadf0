// Against a back end that accepts requests and then says nothing: every call ends within its
// time-out and takes the road of a failed one.
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SplashBloc } from '../application/splash/splash_bloc';
import { SplashEvent } from '../application/splash/splash_event';
import type { SplashLoadedState, SplashState } from '../application/splash/splash_state';
import { DEFAULT_CHANGELOG } from '../domain/services/changelog_provider';
import { fixtureTexts } from '../testing/fixtures/game_data/game_data_fixture';
import { MemoryFileSystem } from '../testing/memory_file_system';
import type { ApiTimeouts } from './api/api_service_impl';
import { ChangelogProviderImpl } from './changelog_provider_impl';
import { seedGameData, type TestResources, testResources } from '../testing/test_resources';
import { NetworkServiceImpl } from './network_service_impl';
import { FetchHttpClient } from './platform/fetch_http_client';
import { SystemClock } from './platform/system_clock';

/**
 * Short limits, so that a stalled call ends within a test. The trickling answer sends about 20
 * bytes a second, far below the 50,000 asked for here.
 */
const TIMEOUTS: ApiTimeouts = { checkMs: 150, changelogMs: 150, fileMs: 150, fileMinBytesPerSecond: 50_000 };

let server: Server;
/**
 * Known only once the server listens, because the system picks the port.
 */
let base: string;
/**
 * Bodies by path without the leading slash, unlike the keys of `silent`, `stalledBodies` and
 * `trickles`, which carry it.
 */
const files = new Map<string, string>();
/** Paths that get no answer at all, or no answer the next `n` times. */
const silent = new Map<string, number>();
/** Paths whose answer starts and then stops: the headers, one byte, nothing more. */
const stalledBodies = new Set<string>();
/** Paths answered one byte every 50 ms: never silent for long, but far too slow. */
const trickles = new Set<string>();
/**
 * Responses left open on purpose. They pile up over the tests and are destroyed in afterAll.
 */
const held: ServerResponse[] = [];

// The checks run from silent to stalled to trickling to served, so a path may be in `silent` and
// in `files` at once: it stays quiet for its count and is then answered normally.
beforeAll(async () => {
  server = createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0]!;
    // The connectivity probe: the back end is there.
    if (path === '/') return void res.writeHead(200).end();
    const left = silent.get(path);
    if (left !== undefined && left > 0) {
      // Counts down per request. With a count of 1 the first request hangs and the second gets
      // through; infinity minus one stays infinity, so FOREVER does not run out.
      silent.set(path, left - 1);
      held.push(res);
      return;
    }
    if (stalledBodies.has(path)) {
      // The promised length of 1000 keeps the client waiting for the other 999 bytes.
      res.writeHead(200, { 'content-length': '1000' }).write('x');
      held.push(res);
      return;
    }
    if (trickles.has(path)) {
      // At one byte per 50 ms, the 10,000 bytes would take 500 seconds.
      res.writeHead(200, { 'content-length': '10000' });
      const timer = setInterval(() => res.write('x'), 50);
      // Without this the interval would go on writing after the client has hung up.
      res.on('close', () => clearInterval(timer));
      held.push(res);
      return;
    }
    const body = files.get(path.slice(1));
    // A path that no test prepared fails at once instead of hanging, so a mistyped path does not
    // pass for a silent one.
    if (body === undefined) return void res.writeHead(500).end();
    res.writeHead(200).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  for (const res of held) res.destroy();
  // close waits for open connections to end, so those that clients keep alive have to be cut
  // first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});
// The server is shared by all tests here, so what one test prepared must not reach the next.
beforeEach(() => {
  files.clear();
  silent.clear();
  stalledBodies.clear();
  trickles.clear();
});

const FOREVER = Number.POSITIVE_INFINITY;
/**
 * The answer of the diff request, offering a step from version 1 to version 2. Version 1 matches
 * what store(true) records as installed.
 */
const diffReply = (keyNames: string[]) =>
  JSON.stringify({
    succeed: true,
    message: null,
    messageId: null,
    result: { currentResourceVersion: 1, targetResourceVersion: 2, jsonFileKeyName: null, keyNames },
  });

/**
 * Builds resources on an in-memory file system, talking to the local server. With `stored`, they
 * also hold game data marked as version 1 and last checked on 1 March 2024, which is the state of
 * a returning user.
 */
async function store(stored: boolean): Promise<TestResources> {
  const fs = new MemoryFileSystem();
  const t = await testResources(fs, { baseUrl: base, apiTimeouts: TIMEOUTS });
  await t.resources.init();
  if (stored) {
    await seedGameData(fs);
    t.settings.resourceVersion = 1;
    t.settings.lastResourcesCheckedDate = new Date('2024-03-01T00:00:00Z');
  }
  return t;
}

/** Awaits work that sleeps on the fake clock while it talks to the real server. */
async function drive<T>(t: TestResources, work: Promise<T>): Promise<T> {
  // Both outcomes end the loop. A rejection is swallowed only by this side branch and still
  // reaches the caller through the returned `work`.
  let settled = false;
  const done = () => {
    settled = true;
  };
  void work.then(done, done);
  while (!settled) {
    // A real pause, so that sockets and real time-outs can make progress between two steps of the
    // fake clock.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Moves on only when something sleeps. At one second per round, a 30-second retry window takes
    // about 30 rounds, or 150 ms of real pauses.
    if (t.clock.pendingTimers > 0) await t.clock.advance(1000);
  }
  return work;
}

describe('the web API client against a silent back end', () => {
  it.each([
    { case: 'no answer', stall: () => silent.set('/versions/v2/a.webp', FOREVER) },
    { case: 'a body that stops', stall: () => stalledBodies.add('/versions/v2/a.webp') },
    { case: 'a body that trickles', stall: () => trickles.add('/versions/v2/a.webp') },
  ])('gives a file download up as failed on $case', async ({ stall }) => {
    // Run here and not while the table is built, because beforeEach empties the maps before the
    // test starts.
    stall();
    const t = await store(false);
    expect(await t.api.fetchAsset('versions/v2/a.webp', 'a.webp')).toBe('failed');
    // One byte or more did arrive in two of the cases, yet no partial file may remain.
    expect(await t.fs.exists('a.webp')).toBe(false);
    expect(t.logging.of('error').map((e) => e.msg)).toEqual([expect.stringMatching(/^downloadAsset: HTTP error = /)]);
  });

  it('gives the changelog placeholder when the changelog request gets no answer', async () => {
    silent.set('/changelog.md', FOREVER);
    const t = await store(true);
    // The probe address is the test server's root, which answers at once, so only the changelog
    // request itself stalls.
    const network = new NetworkServiceImpl(new FetchHttpClient(), new SystemClock(), () => true, [`${base}/`]);
    network.init();
    expect(await new ChangelogProviderImpl(t.logging, network, t.api).load()).toBe(DEFAULT_CHANGELOG);
  });
});

describe('the start against a silent back end', () => {
  function splash(t: TestResources) {
    const bloc = new SplashBloc({
      resources: t.resources,
      settings: t.settings,
      deviceInfo: { version: '1.0.0' },
      telemetry: { trackCheckForResourceUpdates: async () => {}, trackResourceUpdateCompleted: async () => {} },
      locale: { getLocaleWithoutLang: () => ({ code: 'en', countryCode: 'US' }) },
      clock: t.clock,
      logging: t.logging,
    });
    /** The next loaded state that `wanted` accepts; by default one that waits on the user or goes on. */
    const next = (wanted = (s: SplashLoadedState) => s.updateFailed || s.isLoading) =>
      new Promise<SplashLoadedState>((resolve) => {
        const off = bloc.subscribe((s: SplashState) => {
          if (s.type === 'loaded' && wanted(s)) {
            off();
            resolve(s);
          }
        });
      });
    return { bloc, next };
  }

  it.each([
    { case: 'the first check', stored: false, shown: 'unknownErrorOnFirstInstall', canContinue: false },
    { case: 'the daily check with data stored', stored: true, shown: 'unknownError', canContinue: true },
  ])('ends $case on the failure panel', async ({ stored, shown, canContinue }) => {
    silent.set('/api/resources/diff', FOREVER);
    const t = await store(stored);
    const { bloc, next } = splash(t);
    // Taken before the event goes in, so that the failure state cannot be missed.
    const outcome = next();
    bloc.add(SplashEvent.init(false));
    expect(await outcome).toMatchObject({ updateResultType: shown, updateFailed: true, canSkipUpdate: canContinue });
    await bloc.close();
  });

  it('retries a batch whose file got no answer, and applies the update', async () => {
    files.set('versions/v2/characters/c0.webp', 'picture 0');
    files.set('versions/v2/characters/c1.webp', 'picture 1');
    silent.set('/versions/v2/characters/c1.webp', 1);
    const t = await store(true);
    const keys = ['versions/v2/characters/c0.webp', 'versions/v2/characters/c1.webp'];
    // Runs through `drive` because the wait before the retry sleeps on the fake clock, which
    // nothing else moves.
    expect(await drive(t, t.resources.downloadAndApply(2, undefined, { keyNames: keys }))).toEqual({ applied: true });
    expect(await t.fs.readText('zimora_assets/characters/c1.webp')).toBe('picture 1');
  });

  it('gives up a download whose file never answers, offers Continue on the stored data and holds the next check off', async () => {
    const keys = [...fixtureTexts()].map(([path]) => `versions/v2/${path}`);
    for (const [path, text] of fixtureTexts()) files.set(`versions/v2/${path}`, text);
    files.set('api/resources/diff', diffReply(keys));
    // One file out of the whole set stays silent, hence the "remaining items = 1" expected in the
    // log below.
    silent.set(`/${keys[0]}`, FOREVER);
    const t = await store(true);
    const { bloc, next } = splash(t);
    const checked = next((s) => s.updateResultType === 'updatesAvailable');
    bloc.add(SplashEvent.init(false));
    const result = (await checked).result!;

    const failed = next((s) => s.updateFailed);
    bloc.add(SplashEvent.applyUpdate(result));
    const shown = await drive(t, failed);
    expect(shown).toMatchObject({ updateResultType: 'unknownError', updateFailure: 'download', canSkipUpdate: true });
    expect(t.logging.of('error').some((e) => e.msg.endsWith('kept failing for 30 s with remaining items = 1'))).toBe(
      true,
    );
    // A download that was given up must not raise the version, or the missing file would count as
    // installed.
    expect(t.settings.resourceVersion).toBe(1);
    // The next start goes straight to the stored data instead of failing the same way.
    expect(t.settings.lastResourcesCheckedDate).toEqual(t.clock.now());
    // Retry is the player asking: the update is offered again.
    const again = next((s) => s.updateResultType === 'updatesAvailable');
    bloc.add(SplashEvent.init(true));
    await drive(t, again);
    await bloc.close();
  });
});
