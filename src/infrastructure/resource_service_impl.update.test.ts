/*
 * Drives the resource update code end to end: real HTTP requests go to two local servers, while
 * storage, preferences and time come from test doubles. Each test fills the shared maps and
 * `diffReply`, builds its resources with `store`, runs a check or an apply, and then compares the
 * outcome, the stored settings, the files left behind and the requests noted. Work that sleeps
 * between tries has to go through `drive`, since nothing else moves the fake clock. The shared
 * state is cleared before each test, so it must be set inside a test, never while the tables are
 * built.
 */
import 'fake-indexeddb/auto';
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FileSystem } from '../domain/platform/file_system';
import type { FakeClock } from '../testing/fake_clock';
import { fixtureTexts } from '../testing/fixtures/game_data/game_data_fixture';
import { MemoryFileSystem } from '../testing/memory_file_system';
import { MemoryPreferencesStore } from '../testing/memory_preferences_store';
import { type TestResources, testResources } from '../testing/test_resources';
import { IndexedDbFileSystem } from './platform/browser/indexed_db_file_system';

// A stand-in back end whose answers each test sets: the diff reply, the files by key name, and
// key names that fail a number of times. It notes each file request with the fake clock's time.
type Request = { readonly keyName: string; readonly at: number };
/**
 * Started once for the whole file. Tests change what it answers through the shared state below,
 * not the server itself.
 */
let server: Server;
let base: string;
/** A second back end answering as the first. */
let otherServer: Server;
/**
 * Differs from `base` only in its port, which is enough to make it another origin.
 */
let otherBase: string;
/** An object is sent as JSON, a text as it is. */
let diffReply: object | string;
/**
 * Tells an answer that came from the server from one decided locally, as both can give the same
 * result type.
 */
let diffCalls = 0;
/**
 * Bodies by full key name, such as `versions/v1/db/weapons.json`. A key name not in here is
 * answered with status 500, so an empty map means that every file fails.
 */
const files = new Map<string, string>();
/**
 * Failures still to come by key name. `Number.POSITIVE_INFINITY` stays infinite when one is taken
 * off, so such a file never arrives.
 */
const failures = new Map<string, number>();
/** Bodies served in place of the right ones, as many times as `left` says: a file changed on the way. */
const tampered = new Map<string, { body: string; left: number }>();
/**
 * In order of arrival and with failed tries included, so a file fetched twice appears twice. The
 * diff call and the probe are not noted.
 */
const requests: Request[] = [];
/**
 * The clock of the latest `store()` call, by which the servers stamp requests. A second `store()`
 * in a test therefore changes the clock used from then on.
 */
let clock: FakeClock | undefined;
/** While set, file requests wait for it before they are answered. */
let hold: Promise<void> | undefined;
/**
 * Numbers the IndexedDB names. The fake IndexedDB is global to the file, so without a new name a
 * test would find the files of the one before.
 */
let databases = 0;

// Both servers share one handler and one state, so they differ only in their origin.
beforeAll(async () => {
  const answer = async (req: IncomingMessage, res: ServerResponse) => {
    // The query is cut off, so the answer does not depend on what the client sends in it.
    const path = (req.url ?? '').split('?')[0]!;
    if (path === '/api/resources/diff') {
      diffCalls++;
      res.writeHead(200).end(typeof diffReply === 'string' ? diffReply : JSON.stringify(diffReply));
      return;
    }
    // The connectivity probe: the back end is there.
    if (path === '/') return void res.writeHead(200).end();
    // Drops the leading slash, so that `/versions/v1/db/a.json` is looked up as
    // `versions/v1/db/a.json`.
    const keyName = decodeURIComponent(path.slice(1));
    // Noted before the wait below, so a test can see that a request has arrived while its answer
    // is still held back.
    requests.push({ keyName, at: clock?.now().getTime() ?? 0 });
    // The promise is read at this moment: clearing `hold` later lets new requests through, but
    // those already waiting go on only when the promise they took is resolved.
    await hold;
    const left = failures.get(keyName) ?? 0;
    const swap = tampered.get(keyName);
    // The count drops with each use: with `left: 1` the first request gets the wrong body, and the
    // next one finds 0 and gets the right one.
    const body = swap !== undefined && swap.left-- > 0 ? swap.body : files.get(keyName);
    // With a count of 1 the first request sees 1, stores 0 and fails; the second sees 0 and is
    // served. For a file that is not served the count runs below zero, which changes nothing, as
    // the absent body alone makes it fail.
    if (left > 0 || body === undefined) {
      failures.set(keyName, left - 1);
      res.writeHead(500).end('failed');
      return;
    }
    res.writeHead(200).end(body);
  };
  const start = async (): Promise<[Server, string]> => {
    const s = createServer(answer);
    // Port 0 lets the system pick a free port. It is known only once the server listens, so the
    // address is read after this wait.
    await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
    return [s, `http://127.0.0.1:${(s.address() as AddressInfo).port}`];
  };
  [server, base] = await start();
  [otherServer, otherBase] = await start();
});
afterAll(async () => {
  for (const s of [server, otherServer]) await new Promise<void>((resolve) => s.close(() => resolve()));
});
// The servers outlive the tests, so whatever a test told them must go. A `hold` left over would
// block the next test's downloads.
beforeEach(() => {
  files.clear();
  failures.clear();
  tampered.clear();
  requests.length = 0;
  diffCalls = 0;
  diffReply = {};
  hold = undefined;
});

/**
 * The overrides are spread last, so a given field replaces its null default.
 */
const reply = (o: object) => ({ succeed: true, message: null, messageId: null, result: null, ...o });
/**
 * The current version in the reply is 1 whatever the test has installed. The version that counts
 * is the one passed to `checkForUpdates`: the log test below passes 3 and expects `Current = 3`.
 */
const diff = (target: number, jsonFileKeyName: string | null, keyNames: string[] = []) =>
  reply({ result: { currentResourceVersion: 1, targetResourceVersion: target, jsonFileKeyName, keyNames } });

/** Serves the hand-made set as version `v`, with `images` extra pictures; returns its key names. */
function serveSet(v: number, images = 0, edit: (path: string, text: string) => string = (_, t) => t): string[] {
  // The order matters to the tests: the ten fixture texts come first, beginning with
  // `db/artifacts.json`, then the pictures. So `keys[10]` is `c0.webp` and `keys[1000]` is
  // `c990.webp`.
  const keys: string[] = [];
  for (const [path, text] of fixtureTexts()) {
    keys.push(`versions/v${v}/${path}`);
    // `edit` sees the path without its version folder, such as `db/weapons.json`, and changes only
    // what is served, not the fixture.
    files.set(`versions/v${v}/${path}`, edit(path, text));
  }
  for (let i = 0; i < images; i++) {
    keys.push(`versions/v${v}/characters/c${i}.webp`);
    files.set(`versions/v${v}/characters/c${i}.webp`, `image ${i} of v${v}`);
  }
  // The main file lists the others but not itself, so a full update makes one request more than
  // `keys` has entries.
  files.set(`versions/v${v}/versions.json`, JSON.stringify({ AppVersion: '1.0.0', Version: v, KeyNames: keys }));
  return keys;
}

/**
 * A field left out leaves the setting as the preferences hold it. Passing the `prefs` of an
 * earlier store without `version` and `checked` thus acts as the next start of the same browser.
 */
type StoreOptions = {
  online?: boolean;
  /** Another back end's origin than the stand-in's. */
  baseUrl?: string;
  /**
   * The version already installed; -1 means that nothing has been downloaded yet.
   */
  version?: number;
  checked?: string;
  fs?: FileSystem;
  prefs?: MemoryPreferencesStore;
};

/**
 * The clock is shared before `init`, and the settings are written after it, so `init` sees only
 * what `prefs` held beforehand.
 */
async function store(o: StoreOptions = {}): Promise<TestResources> {
  const t = await testResources(o.fs ?? new MemoryFileSystem(), {
    baseUrl: o.baseUrl ?? base,
    online: o.online ?? true,
    prefs: o.prefs,
  });
  clock = t.clock;
  await t.resources.init();
  // Compared with `undefined` because 0 is a version that tests pass; a plain truth test would
  // skip it.
  if (o.version !== undefined) t.settings.resourceVersion = o.version;
  if (o.checked !== undefined) t.settings.lastResourcesCheckedDate = new Date(o.checked);
  return t;
}

/** Awaits work that sleeps on the fake clock while it talks to the real server. */
async function drive<T>(t: TestResources, work: Promise<T>): Promise<T> {
  let settled = false;
  // Both outcomes end the loop. Handling the rejection here also keeps it from being reported as
  // unhandled while the loop runs; the caller still gets it from the returned promise.
  void work.then(
    () => {
      settled = true;
    },
    () => {
      settled = true;
    },
  );
  while (!settled) {
    // Gives real network events a turn. Awaiting resolved promises alone would starve them, and
    // the loop would never end.
    await new Promise((resolve) => setImmediate(resolve));
    // Fake time moves only while something sleeps on the clock, so a slow answer costs none. Steps
    // of 500 ms land exactly on the retry waits, which are multiples of it; a larger step could
    // stamp a retry too late.
    if (t.clock.pendingTimers > 0) await t.clock.advance(500);
  }
  return work;
}

/**
 * Counts requests per moment, in seconds from `start`, in order of first appearance. Batches sent
 * at the same fake time merge: three batches of ten at the start show up as one entry of 30.
 */
const batches = (start: number) => {
  const byTime = new Map<number, number>();
  for (const r of requests) byTime.set((r.at - start) / 1000, (byTime.get((r.at - start) / 1000) ?? 0) + 1);
  return [...byTime].map(([second, size]) => ({ second, size }));
};

describe('checkForUpdates', () => {
  // `version` is the version the result should report: the installed 1, except where an update is
  // offered, which reports the target. A blank main file name counts as none, so the row with `'
  // '` and no key names has nothing to fetch.
  it.each([
    { reply: reply({ messageId: '3' }), type: 'needsLatestAppVersion', version: 1 },
    { reply: reply({ messageId: '4' }), type: 'noUpdatesAvailable', version: 1 },
    { reply: reply({ messageId: '5' }), type: 'apiIsUnavailable', version: 1 },
    { reply: reply({ messageId: '9', message: 'odd' }), type: 'unknownError', version: 1 },
    { reply: reply({}), type: 'unknownError', version: 1 },
    { reply: diff(1, 'versions/v1/versions.json'), type: 'noUpdatesAvailable', version: 1 },
    { reply: diff(0, 'versions/v0/versions.json'), type: 'noUpdatesAvailable', version: 1 },
    { reply: diff(2, ' '), type: 'noUpdatesAvailable', version: 1 },
    { reply: diff(2, null, ['versions/v2/db/a.json']), type: 'updatesAvailable', version: 2 },
    { reply: diff(2, 'versions/v2/versions.json', ['versions/v2/db/a.json']), type: 'updatesAvailable', version: 2 },
  ])('turns $reply.messageId / $reply.result into $type', async ({ reply, type, version }) => {
    diffReply = reply;
    // The fake clock stands at 10:00 UTC on 12 March 2024, so this check is two days old and the
    // server is asked.
    const t = await store({ version: 1, checked: '2024-03-10T10:00:00Z' });
    // The build suffix `+4` is accepted as part of an app version.
    const result = await t.resources.checkForUpdates('1.2.3+4', 1);
    expect(result.type).toBe(type);
    expect(result.resourceVersion).toBe(version);
    if (type === 'updatesAvailable') expect(result.keyNames).toEqual(['versions/v2/db/a.json']);
    else expect(result.keyNames).toEqual([]);
  });

  // None of these replies raises an error to the caller, so the log is the only place where they
  // can be told apart.
  it('logs an unknown message, a lower target and a target with nothing to fetch', async () => {
    const t = await store({ version: 3, checked: '2024-03-10T10:00:00Z' });
    for (const r of [reply({ messageId: '9', message: 'odd' }), diff(2, null), diff(4, '')]) {
      diffReply = r;
      // Ignoring the date keeps each reply independent: a date stored by one check would otherwise
      // hold off the next.
      await t.resources.checkForUpdates('1.2.3', 3, { ignoreLastCheckedDate: true });
    }
    expect(t.logging.entries.filter((e) => e.level !== 'info').map((e) => e.msg)).toEqual([
      'checkForUpdates: Api returned with unknown msg = odd',
      'checkForUpdates: Server returned a lower resource version. Current = 3 -- Target = 2',
      'checkForUpdates: We got a case were we do not have nothing to process. Error = null',
    ]);
  });

  // `written` says whether the check moves the stored date on. The date postpones the next
  // question by a day, so it must stay as it was where asking again soon is wanted: on a first
  // install, when nothing answered, and while an offered update is not applied yet.
  it.each([
    { case: 'an answer', version: 1, options: {}, written: true },
    { case: 'an answer on a first install', version: -1, options: {}, written: false },
    {
      case: 'the dialog, which asks not to',
      version: 1,
      options: { updateResourceCheckedDate: false },
      written: false,
    },
    { case: 'updates available, left to the apply', version: 1, options: {}, reply: diff(2, 'k.json'), written: false },
    // An answer that cannot be used would be met again at every start.
    { case: 'a reply it cannot read', version: 1, options: {}, reply: { succeed: 'yes' }, written: true },
    { case: 'a reply that is not JSON', version: 1, options: {}, reply: '{"succeed": tr', written: true },
    { case: 'a reply of neither id nor result', version: 1, options: {}, reply: reply({}), written: true },
    // Port 9 on loopback refuses the connection: nothing answered.
    { case: 'no answer', version: 1, options: {}, baseUrl: 'http://127.0.0.1:9', written: false },
  ])('stores the check date after $case: $written', async ({ version, options, reply: r, baseUrl, written }) => {
    // Rows without a reply of their own get the plain "no updates" answer.
    diffReply = r ?? reply({ messageId: '4' });
    const t = await store({ version, checked: '2024-03-10T10:00:00Z', baseUrl });
    const outcome = await t.resources.checkForUpdates('1.2.3', version, options);
    // Only the row with broken JSON text has a string reply; it must end as a result, not as a
    // rejection.
    if (r !== undefined && typeof r !== 'object') expect(outcome.type).toBe('unknownError');
    expect(t.settings.lastResourcesCheckedDate?.toISOString()).toBe(
      written ? t.clock.now().toISOString() : '2024-03-10T10:00:00.000Z',
    );
  });

  // Around the clock's 10:00 on 12 March, the first date is one second short of a day old and the
  // second one second over. A date in the future must not count as recent, or checks would stop
  // until the clock caught up.
  it.each([
    { case: 'less than a day after the last check', checked: '2024-03-11T10:00:01Z', asks: false },
    { case: 'a day and a moment after it', checked: '2024-03-11T09:59:59Z', asks: true },
    { case: 'a last check in the future (clock set back)', checked: '2024-03-13T10:00:00Z', asks: true },
  ])('asks the server $case: $asks', async ({ checked, asks }) => {
    diffReply = reply({ messageId: '4' });
    const t = await store({ version: 1, checked });
    const result = await t.resources.checkForUpdates('1.2.3', 1, { updateResourceCheckedDate: false });
    // The type is the same whether or not the server was asked, so the call count is what proves
    // the difference.
    expect([result.type, diffCalls]).toEqual(['noUpdatesAvailable', asks ? 1 : 0]);
  });

  // The last check is one hour old and would normally be enough. `apiIsUnavailable` can only come
  // from the reply, which shows that the server was asked.
  it('asks within the day when told to ignore the last check', async () => {
    diffReply = reply({ messageId: '5' });
    const t = await store({ version: 1, checked: '2024-03-12T09:00:00Z' });
    expect((await t.resources.checkForUpdates('1.2.3', 1, { ignoreLastCheckedDate: true })).type).toBe(
      'apiIsUnavailable',
    );
  });

  // The middle row has a version but no check date and still counts as a first install: both are
  // needed before stored data is taken as usable offline.
  it.each([
    { version: -1, checked: undefined, type: 'noInternetConnectionForFirstInstall' },
    { version: 1, checked: undefined, type: 'noInternetConnectionForFirstInstall' },
    { version: 1, checked: '2024-03-10T10:00:00Z', type: 'noInternetConnection' },
  ])('offline with version $version and check date $checked reports $type', async ({ version, checked, type }) => {
    const t = await store({ online: false, version, checked });
    expect((await t.resources.checkForUpdates('1.2.3', version)).type).toBe(type);
    expect(diffCalls).toBe(0);
  });

  // A malformed version rejects the promise instead of giving a result type, unlike every failure
  // of the server or the network above.
  it.each(['', '1.2', 'v1.x.3', 'N/A'])('refuses the app version %j', async (appVersion) => {
    const t = await store();
    await expect(t.resources.checkForUpdates(appVersion, 1)).rejects.toThrow('Invalid app version');
  });
});

// `downloadAndApplyUpdates` gives a plain boolean, while `downloadAndApply` also says why it
// failed. Bad arguments reject; failures during the work do not.
describe('downloadAndApplyUpdates', () => {
  // Version 3 is installed, so the target must be above it, and a main file name of blanks counts
  // as absent. The empty request list shows that the arguments are checked before the network is
  // used.
  it.each([
    { target: 0, main: 'm.json', keys: [], error: 'The provided targetResourceVersion = 0 is not valid' },
    { target: 2, main: '', keys: [], error: 'neither were provided' },
    { target: 2, main: '  ', keys: [], error: 'You need to either provide a main or partial files' },
    { target: 3, main: 'm.json', keys: [], error: 'The provided targetResourceVersion = 3 == 3' },
    { target: 2, main: 'm.json', keys: [], error: 'The provided targetResourceVersion = 2 < 3' },
  ])('refuses target $target, main $main and keys $keys', async ({ target, main, keys, error }) => {
    const t = await store({ version: 3 });
    await expect(t.resources.downloadAndApplyUpdates(target, main, { keyNames: keys })).rejects.toThrow(error);
    expect(requests).toEqual([]);
  });

  // 15 pictures and the ten fixture texts make 25 files. Progress is the share of them that
  // arrived: 10/25 is 40, 20/25 is 80, then 100. The main file is not counted.
  it('downloads 25 files as batches of 10, 10 and 5 and swaps the whole set in', async () => {
    serveSet(1, 15);
    const t = await store();
    // A full update replaces the folder as a whole, so a file that the new set does not name has
    // to disappear.
    await t.fs.write('zimora_assets/old/gone.webp', 'not in the new set');
    const progress: number[] = [];
    const ok = await t.resources.downloadAndApplyUpdates(1, 'versions/v1/versions.json', {
      onProgress: (p) => progress.push(p),
    });
    expect(ok).toBe(true);
    expect(progress).toEqual([40, 80, 100]);
    expect(requests.filter((r) => r.keyName !== 'versions/v1/versions.json')).toHaveLength(25);
    expect(await t.fs.readText('zimora_assets/characters/c3.webp')).toBe('image 3 of v1');
    expect(await t.fs.exists('zimora_assets/old/gone.webp')).toBe(false);
    expect(await t.fs.exists('zimora_assets/versions.json')).toBe(false);
    expect(await t.fs.folderExists('zimora_temp')).toBe(false);
    // A successful apply stores the check date itself, which is why a check that finds an update
    // leaves the date alone.
    expect([t.settings.resourceVersion, t.settings.lastResourcesCheckedDate]).toEqual([1, t.clock.now()]);
  });

  // Waits are multiples of half a second, which the driver steps through exactly.
  const tries = (keyName: string, start: number) =>
    requests.filter((r) => r.keyName === keyName).map((r) => (r.at - start) / 1000);
  // Seconds after the first try. The waits double from 0.5 to 1, 2 and 4 and then stay at 4. The
  // tenth try falls at 27.5 s; another would come at 31.5 s, past the 30 s limit.
  const RETRY_TIMES = [0, 0.5, 1.5, 3.5, 7.5, 11.5, 15.5, 19.5, 23.5, 27.5];

  // 3,145 pictures and ten texts make 3,155 files. One bad file must not slow the others: they are
  // all asked for at second 0, and only the bad one is asked for later.
  it.each([
    {
      case: 'one file failing once, of 3,155, costs half a second, the others none',
      images: 3145,
      fails: 1,
      applied: true,
      // Every batch at once, then the failed file on its own once its wait is over.
      batches: [
        { second: 0, size: 3155 },
        { second: 0.5, size: 1 },
      ],
      badFileTries: [0, 0.5],
      log: '_downloadAssets: 3155 keyName(s) were successfully downloaded',
    },
    {
      case: 'one file always failing, of 3,155, ends within 30 s of its first failure',
      images: 3145,
      fails: Number.POSITIVE_INFINITY,
      applied: false,
      batches: [{ second: 0, size: 3155 }, ...RETRY_TIMES.slice(1).map((second) => ({ second, size: 1 }))],
      badFileTries: RETRY_TIMES,
      log: '_downloadAssets: keyName = versions/v1/characters/c990.webp kept failing for 30 s with remaining items = 1',
    },
  ])('$case', async ({ images, fails, applied, batches: shape, badFileTries, log }) => {
    const keys = serveSet(1, images);
    const bad = keys[1000]!;
    failures.set(bad, fails);
    const t = await store({ version: 0, checked: '2024-03-01T00:00:00Z' });
    await t.fs.write('zimora_assets/db/characters.json', 'in use');
    const start = t.clock.now().getTime();
    // No main file but a list of key names makes this a partial update.
    expect(await drive(t, t.resources.downloadAndApplyUpdates(1, undefined, { keyNames: keys }))).toBe(applied);
    expect(batches(start)).toEqual(shape);
    expect(tries(bad, start)).toEqual(badFileTries);
    expect(t.clock.now().getTime() - start).toBeLessThan(applied ? 10_000 : 30_000);
    expect(t.logging.entries.map((e) => e.msg)).toContain(log);
    // A single file that never arrives is enough to leave the folder in use untouched, although
    // all the others were downloaded.
    if (!applied) expect(await t.fs.readText('zimora_assets/db/characters.json')).toBe('in use');
  });

  // Of 35 files, `keys[3]` fails in the first batch, so 9, 19 and 29 have arrived after three
  // batches. The last batch then holds the failed file and the five remaining ones, six in all.
  it('keeps the pace and size of the batches after a failure, and tries the failed file again first once due', async () => {
    // The third batch is held until the failed file's wait is over, as a slow network would.
    const keys = serveSet(1, 25);
    failures.set(keys[3]!, 1);
    const t = await store();
    const start = t.clock.now().getTime();
    let release = () => {};
    const third = keys[20]!;
    const progress: number[] = [];
    const applying = t.resources.downloadAndApplyUpdates(1, undefined, {
      keyNames: keys,
      onProgress: (p) => {
        progress.push(p);
        // The second progress call comes after the second batch and before the third is sent, so a
        // hold set here catches the third.
        if (progress.length === 2) {
          hold = new Promise((resolve) => {
            release = resolve;
          });
        }
      },
    });
    // `keys[20]` opens the third batch. Its arrival shows that the batch is under way at second 0,
    // before the clock is moved on.
    while (!requests.some((r) => r.keyName === third)) await new Promise((resolve) => setImmediate(resolve));
    hold = undefined;
    // Ends the failed file's wait while the third batch is still unanswered, so the file is due by
    // the time the fourth batch is put together.
    await t.clock.advance(500);
    release();
    expect(await drive(t, applying)).toBe(true);
    expect(batches(start)).toEqual([
      { second: 0, size: 30 },
      { second: 0.5, size: 6 },
    ]);
    // The failed file leads the batch after its wait, beside the last new ones.
    expect(requests.slice(-6).map((r) => r.keyName)).toEqual([keys[3], ...keys.slice(30)]);
    expect(progress).toEqual([(9 * 100) / 35, (19 * 100) / 35, (29 * 100) / 35, 100]);
  });

  // A failed apply on usable data stores the check date, so the same update is not tried at every
  // start. Without a check date there is nothing to fall back on, so the date stays unset and the
  // next check asks again.
  it.each([
    { case: 'on stored data, holding the next check off for the day', checked: '2024-03-01T00:00:00Z', held: true },
    { case: 'on a first install, which must ask again', checked: undefined, held: false },
  ])(
    'gives up at the tenth batch in a row of which no file arrived and keeps the folder in use, $case',
    async ({ checked, held }) => {
      // Nothing is served, so every batch fails; each waits longer than the one before.
      const keys = Array.from({ length: 25 }, (_, i) => `versions/v2/characters/c${i}.webp`);
      const t = await store({ version: 1, checked });
      await t.fs.write('zimora_assets/db/characters.json', 'version 1');
      const ok = await drive(t, t.resources.downloadAndApplyUpdates(2, undefined, { keyNames: keys }));
      // Giving up is an ordinary `false`, not a rejection.
      expect(ok).toBe(false);
      // The first ten files, tried again and again: the others are not worth asking for meanwhile.
      expect(batches(requests[0]!.at)).toEqual(RETRY_TIMES.map((second) => ({ second, size: 10 })));
      expect(
        t.logging
          .of('error')
          .map((e) => e.msg)
          .slice(-3),
      ).toEqual([
        '_downloadAssets: Reached maxRetryAttempts = 10 with remaining items = 25',
        '_processPartialUpdate: Could not process the partial file',
        'downloadAndApplyUpdates: Could not process the partial file',
      ]);
      expect(await t.fs.readText('zimora_assets/db/characters.json')).toBe('version 1');
      expect(await t.fs.folderExists('zimora_temp')).toBe(false);
      expect(t.settings.resourceVersion).toBe(1);
      // Where the check is not held off, `checked` is undefined and this expression stays
      // undefined, so the date must still be unset.
      expect(t.settings.lastResourcesCheckedDate).toEqual(held ? t.clock.now() : checked && new Date(checked));
      // The server does offer the update again; the call count shows whether the client went as
      // far as asking.
      diffReply = diff(2, null, keys);
      const next = await t.resources.checkForUpdates('1.2.3', 1);
      expect([next.type, diffCalls]).toEqual(held ? ['noUpdatesAvailable', 0] : ['updatesAvailable', 1]);
    },
  );

  it('goes on while the files that fail once each keep arriving on their second try', async () => {
    // Many single failures, none of a whole batch: no limit is reached.
    const keys = serveSet(1, 60);
    // Every third of the 70 files fails once, 24 in all. That is well over ten failures, but the
    // limit counts batches in a row that bring nothing, and here each batch brings something.
    for (let i = 0; i < keys.length; i += 3) failures.set(keys[i]!, 1);
    const t = await store();
    expect(await drive(t, t.resources.downloadAndApplyUpdates(1, undefined, { keyNames: keys }))).toBe(true);
    expect(new Set(keys.map((k) => tries(k, requests[0]!.at).length))).toEqual(new Set([1, 2]));
  });

  // A file system that merges folders in one step takes another road than one that cannot.
  describe.each([
    { kind: 'memory', makeFs: (): FileSystem => new MemoryFileSystem() },
    { kind: 'IndexedDB', makeFs: (): FileSystem => new IndexedDbFileSystem(`zimora_files_update_${++databases}`) },
  ])('over a $kind file system', ({ makeFs }) => {
    // The update to version 2 serves two pictures and no game data: a partial update may rely on
    // the game data already installed. `c0.webp` must survive, `c1.webp` be replaced and
    // `new.webp` be added.
    it('applies a partial update over the files it does not name', async () => {
      serveSet(1, 2);
      const t = await store({ fs: makeFs() });
      await t.resources.downloadAndApplyUpdates(1, 'versions/v1/versions.json');
      files.set('versions/v2/characters/c1.webp', 'image 1 of v2');
      files.set('versions/v2/characters/new.webp', 'new in v2');
      const ok = await t.resources.downloadAndApplyUpdates(2, undefined, {
        keyNames: ['versions/v2/characters/c1.webp', 'versions/v2/characters/new.webp'],
      });
      expect(ok).toBe(true);
      expect(await t.fs.listFiles('zimora_assets/characters')).toEqual([
        'zimora_assets/characters/c0.webp',
        'zimora_assets/characters/c1.webp',
        'zimora_assets/characters/new.webp',
      ]);
      expect(await t.fs.readText('zimora_assets/characters/c1.webp')).toBe('image 1 of v2');
      expect(t.settings.resourceVersion).toBe(2);
    });

    // `keys` is a function because the table is built while tests are collected. Files served at
    // that point would be cleared by `beforeEach` before the test ran.
    it.each([
      {
        case: 'a game-data file that does not read',
        // `bows` becomes a number where a list is expected, so the text is valid JSON but not
        // valid game data.
        keys: () => serveSet(2, 0, (p, text) => (p === 'db/weapons.json' ? '{"bows": 1}' : text)),
        log: 'weapons.json: bows: expected a list',
      },
      {
        case: 'a set whose character needs a material no file holds',
        // The key is renamed in `characters.json` only, leaving a reference that `materials.json`
        // cannot resolve. Each file reads well on its own; only a check across files finds it.
        keys: () =>
          serveSet(2, 0, (p, text) =>
            p === 'db/characters.json' ? text.replaceAll('"small-lamp-grass"', '"lamp-x"') : text,
          ),
        log: 'characters.json: characters[0](amber).ascensionMaterials[0].materials[1](lamp-x).key: materials.json has no lamp-x',
      },
      {
        case: 'a set with a character that has no texts',
        keys: () =>
          serveSet(2, 0, (p, text) => {
            // Removes the texts of one character, which `characters.json` still lists.
            if (p !== 'i18n/en.json') return text;
            const json = JSON.parse(text) as { characters: { key: string }[] };
            json.characters = json.characters.filter((c) => c.key !== 'keqing');
            return JSON.stringify(json);
          }),
        log: 'i18n/en.json: characters: no texts for keqing of characters.json',
      },
      {
        case: 'a set without the nine game-data files',
        // Drops just the first key, `db/artifacts.json`. One absent game-data file is enough for a
        // refusal, as the folder in use does not hold it either.
        keys: () => serveSet(2).slice(1),
        log: 'lack db/artifacts.json',
      },
      {
        case: 'a key name that leaves its folder',
        keys: () => {
          // The part after the version folder climbs upwards with `..`, so it would be written
          // outside the folder meant for the update.
          files.set('versions/v2/../../escape.webp', 'x');
          return ['versions/v2/../../escape.webp'];
        },
        log: 'Invalid key name = versions/v2/../../escape.webp',
      },
    ])('refuses $case and keeps the folder in use', async ({ keys, log }) => {
      const t = await store({ version: 1, fs: makeFs() });
      await t.fs.write('zimora_assets/db/characters.json', 'version 1');
      const ok = await t.resources.downloadAndApplyUpdates(2, undefined, { keyNames: keys() });
      expect(ok).toBe(false);
      // The logged message is general; the precise reason is in the error attached to it.
      const error = t.logging.of('error').at(-1);
      expect(error?.msg).toBe('downloadAndApplyUpdates: Unknown error');
      expect(String(error?.ex)).toContain(log);
      // Lists the whole file system, so it also proves that no temporary files and no part of the
      // new set stayed behind.
      expect(await t.fs.listFiles('')).toEqual(['zimora_assets/db/characters.json']);
      expect(t.settings.resourceVersion).toBe(1);
    });
  });

  describe('a full set and the translation files', () => {
    /** Serves version 2 without the files `drop` names and with `add` (path to text) beside the rest. */
    function serveFullSet(drop: readonly string[], add: Readonly<Record<string, string>>): void {
      // The dropped files are still served but no longer listed. What the main file names decides
      // what the set holds.
      const keys = serveSet(2).filter((k) => !drop.some((d) => k === `versions/v2/${d}`));
      for (const [path, text] of Object.entries(add)) {
        files.set(`versions/v2/${path}`, text);
        keys.push(`versions/v2/${path}`);
      }
      // Replaces the main file that `serveSet` wrote with the full list, so it has to come after
      // that call.
      files.set('versions/v2/versions.json', JSON.stringify({ AppVersion: '1.0.0', Version: 2, KeyNames: keys }));
    }
    // Also served as the French file, since only its presence and its being readable matter here.
    const en = fixtureTexts().get('i18n/en.json')!;

    // A full update replaces the folder, so a translation it does not bring would be lost. It must
    // hold English, the language chosen in the settings and the languages already in the folder. A
    // row without `lacks` is expected to be applied.
    it.each([
      { case: 'without English', drop: ['i18n/en.json'], add: { 'i18n/fr.json': en }, lacks: 'i18n/en.json' },
      { case: 'without the language in use', language: 'deutsch' as const, lacks: 'i18n/de.json' },
      { case: 'without a language of the set in use', inUse: ['i18n/fr.json'], lacks: 'i18n/fr.json' },
      { case: 'holding them all', language: 'french' as const, inUse: ['i18n/fr.json'], add: { 'i18n/fr.json': en } },
    ])(
      '$case: applied only with every translation file needed, refused before the swap and the set in use kept otherwise',
      async ({ drop = [], add = {}, language, inUse = [], lacks }) => {
        serveFullSet(drop, add);
        const t = await store({ version: 1, checked: '2024-03-01T00:00:00Z' });
        if (language !== undefined) t.settings.language = language;
        await t.fs.write('zimora_assets/db/characters.json', 'version 1');
        for (const path of inUse) await t.fs.write(`zimora_assets/${path}`, 'in use');
        const outcome = await t.resources.downloadAndApply(2, 'versions/v2/versions.json');
        if (lacks === undefined) {
          expect(outcome).toEqual({ applied: true });
          expect(t.settings.resourceVersion).toBe(2);
          return;
        }
        expect(outcome).toMatchObject({ applied: false, failure: 'broken', detail: `The new resources lack ${lacks}` });
        // `inUse` paths are added because the old set must remain complete, including its
        // translation; sorting matches the order of the listing.
        expect(await t.fs.listFiles('')).toEqual(
          ['zimora_assets/db/characters.json', ...inUse.map((p) => `zimora_assets/${p}`)].sort(),
        );
        expect(t.settings.resourceVersion).toBe(1);
      },
    );
  });

  it('stops at once, without retries, when the storage is full', async () => {
    const keys = serveSet(1, 15);
    const fs = new MemoryFileSystem();
    const t = await store({ fs });
    // The quota runs out at the fourth picture, in the second batch.
    let room = 3;
    // Bound to the instance, because the replacement below calls it as a plain function.
    const write = fs.write.bind(fs);
    fs.write = async (path, data) => {
      // The first batch holds only the ten texts, which do not match this path. The second holds
      // `c0` to `c9`: three writes succeed, and from the fourth on each one throws.
      if (path.includes('zimora_temp/characters/') && room-- <= 0) {
        throw new DOMException('The quota has been exceeded', 'QuotaExceededError');
      }
      return write(path, data);
    };
    // Awaited without `drive`: a retry would sleep on a clock that nobody moves, and the test
    // would hang.
    const outcome = await t.resources.downloadAndApply(1, undefined, { keyNames: keys });
    expect(outcome).toMatchObject({ applied: false, failure: 'storageFull' });
    // That batch is not asked for again.
    expect(requests.map((r) => r.keyName)).toEqual(keys.slice(0, 20));
    // The files already written are removed too, which gives the space back.
    expect(await fs.listFiles('')).toEqual([]);
    expect(t.settings.noResourcesHasBeenDownloaded).toBe(true);
  });

  it('names a full localStorage as the cause when the new version cannot be stored', async () => {
    const keys = serveSet(1);
    const prefs = new MemoryPreferencesStore();
    const t = await store({ prefs });
    // As the localStorage store reports a write over the quota.
    prefs.setInt = (key) => {
      throw new Error(`The preference "${key}" could not be stored`, {
        cause: new DOMException('full', 'QuotaExceededError'),
      });
    };
    const outcome = await t.resources.downloadAndApply(1, undefined, { keyNames: keys });
    expect(outcome).toMatchObject({ applied: false, failure: 'storageFull' });
    // The version stays that of a first install, so the next start does not take the set as
    // installed.
    expect(t.settings.resourceVersion).toBe(-1);
  });

  // The hashes form a chain: the caller passes the hash of the main file, and the main file lists
  // the hashes of all the others.
  describe('with the SHA-256 of each file', () => {
    const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
    /** Serves version 1 with its hashes in the main file, as the back end lists them. */
    function serveHashedSet(): { keys: string[]; mainHash: string } {
      const keys = serveSet(1, 3);
      // Taken from the bodies as they are now. A test that changes `files` afterwards therefore
      // creates a mismatch.
      const Hashes = Object.fromEntries(keys.map((k) => [k, sha256(files.get(k)!)]));
      const main = JSON.stringify({ AppVersion: '1.0.0', Version: 1, KeyNames: keys, Hashes });
      files.set('versions/v1/versions.json', main);
      // Computed over the exact text served, since writing the same object out differently would
      // give another hash.
      return { keys, mainHash: sha256(main) };
    }
    const apply = (t: TestResources, mainHash: string) =>
      t.resources.downloadAndApplyUpdates(1, 'versions/v1/versions.json', {
        fileHashes: { 'versions/v1/versions.json': mainHash },
      });

    it('fetches a file changed on the way once more, and applies the right one', async () => {
      const { mainHash } = serveHashedSet();
      // Only the first answer is wrong, so the second fetch brings the listed content. Both the
      // retry and the warning are expected, but no failure.
      tampered.set('versions/v1/characters/c1.webp', { body: 'changed on the way', left: 1 });
      const t = await store();
      expect(await apply(t, mainHash)).toBe(true);
      expect(await t.fs.readText('zimora_assets/characters/c1.webp')).toBe('image 1 of v1');
      expect(requests.filter((r) => r.keyName === 'versions/v1/characters/c1.webp')).toHaveLength(2);
      expect(t.logging.of('warning').map((w) => w.msg)).toContain(
        'The downloaded versions/v1/characters/c1.webp does not match its SHA-256, fetching it once more',
      );
    });

    // Unlike a change on the way, a file changed on the server is wrong both times, so the second
    // mismatch ends the update.
    it.each([
      { case: 'a picture', keyName: 'versions/v1/characters/c2.webp' },
      { case: 'a game-data file that would read', keyName: 'versions/v1/db/gadgets.json' },
      { case: 'the main file', keyName: 'versions/v1/versions.json' },
    ])(
      'refuses $case changed on the server after its hash was listed, and keeps the set in use',
      async ({ keyName }) => {
        const { mainHash } = serveHashedSet();
        const body = files.get(keyName)!;
        // One extra space before the first quote keeps the JSON valid and its data the same. Only
        // the hash can tell the difference, not the check of the game data.
        files.set(keyName, keyName.endsWith('.webp') ? 'another picture' : body.replace('"', ' "'));
        const t = await store({ version: 1 });
        // The target is version 1, which has to be above the installed one.
        t.settings.resourceVersion = 0;
        await t.fs.write('zimora_assets/db/characters.json', 'in use');
        expect(await apply(t, mainHash)).toBe(false);
        expect(requests.filter((r) => r.keyName === keyName)).toHaveLength(2);
        expect(String(t.logging.of('error').at(-1)?.ex)).toContain(
          `The file of keyName = ${keyName} does not match its SHA-256, fetched twice`,
        );
        expect(await t.fs.listFiles('')).toEqual(['zimora_assets/db/characters.json']);
      },
    );

    // Once an origin has listed hashes, its later updates must bring one for every file; a partial
    // list is refused like none at all. The rule belongs to the origin, so another back end may
    // still send none.
    it.each([
      { case: 'without hashes, from the back end that listed them', fileHashes: undefined, applied: false },
      { case: 'with the hash of one of its two files', fileHashes: ['c1'], applied: false },
      { case: 'with the hashes of both its files', fileHashes: ['c1', 'new'], applied: true },
      { case: 'without hashes, from another back end', other: true, fileHashes: undefined, applied: true },
    ])(
      'after a back end has listed hashes, takes a later update $case: $applied',
      async ({ other = false, fileHashes, applied }) => {
        const { mainHash } = serveHashedSet();
        const prefs = new MemoryPreferencesStore();
        const fs = new MemoryFileSystem();
        // The preferences and files of this first apply are passed on to the second store, which
        // thereby knows that `base` has listed hashes.
        expect(await apply(await store({ prefs, fs }), mainHash)).toBe(true);
        const v2 = { c1: 'image 1 of v2', new: 'new in v2' };
        for (const [name, body] of Object.entries(v2)) files.set(`versions/v2/characters/${name}.webp`, body);
        const t = await store({ prefs, fs, baseUrl: other ? otherBase : base });
        const before = requests.length;
        const outcome = await t.resources.downloadAndApply(2, undefined, {
          keyNames: Object.keys(v2).map((name) => `versions/v2/characters/${name}.webp`),
          fileHashes:
            fileHashes &&
            Object.fromEntries(
              fileHashes.map((name) => [`versions/v2/characters/${name}.webp`, sha256(v2[name as 'c1'])]),
            ),
        });
        if (applied) {
          expect(outcome).toEqual({ applied: true });
          expect(await t.fs.readText('zimora_assets/characters/c1.webp')).toBe('image 1 of v2');
          return;
        }
        expect(outcome).toMatchObject({
          applied: false,
          failure: 'broken',
          detail: `The update of ${base} lacks the SHA-256 of its files, which it listed before`,
        });
        // Refused before anything is asked for; the next check waits a day.
        expect(requests.length).toBe(before);
        expect(await t.fs.readText('zimora_assets/characters/c1.webp')).toBe('image 1 of v1');
        expect([t.settings.resourceVersion, t.settings.lastResourcesCheckedDate]).toEqual([1, t.clock.now()]);
      },
    );

    // The altered picture is stored as received, because with no hash given there is nothing to
    // compare it with.
    it('applies the files of a back end that lists no hashes as they come', async () => {
      serveSet(1, 3);
      tampered.set('versions/v1/characters/c1.webp', { body: 'not checked', left: 1 });
      const t = await store();
      expect(await t.resources.downloadAndApplyUpdates(1, 'versions/v1/versions.json')).toBe(true);
      expect(await t.fs.readText('zimora_assets/characters/c1.webp')).toBe('not checked');
    });
  });

  // The apply stores the check date before it has finished. If the tab dies midway, stored data
  // keeps the app from repeating the same attempt at every start, while a first install leaves the
  // date unset and asks again.
  it.each([
    { case: 'on stored data, holding the next check off for the day', version: 1, asksAgain: false },
    { case: 'on a first install, which must ask again', version: -1, asksAgain: true },
  ])('counts an apply cut off by a closed tab as a failed one, $case', async ({ version, asksAgain }) => {
    const keys = serveSet(2);
    let release = () => {};
    hold = new Promise((resolve) => {
      release = resolve;
    });
    const prefs = new MemoryPreferencesStore();
    const t = await store({ version, checked: version > 0 ? '2024-03-01T00:00:00Z' : undefined, prefs });
    const cutOff = t.resources.downloadAndApplyUpdates(2, undefined, { keyNames: keys });
    // Once a request has reached the server the apply is under way, and what it stores at its
    // start is in the preferences.
    while (requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // The tab is gone; the next start reads what the preferences hold.
    const next = await store({ prefs });
    diffReply = diff(2, null, keys);
    const check = await next.resources.checkForUpdates('1.2.3', next.settings.resourceVersion);
    expect([check.type, diffCalls]).toEqual(asksAgain ? ['updatesAvailable', 1] : ['noUpdatesAvailable', 0]);
    // Lets the abandoned apply run to its end inside this test, so it cannot make requests during
    // the next one.
    hold = undefined;
    release();
    await cutOff;
  });

  // `server` means that an answer came but with an error status, `download` that the connection
  // itself failed.
  it.each([
    { case: 'a file the server keeps failing', kind: 'partial', fails: 'file', failure: 'server' },
    { case: 'a main file the server keeps failing', kind: 'full', fails: 'main', failure: 'server' },
    { case: 'no answer at all', kind: 'partial', fails: 'connection', failure: 'download' },
  ])(
    'tells a server that answers with an error from no answer: $case gives $failure',
    async ({ kind, fails, failure }) => {
      const keys = serveSet(2);
      if (fails === 'file') failures.set(keys[0]!, Number.POSITIVE_INFINITY);
      if (fails === 'main') failures.set('versions/v2/versions.json', Number.POSITIVE_INFINITY);
      // Port 9 on loopback refuses the connection.
      const t = await store({ version: 1, baseUrl: fails === 'connection' ? 'http://127.0.0.1:9' : base });
      // Failed tries wait on the fake clock before the next one, so the work has to be driven.
      const outcome = await drive(
        t,
        kind === 'full'
          ? t.resources.downloadAndApply(2, 'versions/v2/versions.json')
          : t.resources.downloadAndApply(2, undefined, { keyNames: keys }),
      );
      expect(outcome).toEqual({ applied: false, failure });
    },
  );

  // Nothing is served, so the main file gets status 500. One logged error is expected, and no
  // temporary folder remains.
  it('fails a full update whose main file is missing', async () => {
    const t = await store();
    expect(await t.resources.downloadAndApplyUpdates(1, 'versions/v1/versions.json')).toBe(false);
    expect(t.logging.of('error').map((e) => e.msg)).toEqual([
      'downloadAndApplyUpdates: Could not download the main file',
    ]);
    expect(await t.fs.folderExists('zimora_temp')).toBe(false);
  });

  // Starting up clears the temporary folder, which would destroy the download of another tab. The
  // lock that both tabs share tells the second one to leave it.
  it('leaves the temporary folder to an apply that runs in another tab when that tab starts', async () => {
    serveSet(1);
    let release = () => {};
    hold = new Promise((resolve) => {
      release = resolve;
    });
    const fs = new MemoryFileSystem();
    const prefs = new MemoryPreferencesStore();
    // Built directly instead of through `store`, so that the second instance can be given the lock
    // of the first.
    const a = await testResources(fs, { baseUrl: base, prefs });
    await a.resources.init();
    const applying = a.resources.downloadAndApplyUpdates(1, 'versions/v1/versions.json');
    while (requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 1));

    // Files, preferences and lock are shared as between two tabs of one browser, while the
    // settings and resources objects are separate.
    const b = await testResources(fs, { baseUrl: base, prefs, lock: a.lock });
    await b.resources.init();
    expect(await fs.folderExists('zimora_temp')).toBe(true);
    expect(b.logging.entries.map((e) => e.msg)).toContain(
      'init: An update is running elsewhere, skipping the clean-up',
    );
    hold = undefined;
    release();
    expect(await applying).toBe(true);
    // The second tab sees the version applied by the first without a restart, and its file paths
    // lead to the new set.
    expect(b.settings.resourceVersion).toBe(1);
    expect(await b.fs.exists(b.resources.getJsonFilePath('characters'))).toBe(true);
  });

  // Both calls start before either has stored a version. The second waits its turn, finds version
  // 1 in place and succeeds without downloading, so the main file is asked for once.
  it('runs a second apply only after the first, which has applied its version by then', async () => {
    serveSet(1);
    const t = await store();
    const [first, second] = await Promise.all([
      t.resources.downloadAndApplyUpdates(1, 'versions/v1/versions.json'),
      t.resources.downloadAndApplyUpdates(1, 'versions/v1/versions.json'),
    ]);
    expect([first, second]).toEqual([true, true]);
    expect(requests.filter((r) => r.keyName.endsWith('versions.json'))).toHaveLength(1);
  });
});
