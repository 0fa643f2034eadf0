import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resourceRoutes } from '../server/routes/index';
import { buildContent } from '../tools/game_data/build_content';
import { findGenshinDbPackage, loadGenshinDb } from '../tools/game_data/genshin_db';
import { loadOverlay, OVERLAY_DIR } from '../tools/game_data/overlay';
import { browserResourceSet } from './resource_set';
import {
  cardsOfWholeList,
  firstStart,
  harnessUrl,
  launchBrowser,
  repoRoot,
  type RunningServer,
  startServer,
  scrollToCard,
  watchPageProblems,
  storeSettings,
} from './support';
import { screenshotChecked } from './axe';

// The app downloads the game data once; the harness pages then show its pictures through the
// app's service worker, which answers the resource folder's image URLs from the downloaded files.

const shots = path.join(repoRoot, 'test-output', 'item_images');
const SIZES = [
  { name: 'phone_390x844', width: 390, height: 844, radius: 35 },
  { name: 'desktop_1440x900', width: 1440, height: 900, radius: 70 },
] as const;
const THEMES = ['dark', 'light'] as const;
const MISSING = 'no-such-picture';

type Picture = { readonly src: string; readonly alt: string; readonly failed: boolean; readonly loaded: boolean };

describe('item pictures in Chromium', () => {
  let server: RunningServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    server = await startServer(
      resourceRoutes({ resourcesDir: browserResourceSet(), apiKey: undefined, promoCodesUpstream: undefined }),
    );
    browser = await launchBrowser();
    context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Layout shifts of the whole visit, as a page's own observer sees them.
    await context.addInitScript(() => {
      const w = window as unknown as { cls: number };
      w.cls = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
          if (!e.hadRecentInput) w.cls += e.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    page = await context.newPage();
    // The pictures that are missing on purpose are the only requests allowed to fail.
    page.on('console', (m) => {
      if (m.type() !== 'error') return;
      if (m.text().includes('404') && m.location().url.includes(MISSING)) return;
      problems.push(`${m.text()} (${m.location().url})`);
    });
    mkdirSync(shots, { recursive: true });

    await firstStart(page, server.url);
  }, 180_000);
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  /** Brings every picture into view in turn, so the lazy ones load, and waits until each has. */
  async function loadEveryPicture(): Promise<readonly Picture[]> {
    await page.evaluate(async () => {
      for (const img of Array.from(document.images)) {
        img.scrollIntoView({ block: 'center' });
        await new Promise(requestAnimationFrame);
      }
      window.scrollTo(0, 0);
    });
    await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete && i.naturalWidth > 0));
    return page.evaluate(() =>
      Array.from(document.images).map((i) => ({
        src: new URL(i.src).pathname,
        alt: i.alt,
        failed: i.hasAttribute('data-failed'),
        loaded: i.complete && i.naturalWidth > 0,
      })),
    );
  }

  it('shows every picture of the game data with no layout shift, and the placeholder of a missing one', async () => {
    for (const size of SIZES) {
      await page.setViewportSize({ width: size.width, height: size.height });
      for (const theme of THEMES) {
        await page.goto(harnessUrl(server, 'item_images', { theme }));
        await page.getByRole('heading', { name: 'Characters' }).waitFor();
        const pictures = await loadEveryPicture();
        const fromSet = pictures.filter((p) => p.src.startsWith('/zimora_assets/'));
        expect(fromSet.length).toBe(18);
        expect(fromSet.every((p) => p.loaded && !p.failed)).toBe(true);
        const missing = pictures.filter((p) => p.failed);
        expect(missing.map((p) => p.src).sort()).toEqual([
          '/assets/placeholders/character.webp',
          '/assets/placeholders/character_full.webp',
          '/assets/placeholders/material.webp',
          '/assets/placeholders/monster.webp',
          '/assets/placeholders/weapon.webp',
        ]);
        expect(missing.every((p) => p.loaded && p.alt === MISSING)).toBe(true);

        const target = await page.getByRole('button', { name: 'keqing' }).first().boundingBox();
        expect([target?.width, target?.height]).toEqual([size.radius * 2, size.radius * 2]);
        expect(await page.evaluate(() => (window as unknown as { cls: number }).cls)).toBe(0);
        await screenshotChecked(page, { path: path.join(shots, `${size.name}_${theme}_pictures.png`), fullPage: true });
      }
    }
    expect(problems).toEqual([]);
  }, 60_000);

  it('sets the rarity stars by a drag of the mouse, a tap and the keyboard', async () => {
    await page.goto(harnessUrl(server, 'item_images'));
    const stars = page.getByRole('slider', { name: 'Rarity' });
    const box = await stars.boundingBox();
    if (box === null) throw new Error('The rarity stars are not laid out');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 10, y);
    await page.mouse.down();
    for (const x of [60, 120, 400]) await page.mouse.move(box.x + x, y, { steps: 3 });
    await page.mouse.up();
    await expect(stars.getAttribute('aria-valuenow')).resolves.toBe('5');
    // The left half of the first star clears the rating.
    await page.mouse.click(box.x + 5, y);
    await expect(stars.getAttribute('aria-valuenow')).resolves.toBe('0');
    await stars.press('ArrowRight');
    await stars.press('ArrowRight');
    await expect(stars.getAttribute('aria-valuenow')).resolves.toBe('2');
    expect(problems).toEqual([]);
  });

  it('lays a detail page out upright on the phone and side by side on the desktop', async () => {
    for (const size of SIZES) {
      await page.setViewportSize({ width: size.width, height: size.height });
      for (const theme of THEMES) {
        // German has the longest texts: the light runs show it.
        const lang = theme === 'light' ? 'de' : 'en';
        await page.goto(harnessUrl(server, 'detail_layout', { theme, lang }));
        await page.getByRole('heading', { name: 'Keqing' }).waitFor();
        await loadEveryPicture();
        const layout = await page.evaluate(() => {
          const box = (selector: string) => document.querySelector(selector)?.getBoundingClientRect();
          return {
            top: box('[data-detail-top]'),
            body: box('[data-detail-body] > *'),
            tabs: document.querySelectorAll('[role="tab"]').length,
            overflow: document.documentElement.scrollWidth - window.innerWidth,
            cls: (window as unknown as { cls: number }).cls,
          };
        });
        expect(layout.overflow).toBeLessThanOrEqual(0);
        expect(layout.cls).toBe(0);
        if (size.width < size.height) {
          // Header 0.7 of the height; the body card from half of it plus 240 / 1.8.
          expect(layout.top?.top).toBe(0);
          expect(layout.top?.height).toBeCloseTo(size.height * 0.7, 0);
          expect(layout.body?.top).toBeCloseTo((size.height * 0.7) / 2 + 240 / 1.8, 0);
          expect(layout.tabs).toBe(0);
        } else {
          expect(layout.top?.width).toBeCloseTo(size.width / 2, 0);
          expect(layout.tabs).toBe(3);
        }
        await screenshotChecked(page, {
          path: path.join(shots, `${size.name}_${theme}_${lang}_detail.png`),
          fullPage: true,
        });
      }
    }
    expect(problems).toEqual([]);
  }, 60_000);
});

// A set generated with a small folder of pictures under the game's own file names: made here with
// sharp, one colour each, so that a screen shows them, and not placeholders, where they belong.

type Rgb = readonly [number, number, number];

/** A strong colour of the hue (degrees), at full saturation and half lightness. */
function hueColour(hue: number): Rgb {
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.5 - 0.5 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/** The pictures to make: the game file name, and the set's picture it becomes. */
function testPictures(): { name: string; target: string; colour: Rgb }[] {
  const pkg = findGenshinDbPackage();
  const content = buildContent(loadGenshinDb(pkg.dataFile), loadOverlay(OVERLAY_DIR), pkg);
  const huTao = (
    JSON.parse(content.files.get('db/characters.json')!) as {
      characters: { key: string; ascensionMaterials: { materials: { key: string }[] }[] }[];
    }
  ).characters.find((c) => c.key === 'hu-tao')!;
  const materials = new Set(huTao.ascensionMaterials.flatMap((a) => a.materials.map((m) => m.key)));
  const wanted = content.images.filter(
    (j) =>
      /^(characters|characters_full)\/(hu-tao|amber|keqing|diluc)\.webp$/.test(j.path) ||
      j.path.startsWith('skills/hu-tao-') ||
      j.path.startsWith('items/experience/') ||
      materials.has(path.basename(j.path, '.webp')),
  );
  return wanted.flatMap((j, i) => {
    const name = j.sourceNames[0];
    // Hues spread around the wheel; none of them grey, the colour of a missing picture.
    const colour = hueColour((i * 137) % 360);
    return name === undefined ? [] : [{ name, target: j.path, colour }];
  });
}

async function makePictures(dir: string, pictures: ReturnType<typeof testPictures>): Promise<void> {
  mkdirSync(dir, { recursive: true });
  for (const p of pictures) {
    const [r, g, b] = p.colour;
    // Wide splash art for full images, square icons for the rest; both larger than the set keeps.
    const [width, height] = p.target.startsWith('characters_full/') ? [1024, 1600] : [512, 512];
    await sharp({ create: { width, height, channels: 4, background: { r, g, b, alpha: 1 } } })
      .png()
      .toFile(path.join(dir, `${p.name}.png`));
  }
}

type Shown = {
  readonly src: string;
  readonly alt: string;
  readonly rgb: Rgb | null;
  /** The first picture of its list item (or in no list item). */
  readonly first: boolean;
};

describe("the game's pictures in the app, with their names, in Chromium", () => {
  let root: string;
  let setDir: string;
  let server: RunningServer;
  let browser: Browser;
  let page: Page;
  let problems: string[];
  const pictures = testPictures();
  const byTarget = new Map(pictures.map((p) => [p.target, p]));

  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'zimora-pictures-'));
    setDir = path.join(root, 'set');
    await makePictures(path.join(root, 'game-pictures'), pictures);
    const made = spawnSync(
      process.execPath,
      ['--import', 'tsx', 'tools/generate_resources.ts', '--out', setDir, '--images', path.join(root, 'game-pictures')],
      { cwd: repoRoot, stdio: 'inherit' },
    );
    if (made.status !== 0) throw new Error('The resource set with the test pictures could not be made');
    server = await startServer(
      resourceRoutes({ resourcesDir: setDir, apiKey: undefined, promoCodesUpstream: undefined }),
    );
    browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    page = await context.newPage();
    problems = watchPageProblems(page);
    mkdirSync(shots, { recursive: true });
    await firstStart(page, server.url);
  }, 300_000);
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
    if (root !== undefined) rmSync(root, { recursive: true, force: true });
  });

  const names = (lang: string): Set<string> => {
    const t = JSON.parse(readFileSync(path.join(setDir, 'versions', 'v1', 'i18n', `${lang}.json`), 'utf8')) as Record<
      string,
      {
        name?: string;
        skills?: { title: string }[];
        passives?: { title: string }[];
        constellations?: { title: string }[];
      }[]
    >;
    const all = new Set<string>();
    for (const list of Object.values(t)) {
      for (const item of list) {
        if (item.name) all.add(item.name);
        for (const part of [...(item.skills ?? []), ...(item.passives ?? []), ...(item.constellations ?? [])]) {
          all.add(part.title);
        }
      }
    }
    return all;
  };

  /** Every picture of the game data within `scope`, loaded, with its name and middle colour. */
  async function shownPictures(scope: Locator): Promise<readonly Shown[]> {
    // Each lazy picture in view until it has arrived (or a second has passed), again while rows
    // rendered later add pictures.
    const waiting = await scope.evaluate(async (el) => {
      const pending = () => Array.from(el.querySelectorAll('img')).filter((i) => !(i.complete && i.naturalWidth > 0));
      for (let round = 0, seen = -1; round < 10; round++) {
        const all = Array.from(el.querySelectorAll('img'));
        if (all.length === seen && pending().length === 0) break;
        seen = all.length;
        for (const img of all) {
          img.scrollIntoView({ block: 'center' });
          for (let n = 0; n < 20 && !(img.complete && img.naturalWidth > 0); n++) {
            await new Promise((r) => setTimeout(r, 50));
          }
        }
        await new Promise((r) => setTimeout(r, 200));
      }
      return pending().map((i) => `${i.alt}: ${i.src}`);
    });
    expect(waiting).toEqual([]);
    return scope.evaluate((el) => {
      const canvas = document.createElement('canvas');
      canvas.width = 8;
      canvas.height = 8;
      const g = canvas.getContext('2d', { willReadFrequently: true })!;
      return Array.from(el.querySelectorAll('img'))
        .filter((i) => new URL(i.src).pathname.startsWith('/zimora_assets/'))
        .map((i) => {
          // The middle of the picture, where a picture of one colour is that colour.
          g.clearRect(0, 0, 8, 8);
          g.drawImage(i, i.naturalWidth / 2 - 4, i.naturalHeight / 2 - 4, 8, 8, 0, 0, 8, 8);
          const d = g.getImageData(4, 4, 1, 1).data;
          const item = i.closest('[role="listitem"]');
          return {
            src: new URL(i.src).pathname.replace('/zimora_assets/', ''),
            alt: i.alt,
            rgb: d[3] === 255 ? ([d[0], d[1], d[2]] as [number, number, number]) : null,
            first: item === null || item.querySelector('img') === i,
          };
        });
    });
  }

  /** Every scrolled box from the element up back at its start, and the mouse out of the way. */
  async function toTop(scope: Locator): Promise<void> {
    await scope.evaluate((el) => {
      for (let e: Element | null = el; e !== null; e = e.parentElement) e.scrollTop = 0;
      for (const e of Array.from(el.querySelectorAll('*'))) if (e.scrollTop > 0) e.scrollTop = 0;
      window.scrollTo(0, 0);
    });
    await page.mouse.move(0, 0);
    // Pictures that came into view fade in.
    await page.waitForTimeout(400);
  }

  /** The shown pictures made from a test picture are of its colour; the others are drawn ones. */
  function expectOurColours(shown: readonly Shown[]): number {
    let ours = 0;
    for (const p of shown) {
      const made = byTarget.get(p.src);
      if (made === undefined) continue;
      ours++;
      expect(p.rgb, `${p.src} ${JSON.stringify(shown.filter((q) => q.src === p.src))}`).not.toBeNull();
      for (let c = 0; c < 3; c++) expect(Math.abs(p.rgb![c]! - made.colour[c]!), p.src).toBeLessThan(24);
    }
    return ours;
  }

  const runs = [
    { size: 'phone_390x844', width: 390, height: 844, theme: 'dark', lang: 'en', language: 'english' },
    { size: 'desktop_1440x900', width: 1440, height: 900, theme: 'light', lang: 'en', language: 'english' },
    { size: 'phone_390x844', width: 390, height: 844, theme: 'light', lang: 'de', language: 'deutsch' },
    { size: 'desktop_1440x900', width: 1440, height: 900, theme: 'dark', lang: 'de', language: 'deutsch' },
  ] as const;
  const texts = {
    en: { characters: 'Characters', materials: 'Materials' },
    de: { characters: 'Charaktere', materials: 'Materialien' },
  } as const;

  it.each(runs)(
    'the character list, Hu Tao and the materials show the pictures named in $lang ($size, $theme)',
    async ({ size, width, height, theme, lang, language }) => {
      const known = names(lang);
      const t = texts[lang];
      await page.setViewportSize({ width, height });
      // No settings screen in this journey: the stored settings, as that screen writes them.
      await storeSettings(page, { theme, language });
      await page.reload();
      await page.getByRole('navigation').waitFor({ timeout: 30_000 });
      const shot = (name: string) =>
        screenshotChecked(page, { path: path.join(shots, `${size}_${theme}_${lang}_game_pictures_${name}.png`) });
      const unnamed = (shown: readonly Shown[]) => shown.filter((p) => !known.has(p.alt));

      await page.getByRole('navigation').getByRole('button', { name: t.characters, exact: true }).click();
      await page.getByRole('heading', { name: t.characters, level: 1 }).waitFor();
      const characters = page.getByRole('list', { name: t.characters });
      await scrollToCard(characters, 'Hu Tao');
      const list = await shownPictures(characters);
      // A card's strip of materials sits inside the card's button, which bears the character's name.
      expect(unnamed(list.filter((p) => p.first))).toEqual([]);
      // Every card drawn (shown or kept for later) has its picture first.
      expect(list.filter((p) => p.first).length).toBe(
        await characters.evaluate((el) => el.querySelectorAll('[role="listitem"]').length),
      );
      expect(expectOurColours(list.filter((p) => p.src.startsWith('characters/')))).toBe(4);
      await toTop(characters);
      await scrollToCard(characters, 'Hu Tao');
      await page.waitForTimeout(400);
      await shot('characters');

      await page.getByRole('list', { name: t.characters }).getByRole('button', { name: 'Hu Tao' }).click();
      await page.getByRole('heading', { level: 1, name: 'Hu Tao' }).waitFor();
      // The page's layer: the first one over the shell, which is hidden while a page is open.
      const layer = page.locator(
        'xpath=//h1[normalize-space()="Hu Tao"]/ancestor::div[preceding-sibling::div[@aria-hidden="true"]][1]',
      );
      const huTao = [...(await shownPictures(layer))];
      await toTop(layer);
      await shot('hu_tao');
      // Side by side, the page's parts are tabs: each one's pictures in turn.
      const tabs = layer.getByRole('tab');
      for (let i = 0; i < (await tabs.count()); i++) {
        await tabs.nth(i).click();
        await page.waitForTimeout(300);
        huTao.push(...(await shownPictures(layer)));
        await toTop(layer);
        await shot(`hu_tao_tab${i + 1}`);
      }
      // Upright, the header's faint copy of the main picture decorates and has no name; all else
      // has one. Sideways the picture stands alone.
      const decorative = [...new Set(huTao.filter((p) => p.alt === '').map((p) => p.src))];
      expect(decorative).toEqual(width < height ? ['characters_full/hu-tao.webp'] : []);
      expect(unnamed(huTao.filter((p) => p.alt !== ''))).toEqual([]);
      expect(huTao.find((p) => p.src === 'characters_full/hu-tao.webp' && p.alt === 'Hu Tao')).toBeDefined();
      // Hu Tao, her skills, passives and constellations, her materials.
      expect(new Set(huTao.filter((p) => byTarget.has(p.src)).map((p) => p.src)).size).toBeGreaterThan(20);
      expectOurColours(huTao);
      await page.goBack();

      await page.getByRole('navigation').getByRole('button', { name: 'Home', exact: false }).first().click();
      await page.locator('[data-tab-index="2"]').getByRole('button', { name: t.materials, exact: true }).click();
      await page.getByRole('heading', { name: t.materials, level: 1 }).first().waitFor();
      const materials = page.getByRole('list', { name: t.materials });
      await materials.getByRole('listitem').first().waitFor();
      expect((await cardsOfWholeList(materials)).length).toBeGreaterThan(400);
      const shown = await shownPictures(materials);
      expect(unnamed(shown)).toEqual([]);
      // The six experience materials and Hu Tao's ascension materials.
      expect(expectOurColours(shown)).toBeGreaterThan(6);
      await toTop(materials);
      await shot('materials');
      await page.goBack();
      expect(problems).toEqual([]);
    },
    180_000,
  );
});
