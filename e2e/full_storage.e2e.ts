import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFailed } from 'vitest';
import { expectNoSeriousAxeFindings, settle } from './axe';
import {
  fillStorage,
  freeFilledStorage,
  harnessUrl,
  openStoredApp,
  repoRoot,
  type StoredApp,
  watchPageProblems,
} from './support';

// A device whose storage runs full while the player types: the profile's origin may store a few
// hundred megabytes, which the journey fills to the last byte before the save. The calculator's
// screens open through the harness page "calculator", over the app's real services and data.

const shots = path.join(repoRoot, 'test-output', 'full_storage');
const STORAGE_FULL = 'There is not enough free storage on this device: free some space and try again';

describe.each([
  { device: 'phone', viewport: { width: 390, height: 844 } },
  { device: 'desktop', viewport: { width: 1440, height: 900 } },
])('a full storage on a $device', ({ device, viewport }) => {
  let app: StoredApp;
  let page: Page;
  let problems: string[];
  const shot = async (name: string) => {
    await settle(page);
    await page.screenshot({ path: path.join(shots, `${device}_${name}.png`) });
    await expectNoSeriousAxeFindings(page, `${device} ${name}`);
  };

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    app = await openStoredApp({ viewport, storage: 256 * 1024 * 1024 });
    // The user's data has one writer: the app's tab goes before the harness opens the store.
    await app.page.close();
    page = await app.context.newPage();
    // The refused write is logged as an error, as it should be.
    problems = watchPageProblems(page, [/createSession could not be stored/]);
  }, 180_000);
  beforeEach(() => {
    onTestFailed(async () => {
      await shot('failed');
      console.error(problems.join('\n'));
    });
  });
  afterAll(async () => {
    await app?.close();
  });

  const openSessions = async () => {
    await page.goto(harnessUrl(app.server, 'calculator'));
    await page.getByRole('button', { name: 'Open sessions' }).click({ timeout: 30_000 });
  };
  const sessionNames = () => page.locator('li .MuiListItemText-primary').allTextContents();

  it('the new-session dialog says storage is full and keeps the typed name; with room again it saves it once', async () => {
    await openSessions();
    await page.getByText('No sessions have been created.', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Add session' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add session' });
    await dialog.getByLabel('Name').fill('Weekly bosses');

    await fillStorage(page);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await page.getByText(STORAGE_FULL).waitFor();
    await expect(dialog.getByLabel('Name').inputValue()).resolves.toBe('Weekly bosses');
    await expect(dialog.getByRole('button', { name: 'Save' }).isEnabled()).resolves.toBe(true);
    await shot('session_dialog');
    expect(await sessionNames()).toEqual([]);

    // Room again: the same dialog saves what it kept.
    await freeFilledStorage(page);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('Weekly bosses', { exact: true }).waitFor();
    await openSessions();
    await page.getByText('Weekly bosses', { exact: true }).waitFor();
    expect(await sessionNames()).toEqual(['Weekly bosses']);
    expect(problems).toEqual([]);
  }, 90_000);
});
