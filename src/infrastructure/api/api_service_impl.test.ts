/*
 * Runs ApiServiceImpl against a real HTTP server on the loopback address, so that URLs, headers
 * and status codes are checked as they arrive at the other end. A test puts its answer into
 * `replies`, builds a service with `api()`, calls it, and then looks at the result, at the
 * requests in `seen` and at the log entries. The server lives for the whole file, while `seen` and
 * `replies` are emptied before each test. Tests of a lost connection pass another URL or a failing
 * client to `api()` instead.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { HttpClient } from '../../domain/platform/http_client';
import { MemoryFileSystem } from '../../testing/memory_file_system';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { FetchHttpClient } from '../platform/fetch_http_client';
import { ApiServiceImpl } from './api_service_impl';

type Seen = { readonly url: string; readonly headers: IncomingHttpHeaders };
type Reply = { readonly status: number; readonly body: string };

// A stand-in back end that records each request and answers what the test set for its path.
let server: Server;
/**
 * Set only once the server listens, since the port is not known earlier. `api()` reads it as a
 * default argument at call time, so it has to be called inside a test and not while the tests are
 * being collected.
 */
let base: string;
const seen: Seen[] = [];
const replies = new Map<string, Reply>();

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    // Replies are found by path alone: the query string is cut off, so one entry serves the diff
    // call with and without CurrentVersion. A path without an entry gets a 404, which the
    // missing-file test relies on.
    const reply = replies.get((req.url ?? '').split('?')[0]!) ?? { status: 404, body: 'Not found' };
    res.writeHead(reply.status).end(reply.body);
  });
  // Port 0 lets the system choose a free port, so that parallel runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  // Emptied in place, because the server's handler keeps pushing to this same array.
  seen.length = 0;
  replies.clear();
});

const KEY = 'a1'.repeat(20);

/**
 * Makes a new log and a new file system per call, so the log assertions see the entries of one
 * service alone. The one URL serves as both the API's and the assets server's origin.
 */
function api(client: HttpClient = new FetchHttpClient(), url = base) {
  const logging = new MemoryLoggingService();
  const fs = new MemoryFileSystem();
  const service = new ApiServiceImpl(
    logging,
    client,
    { resourceApiBaseUrl: url, assetsBaseUrl: url, apiKey: KEY },
    fs,
    'web',
  );
  return { service, logging, fs };
}

/**
 * The given fields are spread last and win over the defaults, so a case names only what differs
 * from a successful reply without a payload.
 */
const envelope = (o: object) => JSON.stringify({ succeed: true, message: null, messageId: null, result: null, ...o });
const diff = { currentResourceVersion: 1, targetResourceVersion: 2, jsonFileKeyName: null, keyNames: ['a.json'] };
const messages = (logging: MemoryLoggingService) => logging.entries.map((e) => `${e.level}: ${e.msg}`);

describe('ApiServiceImpl.checkForUpdates', () => {
  // The service adds CurrentVersion only for a version above 0, so both 0 and -1 have to leave the
  // parameter out.
  it.each([
    { current: 0, query: 'AppVersion=1.2.3' },
    { current: -1, query: 'AppVersion=1.2.3' },
    { current: 1, query: 'AppVersion=1.2.3&CurrentVersion=1' },
  ])('asks for version $current with $query and all three headers', async ({ current, query }) => {
    replies.set('/api/resources/diff', { status: 200, body: envelope({ result: diff }) });
    const reply = await api().service.checkForUpdates('1.2.3', current);
    // A null jsonFileKeyName in the reply is read as undefined.
    expect(reply.result).toEqual({ ...diff, jsonFileKeyName: undefined });
    expect(seen[0]!.url).toBe(`/api/resources/diff?${query}`);
    expect(seen[0]!.headers).toMatchObject({ 'x-api-key': KEY, 'x-zimora-app': 'true', 'x-zimora-os': 'web' });
  });

  // The body is parsed whatever the status is, so a 503 with a well-formed envelope gives a normal
  // result and just a warning. The envelope's null result comes back as undefined.
  it('reads a reply with no payload, and a non-200 envelope after a warning', async () => {
    replies.set('/api/resources/diff', { status: 503, body: envelope({ messageId: '5', message: 'down' }) });
    const { service, logging } = api();
    expect(await service.checkForUpdates('1.2.3', 1)).toEqual({
      succeed: true,
      message: 'down',
      messageId: '5',
      result: undefined,
    });
    expect(messages(logging)).toEqual(['warning: checkForUpdates: Got status code = 503']);
  });

  // The first body is written without `envelope`, which would fill in `succeed`. The HTML page
  // already fails in JSON.parse, the others when the parsed reply is read.
  it.each([
    {
      case: 'succeed missing',
      body: JSON.stringify({ messageId: '4' }),
      error: 'ApiResponseDto.succeed: expected a boolean',
    },
    { case: 'succeed null', body: envelope({ succeed: null }), error: 'expected a boolean, got null' },
    { case: 'a key of the wrong type', body: envelope({ result: { ...diff, keyNames: [1] } }), error: 'keyNames[0]' },
    { case: 'an HTML page', body: '<html>Bad gateway</html>', error: 'JSON' },
  ])('fails on a reply with $case, logging an unknown api error', async ({ body, error }) => {
    replies.set('/api/resources/diff', { status: 200, body });
    const { service, logging } = api();
    await expect(service.checkForUpdates('1.2.3', 1)).rejects.toThrow(error);
    expect(messages(logging)).toEqual(['error: checkForUpdates: Unknown api error']);
  });

  it('passes a failed connection on, logged as an HTTP error', async () => {
    // Port 9 is on the Fetch standard's list of blocked ports, so fetch rejects without any server
    // being involved.
    const { service, logging } = api(new FetchHttpClient(), 'http://127.0.0.1:9');
    await expect(service.checkForUpdates('1.2.3', 1)).rejects.toThrow('fetch failed');
    expect(messages(logging)).toEqual(['error: checkForUpdates: HTTP error = fetch failed']);
  });

  it('logs nothing for an HTTP error without a message', async () => {
    const { service, logging } = api({
      // The message is only spaces. The log skips a blank message, but the caller still gets the
      // rejection.
      send: () => Promise.reject(new Error('  ')),
    });
    await expect(service.checkForUpdates('1.2.3', 1)).rejects.toThrow();
    expect(logging.entries).toEqual([]);
  });
});

describe('ApiServiceImpl downloads', () => {
  it('stores a file over an older one, without the API key', async () => {
    replies.set('/versions/v2/db/a.json', { status: 200, body: '{"new":true}' });
    const { service, fs } = api();
    await fs.write('t/a.json', 'old');
    expect(await service.downloadAsset('versions/v2/db/a.json', 't/a.json')).toBe(true);
    expect(await fs.readText('t/a.json')).toBe('{"new":true}');
    expect(seen[0]!.headers['x-api-key']).toBeUndefined();
    expect(seen[0]!.headers).toMatchObject({ 'x-zimora-app': 'true', 'x-zimora-os': 'web' });
  });

  // The old file is deleted before the request goes out, so a 404 leaves neither the old content
  // nor a new file.
  it('answers false for a missing file and leaves no file behind', async () => {
    const { service, fs, logging } = api();
    await fs.write('t/a.json', 'old');
    expect(await service.downloadAsset('missing.json', 't/a.json')).toBe(false);
    expect(await fs.exists('t/a.json')).toBe(false);
    // "Not Found" comes from the service's own table of phrases; the server's body, "Not found",
    // is not logged.
    expect(messages(logging)).toEqual(['warning: downloadAsset: Got status code = 404. RP = Not Found']);
  });

  it('answers false when the server cannot be reached', async () => {
    const { service, logging } = api(new FetchHttpClient(), 'http://127.0.0.1:9');
    expect(await service.downloadAsset('a.json', 't/a.json')).toBe(false);
    expect(messages(logging)).toEqual(['error: downloadAsset: HTTP error = fetch failed']);
  });

  it('gives the changelog, or the default text on a failure', async () => {
    replies.set('/changelog.md', { status: 200, body: '### Changelog\n#### 1.0\n' });
    expect(await api().service.getChangelog('default')).toBe('### Changelog\n#### 1.0\n');
    expect(seen[0]!.headers['x-api-key']).toBeUndefined();

    replies.set('/changelog.md', { status: 500, body: 'oops' });
    const { service, logging } = api();
    expect(await service.getChangelog('default')).toBe('default');
    expect(messages(logging)).toEqual([
      'warning: getChangelog: Could not retrieve changelog, got status code = 500, falling back to the default one',
    ]);
    // An unreachable server leads to the default text as well, by way of the catch block and not
    // the status check.
    expect(await api(new FetchHttpClient(), 'http://127.0.0.1:9').service.getChangelog('default')).toBe('default');
  });
});
