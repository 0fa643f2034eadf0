/*
 * Checks the reachability logic over real HTTP on the loopback address, so a served answer, a
 * stall and a refused connection come from actual sockets. The servers are started once and
 * shared: one answers 503, one leaves requests open, and a third is stopped straight away to leave
 * a URL with nothing behind it. Each test builds its own service through `network`, choosing
 * addresses, time-out, online flag and clock.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeClock } from '../testing/fake_clock';
import { NetworkServiceImpl } from './network_service_impl';
import { FetchHttpClient } from './platform/fetch_http_client';
import { SystemClock } from './platform/system_clock';

/**
 * `hits` is returned as a function because a plain number would be copied while it is still 0.
 */
async function serve(answer: boolean): Promise<{ server: Server; url: string; hits: () => number }> {
  let hits = 0;
  const server = createServer((_req, res) => {
    hits++;
    if (answer) res.writeHead(503).end();
    // Otherwise the request is left hanging, as a back end that has stalled.
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${port}/`, hits: () => hits };
}

async function stop(server: Server): Promise<void> {
  // `close` waits for open connections to end, and a stalled request never ends by itself, so
  // connections are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
}

describe('NetworkServiceImpl', () => {
  let answering: Awaited<ReturnType<typeof serve>>;
  let stalling: Awaited<ReturnType<typeof serve>>;
  let down: string;

  beforeAll(async () => {
    answering = await serve(true);
    stalling = await serve(false);
    const gone = await serve(true);
    down = gone.url;
    await stop(gone.server);
  });
  afterAll(async () => {
    await stop(answering.server);
    await stop(stalling.server);
  });

  const network = (addresses: string[], timeoutMs: number, online = true, clock = new SystemClock()) => {
    const service = new NetworkServiceImpl(new FetchHttpClient(), clock, () => online, addresses, timeoutMs);
    // Without `init` the checker keeps its empty address list and answers false whatever the
    // servers do.
    service.init();
    return service;
  };

  // A stall time-out far beyond the test's own limit: the answer can only come from the server that answers.
  it('answers true as soon as one address answers, whatever its status', async () => {
    expect(await network([stalling.url, down, answering.url], 60_000).isInternetAvailable()).toBe(true);
  });

  it.each([
    { name: 'the back end is down', addresses: () => [down] },
    { name: 'one address stalls and one is down', addresses: () => [stalling.url, down] },
    { name: 'no address is configured', addresses: () => [] },
  ])('answers false within its time-outs when $name', async ({ addresses }) => {
    expect(await network(addresses(), 300).isInternetAvailable()).toBe(false);
  });

  it("gives up on a stalled address when the clock's time-out passes", async () => {
    const clock = new FakeClock();
    let answer: boolean | undefined;
    // Not awaited, since the clock must be moved by hand before the time-out can settle the probe.
    void network([stalling.url], 5000, true, clock)
      .isInternetAvailable()
      .then((a) => {
        answer = a;
      });
    await clock.advance(4999);
    expect(answer).toBeUndefined();
    await clock.advance(1);
    expect(answer).toBe(false);
  });

  it('answers false at once when the platform says it is offline, without a request', async () => {
    // Compared with an earlier reading because this server also counts requests from other tests.
    const before = answering.hits();
    expect(await network([answering.url], 60_000, false).isInternetAvailable()).toBe(false);
    expect(answering.hits()).toBe(before);
  });
});
