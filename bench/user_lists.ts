// The user's own long lists (custom builds, reminders) in Chromium on the full generated set, at
// 390x844 and 1440x900: the time from the tap on the list's home card to its first card drawn (the
// frame after the one that holds a card in the window), and a scroll of the whole list from its top
// to its end, at a steady pace, with the longest frame and the frames over 50 ms. Targets: 250 ms
// to the first card, no frame over 50 ms. The harness page user_lists stores the entries over the
// app's real services first; builds dist/ and dist-harness/.
import type { Page } from 'playwright-core';
import { harnessUrl } from '../e2e/support';
import { downloadedApp, median, spread, toQuietHome } from './browser_app';

const RUNS = 7;
const TARGETS = { firstCardMs: 250, frameMs: 50 };
const FRAME_JITTER_MS = 1;
/** Pixels scrolled each frame: a quick, steady fling. */
const SCROLL_STEP = 100;
const SIZES = [
  { name: '390x844', viewport: { width: 390, height: 844 } },
  { name: '1440x900', viewport: { width: 1440, height: 900 } },
] as const;

export type UserList = {
  /** What the bench line calls it: "200 custom builds". */
  readonly what: string;
  /** The harness page's query that stores the entries: "builds=200". */
  readonly seed: string;
  /** The home card's button. */
  readonly homeCard: string;
  /** Marks each card of the list. */
  readonly cardSelector: string;
};

// Page scripts are text: the TypeScript loader adds helpers the page does not have.
// From the tap on the home card, checks each frame whether a card of the list is in the window; the
// time is taken after the frame that holds it.
const FIRST_CARD_WATCH = `({ cardSelector }) => new Promise((resolve) => {
  const button = document.querySelector('[data-bench-tap]');
  button.removeAttribute('data-bench-tap');
  let start;
  const check = () => {
    const card = Array.from(document.querySelectorAll(cardSelector)).find((c) => {
      const r = c.getBoundingClientRect();
      return c.checkVisibility({ visibilityProperty: true }) && r.height > 0 && r.top < window.innerHeight && r.bottom > 0;
    });
    if (card !== undefined) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    else requestAnimationFrame(check);
  };
  button.addEventListener('click', () => { start = performance.now(); requestAnimationFrame(check); }, { capture: true, once: true });
  window.__tapHomeCard = () => button.click();
})`;

// Scrolls the list's page from its top to its end by SCROLL_STEP a frame; the length of every frame.
// The jump to the top (from the end of the last scroll) is not part of the scroll: it settles first.
const SCROLL_WHOLE_LIST = `({ cardSelector, step }) => new Promise((resolve) => {
  const scroller = document.querySelector(cardSelector).closest('[data-page-scroller]');
  scroller.scrollTop = 0;
  const frames = [];
  let last;
  const frame = (now) => {
    if (last !== undefined) frames.push(now - last);
    last = now;
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
      resolve({ frames, height: scroller.scrollHeight, cards: document.querySelectorAll(cardSelector).length });
      return;
    }
    scroller.scrollTop += step;
    requestAnimationFrame(frame);
  };
  setTimeout(() => requestAnimationFrame(frame), 500);
})`;

declare global {
  interface Window {
    __tapHomeCard?: () => void;
  }
}

type Scrolled = { readonly frames: readonly number[]; readonly height: number; readonly cards: number };

async function tapToFirstCard(page: Page, list: UserList): Promise<number> {
  await toQuietHome(page);
  await page
    .getByRole('button', { name: list.homeCard, exact: true })
    .evaluate((b) => b.setAttribute('data-bench-tap', ''));
  const done = page.evaluate(`(${FIRST_CARD_WATCH})(${JSON.stringify(list)})`) as Promise<number>;
  await page.waitForFunction(() => window.__tapHomeCard !== undefined);
  await page.evaluate(() => window.__tapHomeCard?.());
  return done;
}

export async function benchUserList(list: UserList): Promise<void> {
  const app = await downloadedApp(SIZES[0].viewport, { harness: true });
  try {
    const { context, server } = app;
    // The user's data has one writer: the app's tab goes before the harness opens the store.
    await app.page.close();
    const seeder = await context.newPage();
    seeder.on('pageerror', (e) => console.error(`seeding: ${e.message}`));
    seeder.on('console', (m) => {
      if (m.type() === 'error') console.error(`seeding: ${m.text()}`);
    });
    await seeder.goto(`${harnessUrl(server, 'user_lists')}&${list.seed}`);
    await seeder.getByRole('heading', { name: 'Seeded' }).waitFor({ timeout: 300_000 });
    await seeder.close();
    const page = await context.newPage();
    await page.goto(server.url);
    for (const size of SIZES) {
      await page.setViewportSize(size.viewport);
      const taps: number[] = [];
      // The first open after a start fetches the page's code: it is not a figure.
      for (let i = 0; i <= RUNS; i++) {
        const ms = await tapToFirstCard(page, list);
        if (i > 0) taps.push(ms);
      }
      const tap = median(taps);
      console.log(
        `${list.what} at ${size.name}, tap on the home card to the first card drawn: ${tap.toFixed(0)} ms ` +
          `(${spread(taps)}; median of ${RUNS}; target ${TARGETS.firstCardMs} ms: ${tap <= TARGETS.firstCardMs ? 'met' : 'MISSED'})`,
      );
      await page.waitForTimeout(1000);
      const scrolls: Scrolled[] = [];
      for (let i = 0; i < 2; i++) {
        scrolls.push(
          (await page.evaluate(
            `(${SCROLL_WHOLE_LIST})(${JSON.stringify({ cardSelector: list.cardSelector, step: SCROLL_STEP })})`,
          )) as Scrolled,
        );
      }
      for (const [i, s] of scrolls.entries()) {
        const longest = Math.max(...s.frames);
        // Frame times come in whole display frames of 16.7 ms: three of them (50 ms) read 50.0 or
        // 50.1 as the timestamps jitter; over 50 ms is four or more.
        const over = s.frames.filter((f) => f > TARGETS.frameMs + FRAME_JITTER_MS).length;
        console.log(
          `  scroll ${i === 0 ? 'first' : 'again'} over the whole list (${s.height} px, ${SCROLL_STEP} px a frame): ` +
            `${s.frames.length} frames, median ${median(s.frames).toFixed(1)} ms, longest ${longest.toFixed(1)} ms, ` +
            `${over} over ${TARGETS.frameMs} ms (target none: ${over === 0 ? 'met' : 'MISSED'}); ${s.cards} cards in the page after it`,
        );
      }
    }
  } finally {
    await app.close();
  }
}
