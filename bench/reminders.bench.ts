// The reminders page's countdowns in Chromium: the main thread's work during one second of a
// hundred rows counting down, with all of them on screen (a window tall enough) and on a phone
// (the rows off screen run no countdown). Target: under 4 ms of work a second. The baseline is the
// same page with the countdowns' timer stopped. Rows of the component harness page
// reminders_countdowns; builds dist/ and dist-harness/.
import { spawnSync } from 'node:child_process';
import type { CDPSession, Page } from 'playwright-core';
import { harnessUrl, launchBrowser, repoRoot, startServer } from '../e2e/support';

const SECONDS = 10;
const RUNS = 3;

function build(args: readonly string[]): void {
  const r = spawnSync('npx', ['vite', 'build', ...args, '--logLevel', 'error'], { cwd: repoRoot, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

/** Main-thread task time (ms) spent during `SECONDS` seconds of the page, per second. */
async function workPerSecond(cdp: CDPSession, page: Page): Promise<number> {
  const taskTime = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    if (process.env.BENCH_DETAIL)
      console.log(
        metrics
          .filter((m) => /Duration/.test(m.name))
          .map((m) => `${m.name}=${(m.value * 1000).toFixed(0)}`)
          .join(' '),
      );
    return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  const before = await taskTime();
  await page.waitForTimeout(SECONDS * 1000);
  return ((await taskTime()) - before) / SECONDS;
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

export default async function run(): Promise<void> {
  if (process.env.CHROMIUM_PATH === undefined) {
    const finder = '../scripts/find_chromium.mjs';
    const { ensureChromium } = (await import(finder)) as { ensureChromium: () => string };
    process.env.CHROMIUM_PATH = ensureChromium();
  }
  build([]);
  build(['--config', 'vite.harness.config.ts']);
  const server = await startServer();
  const browser = await launchBrowser();
  try {
    for (const size of [
      { name: 'all 100 rows on screen (1440 x 12000)', viewport: { width: 1440, height: 12_000 } },
      { name: 'a phone (390 x 844)', viewport: { width: 390, height: 844 } },
    ]) {
      const page = await (await browser.newContext({ viewport: size.viewport })).newPage();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      await page.goto(harnessUrl(server, 'reminders_countdowns'));
      await page.getByRole('list', { name: 'Reminders' }).waitFor();
      await page.waitForTimeout(2000);
      const shown = await page.evaluate(() => document.querySelectorAll('li').length);
      const running: number[] = [];
      for (let i = 0; i < RUNS; i++) running.push(await workPerSecond(cdp, page));
      // The same page, its countdowns stopped: what the browser costs anyway.
      await page.evaluate(() => {
        for (const id of Array.from({ length: 10_000 }, (_, i) => i)) window.clearInterval(id);
      });
      const idle: number[] = [];
      for (let i = 0; i < RUNS; i++) idle.push(await workPerSecond(cdp, page));
      const work = median(running);
      const base = median(idle);
      console.log(
        `${size.name}, ${shown} rows: ${work.toFixed(2)} ms of main-thread work a second with the countdowns, ` +
          `${base.toFixed(2)} ms without, so ${(work - base).toFixed(2)} ms a second for the countdowns ` +
          `(median of ${RUNS} x ${SECONDS} s; target under 4 ms)`,
      );
      await page.context().close();
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}
