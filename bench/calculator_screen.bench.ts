// The calculator's session screen in Chromium on the full generated set, at 1440x900, on a session
// of 30 items (the harness page "calculator" seeds it over the app's real services and data): the
// time from the tap on the session to its first screen painted (the item cards that fill the
// window and the summary), and to every card built, from the Ok of the add sheet
// to the added item painted, and from the Save of an owned quantity to the changed figure painted.
// Target: 100 ms for each.
import type { Locator, Page } from 'playwright-core';
import { harnessUrl } from '../e2e/support';
import { downloadedApp, median, spread } from './browser_app';

const ITEMS = 30;
const RUNS = 5;
const TARGET_MS = 100;

// Page scripts are text: the TypeScript loader adds helpers the page does not have.
// Clicks the element marked for it and checks each frame whether `done` holds; resolves with the
// time from the click to the frame after the one that showed it.
const CLICK_UNTIL = `({ done }) => new Promise((resolve, reject) => {
  const target = document.querySelector('[data-bench-click]');
  target.removeAttribute('data-bench-click');
  const isDone = new Function('return (' + done + ')()');
  const start = performance.now();
  window.__clickedAt = start;
  const check = () => {
    if (isDone()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    else if (performance.now() - start > 10000) reject(new Error('not done: ' + done));
    else requestAnimationFrame(check);
  };
  target.click();
  requestAnimationFrame(check);
})`;

async function clickUntil(page: Page, target: Locator, done: string): Promise<number> {
  await target.evaluate((e) => e.setAttribute('data-bench-click', ''));
  return page.evaluate(`(${CLICK_UNTIL})(${JSON.stringify({ done })})`) as Promise<number>;
}

const groups = `document.querySelectorAll('main [role="group"], [role="group"][aria-label]')`;
const summaryShown = `[...document.querySelectorAll('h1,h2,h3,h4,h5,h6')].some((h) => h.textContent === 'Summary')`;
const firstScreen = `(() => { const g = [...${groups}]; return g.length >= ${ITEMS} || (g.at(-1)?.getBoundingClientRect().bottom ?? 0) >= window.innerHeight; })()`;

export default async function run(): Promise<void> {
  const app = await downloadedApp({ width: 1440, height: 900 }, { harness: true });
  try {
    const { context, server } = app;
    // The user's data has one writer: the app's tab goes before the harness opens the store.
    await app.page.close();
    const page = await context.newPage();
    await page.goto(`${harnessUrl(server, 'calculator')}&seed=${ITEMS}`);
    const seeded = page.getByRole('list', { name: 'Seeded' });
    await seeded.waitFor({ timeout: 120_000 });
    const leftOut = await seeded.getByRole('listitem').allTextContents();
    await page.goto(harnessUrl(server, 'calculator'));
    await page.getByRole('button', { name: 'Open sessions' }).click({ timeout: 30_000 });
    const back = () =>
      page
        .getByRole('button', { name: /^Previous page$/ })
        .last()
        .click();

    const opens: number[] = [];
    const built: number[] = [];
    for (let i = 0; i <= RUNS; i++) {
      const row = page.getByRole('listitem').filter({ hasText: 'Seeded' }).getByText('Seeded', { exact: true });
      await row.waitFor();
      await page.waitForTimeout(500);
      const ms = await clickUntil(page, row, `() => ${firstScreen} && ${summaryShown}`);
      const all = (await page.evaluate(
        `new Promise((resolve) => { const check = () => ${groups}.length >= ${ITEMS} ? resolve(performance.now() - window.__clickedAt) : requestAnimationFrame(check); check(); })`,
      )) as number;
      // The first open fetches the screen's code.
      if (i > 0) {
        opens.push(ms);
        built.push(all);
      }
      await back();
    }
    await page.getByRole('listitem').filter({ hasText: 'Seeded' }).getByText('Seeded', { exact: true }).click();
    await page.getByRole('heading', { name: 'Summary' }).waitFor();

    const adds: number[] = [];
    for (const [i, name] of leftOut.slice(0, RUNS + 1).entries()) {
      await page.getByRole('button', { name: 'Add character / Add weapon' }).click();
      await page.getByRole('menuitem', { name: 'Add character' }).click();
      const picker = page.getByRole('dialog', { name: /^Pick a/ });
      await picker.getByLabel('Search').fill(name);
      await picker.getByRole('button', { name, exact: true }).click();
      await page.getByRole('button', { name: 'Current: 20' }).waitFor();
      await page.waitForTimeout(300);
      const ms = await clickUntil(
        page,
        page.getByRole('button', { name: 'Ok', exact: true }),
        `() => document.querySelector('[role="group"][aria-label=${JSON.stringify(JSON.stringify(name)).slice(1, -1)}]') !== null`,
      );
      if (i > 0) adds.push(ms);
      await page.waitForTimeout(300);
    }

    const changes: number[] = [];
    for (let i = 0; i <= RUNS; i++) {
      const first = page.getByRole('group').first().locator('button[aria-description]').first();
      const description = await first.getAttribute('aria-description');
      await first.click({ button: 'right' });
      const quantity = page.getByRole('dialog', { name: 'Quantity' });
      await quantity.getByLabel('Quantity').fill(String(10 + i));
      await page.waitForTimeout(300);
      const ms = await clickUntil(
        page,
        quantity.getByRole('button', { name: 'Save' }),
        `() => { const b = [...document.querySelectorAll('[role="group"]')][0]?.querySelector('button[aria-description]'); return document.querySelector('[role="dialog"]') === null && b !== null && b.getAttribute('aria-description') !== ${JSON.stringify(description)}; }`,
      );
      if (i > 0) changes.push(ms);
      await page.waitForTimeout(300);
    }

    const line = (what: string, values: readonly number[]) => {
      const m = median(values);
      console.log(
        `${what}: ${m.toFixed(0)} ms (${spread(values)}; median of ${values.length}; target ${TARGET_MS} ms: ${m <= TARGET_MS ? 'met' : 'MISSED'})`,
      );
    };
    line(`session of ${ITEMS} items, tap to its first screen (cards and summary) painted`, opens);
    console.log(`  to every card built: ${median(built).toFixed(0)} ms (${spread(built)})`);
    line(`an item added, Ok to the item painted`, adds);
    line(`an owned quantity changed, Save to the figure painted`, changes);
  } finally {
    await app.close();
  }
}
