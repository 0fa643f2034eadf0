/*
 * Renders the weapon page with a real bloc over fixture data and checks its upright and sideways
 * layouts and the inventory button. A test first sets the window size, then starts the app data,
 * with edited texts where it needs them, and opens the page. The size has to come first, because
 * the opening helper reads it to decide which element marks the page as ready. Links to other
 * items are recorded as strings in a list instead of being followed.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WeaponBloc } from '../../application/weapon/weapon_bloc';
import { type AppData, startAppData } from '../../testing/app_data_fixture';
import { withEntry } from '../../testing/query_test_setup';
import { renderInShell } from '../../testing/test_shell';
import { type ItemPages, ItemPagesProvider } from '../shared/images/item_pages';
import { WeaponPage } from './weapon_page';

afterEach(cleanup);

/**
 * Sets the size by hand and fires the event that listeners expect. `act` lets React finish the
 * updates this causes before the test goes on.
 */
async function resizeWindow(width: number, height: number): Promise<void> {
  await act(async () => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * The `opened` list belongs to the caller, which reads it after clicking; entries look like
 * `character:keqing`.
 */
async function openPage(key: string, app: AppData, opened: string[] = []) {
  const pages: ItemPages = {
    openCharacter: async (k) => void opened.push(`character:${k}`),
    openWeapon: async (k) => void opened.push(`weapon:${k}`),
    openMaterial: async (k) => void opened.push(`material:${k}`),
  };
  renderInShell(
    <ItemPagesProvider pages={pages}>
      <WeaponPage
        itemKey={key}
        createBloc={() => new WeaponBloc(app.genshin, app.telemetry, app.data, app.resources, app.logging)}
        onBack={() => {}}
      />
    </ItemPagesProvider>,
  );
  // Sideways the page shows its tabs; upright, the cards below the first screen come in a second
  // pass, the stats among them. Both come after the title. The waits use plain selectors (a role
  // query over the page, run at every change, slows the render it waits for) and allow what only
  // a hang would take, not what a busy machine may.
  const untilItHangs = { timeout: 15_000 };
  // 1440 by 900 counts as sideways and waits for the tab list; 390 by 844 is upright and waits for
  // the Stats heading. A square window would count as upright.
  if (window.innerWidth > window.innerHeight) {
    await waitFor(() => expect(document.querySelector('[role="tablist"]')).not.toBeNull(), untilItHangs);
  } else {
    await screen.findByText('Stats', { selector: 'h1, h2, h3, h4, h5, h6' }, untilItHangs);
  }
}

/**
 * Gives null instead of throwing when the heading is missing, so it serves for checks of presence
 * and of absence.
 */
const heading = (name: string) => screen.queryByRole('heading', { name });
/**
 * Replaces the weapon's refinements with a single text whose `{color}` markers enclose only `4%`,
 * which makes the expected split known.
 */
const highlighted = {
  'i18n/en.json': (json: Record<string, unknown>) =>
    withEntry(json, 'weapons', 'prototype-rancour', (w) => ({ ...w, refinements: ['ATK +{color}4%{/color}.'] })),
};

describe('WeaponPage', () => {
  // Later tests start from this size again, whatever the last one set.
  afterEach(() => resizeWindow(1024, 768));

  it('upright, shows who uses it, its materials, refinements with highlighted values and stats', async () => {
    await resizeWindow(390, 844);
    const opened: string[] = [];
    const app = await startAppData({ edits: highlighted });
    await openPage('prototype-rancour', app, opened);
    for (const title of [
      'Description',
      'Builds',
      'Crafting Materials',
      'Ascension Materials',
      'Refinements',
      'Stats',
    ]) {
      // The title is passed as the message, so a failure names the section that is missing.
      expect(heading(title), title).not.toBeNull();
    }
    // An exact match on `4%` finds the highlighted element alone. The parent's text then shows
    // that the markers are gone and the words around the value are kept.
    const value = screen.getByText('4%');
    expect(value.hasAttribute('data-highlighted')).toBe(true);
    expect(value.parentElement?.textContent).toBe('ATK +4%.');
    // The first cell of each table row holds its label. Rows of other kinds may be among them, so
    // the check asks only that `20` and `20+` are included.
    const levels = screen.getAllByRole('row').map((r) => r.firstElementChild?.textContent);
    expect(levels).toEqual(expect.arrayContaining(['20', '20+']));
    expect(screen.getByText('149.6')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Keqing' }));
    // Mora can appear on more than one card, so the first button is taken. Its name comes from the
    // translations, which keeps the test independent of the wording.
    fireEvent.click(
      screen.getAllByRole('button', { name: app.genshin.translations.getMaterialTranslation('mora').name })[0]!,
    );
    expect(opened).toEqual(['character:keqing', 'material:mora']);
  });

  it('sideways, leaves out the tabs and sections it has nothing for', async () => {
    await resizeWindow(1440, 900);
    const app = await startAppData({
      edits: {
        'i18n/en.json': (json) => withEntry(json, 'weapons', 'dull-blade', (w) => ({ ...w, refinements: [] })),
      },
    });
    await openPage('dull-blade', app);
    // With its refinements emptied, the weapon has no tab for them, and the list shows no Builds
    // tab either.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Description', 'Materials', 'Stats']);
    fireEvent.click(screen.getByRole('tab', { name: 'Materials' }));
    expect(heading('Ascension Materials')).not.toBeNull();
    // The Ascension Materials heading found just before proves that the tab is open, so this
    // absence is not a matter of timing.
    expect(heading('Crafting Materials')).toBeNull();
  });

  it('the heart adds the weapon to the inventory', async () => {
    await resizeWindow(390, 844);
    const app = await startAppData();
    await openPage('amos-bow', app);
    const heart = screen.getByRole('button', { name: 'My Inventory' });
    fireEvent.click(heart);
    // The pressed state follows the click asynchronously. Waiting for it first means the inventory
    // is read after the change has gone through.
    await waitFor(() => expect(heart.getAttribute('aria-pressed')).toBe('true'));
    expect(app.data.inventory.isItemInInventory('amos-bow', 'weapon')).toBe(true);
  });
});
