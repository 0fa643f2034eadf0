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

const PARTS = ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration'] as const;
type Work = Record<(typeof PARTS)[number], number>;

/** Main-thread time (ms) spent during `SECONDS` seconds of the page, per second: all tasks and some parts. */
async function workPerSecond(cdp: CDPSession, page: Page): Promise<Work> {
  const read = async (): Promise<Work> => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    const of = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
    return Object.fromEntries(PARTS.map((p) => [p, of(p)])) as Work;
  };
  const before = await read();
  await page.waitForTimeout(SECONDS * 1000);
  const after = await read();
  return Object.fromEntries(PARTS.map((p) => [p, (after[p] - before[p]) / SECONDS])) as Work;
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
      const shown = await page.evaluate(() => document.querySelectorAll('[role="listitem"]').length);
      const running: Work[] = [];
      for (let i = 0; i < RUNS; i++) running.push(await workPerSecond(cdp, page));
      // The same page, its countdowns stopped: what the browser costs anyway.
      await page.evaluate(() => {
        for (const id of Array.from({ length: 10_000 }, (_, i) => i)) window.clearInterval(id);
      });
      const idle: Work[] = [];
      for (let i = 0; i < RUNS; i++) idle.push(await workPerSecond(cdp, page));
      // One text changed once a second: what a frame costs the browser here, whatever changed.
      await page.evaluate(() => {
        const text = document.querySelector('[role="listitem"] .MuiTypography-h6');
        let n = 0;
        window.setInterval(() => {
          if (text !== null) text.textContent = String(n++);
        }, 1000);
      });
      const oneText: Work[] = [];
      for (let i = 0; i < RUNS; i++) oneText.push(await workPerSecond(cdp, page));
      const part = (runs: readonly Work[], p: keyof Work) => median(runs.map((w) => w[p]));
      const work = part(running, 'TaskDuration');
      const base = part(idle, 'TaskDuration');
      const frame = part(oneText, 'TaskDuration');
      console.log(
        `${size.name}, ${shown} rows: ${work.toFixed(2)} ms of main-thread work a second with the countdowns, ` +
          `${base.toFixed(2)} ms without, so ${(work - base).toFixed(2)} ms a second for the countdowns ` +
          `(median of ${RUNS} x ${SECONDS} s; target under 4 ms); of which script ` +
          `${part(running, 'ScriptDuration').toFixed(2)} ms, layout ${part(running, 'LayoutDuration').toFixed(2)} ms, ` +
          `style ${part(running, 'RecalcStyleDuration').toFixed(2)} ms, the rest painting and the browser's own; ` +
          `one text changed once a second costs ${frame.toFixed(2)} ms a second here`,
      );
      await page.context().close();
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}
