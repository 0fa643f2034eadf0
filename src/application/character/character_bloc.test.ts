/*
 * Loads character pages from the app data fixture, whose game data and texts a test can edit, and
 * compares the states the bloc emits. The helpers record those states, run one load to its end, or
 * swap in the builds a test needs. The tests on custom builds and on the inventory pass one app
 * along, so that a bloc started later reads what was stored before it.
 */
import { describe, expect, it } from 'vitest';
import { LocaleServiceImpl } from '../../infrastructure/locale_service_impl';
import { type AppData, startAppData } from '../../testing/app_data_fixture';
import { type GameDataEdits, withEntry } from '../../testing/query_test_setup';
import { CharacterBloc } from './character_bloc';
import { CharacterEvent } from './character_event';
import type { CharacterLoadedState, CharacterState } from './character_state';

/**
 * Subscribes before an event can be added, so `states` holds what the bloc emits from the first
 * event on, in order. Storage belongs to `app`: two blocs made from the same one see the same
 * records.
 */
function newBloc(app: AppData) {
  const locale = new LocaleServiceImpl({ language: 'english' }, app.clock);
  const bloc = new CharacterBloc(app.genshin, app.telemetry, locale, app.data, app.resources, app.logging);
  const states: CharacterState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * When `app` is given, `edits` is ignored, so edits have to be passed to `startAppData` when that
 * app is started.
 */
async function loaded(key: string, edits: GameDataEdits = {}, app?: AppData) {
  const started = app ?? (await startAppData({ edits }));
  const { bloc, states } = newBloc(started);
  bloc.add(CharacterEvent.loadFromKey(key));
  await bloc.close();
  const state = bloc.state as CharacterLoadedState;
  // The cast above checks nothing at run time. This makes a failed load stop here instead of at
  // some undefined field later.
  expect(state.type).toBe('loaded');
  return { app: started, state, states };
}

// Amber's skill with whole numbers, a placeholder with no values and a line that is no stat.
const skillEdits: GameDataEdits = {
  'db/characters.json': (json) =>
    withEntry(json, 'characters', 'amber', (c) => {
      const skills = c.skills as { key: string; stats: unknown }[];
      // Index 1 is the elemental skill. Each stat lists one value per level, so two values give
      // two levels.
      skills[1]!.stats = [
        { key: 'param1', values: [80, 86] },
        { key: 'cd', values: [12, 12.5] },
      ];
      return c;
    }),
  'i18n/en.json': (json) =>
    withEntry(json, 'characters', 'amber', (c) => {
      const skills = c.skills as { stats: string[] }[];
      // A line is a label and a value split by one bar, with the stat keys in braces. `{nope}`
      // matches no key and stays as written; the last two lines do not have exactly one bar and
      // are missing from the expected stats.
      skills[1]!.stats = ['Skill DMG|{param1}%', 'CD|{cd}s', 'Bonus|{nope}', 'No bar', 'A|b|c'];
      return c;
    }),
};

type Multiple = { key: string; quantity: number };
/**
 * Replaces amber's builds with one per argument. The first gets 'amos-bow' and the others
 * 'favonius-warbow', which helps to recognise them after sorting. With `oneKey` null, the artifact
 * choice is a mixed one made from `multiples`.
 */
const amberBuilds = (...builds: { rec: boolean; multiples?: Multiple[]; stats?: string[] }[]): GameDataEdits => ({
  'db/characters.json': (json) =>
    withEntry(json, 'characters', 'amber', (c) => ({
      ...c,
      builds: builds.map((b, i) => ({
        isRecommended: b.rec,
        type: 'dps',
        subType: 'none',
        skillPriorities: [],
        weaponKeys: i === 0 ? ['amos-bow'] : ['favonius-warbow'],
        artifacts: [{ oneKey: null, multiples: b.multiples ?? [], stats: b.stats ?? ['hp', 'atk'] }],
        subStatsToFocus: [],
      })),
    })),
});

describe('CharacterBloc', () => {
  it('loads a character: texts, pictures, birthday, skill stats per level, materials and builds', async () => {
    const { state, app } = await loaded('amber', skillEdits);
    expect(state).toMatchObject({
      key: 'amber',
      name: 'Amber',
      birthday: 'August 10',
      rarity: 4,
      elementType: 'pyro',
      isInInventory: false,
      secondFullImage: undefined,
      multiTalentAscensionMaterials: [],
    });
    expect(state.fullImage).toBe(app.resources.getCharacterFullImagePath('amber_full.webp'));
    // Level 2 takes the second value of each stat, 86 and 12.5. Whole values are shown with one
    // decimal as well: 80 becomes 80.0.
    expect(state.skills[1]!.stats).toEqual([
      { level: 1, descriptions: ['Skill DMG|80.0%', 'CD|12.0s', 'Bonus|{nope}'] },
      { level: 2, descriptions: ['Skill DMG|86.0%', 'CD|12.5s', 'Bonus|{nope}'] },
    ]);
    expect(state.skills.map((s) => s.type)).toEqual(['normalAttack', 'elementalSkill', 'elementalBurst']);
    // A skill without a picture gets the packaged placeholder.
    expect(state.skills[2]!.image).toBe(app.resources.getSkillImagePath(undefined));
    // Here the passives carry the ascension that unlocks them, 1 and 4.
    expect(state.passives.map((p) => p.unlockedAt)).toEqual([1, 4]);
    expect(state.ascensionMaterials[0]!.materials[0]!.image).toBe(
      app.genshin.materials.getMaterialImg(state.ascensionMaterials[0]!.materials[0]!.key),
    );
    // The one-set choice, and two and two pieces of two sets topped up with the last set.
    const [single, mixed] = state.builds[0]!.artifacts;
    expect([single!.one?.key, single!.multiples]).toEqual(['noblesse-oblige', []]);
    expect(mixed!.multiples.map((a) => a.key)).toEqual([
      'gladiators-finale',
      'gladiators-finale',
      'wanderers-troupe',
      'wanderers-troupe',
      'wanderers-troupe',
    ]);
    expect(state.builds[0]!.weapons.map((w) => w.key)).toEqual(['favonius-warbow', 'amos-bow']);
  });

  it.each([
    { name: 'a second picture and a shared talent table', key: 'keqing', birthday: 'November 20', second: true },
    { name: 'no birthday and one talent table per talent', key: 'lumine', birthday: '', second: false },
  ])('a character with $name', async ({ key, birthday, second }) => {
    const { state } = await loaded(key);
    expect(state.birthday).toBe(birthday);
    expect(state.secondFullImage !== undefined).toBe(second);
    // The state has a field for each kind of table. Keqing fills the shared one and leaves the
    // other empty; Lumine does the reverse, with her tables numbered 1 to 3.
    expect(state.talentAscensionsMaterials.length > 0).toBe(key === 'keqing');
    expect(state.multiTalentAscensionMaterials.map((m) => m.number)).toEqual(key === 'lumine' ? [1, 2, 3] : []);
  });

  // Pieces are laid out set by set and brought to five. 4 + 2 makes six, so the last set loses
  // one; a lone set of 2 gets three more of itself. Without a set there is nothing to fill up
  // with, and the list stays empty.
  it.each([
    {
      case: '2 + 3 pieces stay as they are',
      multiples: [
        { key: 'gladiators-finale', quantity: 2 },
        { key: 'wanderers-troupe', quantity: 3 },
      ],
      pieces: ['g', 'g', 'w', 'w', 'w'],
    },
    {
      case: '4 + 2 pieces are capped at five',
      multiples: [
        { key: 'gladiators-finale', quantity: 4 },
        { key: 'wanderers-troupe', quantity: 2 },
      ],
      pieces: ['g', 'g', 'g', 'g', 'w'],
    },
    {
      case: 'one set of 2 is topped up with itself',
      multiples: [{ key: 'wanderers-troupe', quantity: 2 }],
      pieces: ['w', 'w', 'w', 'w', 'w'],
    },
    { case: 'no sets stay empty', multiples: [], pieces: [] },
  ])('mixed sets: $case', async ({ multiples, pieces }) => {
    const { state } = await loaded('amber', amberBuilds({ rec: true, multiples }));
    // The first letter is enough to tell the sets apart, as the two used here begin with g and w.
    expect(state.builds[0]!.artifacts[0]!.multiples.map((a) => a.key[0])).toEqual(pieces);
  });

  it('puts recommended builds first, the game data before the user, each group in order', async () => {
    const app = await startAppData({
      edits: amberBuilds({ rec: false }, { rec: true, stats: ['hp'] }, { rec: false, stats: ['atk'] }),
    });
    await app.data.customBuilds.saveCustomBuild('amber', 'mine', 'support', 'none', true, true, [], [], [], [], []);
    // Differs from 'mine' in its title and its first flag. The expected list holds a single custom
    // build, so this one is left out.
    await app.data.customBuilds.saveCustomBuild('amber', 'hidden', 'support', 'none', false, true, [], [], [], [], []);
    const { state } = await loaded('amber', {}, app);
    // With the game data's builds numbered 0 to 2, the order is 1, 'mine', 0, 2. 'mine' was saved
    // without weapons, hence the undefined key.
    expect(state.builds.map((b) => [b.isRecommended, b.isCustomBuild, b.weapons[0]?.key])).toEqual([
      [true, false, 'favonius-warbow'],
      [true, true, undefined],
      [false, false, 'amos-bow'],
      [false, false, 'favonius-warbow'],
    ]);
    // Builds 1 and 2 have the same weapon, so the stats confirm that build 2 is the one in last
    // place.
    expect(state.builds[3]!.artifacts[0]!.stats).toEqual(['atk']);
  });

  it('sets the heart after an add and clears it after a delete, in storage and telemetry alike', async () => {
    const { app, state } = await loaded('amber');
    const { bloc, states } = newBloc(app);
    // Before the page has loaded, the heart does nothing.
    bloc.add(CharacterEvent.addToInventory('amber'));
    bloc.add(CharacterEvent.loadFromKey('amber'));
    bloc.add(CharacterEvent.addToInventory('amber'));
    // The character is already held, so this add brings no further state, yet it is tracked like
    // the first.
    bloc.add(CharacterEvent.addToInventory('amber'));
    await bloc.close();
    // Two states for four events: the load gives false and the first add after it gives true.
    expect(states.map((s) => s.type === 'loaded' && s.isInInventory)).toEqual([false, true]);
    expect(app.data.inventory.isItemInInventory('amber', 'character')).toBe(true);
    // Three adds but two entries, because the one sent before the load is not tracked.
    expect(app.events().filter((e) => e.startsWith('MyInventory'))).toEqual(['MyInventory-Added', 'MyInventory-Added']);
    // The rest of the state is the same objects.
    expect((states[1] as CharacterLoadedState).skills).toBe((states[0] as CharacterLoadedState).skills);
    // This state was taken before the adds, and a change made through another bloc does not reach
    // into it.
    expect(state.isInInventory).toBe(false);

    // A new page sees it held and takes it away.
    const again = newBloc(app);
    again.bloc.add(CharacterEvent.loadFromKey('amber'));
    again.bloc.add(CharacterEvent.deleteFromInventory('amber'));
    await again.bloc.close();
    // The first true can come only from storage, as this bloc has handled no add.
    expect(again.states.map((s) => s.type === 'loaded' && s.isInInventory)).toEqual([true, false]);
    expect(app.data.inventory.isItemInInventory('amber', 'character')).toBe(false);
    expect(app.events().at(-1)).toBe('MyInventory-Deleted');
  });

  it('fails for a key the game data lacks, and loads on retry once the key is a real one', async () => {
    const app = await startAppData();
    const { bloc, states } = newBloc(app);
    bloc.add(CharacterEvent.loadFromKey('nobody'));
    // The failed load leaves no loaded page, so this add must not be tracked, as checked at the
    // end.
    bloc.add(CharacterEvent.addToInventory('nobody'));
    bloc.add(CharacterEvent.loadFromKey('amber'));
    await bloc.close();
    // Two states for three events: the add emits nothing, and `failed` does not keep the same bloc
    // from loading another key.
    expect(states.map((s) => s.type)).toEqual(['failed', 'loaded']);
    expect(app.events()).not.toContain('MyInventory-Added');
  });
});
