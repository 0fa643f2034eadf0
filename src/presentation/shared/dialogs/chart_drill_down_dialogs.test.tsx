/*
 * Renders the four drill-down dialogs directly, each with a bloc built from a test kit, and checks
 * their rows, list height, messages and links to item pages. `show` supplies the shell, a
 * phone-sized window and page openers that record their calls instead of navigating. The birthday
 * test adds its own characters to the data and fixes the clock, so the countdowns are the same on
 * every run.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CharactersBirthdaysPerMonthBloc } from '../../../application/characters_birthdays_per_month/characters_birthdays_per_month_bloc';
import { CharactersPerRegionBloc } from '../../../application/characters_per_region/characters_per_region_bloc';
import { CharactersPerRegionGenderBloc } from '../../../application/characters_per_region_gender/characters_per_region_gender_bloc';
import { ItemsAscensionStatsBloc } from '../../../application/items_ascension_stats/items_ascension_stats_bloc';
import { type BlocTestKit, blocTestKit } from '../../../testing/bloc_test_kit';
import { cloneEntry, withAdded } from '../../../testing/query_test_setup';
import { renderInShell } from '../../../testing/test_shell';
import { ItemPagesProvider } from '../images/item_pages';
import {
  BirthdaysPerMonthDialog,
  CharactersPerRegionDialog,
  CharactersPerRegionGenderDialog,
  ItemsAscensionStatsDialog,
} from './chart_drill_down_dialogs';

afterEach(cleanup);

/**
 * The data files are treated as loose objects, since the helpers that copy and add entries work on
 * them by collection name.
 */
type Json = Record<string, unknown>;

/** Copies of Amber under new keys, born on the given days. */
const bornOn = (...birthdays: string[]) => {
  // Keys follow the argument's position: the first birthday belongs to amber-0, the second to
  // amber-1.
  const keys = birthdays.map((_, i) => `amber-${i}`);
  // A character needs an entry in the data and one in the English texts under the same key. Its
  // name is set to the key, so each copy can be recognised in the rows.
  return {
    'db/characters.json': (c: Json) =>
      withAdded(
        c,
        'characters',
        ...keys.map((key, i) => cloneEntry(c, 'characters', 'amber', { key, birthday: birthdays[i] })),
      ),
    'i18n/en.json': (en: Json) =>
      withAdded(en, 'characters', ...keys.map((key) => cloneEntry(en, 'characters', 'amber', { key, name: key }))),
  };
};

/**
 * Returns the array that the page openers write to. It is the same live array, so calls made by
 * clicks after `show` has returned can be read from it.
 */
function show(kit: BlocTestKit, dialog: React.ReactNode) {
  Object.assign(window, { innerWidth: 390, innerHeight: 844 });
  const opened: string[] = [];
  renderInShell(
    <ItemPagesProvider
      pages={{
        // `void` discards the number that `push` returns, so the opener resolves to nothing.
        openCharacter: async (key) => void opened.push(`character ${key}`),
        openWeapon: async (key) => void opened.push(`weapon ${key}`),
      }}
    >
      {dialog}
    </ItemPagesProvider>,
    kit.clock,
  );
  return opened;
}

/**
 * `getByRole` throws unless exactly one list is present, so the height cannot come from another
 * list.
 */
const listHeight = () => getComputedStyle(screen.getByRole('list')).height;

describe('BirthdaysPerMonthDialog', () => {
  it('lists the month under its full name, today first, sized for half as many rows again', async () => {
    // The clock stands on Amber's own birthday, 08/10, which makes her the "Today" row; 08/20 is
    // then 10 days away, 08/25 is 15 and 08/30 is 20.
    const kit = await blocTestKit(bornOn('08/20', '08/25', '08/30'), { now: '2024-08-10T10:00:00Z' });
    show(
      kit,
      <BirthdaysPerMonthDialog
        month={8}
        close={() => {}}
        createBloc={() => new CharactersBirthdaysPerMonthBloc(kit.genshin, kit.telemetry, kit.logging)}
      />,
    );
    const dialog = await screen.findByRole('dialog', { name: /August/ });
    expect(within(dialog).getByText('Birthdays')).toBeTruthy();
    const rows = await within(dialog).findAllByRole('listitem');
    // `textContent` joins name, date and countdown without separators: "amber-0", "08/20" and "in
    // 10 day(s)" read as "amber-008/20in 10 day(s)".
    expect(rows.map((r) => r.textContent)).toEqual([
      'Amber08/10Today',
      'amber-008/20in 10 day(s)',
      'amber-108/25in 15 day(s)',
      'amber-208/30in 20 day(s)',
    ]);
    // 4 rows of 50 and 2 more.
    expect(listHeight()).toBe('300px');
    // The check asks for this event among those reported, so other reports do not break it.
    expect(kit.reported().map((e) => e.name)).toContain('BirthdaysPerMonth-Opened');
  });

  it('shows "Nothing to show" for a month without birthdays', async () => {
    const kit = await blocTestKit();
    show(
      kit,
      <BirthdaysPerMonthDialog
        month={2}
        close={() => {}}
        createBloc={() => new CharactersBirthdaysPerMonthBloc(kit.genshin, kit.telemetry, kit.logging)}
      />,
    );
    // The title appears even though there are no rows, so the dialog can be found by its month
    // before the message is awaited.
    const dialog = await screen.findByRole('dialog', { name: /February/ });
    expect(await within(dialog).findByText('Nothing to show')).toBeTruthy();
  });
});

describe('the region and stat dialogs', () => {
  it('lists the characters of a region, sized for one row more than it has', async () => {
    const kit = await blocTestKit();
    show(
      kit,
      <CharactersPerRegionDialog
        regionType="liyue"
        close={() => {}}
        createBloc={() => new CharactersPerRegionBloc(kit.genshin, kit.logging)}
      />,
    );
    const dialog = await screen.findByRole('dialog', { name: /Liyue/ });
    expect((await within(dialog).findAllByRole('listitem')).map((r) => r.textContent)).toEqual(['Keqing']);
    // One character plus one spare row, at 50 pixels a row.
    expect(listHeight()).toBe('100px');
  });

  // False asks for the male characters, not for everyone. Mondstadt has Amber and no male
  // character in the test data, so that case comes out empty.
  it.each([
    { onlyFemales: true, shown: ['Amber'] },
    { onlyFemales: false, shown: [] },
  ])('lists only the female characters of a region when asked ($onlyFemales)', async ({ onlyFemales, shown }) => {
    const kit = await blocTestKit();
    show(
      kit,
      <CharactersPerRegionGenderDialog
        regionType="mondstadt"
        onlyFemales={onlyFemales}
        close={() => {}}
        createBloc={() => new CharactersPerRegionGenderBloc(kit.genshin, kit.logging)}
      />,
    );
    const dialog = await screen.findByRole('dialog', { name: /Mondstadt/ });
    // An empty result renders the message instead of a list, so waiting for list items would time
    // out.
    if (shown.length === 0) expect(await within(dialog).findByText('Nothing to show')).toBeTruthy();
    else expect((await within(dialog).findAllByRole('listitem')).map((r) => r.textContent)).toEqual(shown);
  });

  it('lists the weapons of a stat with weapon pictures that open the weapon page', async () => {
    const kit = await blocTestKit();
    const opened = show(
      kit,
      <ItemsAscensionStatsDialog
        itemType="weapon"
        statType="atkPercentage"
        close={() => {}}
        createBloc={() => new ItemsAscensionStatsBloc(kit.genshin, kit.logging)}
      />,
    );
    const dialog = await screen.findByRole('dialog', { name: /ATK/ });
    expect(within(dialog).getByText('Weapons')).toBeTruthy();
    const rows = await within(dialog).findAllByRole('listitem');
    // The rows are compared in order, so this also fixes the sequence in which the dialog lists
    // the weapons.
    expect(rows.map((r) => r.textContent)).toEqual(["Amos' Bow", "Wolf's Gravestone"]);
    // The button in the row is the item's picture. The recorded "weapon" shows that the row passed
    // the item type on, since a character row would call the other opener.
    fireEvent.click(within(rows[0] as HTMLElement).getByRole('button'));
    expect(opened).toEqual(['weapon amos-bow']);
  });

  it('says a failed read is an error rather than loading without end', async () => {
    const kit = await blocTestKit();
    // The read for this region fails in the bloc, which drives the frame into its error branch.
    show(
      kit,
      <CharactersPerRegionDialog
        regionType="anotherWorld"
        close={() => {}}
        createBloc={() => new CharactersPerRegionBloc(kit.genshin, kit.logging)}
      />,
    );
    const dialog = await screen.findByRole('dialog');
    expect(await within(dialog).findByText('Unknown error occurred')).toBeTruthy();
  });
});
