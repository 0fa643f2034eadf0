// The materials (547) and monsters (325) lists in Chromium on the full generated set, opened the
// way the home page opens them (e2e/harness/pages/encyclopedia.tsx): the time from a search
// keystroke to the redrawn grid, laid out, and to the frame after it. Target: one frame (16 ms).
// Builds the app and the component harness (into dist/ and dist-harness/) and serves both.
import { spawnSync } from 'node:child_process';
import { browserResourceSet } from '../e2e/resource_set';
import { harnessUrl, launchBrowser, repoRoot, startServer } from '../e2e/support';
import { resourceRoutes } from '../server/routes/index';
import { type Keystroke, keystroke } from './lists.bench';

const KEYSTROKES = 20;
const LISTS = [
  { button: 'Open materials', list: 'Materials' },
  { button: 'Open monsters', list: 'Monsters' },
] as const;

type Timing = Keystroke;

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

const ms = (t: readonly Timing[], k: keyof Timing) =>
  `${median(t.map((x) => x[k]).filter((v) => !Number.isNaN(v))).toFixed(1)} ms`;

function build(args: readonly string[]): void {
  const r = spawnSync('npx', ['vite', 'build', ...args, '--logLevel', 'error'], { cwd: repoRoot, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

export default async function run(): Promise<void> {
  if (process.env.CHROMIUM_PATH === undefined) {
    const finder = '../scripts/find_chromium.mjs';
    const { ensureChromium } = (await import(finder)) as { ensureChromium: () => string };
    process.env.CHROMIUM_PATH = ensureChromium();
  }
  build([]);
  build(['--config', 'vite.harness.config.ts']);
  const server = await startServer(
    resourceRoutes({ resourcesDir: browserResourceSet(), apiKey: undefined, promoCodesUpstream: undefined }),
  );
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext({ viewport: { width: 1440, height: 900 } })).newPage();
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Apply update' }).click({ timeout: 60_000 });
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click({ timeout: 300_000 });
    for (const { button, list } of LISTS) {
      await page.goto(harnessUrl(server, 'encyclopedia'));
      await page.getByRole('button', { name: button }).click({ timeout: 60_000 });
      const grid = page.getByRole('list', { name: list });
      await grid.getByRole('listitem').first().waitFor();
      const cards = await grid.getByRole('listitem').count();
      await page.waitForLoadState('networkidle');
      await page.getByRole('searchbox', { name: 'Search' }).focus();
      const keys: Timing[] = [];
      // "a" narrows the list (most names hold an a), Backspace brings every card back.
      for (let i = 0; i < KEYSTROKES; i++) keys.push(await keystroke(page, list, i % 2 === 0 ? 'a' : 'Backspace'));
      console.log(
        `${list} (${cards} cards) search keystroke to grid redrawn and laid out: ${ms(keys, 'laidOut')}, ` +
          `to the frame after: ${ms(keys, 'painted')} (median of ${KEYSTROKES}; target 16 ms)`,
      );
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}
