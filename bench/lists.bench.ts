// The characters and weapons tabs in Chromium on the full generated set: the time from a tab's
// first show (the tap on it) to its grid laid out and painted, and from a search keystroke to the
// redrawn grid. Targets: 100 ms for the first show, one frame (16 ms) for a keystroke.
// Builds the app into a temporary folder and serves it with the resource back end.
import type { Page } from 'playwright-core';
import { downloadGameData, serveBuiltApp, toQuietHome } from './built_app';

const RUNS = 7;
const KEYSTROKES = 20;
const TABS = [
  { tab: 'Characters', list: 'Characters' },
  { tab: 'Weapons', list: 'Weapons' },
] as const;

// Page scripts are text: the TypeScript loader adds helpers the page does not have.
// Records when the tap on a tab started and when its list was first laid out and then painted.
const FIRST_SHOW_WATCH = `({ tab, list }) => new Promise((resolve) => {
  const button = Array.from(document.querySelectorAll('nav [aria-label], nav button'))
    .find((b) => (b.getAttribute('aria-label') ?? b.textContent).trim() === tab);
  let start;
  button.addEventListener('click', () => { start = performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    const grid = document.querySelector('[role="list"][aria-label="' + list + '"]');
    if (start === undefined || grid === null || grid.children.length === 0) return;
    observer.disconnect();
    grid.getBoundingClientRect();
    const laidOut = performance.now();
    requestAnimationFrame(() => setTimeout(() => resolve({ laidOut: laidOut - start, painted: performance.now() - start }), 0));
  });
  observer.observe(document.body, { subtree: true, childList: true });
  window.__tapTab = () => button.click();
})`;

// One keystroke in the search box: from the key's event to the grid's cards changed (added, removed,
// hidden or shown) and laid out, and to the frame after it.
const KEYSTROKE_WATCH = `({ list }) => new Promise((resolve) => {
  const grid = () => document.querySelector('[role="list"][aria-label="' + list + '"]');
  const input = document.querySelector('input[type="search"]');
  let start;
  input.addEventListener('keydown', (e) => { start = e.timeStamp; }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (start === undefined) return;
    observer.disconnect();
    (grid() ?? document.body).getBoundingClientRect();
    const laidOut = performance.now();
    requestAnimationFrame(() => setTimeout(() => resolve({ laidOut: laidOut - start, painted: performance.now() - start }), 0));
  });
  observer.observe(grid().parentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  // A keystroke that changed nothing is not a figure (hidden or shown cards change their style).
  setTimeout(() => { observer.disconnect(); resolve({ laidOut: NaN, painted: NaN }); }, 3000);
})`;

declare global {
  interface Window {
    __tapTab?: () => void;
  }
}

type Timing = { readonly laidOut: number; readonly painted: number };

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

async function firstShow(page: Page, tab: string, list: string): Promise<Timing> {
  await toQuietHome(page);
  const done = page.evaluate(`(${FIRST_SHOW_WATCH})(${JSON.stringify({ tab, list })})`) as Promise<Timing>;
  await page.waitForFunction(() => window.__tapTab !== undefined);
  await page.evaluate(() => window.__tapTab?.());
  return done;
}

async function keystroke(page: Page, list: string, key: string): Promise<Timing> {
  const done = page.evaluate(`(${KEYSTROKE_WATCH})(${JSON.stringify({ list })})`) as Promise<Timing>;
  await page.keyboard.press(key);
  return done;
}

const ms = (t: readonly Timing[], k: keyof Timing) =>
  `${median(t.map((x) => x[k]).filter((v) => !Number.isNaN(v))).toFixed(1)} ms`;

export default async function run(): Promise<void> {
  const { url, browser, stop } = await serveBuiltApp('lists');
  try {
    const page = await (await browser.newContext({ viewport: { width: 1440, height: 900 } })).newPage();
    await downloadGameData(page, url);

    for (const { tab, list } of TABS) {
      const shows: Timing[] = [];
      for (let i = 0; i < RUNS; i++) shows.push(await firstShow(page, tab, list));
      console.log(
        `${tab} tab, tap to grid laid out: ${ms(shows, 'laidOut')}, to the frame after: ${ms(shows, 'painted')} ` +
          `(median of ${RUNS}; target 100 ms)`,
      );
      await page.getByRole('searchbox', { name: 'Search' }).focus();
      const keys: Timing[] = [];
      // "a" narrows the list (most names hold an a), Backspace brings every card back.
      for (let i = 0; i < KEYSTROKES; i++) keys.push(await keystroke(page, list, i % 2 === 0 ? 'a' : 'Backspace'));
      console.log(
        `${tab} search keystroke to grid redrawn and laid out: ${ms(keys, 'laidOut')}, to the frame after: ` +
          `${ms(keys, 'painted')} (median of ${KEYSTROKES}; target 16 ms)`,
      );
    }
  } finally {
    await stop();
  }
}
