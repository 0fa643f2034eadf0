// The banner-history table in Chromium on the full generated set: the time from the tap on the
// home card to the table's first paint (target 200 ms), and the longest frame while the table
// scrolls across all its columns and down all its rows, one step a frame (target 16 ms).
// A frame's work is from its scroll event to the table laid out; the frame itself is the time
// between two animation frames, which a display at 60 Hz keeps at 16.7 ms when nothing is late.
import { firstStart } from '../e2e/support';
import { median, servedApp, toQuietHome } from './browser_app';

const RUNS = 7;

// Page scripts are text: the TypeScript loader adds helpers the page does not have.
// Taps the card and resolves with the time until the frame after the table's first cells show.
const TAP_TO_PAINT = `() => new Promise((resolve) => {
  const card = document.querySelector('[aria-label="Banner History"]');
  const start = performance.now();
  card.click();
  const check = () => {
    const table = document.querySelector('[data-banner-table]');
    if (table !== null && table.querySelector('[data-row] [data-col]') !== null) {
      table.getBoundingClientRect();
      const laidOut = performance.now() - start;
      requestAnimationFrame(() => setTimeout(() => resolve({ laidOut, painted: performance.now() - start }), 0));
    } else requestAnimationFrame(check);
  };
  check();
})`;

// Moves the table by one step a frame along an axis to its end; resolves with the longest work
// of a frame (scroll event to laid out) and the longest time between two frames.
const SCROLL_ACROSS = `(axis) => new Promise((resolve) => {
  const table = document.querySelector('[data-banner-table]');
  table.scrollTo({ left: 0, top: 0 });
  const step = axis === 'x' ? 60 : 80;
  let scrolledAt;
  let longestWork = 0;
  let longestFrame = 0;
  let last;
  let frames = 0;
  // Capture on the window runs before the table's own listener.
  const onScroll = () => { scrolledAt ??= performance.now(); };
  window.addEventListener('scroll', onScroll, { capture: true });
  const frame = (now) => {
    if (scrolledAt !== undefined) {
      table.querySelector('[data-row]')?.getBoundingClientRect();
      longestWork = Math.max(longestWork, performance.now() - scrolledAt);
      scrolledAt = undefined;
    }
    if (last !== undefined) longestFrame = Math.max(longestFrame, now - last);
    last = now;
    const end = axis === 'x' ? table.scrollLeft + table.clientWidth >= table.scrollWidth - 1
      : table.scrollTop + table.clientHeight >= table.scrollHeight - 1;
    if (end) {
      window.removeEventListener('scroll', onScroll, { capture: true });
      resolve({ longestWork, longestFrame, frames });
      return;
    }
    frames++;
    if (axis === 'x') table.scrollLeft += step; else table.scrollTop += step;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

type Paint = { readonly laidOut: number; readonly painted: number };
type Scroll = { readonly longestWork: number; readonly longestFrame: number; readonly frames: number };

export default async function bannerHistoryBench(): Promise<void> {
  const { server, browser, close } = await servedApp();
  try {
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 1440, height: 900 },
    ]) {
      const page = await (await browser.newContext({ viewport })).newPage();
      await firstStart(page, server.url);
      const paints: Paint[] = [];
      const scrolls: Scroll[] = [];
      for (let i = 0; i < RUNS; i++) {
        await toQuietHome(page);
        paints.push((await page.evaluate(`(${TAP_TO_PAINT})()`)) as Paint);
        for (const axis of ['x', 'y']) scrolls.push((await page.evaluate(`(${SCROLL_ACROSS})('${axis}')`)) as Scroll);
      }
      const size = `${viewport.width}x${viewport.height}`;
      console.log(
        `${size}: tap on the card to the table laid out ${median(paints.map((p) => p.laidOut)).toFixed(0)} ms, ` +
          `to its first paint ${median(paints.map((p) => p.painted)).toFixed(0)} ms (median of ${RUNS}; target 200 ms)`,
      );
      for (const [axis, i] of [
        ['across every column', 0],
        ['down every row', 1],
      ] as const) {
        const runs = scrolls.filter((_, k) => k % 2 === i);
        const worst = (f: (s: Scroll) => number) => Math.max(...runs.map(f)).toFixed(1);
        const typical = (f: (s: Scroll) => number) => median(runs.map(f)).toFixed(1);
        console.log(
          `${size}: scrolling ${axis} (${runs[0]?.frames} frames): longest work in a frame ` +
            `${worst((s) => s.longestWork)} ms (median of the runs' ${typical((s) => s.longestWork)} ms), ` +
            `longest frame ${worst((s) => s.longestFrame)} ms (median of the runs' ` +
            `${typical((s) => s.longestFrame)} ms; target 16 ms)`,
        );
      }
      await page.context().close();
    }
  } finally {
    await close();
  }
}
