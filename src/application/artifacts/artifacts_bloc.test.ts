/*
 * Exercises the artifact list through its events, using real fixture data: loading, searching,
 * filtering, sorting, excluding sets and recovering from a failed read. Most cases start a fresh
 * bloc, feed it a sequence of events, close it and compare the final state. Cases about what
 * happens in between look at the recorded states instead. The game data is loaded once and shared,
 * so tests that need other behaviour wrap the service and leave it unchanged.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { GenshinService } from '../../domain/services/genshin_service';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { loadGameData } from '../../testing/query_test_setup';
import { ArtifactsBloc } from './artifacts_bloc';
import { ArtifactsEvent as E } from './artifacts_event';
import type { ArtifactsLoadedState, ArtifactsState } from './artifacts_state';

// The fixture's sets: Gladiator's Finale, Wanderer's Troupe and Noblesse Oblige (4 to 5 stars) and
// Prayers for Illumination (3 to 4 stars).
let genshin: GenshinService;
beforeAll(async () => {
  ({ genshin } = await loadGameData());
});

/**
 * Builds a bloc of its own for each call, so filters and cached cards do not leak between cases.
 * `states` collects what is emitted after subscribing.
 */
function start(service: Pick<GenshinService, 'artifacts'> = genshin) {
  const bloc = new ArtifactsBloc(service, new MemoryLoggingService());
  const states: ArtifactsState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Adds all events without waiting between them, then relies on `close` to let the queued ones
  // finish before the state is read. The bloc is closed afterwards, so call it once per `start`,
  // as the last step.
  const run = async (...events: E[]) => {
    for (const e of events) bloc.add(e);
    await bloc.close();
    return bloc.state as ArtifactsLoadedState;
  };
  return { bloc, states, run };
}

/**
 * A state that is not loaded yields its type, so a failed load shows up in the comparison as that
 * word and not as an exception.
 */
const keys = (s: ArtifactsState) => (s.type === 'loaded' ? s.artifacts.map((c) => c.key) : s.type);
/**
 * Alphabetical by displayed name, which differs from the file order used to break ties in the
 * rarity sort.
 */
const BY_NAME = ['gladiators-finale', 'noblesse-oblige', 'prayers-for-illumination', 'wanderers-troupe'];

describe('ArtifactsBloc', () => {
  it('lists every set by name at the first init, each with its highest rarity, filters at their defaults', async () => {
    const s = await start().run(E.init(true));
    expect(keys(s)).toEqual(BY_NAME);
    // In the order of `BY_NAME`: only the third set, Prayers for Illumination, tops out at 4.
    expect(s.artifacts.map((a) => a.rarity)).toEqual([5, 5, 4, 5]);
    expect(s).toMatchObject({
      collapseNotes: false,
      search: undefined,
      rarity: 0,
      tempRarity: 0,
      artifactFilterType: 'name',
      sortDirectionType: 'asc',
      excludeKeys: [],
      slot: undefined,
    });
  });

  // Each row holds a title, the events sent after a first forced init, and the keys expected at
  // the end. Filter and sort changes need `applyFilterChanges` to show in the list, while a search
  // takes effect at once.
  it.each<[string, E[], string[]]>([
    ['an empty search filters nothing', [E.searchChanged('')], BY_NAME],
    ['a lower-case search finds upper-case letters inside a name', [E.searchChanged('oblige')], ['noblesse-oblige']],
    ['an upper-case search finds lower-case letters', [E.searchChanged('TROUPE')], ['wanderers-troupe']],
    ['a search nothing matches leaves the list empty', [E.searchChanged('xyz')], []],
    [
      'rarity 4 keeps the sets whose highest rarity is 4',
      [E.rarityChanged(4), E.applyFilterChanges()],
      ['prayers-for-illumination'],
    ],
    [
      'rarity 5',
      [E.rarityChanged(5), E.applyFilterChanges()],
      ['gladiators-finale', 'noblesse-oblige', 'wanderers-troupe'],
    ],
    ['rarity 3 matches no highest rarity', [E.rarityChanged(3), E.applyFilterChanges()], []],
    ['name descending', [E.sortDirectionTypeChanged('desc'), E.applyFilterChanges()], [...BY_NAME].reverse()],
    [
      'rarity ascending, equal rarities in file order',
      [E.artifactFilterTypeChanged('rarity'), E.applyFilterChanges()],
      ['prayers-for-illumination', 'gladiators-finale', 'wanderers-troupe', 'noblesse-oblige'],
    ],
    ['pending values are not applied until Ok', [E.rarityChanged(4), E.sortDirectionTypeChanged('desc')], BY_NAME],
    ['a search change drops pending values', [E.rarityChanged(4), E.searchChanged('')], BY_NAME],
    ['Cancel drops pending values', [E.rarityChanged(4), E.cancelChanges(), E.applyFilterChanges()], BY_NAME],
    ['Reset clears the search too', [E.searchChanged('oblige'), E.resetFilters()], BY_NAME],
    ['an init clears search and filters', [E.searchChanged('oblige'), E.init(false)], BY_NAME],
  ])('%s', async (_, events, expected) => {
    const s = await start().run(E.init(true), ...events);
    expect(keys(s)).toEqual(expected);
  });

  // Checks the fields themselves, where the table above sees only the list: both the applied and
  // the temporary values must be back at their defaults.
  it('a search change sets the pending values back to the applied ones', async () => {
    const s = await start().run(
      E.init(true),
      E.rarityChanged(4),
      E.sortDirectionTypeChanged('desc'),
      E.searchChanged('a'),
    );
    expect(s).toMatchObject({ rarity: 0, tempRarity: 0, sortDirectionType: 'asc', tempSortDirectionType: 'asc' });
  });

  it('keeps the excluded sets out through search, Ok and Reset, and ignores keys it does not hold', async () => {
    // The second key matches no card, so it must have no effect on the list yet still be carried
    // in the state.
    const excluded = ['noblesse-oblige', 'no-such-set'];
    const s = await start().run(
      E.init(false, excluded, 'goblet'),
      E.searchChanged('e'),
      E.rarityChanged(5),
      E.applyFilterChanges(),
    );
    // All four names contain an "e", so the search removes nothing here; the exclusion drops
    // Noblesse Oblige and rarity 5 drops Prayers for Illumination.
    expect(keys(s)).toEqual(['gladiators-finale', 'wanderers-troupe']);
    const { run } = start();
    // Reset clears the search but not the exclusions or the slot, which belong to the init that
    // opened the picker.
    const reset = await run(E.init(false, excluded, 'goblet'), E.searchChanged('o'), E.resetFilters());
    expect(keys(reset)).toEqual(['gladiators-finale', 'prayers-for-illumination', 'wanderers-troupe']);
    expect(reset).toMatchObject({ search: undefined, excludeKeys: excluded, slot: 'goblet' });
  });

  it('keeps the notes flag across init, search, Ok, Cancel and Reset', async () => {
    const { run, states } = start();
    await run(
      E.init(true),
      E.collapseNotes(true),
      E.init(true),
      E.searchChanged('a'),
      E.applyFilterChanges(),
      E.cancelChanges(),
      E.resetFilters(),
      E.init(false, ['gladiators-finale']),
    );
    // Maps a state that is not loaded to its type, so that it would fail the comparison below and
    // not pass unnoticed.
    const flags = states.map((s) => (s.type === 'loaded' ? s.collapseNotes : s.type));
    expect(flags[0]).toBe(false);
    // Compares against a list of equal length, so the test does not depend on how many states the
    // events emit. The first flag is false because it comes from the init before the notes were
    // collapsed.
    expect(flags.slice(1)).toEqual(flags.slice(1).map(() => true));
  });

  it('a picker narrows the shared list and its closing init restores the full one, without reading the cards again', async () => {
    let reads = 0;
    const counting = {
      artifacts: {
        ...genshin.artifacts,
        // Counts the reads and delegates to the real object, so the cards are the same as in the
        // other tests.
        getArtifactsForCard: () => {
          reads++;
          return genshin.artifacts.getArtifactsForCard();
        },
      },
    } as Pick<GenshinService, 'artifacts'>;
    const { bloc, run } = start(counting);
    bloc.add(E.init(true));
    // Plays the picker opening over the tab's list. Neither this init nor the closing one forces a
    // reload, so both must work from the cards the first one read.
    bloc.add(E.init(false, ['wanderers-troupe'], 'flower'));
    const s = await run(E.init(false));
    expect(keys(s)).toEqual(BY_NAME);
    expect(reads).toBe(1);
  });

  it('a failed first read says so; the next init reads again', async () => {
    let fail = true;
    const flaky = {
      artifacts: {
        ...genshin.artifacts,
        getArtifactsForCard: () => {
          if (fail) throw new Error('no translation');
          return genshin.artifacts.getArtifactsForCard();
        },
      },
    } as Pick<GenshinService, 'artifacts'>;
    // This test drives the bloc by hand, since `run` would close it before the second attempt.
    const { bloc, states, run } = start(flaky);
    bloc.add(E.init(false));
    bloc.add(E.searchChanged('a'));
    // Yields one timer turn so that the queued events are handled before the states are inspected.
    await new Promise((r) => setTimeout(r, 0));
    // A single entry shows that the search sent after the failure emitted nothing.
    expect(states.map((s) => s.type)).toEqual(['failed']);
    fail = false;
    // Not forced, yet it must read again, because the failed attempt left no cards to reuse.
    expect(keys(await run(E.init(false)))).toEqual(BY_NAME);
  });
});
