/*
 * Runs the app's update client against a real HTTP server over a temporary resource folder, from a
 * first start until nothing is left to fetch. The hook writes version 1 and starts the server. The
 * single test installs that set into a memory file system, adds version 2 to the same folder while
 * the server runs, updates, then asks once more. Each check sends the resource version that the
 * step before left in the settings, so the steps cannot be reordered.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testResources } from '../../src/testing/test_resources';
import { fixtureTexts } from '../../src/testing/fixtures/game_data/game_data_fixture';
import { MemoryFileSystem } from '../../src/testing/memory_file_system';
import { deriveVersion, writeResourceVersion } from '../../tools/game_data/resource_versions';
import { close, createAppServer, listen } from '../app_server';
import { resourceRoutes } from './index';

// The app's own update procedure against this back end: the same key names, envelope and files
// that a browser gets, from a set of valid game data.

let dir: string;
let server: ReturnType<typeof createAppServer>;
let baseUrl: string;
/**
 * Version 2 of the one file that changes. It is serialised once, because the test compares the
 * installed file with this exact string.
 */
const v2Characters = (() => {
  const characters = JSON.parse(fixtureTexts().get('db/characters.json')!) as { characters: { tier: string }[] };
  characters.characters[0]!.tier = 'sss';
  return JSON.stringify(characters);
})();

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'zimora-flow-'));
  await writeResourceVersion(dir, 1, '1.0.0', fixtureTexts());
  server = createAppServer({
    routes: [...resourceRoutes({ resourcesDir: dir, apiKey: 'k'.repeat(40), promoCodesUpstream: undefined })],
    log: () => {},
  });
  // Port 0 lets the system pick a free port, so the base URL is known only after listen resolves.
  baseUrl = `http://127.0.0.1:${(await listen(server, 0, '127.0.0.1')).port}`;
});
afterAll(async () => {
  await close(server);
  rmSync(dir, { recursive: true, force: true });
});

describe('the app updating from this back end', () => {
  it('installs the full set on a first start, then only the changed file of version 2', async () => {
    const fs = new MemoryFileSystem();
    const { resources, settings } = await testResources(fs, { baseUrl });
    await resources.init();

    const first = await resources.checkForUpdates('1.0.0', settings.resourceVersion);
    // A full update names just the main file; the reply's own list of key names is empty.
    expect(first).toMatchObject({
      type: 'updatesAvailable',
      resourceVersion: 1,
      jsonFileKeyName: 'versions/v1/versions.json',
    });
    expect(await resources.downloadAndApplyUpdates(1, first.jsonFileKeyName, { keyNames: first.keyNames })).toBe(true);
    expect(settings.resourceVersion).toBe(1);
    for (const [file, text] of fixtureTexts()) expect(await fs.readText(`zimora_assets/${file}`)).toBe(text);

    await deriveVersion(dir, new Map([['db/characters.json', v2Characters]]));
    const second = await resources.checkForUpdates('1.0.0', settings.resourceVersion, { ignoreLastCheckedDate: true });
    // The diff keeps the key names of version 2 that version 1 lacks. Unchanged files keep their
    // v1 names, so one name remains.
    expect(second).toMatchObject({
      type: 'updatesAvailable',
      resourceVersion: 2,
      keyNames: ['versions/v2/db/characters.json'],
    });
    expect(await resources.downloadAndApplyUpdates(2, second.jsonFileKeyName, { keyNames: second.keyNames })).toBe(
      true,
    );
    expect(await fs.readText('zimora_assets/db/characters.json')).toBe(v2Characters);
    expect(await fs.readText('zimora_assets/i18n/en.json')).toBe(fixtureTexts().get('i18n/en.json'));

    // The client's version now equals the latest one, the case resourceDiff answers with code '4'
    // and no result.
    const third = await resources.checkForUpdates('1.0.0', settings.resourceVersion, { ignoreLastCheckedDate: true });
    expect(third.type).toBe('noUpdatesAvailable');
  });
});
