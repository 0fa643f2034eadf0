// Picture tap to detail page painted, in Chromium on the full generated set: the time from a tap on
// Hu Tao's and on Staff of Homa's picture to the frame that shows the loaded page (target 100 ms).
// The pictures are those of the component harness page item_pages, over the app's own services
// and the page openers of its root view; the app downloads the set first. The first open of each
// kind after a reload is given apart from the opens after it. Builds dist/ and dist-harness/.
import { spawnSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { browserResourceSet } from '../e2e/resource_set';
import { harnessUrl, launchBrowser, repoRoot, startServer } from '../e2e/support';
import { resourceRoutes } from '../server/routes/index';

const RUNS = 7;
const ITEMS = ['Hu Tao', 'Staff of Homa'] as const;

function build(args: readonly string[]): void {
  const r = spawnSync('npx', ['vite', 'build', ...args, '--logLevel', 'error'], { cwd: repoRoot, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

// Page scripts are text: the TypeScript loader adds helpers to compiled functions that the page
// does not have. Taps the picture named `title` and resolves with the time until the page's title
// is painted: the frame after the one that holds it.
const TAP_TO_PAINT = `async (title) => {
  const button = [...document.querySelectorAll('button')].find((b) => b.querySelector('img[alt="' + title + '"]'));
  if (button === undefined) throw new Error('No picture of ' + title);
  const start = performance.now();
  button.click();
  await new Promise((resolve) => {
    const check = () => {
      const shown = [...document.querySelectorAll('h1')].some((h) => h.textContent === title);
      if (shown) requestAnimationFrame(() => setTimeout(resolve, 0));
      else requestAnimationFrame(check);
    };
    check();
  });
  return performance.now() - start;
}`;

const tapToPaint = (page: Page, name: string): Promise<number> =>
  page.evaluate(`(${TAP_TO_PAINT})(${JSON.stringify(name)})`) as Promise<number>;

export default async function detailPagesBench(): Promise<void> {
  build([]);
  build(['--config', 'vite.harness.config.ts']);
  const server = await startServer(
    resourceRoutes({ resourcesDir: browserResourceSet(), apiKey: undefined, promoCodesUpstream: undefined }),
  );
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const app = await context.newPage();
    await app.goto(server.url);
    await app.getByRole('button', { name: 'Apply update' }).click({ timeout: 60_000 });
    await app.getByRole('dialog').getByRole('button', { name: 'Ok' }).click({ timeout: 300_000 });
    await app.close();
    const page = await context.newPage();
    for (const name of ITEMS) {
      const first: number[] = [];
      const again: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        await page.goto(harnessUrl(server, 'item_pages'));
        await page.getByRole('button', { name }).waitFor();
        // The pages' code is fetched when the browser is idle, as in the app.
        await page.waitForTimeout(1000);
        first.push(await tapToPaint(page, name));
        await page.goBack();
        await page.getByRole('heading', { level: 1, name }).waitFor({ state: 'detached' });
        again.push(await tapToPaint(page, name));
      }
      console.log(
        `${name}: tap to page painted ${median(first).toFixed(0)} ms on the first open after a start, ` +
          `${median(again).toFixed(0)} ms when opened again (medians of ${RUNS}; target 100 ms)`,
      );
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}
