import { cp, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resourceRoutes } from '../server/routes/index';
import { deriveVersion, readResourceFile } from '../tools/game_data/resource_versions';
import { browserResourceSet } from './resource_set';
import {
  firstStart,
  harnessUrl,
  homeHeading,
  launchBrowser,
  repoRoot,
  type RunningServer,
  startServer,
  watchPageProblems,
} from './support';
import { screenshotChecked } from './axe';

// Broken or hostile game data never takes the app down: an update that breaks the readers' bounds
// or whose files changed after their hashes were listed is refused before the swap, the app goes
// on with the data it has, and a screen that throws shows its error state inside the shell.

const shots = path.join(repoRoot, 'test-output', 'hostile_data');
// Refused updates are logged as errors on purpose, and the browser reports the failed fetches.
const EXPECTED = [/ResourceServiceImpl/, /ApiServiceImpl/, /SplashBloc/];

describe('hostile game data', () => {
  let dir: string;
  let resources: string;
  let server: RunningServer;
  let browser: Browser;

  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
    dir = await mkdtemp(path.join(tmpdir(), 'zimora-hostile-'));
    resources = path.join(dir, 'resources');
    // A copy: the versions this journey adds must not reach the set the other journeys share.
    await cp(browserResourceSet(), resources, { recursive: true });
    server = await startServer(
      resourceRoutes({ resourcesDir: resources, apiKey: undefined, promoCodesUpstream: undefined }),
    );
    browser = await launchBrowser();
  }, 120_000);
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
    await rm(dir, { recursive: true, force: true });
  });

  // Stored as a typed preference ("i:1").
  const storedVersion = (page: Page) =>
    page.evaluate(() => localStorage.getItem('ResourcesVersion')?.replace(/^i:/, '') ?? null);

  /** Starts again as on a later day: the check of the day is due, and finds the new version. */
  async function restartForUpdate(page: Page): Promise<void> {
    // The check date a year back: removed, the start would count as a first install.
    await page.evaluate(() => {
      const last = localStorage.getItem('LastResourcesCheckedDate') ?? '';
      localStorage.setItem(
        'LastResourcesCheckedDate',
        last.replace(/\d{4}-/, (y) => `${Number(y.slice(0, 4)) - 1}-`),
      );
    });
    // Past the first install the start applies an update without asking.
    await page.reload();
  }

  it('refuses an update with a rarity of 1e308 and one whose file changed after its hash was listed, keeping the old data', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const problems = watchPageProblems(page, EXPECTED);
    await firstStart(page, `${server.url}/`);
    expect(await storedVersion(page)).toBe('1');
    const original = await readResourceFile(resources, 'db/characters.json');
    const characters = JSON.parse(original) as { characters: { key: string; rarity: number }[] };
    const english = JSON.parse(await readResourceFile(resources, 'i18n/en.json')) as {
      characters: { key: string; name: string }[];
    };
    const first = characters.characters[0]!;
    const firstName = english.characters.find((c) => c.key === first.key)!.name;

    // Version 2 holds a rarity that once made the characters tab build an array of that length.
    first.rarity = 1e308;
    await deriveVersion(resources, new Map([['db/characters.json', JSON.stringify(characters)]]));
    expect(await readResourceFile(resources, 'db/characters.json')).toContain('"rarity":1e+308');
    await restartForUpdate(page);
    const failed = page.getByRole('alert').filter({ hasText: 'Resource update failed' });
    await failed.getByText('The game-data update on the server is incomplete or damaged').waitFor({ timeout: 30_000 });
    await screenshotChecked(page, { path: path.join(shots, 'phone_390x844_rarity_refused.png') });
    expect(await storedVersion(page)).toBe('1');
    // The app goes on with the set it has: the characters tab draws the first character.
    await failed.getByRole('button', { name: 'Continue' }).click();
    await homeHeading(page).waitFor({ timeout: 30_000 });
    await page.locator('nav').getByRole('button', { name: 'Characters' }).click();
    await page.getByRole('searchbox', { name: 'Search' }).fill(firstName);
    await page.getByRole('img', { name: firstName }).first().waitFor({ timeout: 10_000 });
    await screenshotChecked(page, { path: path.join(shots, 'phone_390x844_old_data_kept.png') });

    // Version 3 mends the rarity, and its characters file is changed on the server after its
    // hash was listed: fetched twice, it still does not match, so the update is refused.
    const v3 = await deriveVersion(resources, new Map([['db/characters.json', original]]));
    const v3File = v3.KeyNames.find((k) => k.startsWith('versions/v3/'))!;
    const onDisk = path.join(resources, ...v3File.split('/'));
    const served = await readFile(onDisk, 'utf8');
    await writeFile(onDisk, served.replace('"characters":[', '"characters": ['));
    await restartForUpdate(page);
    await failed.getByText('The game-data update on the server is incomplete or damaged').waitFor({ timeout: 30_000 });
    expect(await storedVersion(page)).toBe('1');
    await screenshotChecked(page, { path: path.join(shots, 'phone_390x844_hash_refused.png') });

    // Put back as listed, the same version applies.
    await writeFile(onDisk, served);
    await restartForUpdate(page);
    await homeHeading(page).waitFor({ timeout: 60_000 });
    await page.getByText('Resource update was successfully applied').waitFor();
    expect(await storedVersion(page)).toBe('3');
    expect(problems.filter((p) => !/Failed to load resource/.test(p))).toEqual([]);
    await context.close();
  }, 240_000);

  it('has the generator refuse a set with an .html file, and the back end serve none of another type', async () => {
    await expect(
      deriveVersion(resources, new Map([['characters/page.html', '<script>alert(1)</script>']])),
    ).rejects.toThrow('Invalid resource file = characters/page.html');
    // Put in the folder by hand, it is still not served; the set's own files come out inert.
    await writeFile(path.join(resources, 'versions', 'v1', 'characters', 'page.html'), '<script>alert(1)</script>');
    expect((await fetch(`${server.url}/versions/v1/characters/page.html`)).status).toBe(404);
    const json = await fetch(`${server.url}/versions/v1/db/characters.json`);
    expect(json.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(json.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
    expect(json.headers.get('x-content-type-options')).toBe('nosniff');
    // The licences of the shipped packages lie beside the app, where the about card links them.
    const licences = await fetch(`${server.url}/third-party-licenses.txt`);
    expect(licences.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(await licences.text()).toContain('Name: react\n');
  });

  it.each([
    { width: 390, height: 844, theme: 'dark' },
    { width: 390, height: 844, theme: 'light' },
    { width: 1440, height: 900, theme: 'dark' },
    { width: 1440, height: 900, theme: 'light' },
  ] as const)(
    'shows the error state of each kind of screen at $width x $height, $theme',
    async ({ width, height, theme }) => {
      const page = await browser.newPage({ viewport: { width, height } });
      const problems = watchPageProblems(page, [/Invalid array length/, /The above error occurred/]);
      await page.goto(harnessUrl(server, 'screen_errors', { theme }));
      const size = `${width}x${height}_${theme}`;
      for (const kind of ['page', 'dialog', 'sheet'] as const) {
        await page.getByRole('button', { name: `open ${kind}` }).click();
        const retry = page.getByRole('button', { name: 'Retry' });
        await retry.waitFor();
        await screenshotChecked(page, { path: path.join(shots, `${kind}_${size}.png`) });
        await page.getByRole('button', { name: kind === 'page' ? 'Previous page' : 'Cancel' }).click();
        await retry.waitFor({ state: 'detached' });
      }
      await page.getByRole('button', { name: 'show tab' }).click();
      await page.getByRole('alert').getByRole('button', { name: 'Retry' }).waitFor();
      await screenshotChecked(page, { path: path.join(shots, `tab_${size}.png`) });
      expect(problems).toEqual([]);
      await page.close();
    },
  );
});
