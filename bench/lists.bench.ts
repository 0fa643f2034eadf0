// The characters and weapons tabs in Chromium on the full generated set at 1280x800: the time from
// a tab's first show (the tap on it) to every card of the first screen built and painted, then to
// their pictures shown; and from a search keystroke to the redrawn grid and the frame after it.
// Targets: 225 ms from the tap to every card of the first screen painted, 16 ms for a keystroke.
import type { Page } from 'playwright-core';
import { downloadedApp, median, spread, toQuietHome } from './browser_app';

const RUNS = 7;
const KEYSTROKES = 20;
const TARGETS = { firstScreenMs: 225, keystrokeMs: 16 };
const TABS = [
  { tab: 'Characters', list: 'Characters' },
  { tab: 'Weapons', list: 'Weapons' },
] as const;

// Page scripts are text: the TypeScript loader adds helpers the page does not have.
// From the tap on a tab, checks each frame whether the list's cards fill the window (the last card
// shown reaches its bottom edge) and whether the pictures of the cards in view have arrived; each
// time is taken after the frame that holds it.
const FIRST_SHOW_WATCH = `({ tab, list }) => new Promise((resolve) => {
  const button = Array.from(document.querySelectorAll('nav [aria-label], nav button'))
    .find((b) => (b.getAttribute('aria-label') ?? b.textContent).trim() === tab);
  let start;
  let cards;
  const afterFrame = (f) => requestAnimationFrame(() => setTimeout(f, 0));
  const check = () => {
    const grid = document.querySelector('[role="list"][aria-label="' + list + '"]');
    const shown = grid === null ? [] : Array.from(grid.querySelectorAll('[role="listitem"]')).filter((c) => c.checkVisibility());
    const last = shown.at(-1);
    const full = last !== undefined && last.getBoundingClientRect().bottom >= window.innerHeight;
    if (full && cards === undefined) {
      const at = performance.now() - start;
      afterFrame(() => { cards = { built: at, painted: performance.now() - start }; });
    }
    if (full) {
      const inView = shown.filter((c) => c.getBoundingClientRect().top < window.innerHeight);
      const pictures = inView.flatMap((c) => Array.from(c.querySelectorAll('img')));
      if (pictures.every((p) => p.style.opacity === '1' || p.hasAttribute('data-failed'))) {
        const done = () => cards === undefined ? afterFrame(done) : resolve({ ...cards, pictures: performance.now() - start, count: inView.length });
        afterFrame(done);
        return;
      }
    }
    requestAnimationFrame(check);
  };
  button.addEventListener('click', () => { start = performance.now(); requestAnimationFrame(check); }, { capture: true, once: true });
  window.__tapTab = () => button.click();
})`;

// One keystroke in the search box: from the key's event to the grid's cards changed (added, removed,
// hidden or shown) and laid out, and to the frame after it. A card that the change brings into view
// but whose content the browser renders only once it has seen the card on screen
// (content-visibility: auto) is painted in a later frame: then the figure is taken after that frame.
// Installed before the key is sent, which would otherwise race it; `window.__keystroke` answers.
const KEYSTROKE_WATCH = `({ list }) => {
  const grid = () => document.querySelector('[role="list"][aria-label="' + list + '"]');
  const input = document.querySelector('input[type="search"]');
  let start;
  let lateAt;
  const onState = (e) => {
    const r = e.target.getBoundingClientRect();
    if (start !== undefined && !e.skipped && r.top < window.innerHeight && r.bottom > 0) lateAt = performance.now();
  };
  document.addEventListener('contentvisibilityautostatechange', onState, true);
  window.__keystroke = new Promise((resolve) => {
    const finish = (figures) => {
      document.removeEventListener('contentvisibilityautostatechange', onState, true);
      resolve(figures);
    };
    input.addEventListener('keydown', (e) => { start = e.timeStamp; }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (start === undefined) return;
      observer.disconnect();
      (grid() ?? document.body).getBoundingClientRect();
      const laidOut = performance.now();
      // Frames until one has begun after the last late card was seen, and one more to hear of any.
      const frames = [];
      const paintedAt = () => {
        const painted = frames.find((f) => lateAt === undefined || f.began > lateAt);
        return painted === undefined || painted === frames.at(-1) ? undefined : painted.ended;
      };
      const nextFrame = () => requestAnimationFrame(() => {
        const began = performance.now();
        setTimeout(() => {
          frames.push({ began, ended: performance.now() });
          const ended = paintedAt();
          if (ended === undefined) nextFrame();
          else finish({ laidOut: laidOut - start, painted: ended - start });
        }, 0);
      });
      nextFrame();
    });
    observer.observe(grid().parentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'data-hidden'] });
    // A keystroke that changed nothing is not a figure (hidden or shown cards change an attribute).
    setTimeout(() => { observer.disconnect(); finish({ laidOut: NaN, painted: NaN }); }, 3000);
  });
}`;

declare global {
  interface Window {
    __tapTab?: () => void;
    __keystroke?: Promise<unknown>;
  }
}

type FirstShow = {
  readonly built: number;
  readonly painted: number;
  readonly pictures: number;
  readonly count: number;
};
export type Keystroke = { readonly laidOut: number; readonly painted: number };

async function firstShow(page: Page, tab: string, list: string): Promise<FirstShow> {
  await toQuietHome(page);
  const done = page.evaluate(`(${FIRST_SHOW_WATCH})(${JSON.stringify({ tab, list })})`) as Promise<FirstShow>;
  await page.waitForFunction(() => window.__tapTab !== undefined);
  await page.evaluate(() => window.__tapTab?.());
  return done;
}

/** One keystroke in the focused search box of `list`, to the next frame (see KEYSTROKE_WATCH). */
export async function keystroke(page: Page, list: string, key: string): Promise<Keystroke> {
  await page.evaluate(`(${KEYSTROKE_WATCH})(${JSON.stringify({ list })})`);
  await page.keyboard.press(key);
  return (await page.evaluate(() => window.__keystroke)) as Keystroke;
}

const figure = <T>(rows: readonly T[], pick: (row: T) => number) => {
  const values = rows.map(pick);
  return `${median(values).toFixed(1)} ms (${spread(values)})`;
};

export default async function run(): Promise<void> {
  const app = await downloadedApp({ width: 1280, height: 800 });
  try {
    const { page } = app;
    for (const { tab, list } of TABS) {
      const shows: FirstShow[] = [];
      for (let i = 0; i < RUNS; i++) shows.push(await firstShow(page, tab, list));
      const painted = median(shows.map((s) => s.painted));
      console.log(
        `${tab} tab, tap to every card of the first screen (${shows[0]?.count} cards) built: ${figure(shows, (s) => s.built)}, ` +
          `painted: ${figure(shows, (s) => s.painted)} (median of ${RUNS}; target ${TARGETS.firstScreenMs} ms: ` +
          `${painted <= TARGETS.firstScreenMs ? 'met' : 'MISSED'}), their pictures shown: ${figure(shows, (s) => s.pictures)}`,
      );
      await page.getByRole('searchbox', { name: 'Search' }).focus();
      const keys: Keystroke[] = [];
      // "a" narrows the list (most names hold an a), Backspace brings every card back.
      for (let i = 0; i < KEYSTROKES; i++) keys.push(await keystroke(page, list, i % 2 === 0 ? 'a' : 'Backspace'));
      const frame = median(keys.map((k) => k.painted));
      console.log(
        `${tab} search keystroke to grid redrawn and laid out: ${figure(keys, (k) => k.laidOut)}, to the next frame ` +
          `painted: ${figure(keys, (k) => k.painted)} (median of ${KEYSTROKES}; target ${TARGETS.keystrokeMs} ms: ` +
          `${frame <= TARGETS.keystrokeMs ? 'met' : 'MISSED'})`,
      );
    }
  } finally {
    await app.close();
  }
}
