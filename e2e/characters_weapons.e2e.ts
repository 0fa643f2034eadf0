/*
 * Drives the app in one browser page shared by the tests and compares what it draws with the
 * resource set's JSON files, read straight from disk. For each window size the characters test
 * reloads the page, and the weapons test then goes on from the state it leaves, so the tests have
 * to run in the order written. The German test comes last because it changes a stored setting that
 * stays in the profile, and it starts in the desktop window of the last size. Page problems are
 * checked once, at the very end.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeFindings, screenshotChecked } from './axe';
import { browserResourceSet } from './resource_set';
import { cardsOfWholeList, homeHeading, openStoredApp, repoRoot, type StoredApp, scrollToCard } from './support';

// The characters and weapons tabs on the full generated set, on a phone and on a desktop: the whole
// list with its pictures, a search, the filter sheet, and the cards in German after a reload.

const shots = path.join(repoRoot, 'test-output', 'characters_weapons');
const SIZES = [
  { name: 'phone_390x844', width: 390, height: 844, sheet: 'bottom' },
  { name: 'desktop_1440x900', width: 1440, height: 900, sheet: 'side' },
] as const;

type Named = { readonly key: string; readonly name: string };
type CharacterEntry = { readonly key: string; readonly rarity: number; readonly elementType: string };

/**
 * Called in the body of describe, so the files are read while the tests are being collected,
 * before beforeAll opens a browser. A file that cannot be read or parsed therefore stops the whole
 * suite instead of failing one test.
 */
function gameData() {
  const dir = path.join(browserResourceSet(), 'versions', 'v1');
  const read = <T>(file: string): T => JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as T;
  const characters = read<{ characters: CharacterEntry[] }>('db/characters.json').characters;
  // A language file without the asked list gives new Map(undefined), which is an empty map, so a
  // lookup yields undefined rather than an error here.
  const names = (lang: string, list: 'characters' | 'weapons') =>
    new Map(read<Record<string, Named[]>>(`i18n/${lang}.json`)[list]?.map((e) => [e.key, e.name]));
  return { characters, en: names('en', 'characters'), deWeapons: names('de', 'weapons') };
}

describe('characters and weapons tabs in Chromium', () => {
  let app: StoredApp;
  let page: Page;
  let problems: string[];
  const data = gameData();

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    // The window starts at the phone size, but the size tests set their own before reloading.
    app = await openStoredApp({ viewport: { width: 390, height: 844 } });
    ({ page, problems } = app);
  }, 180_000);
  afterAll(async () => {
    // If opening failed, app is still undefined; the optional call keeps this hook from adding an
    // error of its own on top of the first one.
    await app?.close();
  });

  const tab = (name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true });
  const list = (name: string) => page.getByRole('list', { name });
  /** The names of every card of the list, scrolled through from its top. */
  const cardNames = async (name: string) => (await cardsOfWholeList(list(name))).map((c) => c.name);

  /** Brings every card of the list into view in turn and waits until the pictures in view have loaded. */
  async function everyPictureLoaded(name: string): Promise<{ alt: string; ok: boolean }[]> {
    // The function runs inside the page, so the list's name travels as an argument and cannot be
    // captured from here. An img counts as complete once loading has ended, even in failure, so a
    // broken picture does not hold up the wait; the ok flag read afterwards tells the two apart.
    const inViewLoaded = () =>
      page
        .waitForFunction(
          (n) =>
            Array.from(document.querySelectorAll(`[aria-label="${n}"] [role="listitem"] img`))
              .filter((i) => i.checkVisibility({ visibilityProperty: true }))
              .every((i) => (i as HTMLImageElement).complete),
          name,
          { timeout: 10_000 },
        )
        .then(() => {});
    const cards = await cardsOfWholeList(list(name), inViewLoaded);
    // A card without a picture becomes an entry with ok false, so it fails the check and the
    // result keeps one entry per card, in step with the names.
    return cards.map((c) => c.pictures[0] ?? { alt: '', ok: false });
  }

  for (const size of SIZES) {
    it(`${size.name}: the characters tab lists, finds, filters and sorts`, async () => {
      await page.setViewportSize({ width: size.width, height: size.height });
      // Reloading after the resize makes the app lay itself out afresh at this size, not as a page
      // resized from the previous round.
      await page.reload();
      await homeHeading(page).waitFor();
      await tab('Characters').click();
      await page.getByRole('heading', { name: 'Characters', level: 1 }).waitFor();

      await list('Characters').getByRole('listitem').first().waitFor();
      const names = await cardNames('Characters');
      expect(names.length).toBe(data.characters.length);
      // Both sides are sorted, so this proves which names are in the list and says nothing about
      // their order.
      expect([...names].sort()).toEqual(data.characters.map((c) => data.en.get(c.key)).sort());
      // Only the phone round walks the list a second time for its pictures. The alt texts are
      // compared with the names position by position, so a picture on the wrong card fails even if
      // it loaded.
      if (size.sheet === 'bottom') {
        const pictures = await everyPictureLoaded('Characters');
        expect(pictures.filter((p) => !p.ok)).toEqual([]);
        expect(pictures.map((p) => p.alt)).toEqual(names);
      }
      await page.screenshot({ path: path.join(shots, `${size.name}_characters.png`) });
      await expectNoSeriousAxeFindings(page, `${size.name}_characters.png`);

      const search = page.getByRole('searchbox', { name: 'Search' });
      await search.fill('hu');
      await list('Characters').getByRole('button', { name: 'Hu Tao' }).waitFor();
      // Lower-cased because the term is typed in small letters while a name such as Hu Tao starts
      // with a capital.
      for (const n of await cardNames('Characters')) expect(n?.toLowerCase()).toContain('hu');
      await screenshotChecked(page, { path: path.join(shots, `${size.name}_search_hu.png`) });
      // The search has to be emptied before filtering; left in place, it would narrow the final
      // list to names containing "hu" as well.
      await search.fill('');

      await page.getByRole('button', { name: 'Filters' }).click();
      const sheet = page.getByRole('dialog', { name: 'Filters' });
      await sheet.getByRole('button', { name: 'Ok' }).waitFor();
      await page.waitForTimeout(400); // the sheet's entrance
      // boundingBox reads the place at this instant without waiting for movement to end, hence the
      // pause before it. A bottom sheet must end at y + height = 844 and be 390 wide, a side sheet
      // at x + width = 1440 and be 900 high.
      const box = await sheet.boundingBox();
      if (box === null) throw new Error('The filter sheet is not laid out');
      if (size.sheet === 'bottom') {
        expect(Math.round(box.y + box.height)).toBe(size.height);
        expect(Math.round(box.width)).toBe(size.width);
      } else {
        expect(Math.round(box.x + box.width)).toBe(size.width);
        expect(Math.round(box.height)).toBe(size.height);
      }
      // Pyro is the element not clicked: each click takes one out of the choice, which leaves the
      // pyro characters that the expected list is built from.
      for (const element of ['Anemo', 'Geo', 'Electro', 'Dendro', 'Hydro', 'Cryo']) {
        await sheet.getByRole('button', { name: element, exact: true }).click();
      }
      const stars = sheet.getByRole('slider', { name: 'Rarity' });
      await stars.focus();
      // End takes the slider to its maximum, and the poll holds the test until that value has
      // reached the page.
      await stars.press('End');
      await expect.poll(() => stars.getAttribute('aria-valuenow')).toBe('5');
      await sheet.getByRole('button', { name: 'Sort direction' }).click();
      // The menu is looked up from the page and not from the sheet, so the click does not depend
      // on where in the document the menu is drawn.
      await page.getByRole('menuitemradio', { name: 'Descending' }).click();
      await page.screenshot({ path: path.join(shots, `${size.name}_filter_sheet.png`) });
      await expectNoSeriousAxeFindings(page, `${size.name}_filter_sheet.png`);
      await sheet.getByRole('button', { name: 'Ok' }).click();
      await sheet.waitFor({ state: 'detached' });

      // Works out the same filter and order from the files: sorted by name, then reversed for
      // descending.
      const expected = data.characters
        .filter((c) => c.elementType === 'pyro' && c.rarity === 5)
        .map((c) => data.en.get(c.key) ?? '')
        .sort()
        .reverse();
      // Polled because the list may still be redrawing after the sheet closes; each try scrolls
      // through the whole list again.
      await expect.poll(() => cardNames('Characters')).toEqual(expected);
      await screenshotChecked(page, { path: path.join(shots, `${size.name}_pyro_five_stars_by_name_desc.png`) });
    }, 120_000);

    it(`${size.name}: the weapons tab filtered by polearm shows Staff of Homa`, async () => {
      // There is no reload here, so the page still carries what the characters test did on the
      // other tab.
      await tab('Weapons').click();
      await page.getByRole('heading', { name: 'Weapons', level: 1 }).waitFor();
      // last() takes the latest match in the document; a plain click would throw if several
      // buttons bore this name.
      await page.getByRole('button', { name: 'Filters' }).last().click();
      const sheet = page.getByRole('dialog', { name: 'Filters' });
      for (const type of ['Sword', 'Claymore', 'Bow', 'Catalyst']) {
        await sheet.getByRole('button', { name: type, exact: true }).click();
      }
      await sheet.getByRole('button', { name: 'Ok' }).click();
      await sheet.waitFor({ state: 'detached' });
      await list('Weapons').getByRole('listitem').first().waitFor();
      // The number of polearms in the set is written out here, not counted from the files, so a
      // set with more or fewer polearms needs a new number.
      await expect.poll(async () => (await cardNames('Weapons')).length).toBe(41);
      await scrollToCard(list('Weapons'), 'Staff of Homa');
      await page.screenshot({ path: path.join(shots, `${size.name}_weapons_polearms.png`) });
      await expectNoSeriousAxeFindings(page, `${size.name}_weapons_polearms.png`);
    }, 60_000);
  }

  it('switching the language to German re-labels the cards', async () => {
    // No settings screen yet: the stored setting, as that screen writes it, then a reload.
    await page.evaluate(() => localStorage.setItem('AppLanguage', 'i:10'));
    await page.reload();
    await page.getByRole('navigation').waitFor();
    await tab('Waffen').click();
    await page.getByRole('heading', { name: 'Waffen', level: 1 }).waitFor();
    // Found by role alone, since the label of the search box is now translated too.
    await page.getByRole('searchbox').fill('homa');
    await list('Waffen')
      .getByRole('button', { name: data.deWeapons.get('staff-of-homa') })
      .waitFor();
    await page.screenshot({ path: path.join(shots, 'desktop_1440x900_weapons_german.png') });
    await expectNoSeriousAxeFindings(page, 'desktop_1440x900_weapons_german.png');
    // The window is resized without a reload, so the German search result stays and is shown again
    // in the phone layout.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(shots, 'phone_390x844_weapons_german.png') });
    await expectNoSeriousAxeFindings(page, 'phone_390x844_weapons_german.png');
    // The array belongs to the page opened in beforeAll, so this check also covers the tests
    // before this one.
    expect(problems).toEqual([]);
  }, 60_000);
});
