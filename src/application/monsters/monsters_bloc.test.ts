/*
 * Drives the monsters list with event sequences and checks the keys and their order in the final
 * state. Each case starts its own bloc on shared fixture data, sends init and further events, and
 * reads the state after closing. A cloned monster with an equal name is added to the fixture so
 * that sort ties can be seen. Type and sort edits stay pending until `apply` adds the Ok event.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { GenshinService } from '../../domain/services/genshin_service';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { cloneEntry, loadGameData, withAdded } from '../../testing/query_test_setup';
import { MonstersBloc } from './monsters_bloc';
import { MonstersEvent as E } from './monsters_event';
import type { MonstersLoadedState, MonstersState } from './monsters_state';

// The fixture's Stormterror (boss), Pyro Slime, Hilichurl Shooter and Unnamed Hunter (type na,
// coming soon), and a second "Pyro Slime" after them in the file, to show that equal names keep
// the file's order.
let genshin: GenshinService;
// The clone gets an entry under the same new key in both the monster data and the English text;
// its text is otherwise unchanged, which gives it the same name as the original.
beforeAll(async () => {
  ({ genshin } = await loadGameData({
    'db/monsters.json': (json) =>
      withAdded(json, 'monsters', cloneEntry(json, 'monsters', 'pyro-slime', { key: 'pyro-slime-2', drops: [] })),
    'i18n/en.json': (json) =>
      withAdded(json, 'monsters', cloneEntry(json, 'monsters', 'pyro-slime', { key: 'pyro-slime-2' })),
  }));
});

function start() {
  const bloc = new MonstersBloc(genshin, new MemoryLoggingService());
  // Closing ends the bloc, so `run` is called once per `start`.
  const run = async (...events: E[]) => {
    for (const e of events) bloc.add(e);
    await bloc.close();
    return bloc.state as MonstersLoadedState;
  };
  return { bloc, run };
}

const keys = (s: MonstersState) => (s.type === 'loaded' ? s.monsters.map((c) => c.key) : s.type);
const apply = (...events: E[]) => [...events, E.applyFilterChanges()];
/**
 * The two slimes share a name, so their order here comes from the file, not from the sort.
 */
const BY_NAME = ['hilichurl-shooter', 'pyro-slime', 'pyro-slime-2', 'stormterror', 'unnamed-hunter'];

describe('MonstersBloc', () => {
  // Descending is not BY_NAME reversed: the names turn round, but pyro-slime still precedes
  // pyro-slime-2. A search that finds nothing gives a loaded state with an empty list.
  it.each<[string, E[], string[]]>([
    ['the first init: by name ascending', [], BY_NAME],
    [
      'descending: equal names keep the file order',
      apply(E.sortDirectionTypeChanged('desc')),
      ['unnamed-hunter', 'stormterror', 'pyro-slime', 'pyro-slime-2', 'hilichurl-shooter'],
    ],
    ['the type na', apply(E.typeChanged('na')), ['unnamed-hunter']],
    ['a type, then All again', [...apply(E.typeChanged('boss')), ...apply(E.typeChanged(undefined))], BY_NAME],
    ['a search in capitals anywhere in the name', [E.searchChanged('SLIME')], ['pyro-slime', 'pyro-slime-2']],
    ['an empty search', [E.searchChanged('')], BY_NAME],
    ['nothing found', [E.searchChanged('aby')], []],
    ['Cancel drops the pending type', [E.typeChanged('boss'), E.cancelChanges(), E.applyFilterChanges()], BY_NAME],
    [
      'Reset clears type and search',
      [E.searchChanged('s'), ...apply(E.typeChanged('boss')), E.resetFilters()],
      BY_NAME,
    ],
  ])('%s', async (_, events, expected) => {
    expect(keys(await start().run(E.init(), ...events))).toEqual(expected);
  });

  it('a picker leaves its key out through search, Ok and Reset', async () => {
    const { run } = start();
    // The excluded key is given once, at init. The final Reset clears the search and the
    // descending order but not the exclusion, so four of the five monsters remain.
    const s = await run(
      E.init(['stormterror']),
      E.searchChanged('r'),
      ...apply(E.sortDirectionTypeChanged('desc')),
      E.resetFilters(),
    );
    expect(keys(s)).toEqual(['hilichurl-shooter', 'pyro-slime', 'pyro-slime-2', 'unnamed-hunter']);
    expect(s).toMatchObject({ search: undefined, sortDirectionType: 'asc', excludeKeys: ['stormterror'] });
  });

  it('Cancel puts the pending type back to the applied one', async () => {
    // 'hilichurl' is applied first so that Cancel has a value to return to other than the default
    // undefined.
    const s = await start().run(
      E.init(),
      ...apply(E.typeChanged('hilichurl')),
      E.typeChanged('boss'),
      E.cancelChanges(),
    );
    expect(s).toMatchObject({ monsterType: 'hilichurl', tempMonsterType: 'hilichurl' });
    expect(keys(s)).toEqual(['hilichurl-shooter']);
  });
});
