/*
 * Loads the start page from a server without resource routes and checks that the content policy
 * header is sent and that the browser logs no refusal under it.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, type RunningServer, startServer } from './support';

describe('first screen', () => {
  let server: RunningServer;
  let browser: Browser;
  beforeAll(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  it('shows the app name under the strict content policy', async () => {
    const page = await browser.newPage();
    const violations: string[] = [];
    // This server has no resource back end, so the start ends on the failure panel; only
    // content-policy refusals count here.
    page.on('console', (m) => {
      if (m.type() === 'error' && /Content Security Policy|Refused to/i.test(m.text())) violations.push(m.text());
    });
    // The console listener has to be in place before this call, or refusals during loading would
    // be missed.
    const response = await page.goto(server.url);
    expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
    await expect(page.getByRole('heading', { name: 'Zimora' }).textContent()).resolves.toBe('Zimora');
    // Waiting for Retry lets the start run to its end before the empty list is taken as proof.
    await page.getByRole('button', { name: 'Retry' }).waitFor();
    expect(violations).toEqual([]);
    await page.close();
  });
});
