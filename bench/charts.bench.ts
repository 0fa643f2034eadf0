// Charts card tap to every chart drawn, in Chromium at 390x844 and 1440x900 on the full generated
// set (target 300 ms): from the first pointer event of a mouse tap on the home tab's charts card
// (its pointer-over, which starts the card's preload, so no head start is left out) to the frame
// after the one in which each of the thirteen charts holds its slices, lines or bars. The first
// open after a start (the page's code and recharts fetched then) is given apart from the opens
// after it, with the time to the first chart drawn beside. Builds dist/; the app downloads the set
// first.
import type { Page } from 'playwright-core';
import { downloadedApp, median, spread, toQuietHome } from './browser_app';

const RUNS = 7;
const TARGET_MS = 300;
const SIZES = [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
] as const;
/** Eight pies, the elements lines and four bar charts. */
const CHARTS = 13;

// Page scripts are text: the TypeScript loader adds helpers to compiled functions that the page
// does not have. Watches for the tap's first pointer event on the card and resolves, once every
// chart shows its shapes and that frame is painted, with the times from that event to the first
// chart and to the last.
const WATCH = `(charts) => {
  const card = [...document.querySelectorAll('[data-tab-index="2"] [role="button"], [data-tab-index="2"] button')]
    .find((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').includes('Charts'));
  if (card === undefined) throw new Error('No charts card');
  const box = card.getBoundingClientRect();
  window.__chartsDrawn = new Promise((resolve) => {
    let start;
    let first;
    const onPointer = (e) => {
      if (start === undefined && card.contains(e.target)) start = e.timeStamp;
    };
    document.addEventListener('pointerover', onPointer, true);
    document.addEventListener('pointerdown', onPointer, true);
    const shapes = '.recharts-sector, .recharts-line-curve, .recharts-bar-rectangle path';
    const check = () => {
      const wrappers = start === undefined ? [] : [...document.querySelectorAll('section[aria-label] .recharts-wrapper')];
      const withShapes = wrappers.filter((w) => w.querySelector(shapes) !== null).length;
      if (withShapes > 0 && first === undefined) first = performance.now() - start;
      if (withShapes === charts && wrappers.length === charts) {
        requestAnimationFrame(() =>
          setTimeout(() => {
            document.removeEventListener('pointerover', onPointer, true);
            document.removeEventListener('pointerdown', onPointer, true);
            resolve({ first, all: performance.now() - start });
          }, 0),
        );
      } else requestAnimationFrame(check);
    };
    check();
  });
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}`;

type Drawn = { readonly first: number; readonly all: number };

async function tapToDrawn(page: Page): Promise<Drawn> {
  // The card is in sight and the pointer rests away from it, as a hand before it taps; the cards
  // scrolled into sight have fetched and drawn their pictures.
  await page.getByRole('button', { name: 'Charts' }).scrollIntoViewIfNeeded();
  await page.mouse.move(1, 1);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const centre = (await page.evaluate(`(${WATCH})(${CHARTS})`)) as { x: number; y: number };
  await page.mouse.click(centre.x, centre.y);
  return (await page.evaluate('window.__chartsDrawn')) as Drawn;
}

async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await page.getByRole('heading', { level: 1, name: 'Charts' }).waitFor({ state: 'detached' });
}

const line = (label: string, xs: readonly Drawn[]) =>
  `${label} ${median(xs.map((x) => x.all)).toFixed(0)} ms (${spread(xs.map((x) => x.all))}; first chart ` +
  `${median(xs.map((x) => x.first)).toFixed(0)} ms)`;

export default async function chartsBench(): Promise<void> {
  const app = await downloadedApp(SIZES[0]);
  const { page } = app;
  try {
    for (const size of SIZES) {
      await page.setViewportSize(size);
      const first: Drawn[] = [];
      const again: Drawn[] = [];
      for (let run = 0; run < RUNS; run++) {
        // The home tab settles (its idle preloads) before the tap, as a player's would.
        await toQuietHome(page);
        first.push(await tapToDrawn(page));
        await backHome(page);
        again.push(await tapToDrawn(page));
        await backHome(page);
      }
      console.log(
        `${size.width}x${size.height}: charts card tap to every chart drawn: ${line('first open after a start', first)}, ` +
          `${line('opened again', again)}; medians of ${RUNS}, target ${TARGET_MS} ms`,
      );
    }
  } finally {
    await app.close();
  }
}
