/*
 * Takes one build through its whole life in a shared browser page, once in a phone window and once
 * in a desktop window, each opening the app anew. The tests build on each other: the first saves
 * the build, the second edits it, the third leaves a new build unsaved, the fourth deletes the
 * stored one, and the last fills the list through the harness. Small helpers do the repeated
 * steps: pick works on the list pages, choose on the one-choice dialogs, and addPiece and
 * addMember join the two. Each test ends by checking the page problems gathered so far.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFailed } from 'vitest';
import { harnessUrl, homeHeading, openStoredApp, repoRoot, type StoredApp, storeSettings } from './support';
import { picturesSettled, screenshotChecked } from './axe';

// A player on a profile that holds the full generated set makes a Hu Tao build from the home
// card, saves it and its picture, reloads and edits it, shows it on Hu Tao's page and deletes it.

const shots = path.join(repoRoot, 'test-output', 'custom_builds');
/** Builds stored at once for the list's order. */
const BUILDS = 8;

/** The width and height that a PNG's header gives. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // The file has to open with the PNG signature. Right behind it stands the header chunk with four
  // bytes of length and four of type, so the width starts at 8 + 4 + 4 = 16 and the height four
  // bytes later, both big-endian.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe.each([
  { device: 'phone', viewport: { width: 390, height: 844 } },
  { device: 'desktop', viewport: { width: 1440, height: 900 } },
])('custom builds on a $device', ({ device, viewport }) => {
  let app: StoredApp;
  let page: Page;
  let problems: string[];

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    app = await openStoredApp({ viewport });
    ({ page, problems } = app);
  }, 180_000);
  beforeEach(() => {
    // Registered before each test, so the picture is taken while the page is still open and shows
    // where the test stopped. The name holds just the device, so a later failure on the same
    // device replaces the picture.
    onTestFailed(async () => {
      await page.screenshot({ path: path.join(shots, `${device}_failed.png`) });
      console.error(problems.join('\n'));
    });
  });
  afterAll(async () => {
    await app?.close();
  });

  /** Once the pictures in sight have arrived and faded in and the transitions have ended. */
  const shot = async (name: string) => {
    await page.waitForFunction(picturesSettled, true);
    await screenshotChecked(page, { path: path.join(shots, `${device}_${name}.png`) });
  };
  // Pages can lie over one another, each with a bar of its own. The last banner in the document is
  // taken as the bar of the page on top.
  const bar = () => page.getByRole('banner').last();
  const barButton = (name: string) => bar().getByRole('button', { name, exact: true });
  const section = (name: string) => page.getByRole('region', { name, exact: true });
  // Follows the same rule as the bar: where several dialogs are in the document, the latest one is
  // used.
  const dialog = () => page.getByRole('dialog').last();
  const toast = (text: string) => page.getByRole('status').getByText(text, { exact: true });

  /** Picks `name` on the list page in selection mode that `open` brings up. */
  const pick = async (open: () => Promise<void>, name: string) => {
    // open may do more than click a button; addPiece answers a dialog in it. It has to finish with
    // the picker on its way, since the search below waits for it.
    await open();
    // The picker is a page of its own over the editor's, which shows the same names.
    const picker = page.locator('div[style*="inset"]').filter({ has: page.getByRole('searchbox', { name: 'Search' }) });
    await picker.getByRole('searchbox', { name: 'Search' }).fill(name);
    // Weapon and artifact cards are named by their texts, the name first.
    const first = new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`);
    // The name is escaped so that its signs are matched literally, and it must be followed by
    // white space or the end. "Hu Tao" thus fits a button named exactly so or one with more text
    // after a space, but not a longer word that merely begins the same.
    await picker.getByRole('listitem').getByRole('button', { name: first }).click();
    // The next step works on the editor, so the picker's search box has to be gone first.
    await page.getByRole('searchbox', { name: 'Search' }).waitFor({ state: 'detached' });
  };
  /** Chooses `option` in the open one-choice dialog and confirms. */
  const choose = async (option: string) => {
    await dialog().getByRole('option', { name: option, exact: true }).click();
    await dialog().getByRole('button', { name: 'Ok' }).click();
  };
  // Expects a single Options button inside row; with several, Playwright refuses the click. The
  // entries are sought from the page, so it does not matter where the menu is drawn.
  const rowMenu = async (row: Locator, entry: string) => {
    await row.getByRole('button', { name: 'Options' }).click();
    await page.getByRole('menuitem', { name: entry }).click();
  };
  // The divs around a row hold the same text and button and match too. An ancestor comes before
  // its descendants in document order, so last() gives the innermost div, which is the row itself.
  const artifactRow = (piece: string) =>
    section('Artifacts')
      .locator('div')
      .filter({ has: page.getByText(piece, { exact: true }) })
      .filter({ has: page.getByRole('button', { name: 'Options' }) })
      .last();

  // The steps are slot, main stat, then set. Flower and Plume are added without a main stat
  // because no such dialog is answered for them; for the other pieces the dialog comes before the
  // picker, so it is handled inside the function given to pick.
  const addPiece = async (piece: string, mainStat?: string) => {
    await section('Artifacts').getByRole('button', { name: 'Add artifact', exact: true }).click();
    await choose(piece);
    await pick(async () => {
      if (mainStat !== undefined) await choose(mainStat);
    }, 'Crimson Witch of Flames');
  };
  const addSubStats = async (piece: string, stats: readonly string[]) => {
    await rowMenu(artifactRow(piece), 'Substats');
    // Each stat is chosen under All and moved over before the next one, so the stats arrive in the
    // order of the array.
    for (const stat of stats) {
      await dialog().getByRole('listbox', { name: 'All' }).getByRole('option', { name: stat, exact: true }).click();
      await dialog().getByRole('button', { name: 'Selected', exact: true }).click();
    }
    await dialog().getByRole('button', { name: 'Ok' }).click();
    await dialog().waitFor({ state: 'detached' });
  };
  const addMember = async (name: string, role: string, subType: string) => {
    await pick(
      () => section('Team Composition').getByRole('button', { name: 'Add character', exact: true }).click(),
      name,
    );
    // Two dialogs follow the picker, the role first and the sub type second. The member counts as
    // added once the name stands in the team section.
    await choose(role);
    await choose(subType);
    await section('Team Composition').getByText(name, { exact: true }).waitFor();
  };
  // Starts from the home page, which is why callers wait for its heading first.
  const openBuilds = async () => {
    await page.getByRole('button', { name: 'Custom Builds', exact: true }).click();
    await bar().getByRole('heading', { name: 'Custom Builds' }).waitFor();
  };
  // The menu entry is a toggle, so it is clicked only when its state differs from the wanted one;
  // a blind click would turn a setting that is already right the other way. Escape closes the menu
  // in the other case, and both ways end with the entry gone.
  const setShowOnCharacterDetail = async (on: boolean) => {
    await barButton('Options').click();
    const entry = page.getByRole('menuitemcheckbox', { name: 'Show on character detail' });
    if ((await entry.getAttribute('aria-checked')) !== String(on)) await entry.click();
    else await page.keyboard.press('Escape');
    await entry.waitFor({ state: 'detached' });
  };

  it('makes a Hu Tao build with Staff of Homa, five pieces, talents and a team, saves it and its picture', async () => {
    await openBuilds();
    await page.getByText('Start by creating a new build').waitFor();
    await shot('builds_empty');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await bar().getByRole('heading', { name: 'Add' }).waitFor();
    await section('Weapons').getByText('Weapons (0 / 10)').waitFor();
    expect(await barButton('Save').isDisabled()).toBe(true);
    // count() does not wait, so it is read after the weapons line has shown that the editor is
    // drawn. A build that was never saved offers no Delete.
    expect(await barButton('Delete').count()).toBe(0);

    // The character's picture opens the character picker.
    await pick(() => page.locator('[data-layout] section').first().getByRole('button').first().click(), 'Hu Tao');
    // The section is named after the chosen character, so from here on it can be found by name
    // instead of by its place in the layout.
    await section('Hu Tao').waitFor();
    await section('Hu Tao').getByRole('button', { name: 'Edit: Title' }).click();
    await dialog().getByLabel('Title').fill('Vaporize');
    await dialog().getByRole('button', { name: 'Save' }).click();
    await section('Hu Tao').getByText('Vaporize', { exact: true }).waitFor();

    await pick(
      () => section('Weapons').getByRole('button', { name: 'Add weapon', exact: true }).click(),
      'Staff of Homa',
    );
    await section('Weapons').getByText('Weapons (1 / 10)').waitFor();
    // The whole section can stand in for the row because it holds one weapon, and so one Options
    // button.
    await rowMenu(section('Weapons'), 'Level');
    await dialog()
      .getByRole('button', { name: /^Level: 80/ })
      .first()
      .click();
    await dialog().getByRole('button', { name: 'Ok' }).click();
    await section('Weapons').getByText('80', { exact: true }).waitFor();

    await addPiece('Flower');
    await addPiece('Plume');
    // From the third piece on, a main stat is chosen too, and HP % here is what tells this piece
    // from the flat HP of the Flower later on.
    await addPiece('Clock', 'HP %');
    await addPiece('Goblet', 'Pyro DMG Bonus %');
    await addPiece('Crown', 'CRIT Rate %');
    await section('Artifacts').getByText('Artifacts (5 / 5)').waitFor();
    expect(await section('Artifacts').getByRole('button', { name: 'Add artifact', exact: true }).isDisabled()).toBe(
      true,
    );
    // The summary merges the lists of both pieces: CRIT DMG %, chosen for both, appears once and
    // leads, and the other three follow it.
    await addSubStats('Crown', ['CRIT DMG %', 'HP %', 'Elemental Mastery']);
    await addSubStats('Goblet', ['CRIT Rate %', 'CRIT DMG %']);
    await section('Artifacts').getByText('Substats: CRIT DMG % > CRIT Rate % > HP % > Elemental Mastery').waitFor();

    for (const skill of ['Elemental Skill', 'Elemental Burst', 'Normal Attack']) {
      await section('Hu Tao').getByRole('button', { name: 'Add: Talent Priority' }).click();
      await choose(skill);
      // Each talent has to be in place before the next is added. After the third the button is
      // disabled, as no talent is left to add.
      await section('Hu Tao').getByText(skill, { exact: true }).waitFor();
    }
    expect(await section('Hu Tao').getByRole('button', { name: 'Add: Talent Priority' }).isDisabled()).toBe(true);

    await addMember('Xingqiu', 'Off-Field DPS', 'Hydro');
    await addMember('Zhongli', 'Support', 'Shield');
    // The count covers the two added members; Hu Tao herself is not part of it.
    await section('Team Composition').getByText('Team Composition (2 / 10)').waitFor();
    // Shown on the character page only once the player asks for it, later.
    await setShowOnCharacterDetail(false);
    await shot('editing');

    await barButton('Save').click();
    await toast('Changes were successfully saved').waitFor();
    // Saving turns the editor into a view made for the picture. Cancel in the bar shows that this
    // has happened, and from now on the Save button stores an image, not the build.
    await barButton('Cancel').waitFor();
    // The pointer still rests on the button: its tip does not stay over the build's title.
    await page.getByRole('tooltip').waitFor({ state: 'detached', timeout: 10_000 });
    // The row menus are gone in this view, so they do not end up in the picture.
    expect(await section('Artifacts').getByRole('button', { name: 'Options' }).count()).toBe(0);
    await shot('screenshot_mode');

    // The wait for the download starts before the click; begun afterwards, it could miss a
    // download that starts at once.
    const [download] = await Promise.all([page.waitForEvent('download'), barButton('Save').click()]);
    expect(download.suggestedFilename()).toBe('Hu Tao - Vaporize.png');
    const saved = path.join(shots, `${device}_picture.png`);
    await download.saveAs(saved);
    await toast('Image was successfully saved to the gallery').waitFor();
    // The editor's content must still be there after the picture has been saved.
    await section('Weapons').getByText('Weapons (1 / 10)').waitFor();

    const bytes = readFileSync(saved);
    // Read from the header alone. The expected widths come to 390 * 1.5 = 585 on the phone and
    // 1440 * 1.5 = 2160 on the desktop, so the rounding changes neither.
    const size = pngSize(bytes);
    // The whole build at 1.5 device pixels per CSS pixel: as wide as the page, taller than a screen.
    expect(size.width).toBe(Math.round(viewport.width * 1.5));
    expect(size.height).toBeGreaterThan(viewport.height);
    // Size in the header says nothing about content: an empty picture compresses to very little
    // and falls below the lower limit, while the upper one keeps the file within bounds.
    expect(bytes.length).toBeGreaterThan(50_000);
    expect(bytes.length).toBeLessThan(30_000_000);
    // A page of its own is used because setContent replaces the document, which would throw away
    // the running app.
    const viewer = await app.context.newPage();
    await viewer.setContent(`<img src="data:image/png;base64,${bytes.toString('base64')}">`);
    const shown = await viewer.locator('img').evaluate(async (img: HTMLImageElement) => {
      // decode rejects if the data is not a whole picture, so a damaged file fails here. The
      // natural size is in image pixels and must equal what the header says.
      await img.decode();
      return { width: img.naturalWidth, height: img.naturalHeight };
    });
    expect(shown).toEqual(size);
    await viewer.close();
    expect(problems).toEqual([]);
  }, 240_000);

  it('keeps the build over a reload, edits it, shows it on Hu Tao’s page and opens its artifact set there', async () => {
    // From here on in the dark theme, as the settings store it (the first of the themes), to see both.
    await storeSettings(page, { theme: 'dark' });
    await page.reload();
    await homeHeading(page).waitFor({ timeout: 30_000 });
    await openBuilds();
    // Used without an index, so it also relies on exactly one build being stored; a second card
    // would make the calls below ambiguous.
    const card = page.locator('[data-build-key]');
    await card.getByText('Vaporize').waitFor();
    await card.getByText('DPS').waitFor();
    expect(await card.getByRole('list', { name: 'Artifacts' }).getByRole('listitem').count()).toBe(5);
    await shot('builds_one');

    await card.getByRole('button', { name: 'Vaporize' }).click();
    await bar().getByRole('heading', { name: 'Edit' }).waitFor();
    // These two counts come from storage after the reload, so they show that the team and the
    // pieces were saved along with the title.
    await section('Team Composition').getByText('Team Composition (2 / 10)').waitFor();
    await section('Artifacts').getByText('Artifacts (5 / 5)').waitFor();
    await section('Hu Tao').getByRole('button', { name: 'Add: Note' }).click();
    await dialog().getByLabel('Note').fill('Stay below half HP for her passive.');
    await dialog().getByRole('button', { name: 'Save' }).click();
    await section('Hu Tao').getByText('Stay below half HP for her passive.').waitFor();
    // The first test stored this as off. Without turning it on and saving, the character page
    // below would not show the build.
    await setShowOnCharacterDetail(true);
    await barButton('Save').click();
    await toast('Changes were successfully saved').waitFor();
    // Saving leads into the view for the picture again, and Cancel leaves it. Delete appears this
    // time because the build is a stored one.
    await barButton('Cancel').click();
    await barButton('Delete').waitFor();
    await shot('edited');

    // From the editor back to the list, to home, to Hu Tao's page.
    await bar().getByRole('button', { name: 'Previous page' }).click();
    // The bars of both pages have a button with this name, so the heading is awaited between the
    // clicks; a second click made too early could still hit the page being left.
    await bar().getByRole('heading', { name: 'Custom Builds' }).waitFor();
    await bar().getByRole('button', { name: 'Previous page' }).click();
    await homeHeading(page).waitFor();
    await page.getByRole('navigation').getByRole('button', { name: 'Characters', exact: true }).click();
    await page.getByRole('searchbox', { name: 'Search' }).fill('Hu Tao');
    await page.getByRole('list', { name: 'Characters' }).getByRole('button', { name: 'Hu Tao' }).click();
    await page.getByRole('heading', { level: 1, name: 'Hu Tao' }).waitFor();
    // A wide window shows the page's parts in tabs.
    if (viewport.width > viewport.height) await page.getByRole('tab', { name: 'Builds' }).click();
    // Picks the card by the marker it contains, which keeps it apart from other cards on the page.
    const build = page.locator('.MuiCard-root').filter({ has: page.locator('[data-custom-build]') });
    await build.getByRole('button', { name: 'Staff of Homa' }).waitFor();
    // The five pieces belong to the same set, so the main stat is what tells them apart. Exact
    // matching keeps HP from fitting the Clock's HP % too.
    await build.getByRole('button', { name: 'Crimson Witch of Flames: HP', exact: true }).scrollIntoViewIfNeeded();
    await shot('hu_tao_build');
    await build.getByRole('button', { name: 'Crimson Witch of Flames: HP', exact: true }).click();
    await page.getByRole('heading', { level: 1, name: 'Crimson Witch of Flames' }).waitFor();
    await shot('artifact_page');
    expect(problems).toEqual([]);
  }, 180_000);

  it('shows Save greyed out with the reason next to it until the build has a weapon and five pieces', async () => {
    await page.reload();
    await homeHeading(page).waitFor({ timeout: 30_000 });
    await openBuilds();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await bar().getByRole('heading', { name: 'Add' }).waitFor();
    const reason = page.getByText('A build needs a weapon and five artifacts', { exact: true });
    await reason.waitFor();
    expect(await barButton('Save').isDisabled()).toBe(true);
    // The button has to refer to the visible sentence by its id, so that a screen reader gives the
    // reason together with the disabled button.
    expect(await barButton('Save').getAttribute('aria-describedby')).toBe(await reason.getAttribute('id'));
    await shot('save_reason');
    // Leaves without saving, so the list still holds just the one build that the next test
    // deletes.
    await bar().getByRole('button', { name: 'Previous page' }).click();
    await bar().getByRole('heading', { name: 'Custom Builds' }).waitFor();
    await bar().getByRole('button', { name: 'Previous page' }).click();
    await homeHeading(page).waitFor();
    expect(problems).toEqual([]);
  }, 60_000);

  it('deletes the build from its page after the confirmation', async () => {
    await page.reload();
    await homeHeading(page).waitFor({ timeout: 30_000 });
    await openBuilds();
    await page.locator('[data-build-key]').getByRole('button', { name: 'Vaporize' }).click();
    await barButton('Delete').click();
    await dialog().getByText('Are you sure you wanna proceed ?').waitFor();
    await shot('delete_confirm');
    // Cancelling comes first, to show that the question alone deletes nothing: the editor must
    // still be open before the second try.
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    await bar().getByRole('heading', { name: 'Edit' }).waitFor();
    await barButton('Delete').click();
    await dialog().getByRole('button', { name: 'Ok' }).click();
    await page.getByText('Start by creating a new build').waitFor();
    // The empty list could be a matter of the view alone; after a reload it shows that the build
    // is gone from storage as well.
    await page.reload();
    await homeHeading(page).waitFor({ timeout: 30_000 });
    await openBuilds();
    await page.getByText('Start by creating a new build').waitFor();
    expect(problems).toEqual([]);
  }, 120_000);

  it('lists many builds in rows that read and Tab in the order they show, every card whole', async () => {
    // The user's data has one writer: the harness stores the builds with the app's page gone.
    await page.goto(`${harnessUrl(app.server, 'user_lists')}&builds=${BUILDS}`);
    // The heading is awaited so that the app is not opened again while the builds are still being
    // written.
    await page.getByRole('heading', { name: 'Seeded' }).waitFor({ timeout: 60_000 });
    await page.goto(app.server.url);
    await homeHeading(page).waitFor({ timeout: 30_000 });
    await openBuilds();
    const list = page.getByRole('list', { name: 'Custom Builds' });
    await list.locator('[data-build-key]').first().waitFor();
    await shot('builds_many');
    // Gives the visible cards in document order with their corners rounded to whole pixels, so
    // tiny differences do not split a row into several. It is called twice, because moving the
    // focus may change which cards are drawn.
    const drawn = () =>
      list.evaluate((el) =>
        Array.from(el.querySelectorAll<HTMLElement>('[data-build-key]'))
          .filter((c) => c.checkVisibility({ visibilityProperty: true }))
          .map((c) => {
            const r = c.getBoundingClientRect();
            return { key: c.dataset.buildKey ?? '', top: Math.round(r.top), left: Math.round(r.left) };
          }),
      );
    const cards = await drawn();
    // Sorting by top and then left gives reading order: corners (0, 0), (0, 480) and (300, 0), as
    // top and left, stay in that order. If the document order equals it, reading and Tab follow
    // what is seen.
    const onScreen = [...cards].sort((a, b) => a.top - b.top || a.left - b.left).map((c) => c.key);
    expect(cards.map((c) => c.key)).toEqual(onScreen);
    // Three columns on the desktop: a row holds several cards.
    expect(new Set(cards.map((c) => c.top)).size < cards.length).toBe(device === 'desktop');

    // Tab from the first card's title goes through the cards in that order, drawing those it reaches.
    await list.locator('[data-build-key]').first().getByRole('button').first().focus();
    const reached: string[] = [];
    // Stops at four cards, and after 40 presses at the latest, so a focus that never reaches them
    // ends in a failed comparison and not in an endless loop.
    for (let i = 0; i < 40 && reached.length < 4; i++) {
      const key = await page.evaluate(
        () => document.activeElement?.closest<HTMLElement>('[data-build-key]')?.dataset.buildKey ?? '',
      );
      // A card can hold several Tab stops, so repeats in a row count once: stops in a, a, b, c, c,
      // d give a, b, c, d. A jump back to an earlier card is added again and then fails the
      // comparison.
      if (key !== '' && reached.at(-1) !== key) reached.push(key);
      await page.keyboard.press('Tab');
    }
    const order = [...(await drawn())].sort((a, b) => a.top - b.top || a.left - b.left).map((c) => c.key);
    // Takes the four cards from the first one reached, in the order now on screen, and the line
    // after it makes sure that this first one is the top card.
    expect(reached).toEqual(order.slice(order.indexOf(reached[0] ?? ''), order.indexOf(reached[0] ?? '') + 4));
    expect(reached[0]).toBe(onScreen[0]);

    // Every piece of a card's artifacts is inside the card, none behind its edge.
    await list.evaluate((el) => el.closest('[data-page-scroller]')?.scrollTo(0, 0));
    const card = list.locator('[data-build-key]').first();
    // Measured in one call inside the page, so the rectangles all come from the same layout.
    const fit = await card.evaluate((c) => {
      const box = c.getBoundingClientRect();
      const row = c.querySelector<HTMLElement>('[role="list"][aria-label="Artifacts"]')!;
      const pieces = Array.from(row.querySelectorAll('[role="listitem"]')).map((p) => p.getBoundingClientRect());
      // The half pixel of tolerance takes up fractional positions. every is true for an empty
      // list, so the count of pieces is returned as well; five pieces are what give "inside" its
      // meaning.
      return {
        pieces: pieces.length,
        overflows: row.scrollWidth > row.clientWidth,
        inside: pieces.every(
          (p) => p.left >= box.left - 0.5 && p.right <= box.right + 0.5 && p.bottom <= box.bottom + 0.5,
        ),
      };
    });
    expect(fit).toEqual({ pieces: 5, overflows: false, inside: true });
    expect(problems).toEqual([]);
  }, 120_000);
});
