// The blocs of the dialogs that open from a bar of the charts.
import { describe, expect, it } from 'vitest';
import { cloneEntry, withAdded } from '../testing/query_test_setup';
import { type BlocTestKit, blocTestKit, statesAfter } from '../testing/bloc_test_kit';
import { CharactersBirthdaysPerMonthBloc } from './characters_birthdays_per_month/characters_birthdays_per_month_bloc';
import { CharactersBirthdaysPerMonthEvent } from './characters_birthdays_per_month/characters_birthdays_per_month_event';
import { CharactersPerRegionBloc } from './characters_per_region/characters_per_region_bloc';
import { CharactersPerRegionEvent } from './characters_per_region/characters_per_region_event';
import { CharactersPerRegionGenderBloc } from './characters_per_region_gender/characters_per_region_gender_bloc';
import { CharactersPerRegionGenderEvent } from './characters_per_region_gender/characters_per_region_gender_event';
import { ItemsAscensionStatsBloc } from './items_ascension_stats/items_ascension_stats_bloc';
import { ItemsAscensionStatsEvent } from './items_ascension_stats/items_ascension_stats_event';

/**
 * Reduces a state to its item names, or to its type when it is not loaded, so one expected value
 * can be a list or `loadFailed`. An empty list stays an empty list and is told apart from a
 * failure.
 */
const names = (s: { type: string; items?: readonly { name: string }[] } | undefined) =>
  s?.type === 'loaded' ? s.items?.map((i) => i.name) : s?.type;

describe('CharactersBirthdaysPerMonthBloc', () => {
  // Builds a new bloc per call on the given kit, so two months can be asked for while the reports
  // gather in one place.
  const run = async (kit: BlocTestKit, month: number) =>
    statesAfter(
      new CharactersBirthdaysPerMonthBloc(kit.genshin, kit.telemetry, kit.logging),
      CharactersBirthdaysPerMonthEvent.init(month),
    );

  it("lists the month's released characters with their next birthday, and reports the month", async () => {
    // The clock is fixed because the next birthday and the days left are counted from now.
    const kit = await blocTestKit({}, { now: '2024-03-12T10:00:00Z' });
    // From 12 March to 10 August 2024 is 19 + 30 + 31 + 30 + 31 + 10 = 151 days. `Date` counts
    // months from 0, so 7 is August. The starting `loading` state is not among the collected
    // states.
    expect(await run(kit, 8)).toEqual([
      {
        type: 'loaded',
        month: 8,
        characters: [
          {
            key: 'amber',
            name: 'Amber',
            image: 'zimora_assets/characters/amber.webp',
            birthday: new Date(2024, 7, 10),
            birthdayString: '08/10',
            daysUntilBirthday: 151,
          },
        ],
      },
    ]);
    // A month without birthdays is a loaded, empty list and not a failure.
    expect(await run(kit, 1)).toEqual([{ type: 'loaded', month: 1, characters: [] }]);
    // One report per opening, in order, also for the empty month; the property holds the month as
    // text.
    expect(kit.reported().map((e) => [e.name, e.properties.Month])).toEqual([
      ['BirthdaysPerMonth-Opened', '8'],
      ['BirthdaysPerMonth-Opened', '1'],
    ]);
  });

  it('reports month 13, then says it cannot be shown instead of loading for ever', async () => {
    const kit = await blocTestKit();
    // Exactly one state: the refused month leaves `loading` for `loadFailed`.
    expect(await run(kit, 13)).toEqual([{ type: 'loadFailed' }]);
    expect(kit.reported().map((e) => e.properties.Month)).toEqual(['13']);
    expect(kit.failures()).toEqual(['The provided month = 13 is not valid']);
  });
});

describe('CharactersPerRegionBloc and CharactersPerRegionGenderBloc', () => {
  // Diluc: a male character of Mondstadt beside Amber.
  const withDiluc = {
    'db/characters.json': (c: Record<string, unknown>) =>
      withAdded(c, 'characters', cloneEntry(c, 'characters', 'amber', { key: 'diluc', isFemale: false })),
    'i18n/en.json': (en: Record<string, unknown>) =>
      withAdded(en, 'characters', cloneEntry(en, 'characters', 'amber', { key: 'diluc', name: 'Diluc' })),
  };

  // An empty region and a refused one differ: `natlan` loads with no items, while `anotherWorld`
  // fails.
  it.each([
    { region: 'mondstadt', shown: ['Amber', 'Diluc'] },
    { region: 'liyue', shown: ['Keqing'] },
    { region: 'natlan', shown: [] }, // Mavuika is not released
    { region: 'anotherWorld', shown: 'loadFailed' },
  ] as const)('lists the released characters of $region by name', async ({ region, shown }) => {
    // Amber and Diluc share a region, which gives the order by name something to show.
    const kit = await blocTestKit(withDiluc);
    const states = await statesAfter(
      new CharactersPerRegionBloc(kit.genshin, kit.logging),
      CharactersPerRegionEvent.init(region),
    );
    expect(states.map(names)).toEqual([shown]);
    // The check narrows the union, as the failed state has no `regionType`.
    if (states[0]?.type === 'loaded') expect(states[0].regionType).toBe(region);
  });

  // False asks for the male characters and not for everyone: Amber is missing from the second
  // list.
  it.each([
    { onlyFemales: true, shown: ['Amber'] },
    { onlyFemales: false, shown: ['Diluc'] },
  ])(
    'lists only the female characters of a region when onlyFemales is $onlyFemales',
    async ({ onlyFemales, shown }) => {
      const kit = await blocTestKit(withDiluc);
      const states = await statesAfter(
        new CharactersPerRegionGenderBloc(kit.genshin, kit.logging),
        CharactersPerRegionGenderEvent.init('mondstadt', onlyFemales),
      );
      // `toMatchObject` leaves the items out of this check; the next line compares them by name.
      expect(states).toMatchObject([{ type: 'loaded', regionType: 'mondstadt', onlyFemales }]);
      expect(states.map(names)).toEqual([shown]);
    },
  );

  it('says another world cannot be shown', async () => {
    const kit = await blocTestKit();
    const states = await statesAfter(
      new CharactersPerRegionGenderBloc(kit.genshin, kit.logging),
      CharactersPerRegionGenderEvent.init('anotherWorld', true),
    );
    expect(states).toEqual([{ type: 'loadFailed' }]);
    // The reason for the failure goes to the log, as the state itself carries no message.
    expect(kit.failures()).toEqual(['Another world is not supported']);
  });
});

describe('ItemsAscensionStatsBloc', () => {
  // A stat that no released weapon has gives an empty list; an item kind other than character or
  // weapon, here `material`, fails the load.
  it.each([
    { stat: 'atkPercentage', itemType: 'character', shown: ['Amber', 'Lumine'] },
    { stat: 'atkPercentage', itemType: 'weapon', shown: ["Amos' Bow", "Wolf's Gravestone"] },
    { stat: 'critRatePercentage', itemType: 'weapon', shown: [] },
    { stat: 'hp', itemType: 'material', shown: 'loadFailed' },
  ] as const)('lists the released $itemType items with $stat', async ({ stat, itemType, shown }) => {
    const kit = await blocTestKit();
    const states = await statesAfter(
      new ItemsAscensionStatsBloc(kit.genshin, kit.logging),
      ItemsAscensionStatsEvent.init(stat, itemType),
    );
    expect(states.map(names)).toEqual([shown]);
    // Matching against an array of one also fixes the number of states. The failed case is skipped
    // because its state has neither field.
    if (shown !== 'loadFailed') expect(states).toMatchObject([{ statType: stat, itemType }]);
  });
});
