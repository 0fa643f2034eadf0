// Charts card tap to every chart drawn, in Chromium at 390x844 and 1440x900 on the full generated
// set (target 300 ms): from the click on the home tab's charts card to the frame after the one in
// which each of the seven sections holds its slices, lines or bars. The first open after a start
// (the page's code and recharts fetched then) is given apart from the opens after it. Builds dist/;
// the app downloads the set first.
import { spawnSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { browserResourceSet } from '../e2e/resource_set';
import { launchBrowser, repoRoot, startServer } from '../e2e/support';
import { resourceRoutes } from '../server/routes/index';

const RUNS = 7;
const TARGET_MS = 300;
const SIZES = [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
] as const;

const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

// Page scripts are text: the TypeScript loader adds helpers to compiled functions that the page
// does not have. Taps the charts card and resolves with the time until all seven sections show
// their shapes, painted: the frame after the one that holds them.
const TAP_TO_DRAWN = `async () => {
  const card = [...document.querySelectorAll('[data-tab-index="2"] [role="button"], [data-tab-index="2"] button')]
    .find((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').includes('Charts'));
  if (card === undefined) throw new Error('No charts card');
  const start = performance.now();
  card.click();
  const shapes = '.recharts-sector, .recharts-line-curve, .recharts-bar-rectangle path';
  await new Promise((resolve) => {
    const check = () => {
      const sections = [...document.querySelectorAll('section[aria-label]')];
      const drawn = sections.length === 7 && sections.every((s) => s.querySelector(shapes) !== null);
      if (drawn) requestAnimationFrame(() => setTimeout(resolve, 0));
      else requestAnimationFrame(check);
    };
    check();
  });
  return performance.now() - start;
}`;

const tapToDrawn = (page: Page): Promise<number> => page.evaluate(`(${TAP_TO_DRAWN})()`) as Promise<number>;

async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await page.getByRole('heading', { level: 1, name: 'Charts' }).waitFor({ state: 'detached' });
}

export default async function chartsBench(): Promise<void> {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: repoRoot, stdio: 'inherit' });
  if (built.status !== 0) throw new Error('vite build failed');
  const server = await startServer(
    resourceRoutes({ resourcesDir: browserResourceSet(), apiKey: undefined, promoCodesUpstream: undefined }),
  );
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: SIZES[0] });
    const setup = await context.newPage();
    await setup.goto(server.url);
    await setup.getByRole('button', { name: 'Apply update' }).click({ timeout: 60_000 });
    await setup.getByRole('dialog').getByRole('button', { name: 'Ok' }).click({ timeout: 300_000 });
    await setup.close();
    const page = await context.newPage();
    for (const size of SIZES) {
      await page.setViewportSize(size);
      const first: number[] = [];
      const again: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        await page.goto(server.url);
        await page.getByRole('button', { name: 'Charts' }).waitFor();
        // The home tab settles (its idle preloads) before the tap, as a player's would.
        await page.waitForTimeout(1000);
        first.push(await tapToDrawn(page));
        await backHome(page);
        again.push(await tapToDrawn(page));
        await backHome(page);
      }
      console.log(
        `${size.width}x${size.height}: charts card tap to every chart drawn ${median(first).toFixed(0)} ms on the ` +
          `first open after a start, ${median(again).toFixed(0)} ms when opened again (medians of ${RUNS}; ` +
          `target ${TARGET_MS} ms)`,
      );
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}
