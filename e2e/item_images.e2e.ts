import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resourceRoutes } from '../server/routes/index';
import { browserResourceSet } from './resource_set';
import { firstStart, harnessUrl, launchBrowser, repoRoot, type RunningServer, startServer } from './support';

// The app downloads the game data once; the harness pages then show its pictures through the
// app's service worker, which answers the resource folder's image URLs from the downloaded files.

const shots = path.join(repoRoot, 'test-output', 'item_images');
const SIZES = [
  { name: 'phone_390x844', width: 390, height: 844, radius: 35 },
  { name: 'desktop_1440x900', width: 1440, height: 900, radius: 70 },
] as const;
const THEMES = ['dark', 'light'] as const;
const MISSING = 'no-such-picture';

type Picture = { readonly src: string; readonly alt: string; readonly failed: boolean; readonly loaded: boolean };

describe('item pictures in Chromium', () => {
  let server: RunningServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    server = await startServer(
      resourceRoutes({ resourcesDir: browserResourceSet(), apiKey: undefined, promoCodesUpstream: undefined }),
    );
    browser = await launchBrowser();
    context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Layout shifts of the whole visit, as a page's own observer sees them.
    await context.addInitScript(() => {
      const w = window as unknown as { cls: number };
      w.cls = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
          if (!e.hadRecentInput) w.cls += e.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    page = await context.newPage();
    // The pictures that are missing on purpose are the only requests allowed to fail.
    page.on('console', (m) => {
      if (m.type() !== 'error') return;
      if (m.text().includes('404') && m.location().url.includes(MISSING)) return;
      problems.push(`${m.text()} (${m.location().url})`);
    });
    mkdirSync(shots, { recursive: true });

    await firstStart(page, server.url);
  }, 180_000);
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  /** Brings every picture into view in turn, so the lazy ones load, and waits until each has. */
  async function loadEveryPicture(): Promise<readonly Picture[]> {
    await page.evaluate(async () => {
      for (const img of Array.from(document.images)) {
        img.scrollIntoView({ block: 'center' });
        await new Promise(requestAnimationFrame);
      }
      window.scrollTo(0, 0);
    });
    await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete && i.naturalWidth > 0));
    return page.evaluate(() =>
      Array.from(document.images).map((i) => ({
        src: new URL(i.src).pathname,
        alt: i.alt,
        failed: i.hasAttribute('data-failed'),
        loaded: i.complete && i.naturalWidth > 0,
      })),
    );
  }

  it('shows every picture of the game data with no layout shift, and the placeholder of a missing one', async () => {
    for (const size of SIZES) {
      await page.setViewportSize({ width: size.width, height: size.height });
      for (const theme of THEMES) {
        await page.goto(harnessUrl(server, 'item_images', { theme }));
        await page.getByRole('heading', { name: 'Characters' }).waitFor();
        const pictures = await loadEveryPicture();
        const fromSet = pictures.filter((p) => p.src.startsWith('/zimora_assets/'));
        expect(fromSet.length).toBe(18);
        expect(fromSet.every((p) => p.loaded && !p.failed)).toBe(true);
        const missing = pictures.filter((p) => p.failed);
        expect(missing.map((p) => p.src).sort()).toEqual([
          '/assets/placeholders/character.webp',
          '/assets/placeholders/character_full.webp',
          '/assets/placeholders/material.webp',
          '/assets/placeholders/monster.webp',
          '/assets/placeholders/weapon.webp',
        ]);
        expect(missing.every((p) => p.loaded && p.alt === MISSING)).toBe(true);

        const target = await page.getByRole('button', { name: 'keqing' }).first().boundingBox();
        expect([target?.width, target?.height]).toEqual([size.radius * 2, size.radius * 2]);
        expect(await page.evaluate(() => (window as unknown as { cls: number }).cls)).toBe(0);
        await page.screenshot({ path: path.join(shots, `${size.name}_${theme}_pictures.png`), fullPage: true });
      }
    }
    expect(problems).toEqual([]);
  }, 60_000);

  it('sets the rarity stars by a drag of the mouse, a tap and the keyboard', async () => {
    await page.goto(harnessUrl(server, 'item_images'));
    const stars = page.getByRole('slider', { name: 'Rarity' });
    const box = await stars.boundingBox();
    if (box === null) throw new Error('The rarity stars are not laid out');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 10, y);
    await page.mouse.down();
    for (const x of [60, 120, 400]) await page.mouse.move(box.x + x, y, { steps: 3 });
    await page.mouse.up();
    await expect(stars.getAttribute('aria-valuenow')).resolves.toBe('5');
    // The left half of the first star clears the rating.
    await page.mouse.click(box.x + 5, y);
    await expect(stars.getAttribute('aria-valuenow')).resolves.toBe('0');
    await stars.press('ArrowRight');
    await stars.press('ArrowRight');
    await expect(stars.getAttribute('aria-valuenow')).resolves.toBe('2');
    expect(problems).toEqual([]);
  });

  it('lays a detail page out upright on the phone and side by side on the desktop', async () => {
    for (const size of SIZES) {
      await page.setViewportSize({ width: size.width, height: size.height });
      for (const theme of THEMES) {
        // German has the longest texts: the light runs show it.
        const lang = theme === 'light' ? 'de' : 'en';
        await page.goto(harnessUrl(server, 'detail_layout', { theme, lang }));
        await page.getByRole('heading', { name: 'Keqing' }).waitFor();
        await loadEveryPicture();
        const layout = await page.evaluate(() => {
          const box = (selector: string) => document.querySelector(selector)?.getBoundingClientRect();
          return {
            top: box('[data-detail-top]'),
            body: box('[data-detail-body] > *'),
            tabs: document.querySelectorAll('[role="tab"]').length,
            overflow: document.documentElement.scrollWidth - window.innerWidth,
            cls: (window as unknown as { cls: number }).cls,
          };
        });
        expect(layout.overflow).toBeLessThanOrEqual(0);
        expect(layout.cls).toBe(0);
        if (size.width < size.height) {
          // Header 0.7 of the height; the body card from half of it plus 240 / 1.8.
          expect(layout.top?.top).toBe(0);
          expect(layout.top?.height).toBeCloseTo(size.height * 0.7, 0);
          expect(layout.body?.top).toBeCloseTo((size.height * 0.7) / 2 + 240 / 1.8, 0);
          expect(layout.tabs).toBe(0);
        } else {
          expect(layout.top?.width).toBeCloseTo(size.width / 2, 0);
          expect(layout.tabs).toBe(3);
        }
        await page.screenshot({ path: path.join(shots, `${size.name}_${theme}_${lang}_detail.png`), fullPage: true });
      }
    }
    expect(problems).toEqual([]);
  }, 60_000);
});
