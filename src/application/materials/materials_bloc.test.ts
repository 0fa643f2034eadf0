/*
 * Drives the materials list with event sequences and checks the keys, their order and the filter
 * fields of the final state. `start` builds a bloc, `run` sends the events and closes it, and the
 * tables supply what follows the first init. Filter and sort events alone just set pending values,
 * so sequences meant to change the list that way are wrapped in `apply`, which adds the Ok event;
 * searches and resets take effect by themselves. Expected orders rest on the fixture's 21 ready
 * materials, listed at the end.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { GenshinService } from '../../domain/services/genshin_service';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { loadGameData } from '../../testing/query_test_setup';
import { MaterialsBloc } from './materials_bloc';
import { MaterialsEvent as E } from './materials_event';
import type { MaterialsLoadedState, MaterialsState } from './materials_state';

let genshin: GenshinService;
beforeAll(async () => {
  ({ genshin } = await loadGameData());
});

/**
 * The service can be swapped so a case can count reads. The default is evaluated at each call, by
 * which time beforeAll has set `genshin`.
 */
function start(service: Pick<GenshinService, 'materials'> = genshin) {
  const bloc = new MaterialsBloc(service, new MemoryLoggingService());
  // Closes the bloc at the end, so one `start` serves one `run`; further events need a new bloc.
  const run = async (...events: E[]) => {
    for (const e of events) bloc.add(e);
    await bloc.close();
    return bloc.state as MaterialsLoadedState;
  };
  return { bloc, run };
}

/**
 * A state that is not loaded gives its type name in place of a list, so a failed comparison shows
 * which state the bloc stopped in.
 */
const keys = (s: MaterialsState) => (s.type === 'loaded' ? s.materials.map((c) => c.key) : s.type);
/**
 * The filter cases test which materials pass, not their order, so their expected keys are written
 * alphabetically.
 */
const sorted = (s: MaterialsState) => [...(keys(s) as string[])].sort();
/**
 * Ok goes last, after the pending edits, so several edits are applied together.
 */
const apply = (...events: E[]) => [...events, E.applyFilterChanges()];

describe('MaterialsBloc', () => {
  it('lists every ready material in grouped ascending order at the first init, filters at their defaults', async () => {
    const s = await start().run(E.init());
    expect(keys(s)).toEqual(GROUPED_ASC);
    expect(keys(s)).not.toContain('unreleased-herb');
    expect(s).toMatchObject({
      search: undefined,
      rarity: 0,
      materialType: undefined,
      filterType: 'grouped',
      sortDirectionType: 'asc',
      excludeKeys: [],
    });
  });

  // Rows give a title, the events after init and the keys expected. The paired experience and
  // weapon rows prove that either kind of a pair selects both. The last row shows the filters
  // joining: the name contains 'o', the rarity is 2 and the type is talents.
  it.each<[string, E[], string[]]>([
    [
      'both experience kinds under the character one',
      apply(E.typeChanged('expCharacter')),
      ['heros-wit', 'mystic-enhancement-ore'],
    ],
    [
      'both experience kinds under the weapon one',
      apply(E.typeChanged('expWeapon')),
      ['heros-wit', 'mystic-enhancement-ore'],
    ],
    [
      'weapon materials with the primary ones',
      apply(E.typeChanged('weapon')),
      ['chaos-device', 'tile-of-decarabians-tower'],
    ],
    [
      'primary weapon materials with the others',
      apply(E.typeChanged('weaponPrimary')),
      ['chaos-device', 'tile-of-decarabians-tower'],
    ],
    ['one exact type', apply(E.typeChanged('elementalStone')), ['everflame-seed', 'lightning-prism']],
    [
      'a search in capitals',
      [E.searchChanged('SLIVER')],
      ['agnidus-agate-sliver', 'brilliant-diamond-sliver', 'vajrada-amethyst-sliver'],
    ],
    [
      'rarity with type and search',
      [E.searchChanged('o'), ...apply(E.rarityChanged(2), E.typeChanged('talents'))],
      ['teachings-of-freedom', 'teachings-of-prosperity'],
    ],
  ])('filters: %s', async (_, events, expected) => {
    expect(sorted(await start().run(E.init(), ...events))).toEqual(expected);
  });

  // BY_NAME and the other lists are declared further down, which works because Vitest runs a
  // top-level describe callback after the module has loaded; this table could not sit above them
  // outside the describe.
  it.each<[string, E[], string[]]>([
    ['name ascending', apply(E.filterTypeChanged('name')), BY_NAME],
    ['name descending', apply(E.filterTypeChanged('name'), E.sortDirectionTypeChanged('desc')), [...BY_NAME].reverse()],
    // Equal rarities keep the materials file's order, in both directions.
    ['rarity ascending', [E.searchChanged('sliver'), ...apply(E.filterTypeChanged('rarity'))], SLIVERS_IN_FILE_ORDER],
    [
      'rarity descending',
      [E.searchChanged('sliver'), ...apply(E.filterTypeChanged('rarity'), E.sortDirectionTypeChanged('desc'))],
      SLIVERS_IN_FILE_ORDER,
    ],
    ['grouped descending', apply(E.sortDirectionTypeChanged('desc')), GROUPED_DESC],
  ])('orders: %s', async (_, events, expected) => {
    expect(keys(await start().run(E.init(), ...events))).toEqual(expected);
  });

  // Every row starts with 'mora' excluded, so an unfiltered list counts 20 of the 21 ready
  // materials. `rarity` is the applied value and `tempRarity` the pending one: Cancel puts the
  // applied value back into the pending one, Ok does the reverse, and a search discards what is
  // pending.
  it.each<[string, E[], Partial<MaterialsLoadedState>, number]>([
    ['Cancel puts the pending rarity back', [E.rarityChanged(3), E.cancelChanges()], { rarity: 0, tempRarity: 0 }, 20],
    ['Ok applies it', apply(E.rarityChanged(3)), { rarity: 3, tempRarity: 3 }, 3],
    ['a search drops it', [E.rarityChanged(3), E.searchChanged('')], { rarity: 0, tempRarity: 0, search: '' }, 20],
    [
      'Reset clears filters and search, keeping the excluded keys',
      [E.searchChanged('a'), ...apply(E.rarityChanged(2), E.typeChanged('jewels')), E.resetFilters()],
      { search: undefined, rarity: 0, materialType: undefined, filterType: 'grouped', excludeKeys: ['mora'] },
      20,
    ],
    ['a second init sets every filter back', [...apply(E.rarityChanged(1)), E.init(['mora'])], { rarity: 0 }, 20],
  ])('%s', async (_, events, expected, count) => {
    const s = await start().run(E.init(['mora']), ...events);
    expect(s).toMatchObject(expected);
    expect(s.materials.length).toBe(count);
  });

  it('reads the cards once per list', async () => {
    let reads = 0;
    const counting = {
      materials: {
        ...genshin.materials,
        // Replaces one method and counts its calls; it calls the real service on its own object,
        // so `this` inside that method stays right.
        getAllMaterialsForCard: () => {
          reads++;
          return genshin.materials.getAllMaterialsForCard();
        },
      },
    } as Pick<GenshinService, 'materials'>;
    await start(counting).run(E.init(), E.init(['mora']));
    // The second init reuses the cards the first one read, even though its excluded keys differ.
    expect(reads).toBe(1);
  });
});

/**
 * Ordered by the cards' names. The descending row copies this list before `reverse`, as that call
 * changes its array in place and the ascending row uses the same list.
 */
const BY_NAME = [
  'agnidus-agate-sliver',
  'brilliant-diamond-sliver',
  'chaos-device',
  'cor-lapis',
  'crown-of-insight',
  'dvalins-sigh',
  'everflame-seed',
  'firm-arrowhead',
  'guide-to-freedom',
  'guide-to-prosperity',
  'heros-wit',
  'lightning-prism',
  'mora',
  'mystic-enhancement-ore',
  'slime-condensate',
  'small-lamp-grass',
  'sweet-flower',
  'teachings-of-freedom',
  'teachings-of-prosperity',
  'tile-of-decarabians-tower',
  'vajrada-amethyst-sliver',
];
// Experience, common, weapon, talents without siblings, stones, jewels, talents with siblings,
// primary weapon, local, currency, ingredient; inside a kind by position, then level or rarity.
const GROUPED_ASC = [
  'heros-wit',
  'mystic-enhancement-ore',
  'firm-arrowhead',
  'slime-condensate',
  'chaos-device',
  'teachings-of-freedom',
  'guide-to-freedom',
  'teachings-of-prosperity',
  'guide-to-prosperity',
  'crown-of-insight',
  'everflame-seed',
  'lightning-prism',
  'agnidus-agate-sliver',
  'vajrada-amethyst-sliver',
  'brilliant-diamond-sliver',
  'dvalins-sigh',
  'tile-of-decarabians-tower',
  'small-lamp-grass',
  'cor-lapis',
  'mora',
  'sweet-flower',
];
// The kinds keep their order; inside each kind the order turns round.
const GROUPED_DESC = [
  'heros-wit',
  'mystic-enhancement-ore',
  'slime-condensate',
  'firm-arrowhead',
  'chaos-device',
  'crown-of-insight',
  'guide-to-prosperity',
  'teachings-of-prosperity',
  'guide-to-freedom',
  'teachings-of-freedom',
  'lightning-prism',
  'everflame-seed',
  'brilliant-diamond-sliver',
  'vajrada-amethyst-sliver',
  'agnidus-agate-sliver',
  'dvalins-sigh',
  'tile-of-decarabians-tower',
  'cor-lapis',
  'small-lamp-grass',
  'mora',
  'sweet-flower',
];
/**
 * Not alphabetical: by name the brilliant sliver would come before the vajrada one. A tie broken
 * by name, or a descending order made by reversing the ascending one, would therefore fail the
 * rarity rows.
 */
const SLIVERS_IN_FILE_ORDER = ['agnidus-agate-sliver', 'vajrada-amethyst-sliver', 'brilliant-diamond-sliver'];
