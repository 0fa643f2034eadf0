import { mkdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RouteHandler } from '../server/http_types';
import { resourceRoutes } from '../server/routes/index';
import { sendJson, sendText } from '../server/send';
import { browserResourceSet } from './resource_set';
import { firstStart, homeHeading, openUpdateProfile, repoRoot, type RunningServer, startServer } from './support';
import { screenshotChecked } from './axe';

// One browser profile, restarted as a player closes and opens the app, against a back end whose
// resource API misbehaves: an update whose file answers 500 every time, then a diff answer that
// cannot be read. Each costs one start; the start after it opens home without asking again.

const shots = path.join(repoRoot, 'test-output', 'failing_update_start');
const BROKEN_VERSION = 999_999;

/** What the stand-in resource API answers; `real` lets the real routes answer. */
type Mode = 'real' | 'fileFails' | 'unreadableDiff';

describe('starts against a failing resource API', () => {
  let profile: string;
  let server: RunningServer;
  let base: string;
  let mode: Mode = 'real';
  let diffCalls = 0;

  const standIn: RouteHandler = (req, res, url) => {
    if (url.pathname === '/api/resources/diff') diffCalls++;
    if (mode === 'real') return false;
    if (url.pathname === '/api/resources/diff') {
      if (mode === 'unreadableDiff') sendText(req, res, 200, '{"succeed": true, "result": {');
      else
        sendJson(req, res, 200, {
          succeed: true,
          message: null,
          messageId: null,
          result: {
            currentResourceVersion: 1,
            targetResourceVersion: BROKEN_VERSION,
            jsonFileKeyName: null,
            keyNames: [`versions/v${BROKEN_VERSION}/db/characters.json`],
          },
        });
      return true;
    }
    if (url.pathname.startsWith(`/versions/v${BROKEN_VERSION}/`)) {
      sendText(req, res, 500, 'Internal error');
      return true;
    }
    return false;
  };

  const openBrowser = (checkDue: boolean) => openUpdateProfile(profile, checkDue);

  const failurePanel = (page: Page) => page.getByRole('alert').filter({ hasText: 'Resource update failed' });

  /** The start the failure costs: the failure panel, then Continue on the stored set. */
  async function failedStart(name: string): Promise<void> {
    const calls = diffCalls;
    const { context, page, errors } = await openBrowser(true);
    try {
      await page.goto(base);
      // A file that keeps failing ends the download within 30 s; the bound only says it does not hang.
      await failurePanel(page).getByRole('button', { name: 'Continue' }).waitFor({ timeout: 60_000 });
      await screenshotChecked(page, { path: path.join(shots, `phone_390x844_${name}.png`) });
      await failurePanel(page).getByRole('button', { name: 'Continue' }).click();
      await homeHeading(page).waitFor({ timeout: 10_000 });
      expect(diffCalls).toBe(calls + 1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }

  /** The start after it: home, with no question to the resource API. */
  async function nextStart(name: string): Promise<void> {
    const calls = diffCalls;
    const { context, page, errors } = await openBrowser(false);
    try {
      await page.goto(base);
      await homeHeading(page).waitFor({ timeout: 10_000 });
      await screenshotChecked(page, { path: path.join(shots, `phone_390x844_${name}.png`) });
      expect(diffCalls).toBe(calls);
      expect(await failurePanel(page).count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    const resourcesDir = browserResourceSet();
    profile = await mkdtemp(path.join(tmpdir(), 'zimora-profile-'));
    server = await startServer([
      standIn,
      ...resourceRoutes({ resourcesDir, apiKey: undefined, promoCodesUpstream: undefined }),
    ]);
    base = `${server.url}/`;
    const { context, page } = await openBrowser(false);
    await firstStart(page, base);
    await context.close();
  }, 150_000);
  afterAll(async () => {
    await server?.stop();
    await rm(profile, { recursive: true, force: true });
  });

  it('an update whose file answers 500 costs one failed start; the next start opens home without asking', async () => {
    mode = 'fileFails';
    await failedStart('file_answers_500');
    await nextStart('after_file_answers_500');
  }, 120_000);

  it('a diff answer that cannot be read costs one failed start; the next start opens home without asking', async () => {
    mode = 'unreadableDiff';
    await failedStart('unreadable_diff');
    await nextStart('after_unreadable_diff');
  }, 120_000);
});
