// The update flow against the real resource back end on an ephemeral port, into a real folder.
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { close, createAppServer, listen } from '../../server/app_server';
import { resourceRoutes } from '../../server/routes/index';
import { describeChanges } from '../../tools/game_data/changelog';
import { latestResourceVersion, publishChanges } from '../../tools/game_data/resource_versions';
import { BannerHistoryBloc } from '../application/banner_history/banner_history_bloc';
import { BannerHistoryEvent } from '../application/banner_history/banner_history_event';
import { statesAfter, testTelemetry } from '../testing/bloc_test_kit';
import { fixtureJson, fixtureTexts } from '../testing/fixtures/game_data/game_data_fixture';
import { MemoryPreferencesStore } from '../testing/memory_preferences_store';
import { ApiServiceImpl } from './api/api_service_impl';
import { GenshinServiceImpl } from './file/genshin_service_impl';
import { type TestResources, testResources } from '../testing/test_resources';
import { LocaleServiceImpl } from './locale_service_impl';
import { FetchHttpClient } from './platform/fetch_http_client';
import { NodeFileSystem } from './platform/node/node_file_system';

/**
 * The key the test server demands. app() does not hand it to testResources, so it has to equal the
 * key used there, or the update checks would be refused.
 */
const API_KEY = 'k'.repeat(40);
const DAY_MS = 86_400_000;

let dir: string;
let resourcesDir: string;
let server: Server | undefined;
let baseUrl: string;
let port = 0;
/** Paths of the requests the server has answered. */
let answered: string[];
/** Called after each answered request. */
let onAnswered: (count: number) => void;
/** Paths the server fails with 503 the next time they are asked for, as an overloaded server would. */
const failOnce = new Set<string>();
/** The cache-control header of each file request, by path. */
const cacheControls: { readonly path: string; readonly cacheControl: string | undefined }[] = [];

/**
 * Starts the server on `port` with a recording route ahead of the real ones. That route notes the
 * cache-control of each request and answers only the paths in `failOnce`; returning false passes
 * the request on.
 */
async function startServer(): Promise<void> {
  const app = createAppServer({
    routes: [
      (req, res, url) => {
        cacheControls.push({ path: url.pathname, cacheControl: req.headers['cache-control'] });
        // delete() is true only if the path was in the set, and takes it out, so the next request
        // for it gets the real file.
        if (!failOnce.delete(url.pathname)) return false;
        res.writeHead(503).end('busy');
        return true;
      },
      ...resourceRoutes({ resourcesDir, apiKey: API_KEY, promoCodesUpstream: undefined }),
    ],
    log: (line) => {
      // The third word of the log line is taken as the path. The hook runs after the push, so it
      // finds the new path at the end of `answered`.
      answered.push(line.split(' ')[2] ?? '');
      onAnswered(answered.length);
    },
  });
  // A restarted server keeps its port, as a real back end keeps its address.
  port = (await listen(app, port, '127.0.0.1')).port;
  baseUrl = `http://127.0.0.1:${port}`;
  server = app;
}

async function stopServer(): Promise<void> {
  // `server` is cleared before the wait, so a stop after killServer(), as in afterEach, finds
  // nothing left to close.
  const s = server;
  server = undefined;
  if (s !== undefined) await close(s);
}

/** Stops the server as a crash would: open connections are cut, new ones refused. */
function killServer(): void {
  // Nothing is awaited here, because onAnswered calls this from inside the server's own log call.
  // close() goes first, so no new connection gets in while the open ones are cut.
  const s = server;
  server = undefined;
  s?.close();
  s?.closeAllConnections();
}

/**
 * Publishes version `v` of the resource set: `files` (path to text) changed in it, `keep` key
 * names from earlier ones; with `hashes`, its main file lists the SHA-256 of its new files, as
 * the generator writes them.
 */
async function publish(
  v: number,
  files: ReadonlyMap<string, string>,
  keep: readonly string[] = [],
  options: { readonly hashes?: boolean } = {},
): Promise<string[]> {
  const folder = path.join(resourcesDir, 'versions', `v${v}`);
  // Keys are relative to resourcesDir, so kept keys go on pointing into the folders of older
  // versions while new files get keys under this one.
  const keys = [...keep];
  const hashes: Record<string, string> = {};
  for (const [file, text] of files) {
    await mkdir(path.dirname(path.join(folder, file)), { recursive: true });
    await writeFile(path.join(folder, file), text);
    keys.push(`versions/v${v}/${file}`);
    hashes[`versions/v${v}/${file}`] = createHash('sha256').update(text).digest('hex');
  }
  await writeFile(
    path.join(folder, 'versions.json'),
    JSON.stringify({ AppVersion: '1.0.0', Version: v, KeyNames: keys, ...(options.hashes ? { Hashes: hashes } : {}) }),
  );
  return keys;
}

/**
 * The full first set: ten fixture files and twelve pictures. The progress and batch numbers in the
 * tests rest on this total of 22.
 */
function version1(): Map<string, string> {
  const files = new Map<string, string>(fixtureTexts());
  for (let i = 0; i < 12; i++) files.set(`characters/c${i}.webp`, `picture ${i} of v1`);
  return files;
}

/** Version 2 renames Amber and redraws the twelve pictures; the other files stay those of version 1. */
async function publishVersion2(
  v1Keys: readonly string[],
  options: { readonly hashes?: boolean } = {},
): Promise<string[]> {
  const en = fixtureJson('i18n/en.json');
  const characters = en.characters as { key: string; name: string }[];
  characters[0]!.name = 'Amber (v2)';
  const changed = new Map<string, string>([['i18n/en.json', JSON.stringify(en)]]);
  for (let i = 0; i < 12; i++) changed.set(`characters/c${i}.webp`, `picture ${i} of v2`);
  // Of the 22 keys of version 1, 13 are replaced and dropped here, so version 2 lists 9 old keys
  // and 13 new ones.
  const kept = v1Keys.filter((k) => k !== 'versions/v1/i18n/en.json' && !k.includes('/characters/c'));
  return publish(2, changed, kept, options);
}

// Each test gets its own folder and, through port 0, a free port. The `const` collections outlive
// a test, so they are emptied here before the server starts.
beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'zimora-update-'));
  resourcesDir = path.join(dir, 'server');
  await mkdir(resourcesDir);
  await writeFile(path.join(resourcesDir, 'changelog.md'), '### Changelog\n#### 1.0.0\n');
  answered = [];
  onAnswered = () => {};
  failOnce.clear();
  cacheControls.length = 0;
  port = 0;
  await startServer();
});

afterEach(async () => {
  await stopServer();
  await rm(dir, { recursive: true, force: true });
});

/**
 * Opens the app on a folder next to the server's, with real files and real requests but a fake
 * clock. The base URL is fixed at this point, which is why a restarted server has to keep its
 * port.
 */
async function app(prefs = new MemoryPreferencesStore()): Promise<TestResources> {
  const fs = new NodeFileSystem(path.join(dir, 'app'));
  const t = await testResources(fs, { baseUrl, prefs });
  await t.resources.init();
  return t;
}

/**
 * Builds the service anew on each call, so it reads what is on disk now and not data loaded before
 * an update.
 */
async function loadedGame(t: TestResources): Promise<GenshinServiceImpl> {
  const genshin = new GenshinServiceImpl(t.resources, new LocaleServiceImpl(t.settings, t.clock), t.fs, t.clock);
  await genshin.init('english');
  return genshin;
}

/** Awaits work that sleeps on the fake clock while it talks to the real server. */
async function drive<T>(t: TestResources, work: Promise<T>): Promise<T> {
  let settled = false;
  const done = () => {
    settled = true;
  };
  // Both outcomes end the loop, and handling a rejection here keeps it from being reported as
  // unhandled; the caller still gets it through the returned `work`.
  void work.then(done, done);
  while (!settled) {
    // A real millisecond lets network and disk go on. The fake clock moves only while something
    // waits on it, so the time of the requests themselves counts as zero.
    await new Promise((resolve) => setTimeout(resolve, 1));
    if (t.clock.pendingTimers > 0) await t.clock.advance(500);
  }
  return work;
}

/**
 * Counts the update checks that reached the server, as opposed to those the once-a-day rule
 * answered.
 */
const diffCalls = () => answered.filter((p) => p === '/api/resources/diff').length;

describe('resource updates against the back end', () => {
  it('installs the full set at first start, then applies version 2 as a partial update', async () => {
    const v1Keys = await publish(1, version1());
    const t = await app();
    const first = await t.resources.checkForUpdates('1.0.0', t.settings.resourceVersion);
    // With nothing stored yet, the answer names the main file of the set and no single files.
    expect(first).toEqual({
      type: 'updatesAvailable',
      resourceVersion: 1,
      jsonFileKeyName: 'versions/v1/versions.json',
      keyNames: [],
      // The main file's hash; the main file lists those of the set's files.
      fileHashes: { 'versions/v1/versions.json': expect.stringMatching(/^[0-9a-f]{64}$/) },
    });
    const progress: number[] = [];
    const applied = await t.resources.downloadAndApplyUpdates(first.resourceVersion, first.jsonFileKeyName, {
      keyNames: first.keyNames,
      fileHashes: first.fileHashes,
      onProgress: (p) => progress.push(p),
    });
    expect(applied).toBe(true);
    // The 22 files go in batches of 10, so progress stands at 10, 20 and 22 files: about 45, 91
    // and 100 percent.
    expect(progress).toEqual([(10 * 100) / 22, (20 * 100) / 22, 100]);
    expect((await loadedGame(t)).translations.getCharacterTranslation('amber').name).toBe('Amber');
    expect([t.settings.resourceVersion, t.settings.noResourcesHasBeenDownloaded]).toEqual([1, false]);

    await publishVersion2(v1Keys, { hashes: true });
    // One second past a day, because a check sooner after an applied update does not ask the
    // server.
    await t.clock.advance(DAY_MS + 1000);
    const second = await t.resources.checkForUpdates('1.0.0', t.settings.resourceVersion);
    expect(second.type).toBe('updatesAvailable');
    // From a stored version 1 the answer is partial: no main file, just the 13 changed files, each
    // with its hash.
    expect(second.jsonFileKeyName).toBeUndefined();
    expect([...second.keyNames].sort()).toEqual(
      ['versions/v2/i18n/en.json', ...Array.from({ length: 12 }, (_, i) => `versions/v2/characters/c${i}.webp`)].sort(),
    );
    expect(Object.keys(second.fileHashes ?? {}).sort()).toEqual([...second.keyNames].sort());
    expect(
      await t.resources.downloadAndApplyUpdates(2, undefined, {
        keyNames: second.keyNames,
        fileHashes: second.fileHashes,
      }),
    ).toBe(true);
    // Amber's new name comes from version 2, but Keqing from a file that only version 1 carried,
    // so the update has to merge into the stored set and not replace it.
    const genshin = await loadedGame(t);
    expect(genshin.translations.getCharacterTranslation('amber').name).toBe('Amber (v2)');
    expect(genshin.characters.getCharacter('keqing').key).toBe('keqing');
    expect(await t.fs.readText('zimora_assets/characters/c11.webp')).toBe('picture 11 of v2');
    expect(t.settings.resourceVersion).toBe(2);
  });

  it('brings the banner history to an app that holds a version 1 without it, as the next generated version', async () => {
    const withoutBanners = version1();
    // The file stays in the set but holds no banners, so the app loads normally and shows an empty
    // history.
    withoutBanners.set('db/banners_history.json', JSON.stringify({ banners: [] }));
    await publish(1, withoutBanners);
    const t = await app();
    expect(await t.resources.downloadAndApplyUpdates(1, 'versions/v1/versions.json')).toBe(true);
    const { telemetry } = await testTelemetry();
    // Loads the game data from disk again on each call. A state other than 'initial' is returned
    // as its type name, so a failed load shows up in the comparison instead of passing as an empty
    // list.
    const bannerRows = async () => {
      const bloc = new BannerHistoryBloc(await loadedGame(t), telemetry, t.logging);
      await statesAfter(bloc, BannerHistoryEvent.init());
      return bloc.state.type === 'initial' ? bloc.state.banners.map((b) => b.key) : bloc.state.type;
    };
    expect(await bannerRows()).toEqual([]);

    // The generator's publishing step, given the whole set it made with the banner history.
    const published = await publishChanges(
      resourcesDir,
      (await latestResourceVersion(resourcesDir))!,
      version1(),
      '1.0.0',
      (c, r) => [describeChanges(c, r)],
    );
    // The new set differs from version 1 in one file, so version 2 carries that file alone.
    expect([published.version, published.changed]).toEqual([2, ['db/banners_history.json']]);

    await t.clock.advance(DAY_MS + 1000);
    const update = await t.resources.checkForUpdates('1.0.0', t.settings.resourceVersion);
    expect([update.type, update.keyNames]).toEqual(['updatesAvailable', ['versions/v2/db/banners_history.json']]);
    expect(await t.resources.downloadAndApplyUpdates(2, update.jsonFileKeyName, { keyNames: update.keyNames })).toBe(
      true,
    );
    expect(t.settings.resourceVersion).toBe(2);
    expect(await bannerRows()).toEqual(['keqing', 'amber', 'lumine']);
    // The text that beforeEach wrote stays in front and the new entry follows it; the date is
    // matched by its shape because it changes from run to run.
    expect(await t.api.getChangelog('default')).toEqual(
      expect.stringMatching(
        /^### Changelog\n#### 1\.0\.0\n#### Version 2 \(\d{4}-\d\d-\d\d\)\n- Changed: banner history\.\n$/,
      ),
    );
  });

  it('keeps version 1 intact and loadable when the server stops in the middle of a batch', async () => {
    const v1Keys = await publish(1, version1());
    const t = await app();
    expect(await t.resources.downloadAndApplyUpdates(1, 'versions/v1/versions.json')).toBe(true);
    // publish() returns the kept keys as well; the update asks only for the 13 files that are new
    // in version 2.
    const v2Keys = (await publishVersion2(v1Keys)).filter((k) => k.startsWith('versions/v2/'));

    const before = answered.length;
    // Counting starts from the requests made before the update, so the server dies once three of
    // the 13 files have been answered.
    onAnswered = (count) => {
      if (count === before + 3) killServer();
    };
    // The retries sleep on the fake clock, so without drive() this call would not settle.
    const applied = await drive(t, t.resources.downloadAndApplyUpdates(2, undefined, { keyNames: v2Keys }));
    expect(applied).toBe(false);
    expect(
      t.logging
        .of('error')
        .some((e) => e.msg.startsWith('_downloadAssets: Reached maxRetryAttempts = 10 with remaining')),
    ).toBe(true);
    // The few files that did arrive must not show: the version number and the stored files are
    // those from before the attempt, and the temporary folder is gone.
    expect(t.settings.resourceVersion).toBe(1);
    expect(await t.fs.folderExists('zimora_temp')).toBe(false);
    expect(await t.fs.readText('zimora_assets/characters/c0.webp')).toBe('picture 0 of v1');
    expect((await loadedGame(t)).translations.getCharacterTranslation('amber').name).toBe('Amber');

    // Back online, the same update goes through.
    onAnswered = () => {};
    // The app still holds the old base URL; `port` kept its value, so the new server listens at
    // the same address.
    await startServer();
    expect(await t.resources.downloadAndApplyUpdates(2, undefined, { keyNames: v2Keys })).toBe(true);
    expect(await t.fs.readText('zimora_assets/characters/c0.webp')).toBe('picture 0 of v2');
  });

  it('tries a failed file again on its own after half a second, while the other batches go on at once', async () => {
    const keys = await publish(1, version1());
    failOnce.add('/versions/v1/characters/c0.webp');
    const t = await app();
    const start = t.clock.now().getTime();
    const seconds: number[] = [];
    // Notes the fake time of each answered resource file, the 503 included, and leaves out the
    // main file.
    onAnswered = () => {
      const p = answered.at(-1)!;
      if (p.startsWith('/versions/v1/') && !p.endsWith('versions.json'))
        seconds.push((t.clock.now().getTime() - start) / 1000);
    };
    const progress: number[] = [];
    const applied = await drive(
      t,
      t.resources.downloadAndApplyUpdates(1, 'versions/v1/versions.json', { onProgress: (p) => progress.push(p) }),
    );
    expect(applied).toBe(true);
    // 23 requests are expected for 22 files: 22 at second 0, one of them the 503, and the repeated
    // one at 0.5.
    const perSecond = new Map<number, number>();
    for (const s of seconds) perSecond.set(s, (perSecond.get(s) ?? 0) + 1);
    // Three batches at once (the second loses one file), then that file once its wait is over.
    expect([...perSecond]).toEqual([
      [0, 22],
      [0.5, 1],
    ]);
    // 45 is 10 of 22 files, 86 is 19 after the batch that lost one, 95 is 21 after the last two,
    // and 100 comes with the repeated file.
    expect(progress.map((p) => Math.round(p))).toEqual([45, 86, 95, 100]);
    expect(keys).toHaveLength(22);
    expect(await t.fs.readText('zimora_assets/characters/c0.webp')).toBe('picture 0 of v1');
  });

  it('asks the server at most once a day, counting from the last applied update', async () => {
    await publish(1, version1());
    const t = await app();
    expect(await t.resources.downloadAndApplyUpdates(1, 'versions/v1/versions.json')).toBe(true);
    // One second short of a day, the check is answered without a request; the later step of 2
    // seconds goes one second past the day, and the server is asked.
    await t.clock.advance(DAY_MS - 1000);
    expect((await t.resources.checkForUpdates('1.0.0', 1)).type).toBe('noUpdatesAvailable');
    expect(diffCalls()).toBe(0);
    await t.clock.advance(2000);
    expect((await t.resources.checkForUpdates('1.0.0', 1)).type).toBe('noUpdatesAvailable');
    expect(diffCalls()).toBe(1);
    // That answer was a check: the next one waits a day again.
    expect((await t.resources.checkForUpdates('1.0.0', 1)).type).toBe('noUpdatesAvailable');
    expect(diffCalls()).toBe(1);
  });

  it('sends the API key to the resource API, so a wrong key is refused and reported as an unknown error', async () => {
    await publish(1, version1());
    const t = await app();
    // Built by hand to carry a different key and called directly, so the once-a-day rule of the
    // resource service plays no part.
    const wrong = new ApiServiceImpl(
      t.logging,
      new FetchHttpClient(),
      { resourceApiBaseUrl: baseUrl, assetsBaseUrl: baseUrl, apiKey: 'wrong' },
      t.fs,
      'web',
    );
    const reply = await wrong.checkForUpdates('1.0.0', 0);
    expect([reply.succeed, reply.messageId]).toEqual([false, '1']);
    // The files and the changelog need no key.
    expect(await wrong.getChangelog('default')).toBe('### Changelog\n#### 1.0.0\n');
    expect(await wrong.downloadAsset('versions/v1/db/gadgets.json', 'x/gadgets.json')).toBe(true);
    // The same server offers the app an update with its own key, so the refusal above came from
    // the key.
    expect((await t.resources.checkForUpdates('1.0.0', 0)).type).toBe('updatesAvailable');
  });

  describe('a broken update on the server', () => {
    // Changes only the image name of the first character in the JSON text of a characters file.
    const picturesOf = (text: string, image: string) => {
      const file = JSON.parse(text) as { characters: { image: string }[] };
      file.characters[0]!.image = image;
      return JSON.stringify(file);
    };
    // Each `breakIt` gets the folder of version 2 after it was published, so versions.json goes on
    // listing the full set whatever was removed or spoiled.
    it.each([
      { case: 'a listed file is missing', breakIt: (folder: string) => rm(path.join(folder, 'characters', 'c3.webp')) },
      {
        case: 'a picture name leaves its folder',
        breakIt: async (folder: string) => {
          const file = path.join(folder, 'db', 'characters.json');
          await writeFile(file, picturesOf(await readFile(file, 'utf8'), '../../zimora_data/x.webp'));
        },
      },
      {
        case: 'a game-data file does not read',
        breakIt: (folder: string) => writeFile(path.join(folder, 'db', 'weapons.json'), '[{'),
      },
    ])('fails at once when $case, keeps the stored set and waits a day', async ({ breakIt }) => {
      await publish(1, version1());
      const t = await app();
      expect(await t.resources.downloadAndApplyUpdates(1, 'versions/v1/versions.json')).toBe(true);
      // The contents equal those of version 1, so the damage done next is the only thing wrong
      // with this version.
      await publish(2, version1());
      await breakIt(path.join(resourcesDir, 'versions', 'v2'));
      await t.clock.advance(DAY_MS + 1000);
      const check = await t.resources.checkForUpdates('1.0.0', 1);
      const before = t.clock.now().getTime();

      // Called without drive(): a retry would wait on the fake clock, which nobody moves here, and
      // the test would time out.
      const outcome = await t.resources.downloadAndApply(2, check.jsonFileKeyName, { keyNames: check.keyNames });
      expect(outcome).toMatchObject({ applied: false, failure: 'broken' });
      // No retry and none of its pauses.
      expect(t.clock.now().getTime()).toBe(before);
      expect(t.settings.resourceVersion).toBe(1);
      expect((await loadedGame(t)).characters.getCharacter('keqing').key).toBe('keqing');
      expect(await t.fs.folderExists('zimora_temp')).toBe(false);
      // The next start asks nothing for a day.
      expect((await t.resources.checkForUpdates('1.0.0', 1)).type).toBe('noUpdatesAvailable');
      // The one request is the check made before the download; the failed update still uses up
      // that day's check.
      expect(diffCalls()).toBe(1);
    });

    it('fetches a file that fails its check once more past the HTTP cache, and applies the fixed one', async () => {
      const files = version1();
      const good = files.get('db/weapons.json')!;
      files.set('db/weapons.json', '[{');
      await publish(1, files);
      const fixed = path.join(resourcesDir, 'versions', 'v1', 'db', 'weapons.json');
      // Repairs the file as soon as the broken text has been answered. The write is synchronous,
      // so it is complete before the server can handle the second request.
      onAnswered = () => {
        if (answered.at(-1) === '/versions/v1/db/weapons.json') writeFileSync(fixed, good);
      };
      const t = await app();
      expect(await t.resources.downloadAndApply(1, 'versions/v1/versions.json')).toEqual({ applied: true });
      // fetch adds "no-cache" for the cache mode 'reload', which FetchHttpClient sets for
      // bypassCache, so the header shows that the second request skipped the cache.
      expect(cacheControls.filter((c) => c.path === '/versions/v1/db/weapons.json')).toEqual([
        { path: '/versions/v1/db/weapons.json', cacheControl: undefined },
        { path: '/versions/v1/db/weapons.json', cacheControl: 'no-cache' },
      ]);
      expect((await loadedGame(t)).characters.getCharacter('keqing').key).toBe('keqing');
    });

    it('gives up a first download whose file stays invalid, without holding off the next check', async () => {
      const files = version1();
      // Nothing repairs the file this time, so fetching it once more does not help.
      files.set('db/weapons.json', '[{');
      await publish(1, files);
      const t = await app();
      expect(await t.resources.downloadAndApply(1, 'versions/v1/versions.json')).toMatchObject({
        applied: false,
        failure: 'broken',
      });
      // Unlike the broken update over a stored set, a failed first download leaves no check date,
      // so the next start may ask the server at once.
      expect(t.settings.lastResourcesCheckedDate).toBeUndefined();
      expect(t.settings.noResourcesHasBeenDownloaded).toBe(true);
    });
  });
});
