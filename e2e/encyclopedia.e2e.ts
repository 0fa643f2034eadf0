/*
 * Walks one browser page through lists, searches and detail pages, checking counts, line breaks
 * and accessibility on the way. The setup hook opens the stored app once and hands out the server,
 * the page and the problem list that the tests share. Each test sets its window size and loads its
 * start address itself, so it does not rely on where the one before stopped. Within a test the
 * steps depend on each other: a search narrows the list, a card opens a page, and Previous page
 * has to lead back before the next search.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeFindings } from './axe';
import { cardsOfWholeList, harnessUrl, openStoredApp, repoRoot, type RunningServer, type StoredApp } from './support';

// The artifacts tab of the app, then the materials, monsters and elements pages, opened the way the
// home page's cards will open them (e2e/harness/pages/encyclopedia.tsx) over the data the app
// downloaded, at a phone's and a desktop's size.

const shots = path.join(repoRoot, 'test-output', 'encyclopedia');
/**
 * The tests tell the two layouts apart by shape: 390 < 844 is the phone, where sections stand
 * under headings; 1440 >= 900 is the desktop, where they sit behind tabs that have to be clicked.
 */
const SIZES = [
  { name: 'phone_390x844', width: 390, height: 844 },
  { name: 'desktop_1440x900', width: 1440, height: 900 },
] as const;

describe('artifacts, materials, monsters and elements in Chromium', () => {
  let app: StoredApp;
  let server: RunningServer;
  let page: Page;
  let problems: string[];

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    app = await openStoredApp({ viewport: { width: 390, height: 844 } });
    ({ server, page, problems } = app);
  }, 180_000);
  afterAll(async () => {
    await app?.close();
  });

  const shot = async (name: string) => {
    // Pictures fade in and tab indicators slide: let them settle before the picture is taken.
    await page.waitForTimeout(500);
    // The picture is written before the accessibility check, so it is there to look at when that
    // check fails.
    await page.screenshot({ path: path.join(shots, `${name}.png`) });
    await expectNoSeriousAxeFindings(page, name);
  };
  const toast = () => page.getByText('Coming soon', { exact: true });
  /**
   * The texts in the window that go on to a new line inside a word although the word fits the
   * width of its box (a break after a hyphen is between words).
   */
  const wordsCutNeedlessly = () =>
    page.evaluate(() => {
      const cut: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      // A word broken over two lines gives one rectangle per line; their widths add up to what the
      // word would need on a single line.
      const widthOf = (node: Text, from: number, to: number) => {
        range.setStart(node, from);
        range.setEnd(node, to);
        return [...range.getClientRects()].reduce((sum, r) => sum + r.width, 0);
      };
      for (let n = walker.nextNode() as Text | null; n !== null; n = walker.nextNode() as Text | null) {
        const box = n.parentElement?.getBoundingClientRect();
        if (box === undefined || box.bottom < 0 || box.top > window.innerHeight) continue;
        const text = n.data;
        let top: number | null = null;
        for (let i = 0; i < text.length; i++) {
          range.setStart(n, i);
          range.setEnd(n, i + 1);
          const r = range.getClientRects()[0];
          // A character that is not rendered, such as collapsed white space, has no rectangle; top
          // then keeps the value of the last character that had one.
          if (r === undefined) continue;
          // More than 2 pixels lower than the character before means a new line; smaller offsets
          // count as the same one. The break is inside a word when no white space or hyphen
          // precedes it and no white space follows.
          if (top !== null && r.top > top + 2 && /[^\s-]/.test(text[i - 1] ?? ' ') && /\S/.test(text[i] ?? ' ')) {
            // Widens the break at i to the whole word. "Guide to Diligence" broken at i = 13,
            // after "Dili", gives start 9 and end 13 + 5 = 18, which is "Diligence". Both patterns
            // can match at the end of the text, so neither search returns -1.
            const start = text.slice(0, i).search(/[^\s-]*$/);
            const end = i + (text.slice(i).search(/[\s-]|$/) ?? 0);
            // A word wider than its box has to break somewhere and is not reported; the 1 pixel
            // keeps a word that just fills the box out of the result too.
            if (widthOf(n, start, end) < box.width - 1) cut.push(`${text} (${text.slice(start, end)})`);
          }
          top = r.top;
        }
      }
      return cut;
    });

  it.each(SIZES)(
    'the artifacts tab: search, open a set, its builds and drops ($name)',
    async ({ name, width, height }) => {
      await page.setViewportSize({ width, height });
      await page.goto(server.url);
      await page.getByRole('heading', { name: 'Zimora', exact: true }).waitFor({ timeout: 30_000 });
      // The navigation entry may be a button or a link, so either is accepted; first() keeps the
      // click from being refused should both match.
      await page
        .getByRole('navigation')
        .getByRole('button', { name: 'Artifacts' })
        .or(page.getByRole('navigation').getByRole('link', { name: 'Artifacts' }))
        .first()
        .click();
      await page.getByRole('heading', { name: 'Artifacts', level: 1 }).waitFor();
      const list = page.getByRole('list', { name: 'Artifacts' });
      await list.getByRole('listitem').first().waitFor();
      expect((await cardsOfWholeList(list)).length).toBeGreaterThan(40);
      await expect(
        page.getByText('Goblet: ATK % / DEF % / HP % / Elemental Mastery / PHYS DMG %', { exact: false }).count(),
      ).resolves.toBe(1);
      await shot(`${name}_artifacts_tab`);

      await page.getByRole('searchbox', { name: 'Search' }).fill('gladiator');
      // count() reads the list once and does not wait, so the search must have taken effect by
      // now.
      await expect(list.getByRole('listitem').count()).resolves.toBe(1);
      await list.getByRole('button', { name: "Gladiator's Finale" }).click();
      await page.getByRole('heading', { name: 'Bonus' }).waitFor();
      await page.getByText('2 Piece(s)').last().waitFor();
      await page.getByText('4 Piece(s)').last().waitFor();
      // The generated set holds no recommended builds: no builds section, only the drops.
      if (width < height) await page.getByRole('heading', { name: 'Dropped by' }).waitFor();
      else await page.getByRole('tab', { name: 'Dropped by' }).click();
      // An absence proves something only on a page that is already drawn, which is why the drops
      // are waited for or clicked first.
      await expect(page.getByText('Builds', { exact: true }).count()).resolves.toBe(0);
      await shot(`${name}_artifact_page`);
      await page.getByRole('button', { name: 'Aeonblight Drake' }).click();
      await toast().waitFor();
      await page.getByRole('button', { name: 'Previous page' }).click();
      await page.getByRole('searchbox', { name: 'Search' }).waitFor();
    },
    120_000,
  );

  it.each(SIZES)(
    'materials, a talent book, its monsters, the monsters list and the elements ($name)',
    async ({ name, width, height }) => {
      await page.setViewportSize({ width, height });
      await page.goto(harnessUrl(server, 'encyclopedia', { theme: 'dark', lang: 'en' }));
      // A bare timeout here would not say why the page failed to start, so the error is thrown
      // again with the collected problems and the text on the screen.
      await page
        .getByRole('button', { name: 'Open materials' })
        .click({ timeout: 30_000 })
        .catch(async (e) => {
          throw new Error(`${e}\n${problems.join('\n')}\n${await page.locator('body').innerText()}`);
        });
      await page.getByRole('heading', { name: 'Materials', level: 1 }).first().waitFor();
      const list = page.getByRole('list', { name: 'Materials' });
      await list.getByRole('listitem').first().waitFor();
      expect((await cardsOfWholeList(list)).length).toBeGreaterThan(400);
      await shot(`${name}_materials`);

      // A name goes on to its second line between words.
      await page.getByRole('searchbox', { name: 'Search' }).fill('enhancement ore');
      await expect(list.getByRole('listitem').count()).resolves.toBe(3);
      await expect(wordsCutNeedlessly()).resolves.toEqual([]);
      // Without exact, the name would also match longer names that contain it, and three cards are
      // still listed.
      await list.getByRole('button', { name: 'Enhancement Ore', exact: true }).click();
      await page.getByRole('heading', { name: 'Enhancement Ore', level: 1 }).waitFor();
      await expect(wordsCutNeedlessly()).resolves.toEqual([]);
      await page.getByRole('button', { name: 'Previous page' }).click();

      await page.getByRole('searchbox', { name: 'Search' }).fill('diligence');
      await expect(list.getByRole('listitem').count()).resolves.toBe(3);
      await list.getByRole('button', { name: 'Guide to Diligence' }).click();
      await page.getByText('Tuesday, Friday, Sunday').waitFor();
      // A locator looks nothing up until it is used, so it can be built before the tab that shows
      // the characters is clicked.
      const huTao = page.getByRole('img', { name: 'Hu Tao' });
      if (width < height) {
        await page.getByRole('heading', { name: 'Characters' }).waitFor();
      } else {
        await page.getByRole('tab', { name: 'Characters' }).click();
      }
      await huTao.first().waitFor();
      await shot(`${name}_talent_book`);
      await page.getByRole('button', { name: 'Previous page' }).click();

      // Monsters have no page: a monster of a material's page only says so.
      await page.getByRole('searchbox', { name: 'Search' }).fill('slime condensate');
      await list.getByRole('button', { name: 'Slime Condensate' }).click();
      if (width >= height) await page.getByRole('tab', { name: 'Dropped by' }).click();
      else await page.getByRole('heading', { name: 'Dropped by' }).waitFor();
      await page.getByRole('button', { name: 'Anemo Slime' }).first().click();
      await toast().waitFor();
      await shot(`${name}_material_monsters`);
      await page.getByRole('button', { name: 'Previous page' }).click();
      // Two steps back: the first leaves the material for the list, the second leaves the list for
      // the page with the Open buttons.
      await page.getByRole('button', { name: 'Previous page' }).click();

      await page.getByRole('button', { name: 'Open monsters' }).click();
      const monsters = page.getByRole('list', { name: 'Monsters' });
      await monsters.getByRole('listitem').first().waitFor();
      expect((await cardsOfWholeList(monsters)).length).toBeGreaterThan(300);
      // Opened from home, not as a picker: a main page's columns (a 1440 x 900 window is a tablet).
      const columns = () =>
        monsters.evaluate((list) => {
          // The cards that share the top edge of the first one form the first row, and their
          // number is the number of columns. Children hidden through visibility take up room in
          // the row but are not counted.
          const top = list.firstElementChild?.getBoundingClientRect().top;
          return [...list.children]
            .filter((c) => c.checkVisibility({ visibilityProperty: true }))
            .filter((c) => c.getBoundingClientRect().top === top).length;
        });
      // Polled because the layout may still be adapting to the window size.
      await expect.poll(columns).toBe(width < height ? 2 : 6);
      if (width >= height) {
        await page.setViewportSize({ width: 1280, height: 800 });
        await expect.poll(columns).toBe(5);
        // Back to the size that the picture names below promise.
        await page.setViewportSize({ width, height });
      }
      await monsters.getByRole('listitem').first().click();
      await toast().first().waitFor();
      await shot(`${name}_monsters`);
      // One step back is enough to reach the Open buttons, as the click on a monster opened no
      // page.
      await page.getByRole('button', { name: 'Previous page' }).click();

      await page.getByRole('button', { name: 'Open elements' }).click();
      await page.getByRole('heading', { name: 'Elemental Debuffs' }).waitFor();
      await page.getByRole('heading', { name: 'Elemental Resonances' }).waitFor();
      await page.getByRole('heading', { name: 'Melt' }).first().waitFor();
      await shot(`${name}_elements`);
      await page.getByRole('button', { name: 'Previous page' }).click();
      // The list is not emptied between tests, so a problem noted during an earlier test on this
      // page fails this one as well.
      expect(problems).toEqual([]);
    },
    120_000,
  );

  it.each(SIZES)(
    'a material page in the light theme ($name)',
    async ({ name, width, height }) => {
      await page.setViewportSize({ width, height });
      await page.goto(harnessUrl(server, 'encyclopedia', { theme: 'light', lang: 'en' }));
      await page.getByRole('button', { name: 'Open materials' }).click({ timeout: 30_000 });
      await page.getByRole('searchbox', { name: 'Search' }).fill('diligence');
      // The click itself waits for the filtered card, so the list needs no wait of its own.
      await page.getByRole('list', { name: 'Materials' }).getByRole('button', { name: 'Guide to Diligence' }).click();
      await page.getByText('Tuesday, Friday, Sunday').waitFor();
      await shot(`${name}_talent_book_light`);
      expect(problems).toEqual([]);
    },
    60_000,
  );
});
