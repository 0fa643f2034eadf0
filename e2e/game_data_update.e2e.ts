import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RouteHandler } from '../server/http_types';
import { resourceRoutes } from '../server/routes/index';
import { sendJson, sendText } from '../server/send';
import { catalog as de } from '../src/generated/intl/messages_de';
import { screenshotChecked } from './axe';
import { browserResourceSet } from './resource_set';
import {
  firstStart,
  homeHeading,
  openUpdateProfile,
  repoRoot,
  type RunningServer,
  startServer,
  storeSettings,
} from './support';

// One browser profile through the life of its game data: a first download over a file that
// fails once, a full update that lacks the English texts, and a stored set that cannot be read.

const shots = path.join(repoRoot, 'test-output', 'game_data_update');
const FLAKY = '/versions/v1/db/weapons.json';

/** What the stand-in answers before the real routes: nothing, or a version 2 without i18n/en.json. */
type Mode = 'real' | 'withoutEnglish';

describe('game-data updates in the browser', () => {
  let profile: string;
  let server: RunningServer;
  let base: string;
  let mode: Mode = 'real';
  let diffCalls = 0;
  /** Requests for the flaky file; the first one answers 500. */
  let flakyCalls = 0;
  /** Version 2: the game-data files and every translation file of version 1 but English, as a full set. */
  let version2: { readonly text: string; readonly hash: string };

  // Returning true means the request has been answered; false passes it on to the real routes
  // listed after this one in startServer.
  const standIn: RouteHandler = (req, res, url) => {
    // Counted before the mode is looked at, so questions that the real routes answer are included.
    if (url.pathname === '/api/resources/diff') diffCalls++;
    // The counter moves only when the path matches, and the comparison sees its old value: request
    // one finds 0, gets the 500 and leaves 1; request two finds 1, goes on to the real routes and
    // leaves 2.
    if (url.pathname === FLAKY && flakyCalls++ === 0) {
      sendText(req, res, 500, 'Internal error');
      return true;
    }
    if (mode !== 'withoutEnglish') return false;
    if (url.pathname === '/api/resources/diff') {
      sendJson(req, res, 200, {
        succeed: true,
        message: null,
        messageId: null,
        result: {
          currentResourceVersion: 1,
          targetResourceVersion: 2,
          jsonFileKeyName: 'versions/v2/versions.json',
          keyNames: [],
          hashes: { 'versions/v2/versions.json': version2.hash },
        },
      });
      return true;
    }
    if (url.pathname === '/versions/v2/versions.json') {
      res.writeHead(200, { 'content-type': 'application/json' }).end(version2.text);
      return true;
    }
    return false;
  };

  const openBrowser = (checkDue: boolean) => openUpdateProfile(profile, checkDue);

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    const resourcesDir = browserResourceSet();
    const v1 = JSON.parse(readFileSync(path.join(resourcesDir, 'versions', 'v1', 'versions.json'), 'utf8')) as {
      readonly AppVersion: string;
      readonly KeyNames: readonly string[];
      readonly Hashes: Readonly<Record<string, string>>;
    };
    const keyNames = v1.KeyNames.filter(
      (k) => (k.startsWith('versions/v1/db/') || k.startsWith('versions/v1/i18n/')) && !k.endsWith('/i18n/en.json'),
    );
    // JSON.stringify leaves out undefined values, so a name without a hash in version 1 would drop
    // out of Hashes without an error.
    const text = JSON.stringify({
      AppVersion: v1.AppVersion,
      Version: 2,
      KeyNames: keyNames,
      Hashes: Object.fromEntries(keyNames.map((k) => [k, v1.Hashes[k]!])),
    });
    version2 = { text, hash: createHash('sha256').update(text).digest('hex') };
    profile = await mkdtemp(path.join(tmpdir(), 'zimora-profile-'));
    server = await startServer([
      standIn,
      ...resourceRoutes({ resourcesDir, apiKey: undefined, promoCodesUpstream: undefined }),
    ]);
    base = `${server.url}/`;
  });
  afterAll(async () => {
    await server?.stop();
    await rm(profile, { recursive: true, force: true });
  });

  it('completes a first download of which one file answers 500 once', async () => {
    const { context, page, errors } = await openBrowser(false);
    try {
      await firstStart(page, base);
      await screenshotChecked(page, { path: path.join(shots, 'phone_390x844_first_install_done.png') });
      // One request that failed and one repeat that succeeded; a higher number would mean the file
      // was fetched again without need.
      expect(flakyCalls).toBe(2);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 150_000);

  it('refuses a full set without the English texts and opens on the set in use, then and at the next start', async () => {
    mode = 'withoutEnglish';
    // Earlier starts may have asked already, so the test compares with the count at this point
    // instead of with a fixed number.
    const calls = diffCalls;
    let { context, page, errors } = await openBrowser(true);
    try {
      await page.goto(base);
      const panel = page.getByRole('alert').filter({ hasText: 'Resource update failed' });
      await panel.getByText('The game-data update on the server is incomplete or damaged').waitFor({ timeout: 60_000 });
      await screenshotChecked(page, { path: path.join(shots, 'phone_390x844_set_without_english_refused.png') });
      await panel.getByRole('button', { name: 'Continue' }).click();
      await homeHeading(page).waitFor({ timeout: 10_000 });
      expect(diffCalls).toBe(calls + 1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
    // The parentheses are needed, as a statement that begins with a brace would be read as a
    // block. This start is opened with no check due.
    ({ context, page, errors } = await openBrowser(false));
    try {
      await page.goto(base);
      await homeHeading(page).waitFor({ timeout: 10_000 });
      // Still one more than at the beginning of the test: the refused update was asked for once,
      // and this start added no question.
      expect(diffCalls).toBe(calls + 1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
      // The download in the next test needs the real routes to answer the diff question.
      mode = 'real';
    }
  }, 120_000);

  it('offers a new download when the stored set cannot be read, in the stored language and theme', async () => {
    const { context, page, errors } = await openBrowser(false);
    try {
      await page.goto(base);
      await homeHeading(page).waitFor({ timeout: 10_000 });
      // Stored while the app still works; the reload below has to pick both settings up although
      // the game data fails to load.
      await storeSettings(page, { theme: 'light', language: 'deutsch' });
      // The German texts of the stored set go missing, as a damaged store loses a file.
      await page.evaluate(
        () =>
          new Promise<void>((resolve, reject) => {
            const open = indexedDB.open('zimora_files');
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const tx = open.result.transaction('files', 'readwrite');
              tx.objectStore('files').delete('zimora_assets/i18n/de.json');
              // Resolves when the transaction completes, not when the delete request succeeds:
              // only then is the removal committed, and a reload before that could undo it.
              tx.oncomplete = () => {
                open.result.close();
                resolve();
              };
              tx.onerror = () => reject(tx.error);
            };
          }),
      );
      await page.reload();
      // The label comes from the German catalog, so finding the button also shows that the stored
      // language was applied without the set's German file.
      const again = page.getByRole('button', { name: de.texts.downloadGameDataAgain });
      await again.waitFor({ timeout: 20_000 });
      await page.getByText(de.texts.unknownError!).waitFor();
      expect(await page.evaluate(() => document.documentElement.style.colorScheme)).toBe('light');
      await screenshotChecked(page, { path: path.join(shots, 'phone_390x844_load_failed_light_de.png') });
      await page.setViewportSize({ width: 1440, height: 900 });
      await screenshotChecked(page, { path: path.join(shots, 'desktop_1440x900_load_failed_light_de.png') });

      // Taken after the reload, so that the comparison at the end counts just the question asked
      // by the new download.
      const calls = diffCalls;
      await again.click();
      const confirm = page.getByRole('dialog', { name: de.texts.information });
      await confirm.getByRole('button', { name: de.texts.applyUpdate }).click({ timeout: 30_000 });
      // Not a first run: no changelog, straight to home once the set is in.
      await page
        .getByRole('heading', { name: de.texts.todayAscensionMaterials, exact: false })
        .waitFor({ timeout: 90_000 });
      await screenshotChecked(page, { path: path.join(shots, 'desktop_1440x900_downloaded_again.png') });
      expect(diffCalls).toBe(calls + 1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 180_000);
});
