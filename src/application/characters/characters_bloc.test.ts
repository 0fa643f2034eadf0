/*
 * Runs the characters list against the fixture game data, extended with two cloned characters, and
 * checks the states it publishes. Most cases follow one path: start creates the bloc and
 * subscribes, run queues the events, closes the bloc and returns the final state. Filter and sort
 * events only edit temporary values, so a case that expects a changed list must send
 * applyFilterChanges after them, whereas a search takes effect by itself. Cases about caching and
 * failures wrap the service and replace its one read method.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ElementType } from '../../domain/enums/element_type';
import { WeaponType } from '../../domain/enums/weapon_type';
import type { GenshinService } from '../../domain/services/genshin_service';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { cloneEntry, loadGameData, withAdded } from '../../testing/query_test_setup';
import { CharactersBloc } from './characters_bloc';
import { CharactersEvent as E } from './characters_event';
import type { CharactersState } from './characters_state';

// The fixture's four characters and two more: Amber (4, bow, pyro, mondstadt, sub-DPS), Keqing (5,
// sword, electro, liyue, DPS), Lumine (5, sword, anemo, another world, sub-DPS), Mavuika (5,
// claymore, pyro, natlan, DPS, new and coming soon), Xiangling (4, polearm, pyro, liyue, support)
// and "aether" (5, sword, anemo), named in lower case to tell code-unit order from collation.
let genshin: GenshinService;
// Loaded once and shared by every case, so no case may change it; those that need other behaviour
// wrap it in a new object.
beforeAll(async () => {
  // Returns a function of the file's JSON because the entry to clone must come from the very file
  // being extended. That lets the same helper serve the database and the translation file.
  const character = (from: string, fields: Record<string, unknown>) => (json: Record<string, unknown>) =>
    cloneEntry(json, 'characters', from, fields);
  // Each added character needs an entry in both files under the same key: one for its game values,
  // the other for the name used in sorting and searching.
  ({ genshin } = await loadGameData({
    'db/characters.json': (json) =>
      withAdded(
        json,
        'characters',
        character('amber', { key: 'xiangling', weaponType: 'polearm', region: 'liyue', role: 'support' })(json),
        character('lumine', { key: 'aether', role: 'dps' })(json),
      ),
    'i18n/en.json': (json) =>
      withAdded(
        json,
        'characters',
        character('amber', { key: 'xiangling', name: 'Xiangling' })(json),
        character('lumine', { key: 'aether', name: 'aether' })(json),
      ),
  }));
});

/**
 * Narrows the state union so that the assertions can reach the filter fields.
 */
type Loaded = Extract<CharactersState, { type: 'loaded' }>;

/**
 * The default is evaluated at each call, not at definition, so it sees the service that beforeAll
 * has assigned by then.
 */
function start(service: Pick<GenshinService, 'characters'> = genshin) {
  const logging = new MemoryLoggingService();
  const bloc = new CharactersBloc(service, logging);
  const states: CharactersState[] = [];
  // Subscribing before any event is added makes the list complete from the first published state,
  // which the cases that count states rely on.
  bloc.subscribe((s) => states.push(s));
  /** Adds the events, lets them all finish and returns the last state. */
  const run = async (...events: E[]) => {
    for (const e of events) bloc.add(e);
    // Closing is what waits for the queued events, so run ends this bloc: call it once per start,
    // and add earlier events through bloc.add.
    await bloc.close();
    // The cast is not checked at run time. Where the last state may be a failure, look at its type
    // first.
    return bloc.state as Loaded;
  };
  return { bloc, states, run, logging };
}

/**
 * A state that is not loaded yields its type, so a failed comparison shows 'failed' in place of a
 * list of keys.
 */
const keys = (s: CharactersState) => (s.type === 'loaded' ? s.characters.map((c) => c.key) : s.type);
const sorted = (s: CharactersState) => [...(keys(s) as string[])].sort();

/** Toggle events that leave exactly `keep` of `all` selected. */
const only = <T>(all: readonly T[], keep: readonly T[], event: (v: T) => E) =>
  all.filter((v) => !keep.includes(v)).map(event);
/**
 * Relies on every type being selected at the start. elementsOnly('pyro') sends one toggle for each
 * other element, and elementsOnly() toggles them all off.
 */
const elementsOnly = (...keep: ElementType[]) => only(ElementType.values, keep, E.elementTypeChanged);
const weaponsOnly = (...keep: WeaponType[]) => only(WeaponType.values, keep, E.weaponTypeChanged);

/**
 * The lower-case name comes last because 'a' (97) follows 'X' (88) in code units; a dictionary
 * order would put it before Amber.
 */
const ALL_BY_NAME = ['amber', 'keqing', 'lumine', 'mavuika', 'xiangling', 'aether'];

describe('CharactersBloc', () => {
  it('builds every character by name in code-unit order at the first init, with every filter at its default', async () => {
    const s = await start().run(E.init(true));
    expect(keys(s)).toEqual(ALL_BY_NAME);
    expect(s).toMatchObject({
      search: undefined,
      weaponTypes: WeaponType.values,
      tempWeaponTypes: WeaponType.values,
      elementTypes: ElementType.values,
      tempElementTypes: ElementType.values,
      rarity: 0,
      statusType: undefined,
      characterFilterType: 'name',
      sortDirectionType: 'asc',
      roleType: undefined,
      regionType: undefined,
      excludeKeys: [],
    });
  });

  // An empty selection must show the same as a full one. Mavuika is both new and coming soon, so
  // two status filters find it, and it is the one card that 'released' leaves out.
  it.each([
    { filter: 'pyro', events: elementsOnly('pyro'), expected: ['amber', 'mavuika', 'xiangling'] },
    { filter: 'no element selected', events: elementsOnly(), expected: ALL_BY_NAME },
    { filter: 'swords', events: weaponsOnly('sword'), expected: ['keqing', 'lumine', 'aether'] },
    { filter: 'no weapon type selected', events: weaponsOnly(), expected: ALL_BY_NAME },
    { filter: 'four stars', events: [E.rarityChanged(4)], expected: ['amber', 'xiangling'] },
    { filter: 'rarity 0', events: [E.rarityChanged(0)], expected: ALL_BY_NAME },
    {
      filter: 'released (new ones included)',
      events: [E.itemStatusChanged('released')],
      expected: ['amber', 'keqing', 'lumine', 'xiangling', 'aether'],
    },
    { filter: 'new', events: [E.itemStatusChanged('newItem')], expected: ['mavuika'] },
    { filter: 'coming soon', events: [E.itemStatusChanged('comingSoon')], expected: ['mavuika'] },
    { filter: 'sub-DPS', events: [E.roleTypeChanged('subDps')], expected: ['amber', 'lumine'] },
    { filter: 'Liyue', events: [E.regionTypeChanged('liyue')], expected: ['keqing', 'xiangling'] },
    { filter: 'pyro and five stars', events: [...elementsOnly('pyro'), E.rarityChanged(5)], expected: ['mavuika'] },
    {
      filter: 'pyro, four stars, released and Liyue',
      events: [
        ...elementsOnly('pyro'),
        E.rarityChanged(4),
        E.itemStatusChanged('released'),
        E.regionTypeChanged('liyue'),
      ],
      expected: ['xiangling'],
    },
    {
      filter: 'swords and DPS',
      events: [...weaponsOnly('sword'), E.roleTypeChanged('dps')],
      expected: ['keqing', 'aether'],
    },
  ])('$filter: applied by Ok, shows $expected', async ({ events, expected }) => {
    // Without the closing applyFilterChanges the list would stay complete, as the events before it
    // touch only temporary values.
    const s = await start().run(E.init(true), ...events, E.applyFilterChanges());
    expect(keys(s)).toEqual(expected);
  });

  it.each([
    { search: 'AM', expected: ['amber'] },
    { search: 'her', expected: ['aether'] }, // inside the name, ignoring case
    { search: 'e', expected: ['amber', 'keqing', 'lumine', 'aether'] },
    { search: '', expected: ALL_BY_NAME },
    { search: '.', expected: [] }, // a plain substring, not a pattern
    { search: '(', expected: [] },
  ])('search "$search" shows $expected', async ({ search, expected }) => {
    // No applyFilterChanges here: a search rebuilds the list on its own.
    const s = await start().run(E.init(true), E.searchChanged(search));
    expect(keys(s)).toEqual(expected);
    expect(s.search).toBe(search);
  });

  // The expected list is copied before reverse, which works in place and would otherwise spoil the
  // shared constant for later cases.
  it.each([
    { sort: 'name', direction: 'asc', expected: ALL_BY_NAME },
    { sort: 'name', direction: 'desc', expected: [...ALL_BY_NAME].reverse() },
  ] as const)('sorts by $sort $direction in code-unit order', async ({ sort, direction, expected }) => {
    const s = await start().run(
      E.init(true),
      E.characterFilterTypeChanged(sort),
      E.sortDirectionTypeChanged(direction),
      E.applyFilterChanges(),
    );
    expect(keys(s)).toEqual(expected);
  });

  // Compares stars instead of keys, so the order among cards of equal rarity is left open: two
  // have four stars and four have five.
  it.each([
    { direction: 'asc', stars: [4, 4, 5, 5, 5, 5] },
    { direction: 'desc', stars: [5, 5, 5, 5, 4, 4] },
  ] as const)('sorts by rarity $direction', async ({ direction, stars }) => {
    const s = await start().run(
      E.init(true),
      E.characterFilterTypeChanged('rarity'),
      E.sortDirectionTypeChanged(direction),
      E.applyFilterChanges(),
    );
    expect(s.characters.map((c) => c.stars)).toEqual(stars);
  });

  // The exclusion belongs to the init and not to the user's filters, so a reset must clear the
  // search and the weapon types yet keep the two keys out.
  it('leaves the excluded keys out before any filter, and keeps them out through a reset', async () => {
    const t = start();
    t.bloc.add(E.init(false, ['keqing', 'amber']));
    t.bloc.add(E.searchChanged('e'));
    for (const e of weaponsOnly('sword')) t.bloc.add(e);
    t.bloc.add(E.applyFilterChanges());
    t.bloc.add(E.resetFilters());
    await t.bloc.close();
    const loaded = t.states.filter((s): s is Loaded => s.type === 'loaded');
    // The unforced init still loads, since nothing is cached yet. Six characters less two leaves
    // four.
    expect(keys(loaded[0] as Loaded)).toEqual(['lumine', 'mavuika', 'xiangling', 'aether']);
    // Of those four, only Lumine and aether have an 'e' in their names.
    expect(keys(loaded[1] as Loaded)).toEqual(['lumine', 'aether']);
    // Counted from the end, because each weapon toggle publishes a state in between. This is the
    // one from applyFilterChanges; both remaining cards are swords, so the list does not shrink
    // further.
    expect(keys(loaded.at(-2) as Loaded)).toEqual(['lumine', 'aether']);
    const reset = loaded.at(-1) as Loaded;
    expect(keys(reset)).toEqual(['lumine', 'mavuika', 'xiangling', 'aether']);
    expect(reset).toMatchObject({
      search: undefined,
      weaponTypes: WeaponType.values,
      excludeKeys: ['keqing', 'amber'],
    });
  });

  it('resets every filter, the sort and the search to the defaults', async () => {
    const s = await start().run(
      E.init(true),
      E.searchChanged('a'),
      E.rarityChanged(4),
      E.roleTypeChanged('support'),
      E.characterFilterTypeChanged('rarity'),
      E.sortDirectionTypeChanged('desc'),
      E.applyFilterChanges(),
      E.resetFilters(),
    );
    // Comparing with a newly started bloc covers every field of the state, including any added
    // later, without listing the defaults again.
    const fresh = await start().run(E.init(true));
    expect(s).toEqual(fresh);
  });

  it('edits only the temp values until Ok; Cancel puts the applied ones back without rebuilding', async () => {
    const t = start();
    t.bloc.add(E.init(true));
    t.bloc.add(E.rarityChanged(4));
    t.bloc.add(E.regionTypeChanged('liyue'));
    t.bloc.add(E.sortDirectionTypeChanged('desc'));
    t.bloc.add(E.elementTypeChanged('pyro'));
    t.bloc.add(E.cancelChanges());
    await t.bloc.close();
    // The init gives the first state, the four edits one each and the cancel the last, so at(-2)
    // below is the state after the final edit and at(-1) the one after the cancel.
    const [first, ...edits] = t.states as Loaded[];
    const edited = edits.at(-2) as Loaded;
    // The list is still complete although rarity 4 and Liyue are pending.
    expect(keys(edited)).toEqual(ALL_BY_NAME);
    expect(edited).toMatchObject({ tempRarity: 4, rarity: 0, tempRegionType: 'liyue', regionType: undefined });
    // All elements start selected, so a single toggle removes pyro.
    expect(edited.tempElementTypes).not.toContain('pyro');
    expect(edits.at(-1)).toEqual(first);
  });

  it('Ok makes the temp values the applied ones; a Cancel right after publishes nothing', async () => {
    const t = start();
    t.bloc.add(E.init(true));
    t.bloc.add(E.rarityChanged(4));
    t.bloc.add(E.applyFilterChanges());
    t.bloc.add(E.cancelChanges());
    await t.bloc.close();
    // One state each for the init, the edit and the Ok. The cancel adds no fourth, since the
    // temporary values already equal the applied ones.
    expect(t.states).toHaveLength(3);
    expect(t.bloc.state).toMatchObject({ rarity: 4, tempRarity: 4 });
  });

  it('a search keeps the applied filters and drops the pending edits', async () => {
    const s = await start().run(
      E.init(true),
      E.regionTypeChanged('liyue'),
      E.roleTypeChanged('support'),
      E.applyFilterChanges(),
      E.rarityChanged(5),
      E.searchChanged('x'),
    );
    // Liyue and support leave Xiangling, whose name contains an 'x'. She has four stars, so the
    // list would be empty if the pending rarity of 5 had been applied.
    expect(keys(s)).toEqual(['xiangling']);
    expect(s).toMatchObject({ regionType: 'liyue', roleType: 'support', rarity: 0, tempRarity: 0 });
  });

  it('a type toggled twice stays selected, moved to the end, and filters the same', async () => {
    const s = await start().run(
      E.init(true),
      E.weaponTypeChanged('sword'),
      E.weaponTypeChanged('sword'),
      E.applyFilterChanges(),
    );
    // The first toggle removes the sword and the second appends it. The order of the selection
    // changes, but filtering only asks whether a type is included.
    expect(s.weaponTypes).toEqual(['claymore', 'polearm', 'bow', 'catalyst', 'sword']);
    expect(keys(s)).toEqual(ALL_BY_NAME);
  });

  it('publishes nothing for a filter event before the first init, and loads normally afterwards', async () => {
    const t = start();
    t.bloc.add(E.rarityChanged(4));
    t.bloc.add(E.applyFilterChanges());
    t.bloc.add(E.init(true));
    await t.bloc.close();
    // A single state with the full list shows both that the early events published nothing and
    // that their rarity of 4 was not carried into the load.
    expect(t.states.map(keys)).toEqual([ALL_BY_NAME]);
  });

  it('reads the characters again only on a forced init or an empty cache', async () => {
    let reads = 0;
    const counting = {
      characters: {
        ...genshin.characters,
        getCharactersForCard: () => {
          reads++;
          return genshin.characters.getCharactersForCard();
        },
      },
    } as Pick<GenshinService, 'characters'>;
    // The first init finds an empty cache and reads; the next two reuse it, even with other keys
    // excluded; the forced one reads again, which makes two.
    const s = await start(counting).run(E.init(false), E.init(false, ['amber']), E.init(false), E.init(true));
    expect(reads).toBe(2);
    // The last init names no keys to leave out, so Amber is back: an exclusion lasts only until
    // the next init.
    expect(sorted(s)).toEqual([...ALL_BY_NAME].sort());
  });

  it('keeps the list on screen, search and all, when a forced reload fails', async () => {
    let fail = false;
    const failsLater = {
      characters: {
        ...genshin.characters,
        getCharactersForCard: () => {
          if (fail) throw new Error('no game data');
          return genshin.characters.getCharactersForCard();
        },
      },
    } as Pick<GenshinService, 'characters'>;
    const t = start(failsLater);
    // Resolves once the search has been published. The fail flag may only be set after that, or
    // the first load could be the one that fails.
    const searched = new Promise<CharactersState>((resolve) =>
      t.bloc.subscribe((s) => s.type === 'loaded' && s.search === 'ke' && resolve(s)),
    );
    t.bloc.add(E.init(false));
    t.bloc.add(E.searchChanged('ke'));
    const shown = await searched;
    fail = true;
    await t.run(E.init(true));
    expect(t.states.map((s) => s.type)).toEqual(['loaded', 'loaded']);
    // toBe demands the very same object, so the failed reload neither replaced nor rebuilt the
    // state; the error shows up in the log alone.
    expect(t.bloc.state).toBe(shown);
    expect(keys(shown)).toEqual(['keqing']);
    expect(t.logging.of('error').map((e) => e.msg)).toEqual(['init: the characters could not be read']);
  });

  it('says so when the first load fails, and loads on a retry', async () => {
    let calls = 0;
    const failsOnce = {
      characters: {
        ...genshin.characters,
        getCharactersForCard: () => {
          // The counter is compared before it is raised, so the first read throws and later ones
          // succeed.
          if (calls++ === 0) throw new Error('no game data');
          return genshin.characters.getCharactersForCard();
        },
      },
    } as Pick<GenshinService, 'characters'>;
    const t = start(failsOnce);
    await t.run(E.init(true), E.init(true));
    // With no list on screen yet, the failure is published as a state of its own, unlike a failed
    // reload.
    expect(t.states.map((s) => s.type)).toEqual(['failed', 'loaded']);
    expect(t.logging.of('error')).toHaveLength(1);
  });
});
