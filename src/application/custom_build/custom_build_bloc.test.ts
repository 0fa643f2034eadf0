/*
 * Tests the bloc that edits a custom build by sending it events and checking the state it ends in,
 * the states it published and the errors it logged. The editor helper wires the bloc to app data
 * started from a fixture; its run function queues events, closes the bloc so that they finish, and
 * returns the loaded state. Tests that store nothing share one start over an extended fixture,
 * while the saving tests start their own data. Refused edits, accepted edits and deletions are
 * tables of event lists, so a further case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import type { GameDataEdits, JsonEntry } from '../../testing/query_test_setup';
import { cloneEntry, withAdded } from '../../testing/query_test_setup';
import { type AppData, startAppData } from '../../testing/app_data_fixture';
import { CustomBuildsBloc } from '../custom_builds/custom_builds_bloc';
import { CustomBuildBloc } from './custom_build_bloc';
import { CustomBuildEvent as E } from './custom_build_event';
import type { CustomBuildLoadedState, CustomBuildState } from './custom_build_state';

/**
 * The translation file is treated as an open record, because the edit below just passes it on to
 * the helpers by list name.
 */
type Json = Record<string, unknown>;

// The fixture has two bows and three other characters; the limits need more. "bow-1" to "bow-9"
// are copies of the Amos' Bow, "stringless" a bow without level rows, "mate-1" to "mate-10"
// copies of Keqing.
const bows = Array.from({ length: 9 }, (_, i) => `bow-${i + 1}`);
/**
 * The counts are chosen for limits of 10. Nine bows and the fixture's two make 11 weapons Amber
 * can wield, and ten mates fill a team so that Keqing can be the 11th member.
 */
const mates = Array.from({ length: 10 }, (_, i) => `mate-${i + 1}`);
/**
 * Edits go by data file. A copied weapon or character needs an entry in the game data and another
 * in the English texts under the same key, because the name is looked up by that key.
 */
const more: GameDataEdits = {
  'db/weapons.json': (json) =>
    withAdded(
      json,
      'bows',
      ...bows.map((key) => cloneEntry(json, 'bows', 'amos-bow', { key })),
      cloneEntry(json, 'bows', 'amos-bow', { key: 'stringless', stats: [] }),
    ),
  'db/characters.json': (json) =>
    withAdded(json, 'characters', ...mates.map((key) => cloneEntry(json, 'characters', 'keqing', { key }))),
  'i18n/en.json': (json: Json) => {
    // Makes one text entry per key and uses the key as the name as well, so a copy can be
    // recognised by name.
    const names = (list: string, base: string, keys: readonly string[]): JsonEntry[] =>
      keys.map((key) => cloneEntry(json, list, base, { key, name: key }));
    // The inner call adds the weapon names and its result goes to the outer one, which adds the
    // character names. Both additions therefore end up in the one returned object.
    return withAdded(
      withAdded(json, 'weapons', ...names('weapons', 'amos-bow', [...bows, 'stringless'])),
      'characters',
      ...names('characters', 'keqing', mates),
    );
  },
};

/**
 * Holds the promise rather than the finished data, so a caller that arrives while the start is
 * still running waits for the same one.
 */
let shared: Promise<AppData> | undefined;
/** One start over the extended fixture serves every test that stores nothing. */
const sharedData = () => {
  // The assignment happens on the first call alone. A start that failed would be kept too, and the
  // later tests awaiting it would fail with the same error.
  shared ??= startAppData({ edits: more });
  return shared;
};

/**
 * Makes a fresh editor and list over the given app data, or over the shared data when none is
 * given. A test that saves must pass its own app, or its builds would remain in the data the other
 * tests use.
 */
async function editor(app?: AppData) {
  const a = app ?? (await sharedData());
  const list = new CustomBuildsBloc(a.data, a.logging);
  const bloc = new CustomBuildBloc(a.genshin, a.data, a.telemetry, a.logging, a.resources, list);
  const states: CustomBuildState[] = [];
  // Subscribing before an event is sent lets the array catch the states from the first one on. The
  // initial loading state is not delivered to a new subscriber, which is why a test that publishes
  // nothing can expect an empty array.
  bloc.subscribe((s) => states.push(s));
  // The shared app has one log for many tests. Counting its errors now lets the errors function
  // skip those left by earlier tests and return just what this editor adds.
  const errorsBefore = a.logging.of('error').length;
  /** The messages of the events that failed in this editor. */
  const errors = () =>
    a.logging
      .of('error')
      .slice(errorsBefore)
      .map((e) => (e.ex instanceof Error ? e.ex.message : e.msg));
  /** Sends the events and lets the editor handle them all. */
  const run = async (...events: E[]) => {
    // Adding does not wait for the handler, so the events queue up and are handled in the order
    // given. A case can rely on an earlier event having taken effect before the next.
    for (const e of events) bloc.add(e);
    // Closing waits for the queued events, and the state can still be read afterwards. It also
    // ends the editor, so run is meant to be called once per editor, with the whole list of
    // events.
    await bloc.close();
    // The list closes after the editor because a save makes the editor ask the list to reload. In
    // this order that reload is already queued and is finished before a test reads the list.
    await list.close();
    // Throws if the editor did not end up loaded, so a test that expects loading or failed has to
    // add its events and close the bloc by hand.
    return loaded(bloc.state);
  };
  return { app: a, bloc, list, states, errors, run };
}

/**
 * Narrows the state union for the type checker and fails with the actual state type, which tells
 * more than a missing field in a later assertion would.
 */
function loaded(s: CustomBuildState): CustomBuildLoadedState {
  if (s.type !== 'loaded') throw new Error(`The editor is ${s.type}`);
  return s;
}

/**
 * A null key asks for a new build, in contrast to the number of a stored one. The event holds
 * plain data, so the tests can share this one value.
 */
const newBuild = E.load(null, 'My build');
/**
 * Reduces weapons or team members to their keys, for checks where membership and order matter but
 * the details do not.
 */
const keys = (items: readonly { readonly key: string }[]) => items.map((i) => i.key);

describe('CustomBuildBloc', () => {
  it('opens a new build on the first character, as a dps without sub-role, shown on the character page', async () => {
    const { run, app } = await editor();
    // Compares the whole state, so a default that changes or a further field with a value fails
    // here and not unnoticed in a later test.
    expect(await run(newBuild)).toEqual({
      type: 'loaded',
      key: null,
      title: 'My build',
      roleType: 'dps',
      subType: 'none',
      showOnCharacterDetail: true,
      isRecommended: false,
      character: app.genshin.characters.getCharacterForCard('amber'),
      weapons: [],
      artifacts: [],
      teamCharacters: [],
      notes: [],
      skillPriorities: [],
      subStatsSummary: [],
      readyForScreenshot: false,
      lastSave: null,
    });
  });

  // No load is sent, so the three edits meet the initial state. Even the save must pass without a
  // published state.
  it('ignores every event but load while it is loading', async () => {
    const { bloc, states } = await editor();
    bloc.add(E.titleChanged('x'));
    bloc.add(E.addNote('a note'));
    bloc.add(E.saveChanges());
    await bloc.close();
    expect(bloc.state).toEqual({ type: 'loading' });
    expect(states).toEqual([]);
  });

  it('shows a failure, not an endless loading, for a build that is not stored', async () => {
    // The state ends as failed, which run would reject with an exception, so the events are added
    // directly.
    const { bloc } = await editor();
    bloc.add(E.load(99, ''));
    await bloc.close();
    expect(bloc.state).toEqual({ type: 'failed' });
  });

  // Amber wields a bow, Keqing a sword. Each case's last event breaks a rule: it yields no state.
  it.each<{ name: string; events: E[]; error: string }>([
    {
      name: 'a weapon of another type',
      events: [E.addWeapon('prototype-rancour')],
      error: 'Type = WeaponType.sword is not valid for character = amber',
    },
    {
      name: 'a weapon twice',
      events: [E.addWeapon('amos-bow'), E.addWeapon('amos-bow')],
      error: 'Weapons cannot be repeated in the state',
    },
    {
      name: 'an 11th weapon',
      events: [
        ...['favonius-warbow', 'amos-bow', ...bows.slice(0, 8)].map((k) => E.addWeapon(k)),
        E.addWeapon('bow-9'),
      ],
      error: 'Cannot add more than = 10 weapons to the state',
    },
    {
      name: 'a weapon without level rows',
      events: [E.addWeapon('stringless')],
      error: 'Weapon = stringless does not have any stat',
    },
    { name: 'a weapon the game lacks', events: [E.addWeapon('no-such-bow')], error: 'No element' },
    {
      name: 'refinement 6 of a 5-star weapon',
      events: [E.addWeapon('amos-bow'), E.weaponRefinementChanged('amos-bow', 6)],
      error: 'The provided refinement = 6 cannot exceed = 5',
    },
    {
      name: 'refinement 0 of a 4-star weapon',
      events: [E.addWeapon('favonius-warbow'), E.weaponRefinementChanged('favonius-warbow', 0)],
      error: 'The provided refinement = 0 cannot exceed = 5',
    },
    {
      name: 'any refinement of a 1-star weapon',
      events: [E.characterChanged('keqing'), E.addWeapon('dull-blade'), E.weaponRefinementChanged('dull-blade', 1)],
      error: 'The provided refinement = 1 cannot exceed = 0',
    },
    {
      name: 'the refinement of a weapon not in the build',
      events: [E.weaponRefinementChanged('amos-bow', 2)],
      error: 'Weapon = amos-bow does not exist in the state',
    },
    {
      name: 'the level of a weapon not in the build',
      events: [E.weaponStatChanged('amos-bow', { level: 1, baseAtk: 1, isAnAscension: false, statValue: 1 })],
      error: 'Weapon = amos-bow does not exist in the state',
    },
    {
      name: 'an order naming a weapon not in the build',
      events: [E.addWeapon('amos-bow'), E.weaponsOrderChanged([{ key: 'favonius-warbow', text: '' }])],
      error: 'Weapon = favonius-warbow does not exist',
    },
    {
      name: 'deleting a weapon not in the build',
      events: [E.deleteWeapon('amos-bow')],
      error: 'Weapon = amos-bow does not exist',
    },
    {
      name: 'a sub-stat equal to the main stat',
      events: [
        E.addArtifact('gladiators-finale', 'goblet', 'atkPercentage'),
        E.addArtifactSubStats('goblet', ['critRatePercentage', 'atkPercentage']),
      ],
      error: 'One of the provided sub-stats is not valid',
    },
    {
      name: 'a sub-stat no artifact can have',
      events: [
        E.addArtifact('gladiators-finale', 'goblet', 'atkPercentage'),
        E.addArtifactSubStats('goblet', ['pyroDmgBonusPercentage']),
      ],
      error: 'One of the provided sub-stats is not valid',
    },
    {
      name: 'sub-stats of a piece not in the build',
      events: [E.addArtifactSubStats('flower', ['hp'])],
      error: 'Artifact type = ArtifactType.flower is not in the state',
    },
    {
      name: 'deleting a piece not in the build',
      events: [E.deleteArtifact('crown')],
      error: 'Artifact type = ArtifactType.crown is not in the state',
    },
    {
      name: 'a flower of a set that has only a circlet',
      events: [E.addArtifact('prayers-for-illumination', 'flower', 'hp')],
      error: 'Invalid artifact type',
    },
    {
      name: 'the character in its own team',
      events: [E.addTeamCharacter('amber', 'support', 'none')],
      error: 'The selected character cannot be in the team characters',
    },
    {
      name: 'an 11th team mate',
      events: [
        ...mates.map((k) => E.addTeamCharacter(k, 'support', 'none')),
        E.addTeamCharacter('keqing', 'dps', 'none'),
      ],
      error: 'Cannot add more than = 10 team characters to the state',
    },
    {
      name: 'an order naming a team mate not in the team',
      events: [
        E.addTeamCharacter('keqing', 'dps', 'none'),
        E.teamCharactersOrderChanged([{ key: 'lumine', text: '' }]),
      ],
      error: 'Team Character with key = lumine does not exist',
    },
    {
      name: 'deleting a team mate not in the team',
      events: [E.deleteTeamCharacter('lumine')],
      error: 'Team character = lumine is not in the state',
    },
    { name: 'an empty note', events: [E.addNote('')], error: 'Note is not valid' },
    {
      name: 'a 6th note',
      events: [...['1', '2', '3', '4', '5'].map((n) => E.addNote(n)), E.addNote('6')],
      error: 'Note is not valid',
    },
    {
      name: 'deleting note 5 of five',
      events: [...['1', '2', '3', '4', '5'].map((n) => E.addNote(n)), E.deleteNote(5)],
      error: 'The provided note index = 5 is not valid',
    },
    {
      name: 'deleting note -1',
      events: [E.addNote('1'), E.deleteNote(-1)],
      error: 'The provided note index = -1 is not valid',
    },
    {
      name: 'the talent "others"',
      events: [E.addSkillPriority('others')],
      error: 'Skill type = CharacterSkillType.others is not valid',
    },
    {
      name: 'deleting talent 1 of one',
      events: [E.addSkillPriority('elementalBurst'), E.deleteSkillPriority(1)],
      error: 'The provided skill index = 1 is not valid',
    },
  ])('refuses $name', async ({ events, error }) => {
    // Each row gets its own editor, so weapons, notes or team members from one row cannot fill up
    // the limits of the next.
    const { run, errors } = await editor();
    // The returned state is not needed, but run still checks that the editor is loaded, so a
    // refused edit must not turn the editor to failed.
    await run(newBuild, ...events);
    // Only the last event failed, so it published nothing and the state is that of the events before it.
    expect(errors()).toHaveLength(1);
    // The table holds a telling part of the message, so the check allows for other text around it.
    expect(errors()[0]).toContain(error);
  });

  // The bounds differ by rarity: the 4-star sword accepts 5, while the table above shows that the
  // 1-star one refuses even 1, because its maximum is 0.
  it('keeps the weapon rules: a new weapon starts refined once on its last level, a 1-star one unrefined', async () => {
    const { run, app } = await editor();
    // Keqing is chosen before the swords are added, since Amber could take neither of them. The
    // refinement comes last because it needs the weapon to be in the build.
    const s = await run(
      newBuild,
      E.characterChanged('keqing'),
      E.addWeapon('prototype-rancour'),
      E.addWeapon('dull-blade'),
      E.weaponRefinementChanged('prototype-rancour', 5),
    );
    // The expected name, image and level rows are read from the same game data, so the test checks
    // how they are copied into the state and does not depend on their exact values.
    const rancour = app.genshin.weapons.getWeapon('prototype-rancour');
    expect(s.weapons).toEqual([
      {
        key: 'prototype-rancour',
        index: 0,
        rarity: 4,
        refinement: 5,
        subStatType: rancour.secondaryStat,
        name: app.genshin.translations.getWeaponTranslation('prototype-rancour').name,
        image: app.resources.getWeaponImagePath(rancour.image, 'sword'),
        stat: rancour.stats.at(-1),
        stats: rancour.stats,
      },
      expect.objectContaining({ key: 'dull-blade', index: 1, rarity: 1, refinement: 0 }),
    ]);
  });

  // Rows of accepted edits. Each starts from a new build with Amber, and its check function looks
  // at the final state, limited to the fields the row is about.
  it.each<{ name: string; events: E[]; check: (s: CustomBuildLoadedState) => void }>([
    {
      name: 'a character of the same weapon type keeps the weapons and leaves the team',
      events: [
        E.characterChanged('keqing'),
        E.addWeapon('prototype-rancour'),
        E.addTeamCharacter('lumine', 'support', 'anemo'),
        E.addTeamCharacter('amber', 'subDps', 'pyro'),
        E.characterChanged('lumine'),
      ],
      // Lumine joined the team at index 0 and Amber at 1. Making Lumine the character removes her
      // from the team, since a character cannot be its own team mate, and Amber keeps index 1
      // instead of moving to 0.
      check: (s) => {
        expect(s.character.key).toBe('lumine');
        expect(keys(s.weapons)).toEqual(['prototype-rancour']);
        expect(s.teamCharacters.map((t) => [t.key, t.index])).toEqual([['amber', 1]]);
      },
    },
    {
      name: 'a character of another weapon type empties the weapons',
      events: [E.addWeapon('amos-bow'), E.characterChanged('keqing')],
      // The bow cannot be kept because Keqing wields a sword, so the change of character clears
      // the list rather than leaving a weapon she could not use.
      check: (s) => expect(s.weapons).toEqual([]),
    },
    {
      name: 'reordering with two of three weapons keeps those two, numbered from 0',
      events: [
        E.addWeapon('amos-bow'),
        E.addWeapon('favonius-warbow'),
        E.addWeapon('bow-1'),
        E.weaponsOrderChanged([
          { key: 'bow-1', text: '' },
          { key: 'amos-bow', text: '' },
        ]),
      ],
      // The event's list is the complete new order, so the unnamed favonius-warbow is dropped. The
      // indexes are given anew: bow-1 goes from 2 to 0 and amos-bow from 0 to 1.
      check: (s) =>
        expect(s.weapons.map((w) => [w.key, w.index])).toEqual([
          ['bow-1', 0],
          ['amos-bow', 1],
        ]),
    },
    {
      name: 'a weapon added after a deletion takes the count as its index',
      events: [
        E.addWeapon('bow-1'),
        E.addWeapon('bow-2'),
        E.addWeapon('bow-3'),
        E.deleteWeapon('bow-1'),
        E.addWeapon('bow-4'),
      ],
      // The first three bows get 0, 1 and 2. Deleting bow-1 leaves the others at 1 and 2, and
      // bow-4 takes the count of two as its index. Indexes can therefore repeat, and the key is
      // what identifies a weapon.
      check: (s) =>
        expect(s.weapons.map((w) => [w.key, w.index])).toEqual([
          ['bow-2', 1],
          ['bow-3', 2],
          ['bow-4', 2],
        ]),
    },
    {
      name: 'a weapon level may be any row',
      events: [
        E.addWeapon('amos-bow'),
        E.weaponStatChanged('amos-bow', { level: 1, baseAtk: 46, isAnAscension: false, statValue: 1 }),
      ],
      // Adding the weapon had picked its last level row; the event's row replaces it and comes
      // back with the same values.
      check: (s) => expect(s.weapons[0]!.stat).toEqual({ level: 1, baseAtk: 46, isAnAscension: false, statValue: 1 }),
    },
    {
      name: 'artifacts come out flower first, whatever the order they were added in',
      events: [
        E.addArtifact('gladiators-finale', 'goblet', 'pyroDmgBonusPercentage'),
        E.addArtifact('wanderers-troupe', 'flower', 'hp'),
        E.addArtifact('noblesse-oblige', 'crown', 'critRatePercentage'),
      ],
      // The goblet was added first but comes out second, so the place depends on the type of the
      // piece and not on the time it was added.
      check: (s) => expect(s.artifacts.map((a) => a.type)).toEqual(['flower', 'goblet', 'crown']),
    },
    {
      name: 'a new sands keeps the old sub-stats but its own main stat, and the summary follows',
      events: [
        E.addArtifact('gladiators-finale', 'clock', 'energyRechargePercentage'),
        E.addArtifactSubStats('clock', ['atkPercentage', 'critRatePercentage']),
        E.addArtifact('noblesse-oblige', 'clock', 'atkPercentage'),
      ],
      // A build holds one piece per type, so the second sands replaces the first. Its main stat is
      // attack, which the old sub-stats also contain; as a sub-stat may not equal the main stat,
      // attack is dropped and crit rate stays.
      check: (s) => {
        expect(s.artifacts).toEqual([
          expect.objectContaining({
            key: 'noblesse-oblige',
            statType: 'atkPercentage',
            subStats: ['critRatePercentage'],
          }),
        ]);
        // The summary is worked out again from the remaining sub-stats, so the dropped attack must
        // be gone from here as well.
        expect(s.subStatsSummary).toEqual(['critRatePercentage']);
      },
    },
    {
      name: 'sub-stats weigh by their place across the pieces; an empty list clears a piece',
      events: [
        E.addArtifact('wanderers-troupe', 'flower', 'hp'),
        E.addArtifactSubStats('flower', ['critDmgPercentage', 'atkPercentage']),
        E.addArtifact('gladiators-finale', 'goblet', 'pyroDmgBonusPercentage'),
        E.addArtifactSubStats('goblet', ['atkPercentage', 'critRatePercentage']),
        E.addArtifact('noblesse-oblige', 'crown', 'critDmgPercentage'),
        E.addArtifactSubStats('crown', ['atkPercentage', 'critRatePercentage']),
        E.addArtifactSubStats('goblet', []),
      ],
      // The first of two sub-stats weighs 2 and the second 1. The goblet's were cleared by the
      // empty list; had they still counted, attack would reach 5 and crit rate would tie with crit
      // damage at 2.
      check: (s) => {
        expect(s.artifacts.map((a) => a.subStats)).toEqual([
          ['critDmgPercentage', 'atkPercentage'],
          [],
          ['atkPercentage', 'critRatePercentage'],
        ]);
        // Attack 1 + 2, crit damage 2, crit rate 1.
        expect(s.subStatsSummary).toEqual(['atkPercentage', 'critDmgPercentage', 'critRatePercentage']);
      },
    },
    {
      name: 'deleting every artifact empties the summary',
      events: [
        E.addArtifact('wanderers-troupe', 'flower', 'hp'),
        E.addArtifactSubStats('flower', ['atk']),
        E.deleteArtifacts(),
      ],
      // Both are checked together because the summary comes from the pieces and would be stale if
      // it outlived them.
      check: (s) => expect([s.artifacts, s.subStatsSummary]).toEqual([[], []]),
    },
    {
      name: 'a full team still takes a new role for one of its members',
      events: [
        ...mates.map((k) => E.addTeamCharacter(k, 'support', 'none')),
        E.addTeamCharacter('mate-3', 'burstSupport', 'healer'),
      ],
      // The team already has its 10 members, but mate-3 is one of them, so the event updates that
      // entry in place. It stays third with index 2, and the limit applies just to newcomers.
      check: (s) => {
        expect(s.teamCharacters).toHaveLength(10);
        expect(s.teamCharacters[2]).toMatchObject({
          key: 'mate-3',
          index: 2,
          roleType: 'burstSupport',
          subType: 'healer',
        });
      },
    },
    {
      name: 'team mates are reordered and numbered again',
      events: [
        E.addTeamCharacter('keqing', 'dps', 'electro'),
        E.addTeamCharacter('lumine', 'support', 'anemo'),
        E.teamCharactersOrderChanged([
          { key: 'lumine', text: '' },
          { key: 'keqing', text: '' },
        ]),
      ],
      // Keqing was added first with index 0 and ends with 1. Both members are named in the event,
      // so neither is dropped.
      check: (s) =>
        expect(s.teamCharacters.map((t) => [t.key, t.index, t.name])).toEqual([
          ['lumine', 0, 'Lumine'],
          ['keqing', 1, 'Keqing'],
        ]),
    },
    {
      name: 'notes keep blanks and are deleted by position',
      events: [E.addNote('  '), E.addNote('second'), E.addNote('third'), E.deleteNote(0)],
      // Two blanks are a valid note, whereas an empty one is refused. Deleting position 0 removes
      // the blank note, and the other two keep the indexes 1 and 2 they were given when added.
      check: (s) =>
        expect(s.notes).toEqual([
          { index: 1, note: 'second' },
          { index: 2, note: 'third' },
        ]),
    },
    {
      name: 'a talent chosen twice is listed once',
      events: [
        E.addSkillPriority('elementalBurst'),
        E.addSkillPriority('normalAttack'),
        E.addSkillPriority('elementalBurst'),
        E.deleteSkillPriority(1),
        E.addSkillPriority('elementalSkill'),
      ],
      // The repeated burst is skipped without an error, so the list is burst, normal attack.
      // Deleting position 1 removes the normal attack, and the skill is then added at the end.
      check: (s) => expect(s.skillPriorities).toEqual(['elementalBurst', 'elementalSkill']),
    },
    {
      name: 'the plain fields take what they are given',
      events: [
        E.titleChanged(''),
        E.roleChanged('support'),
        E.subRoleChanged('shield'),
        E.showOnCharacterDetailChanged(false),
        E.isRecommendedChanged(true),
      ],
      // Compares the five edited fields and leaves the others open. The empty title shows that a
      // title, unlike a note, may be blank.
      check: (s) =>
        expect(s).toMatchObject({
          title: '',
          roleType: 'support',
          subType: 'shield',
          showOnCharacterDetail: false,
          isRecommended: true,
        }),
    },
  ])('$name', async ({ events, check }) => {
    const { run, errors } = await editor();
    // The new build is loaded first in each row, because events sent before a load are ignored.
    check(await run(newBuild, ...events));
    // A refused event publishes nothing, so a check could pass on the state before it. An empty
    // error list proves that the row's events were accepted.
    expect(errors()).toEqual([]);
  });

  describe('deleting', () => {
    // Fills the lists that the delete events act on, with two entries in each, so that removing
    // one leaves a neighbour that must survive. The sub-stats follow their artifact because they
    // need the piece to be present.
    const full = [
      E.addWeapon('amos-bow'),
      E.addWeapon('favonius-warbow'),
      E.addArtifact('wanderers-troupe', 'flower', 'hp'),
      E.addArtifactSubStats('flower', ['critDmgPercentage', 'atkPercentage']),
      E.addArtifact('gladiators-finale', 'goblet', 'pyroDmgBonusPercentage'),
      E.addArtifactSubStats('goblet', ['critRatePercentage']),
      E.addTeamCharacter('keqing', 'dps', 'electro'),
      E.addTeamCharacter('lumine', 'support', 'anemo'),
    ];
    // Reduces a state to the lists a deletion may touch, so one comparison shows both what went
    // and what stayed.
    const lists = (s: CustomBuildLoadedState) => ({
      weapons: keys(s.weapons),
      artifacts: s.artifacts.map((a) => a.type),
      summary: s.subStatsSummary,
      team: keys(s.teamCharacters),
    });
    // Crit damage, first of two on the flower, leads the summary. Crit rate is alone on the goblet
    // yet comes after the flower's second sub-stat, so being first weighs less in a shorter list.
    const before = {
      weapons: ['amos-bow', 'favonius-warbow'],
      artifacts: ['flower', 'goblet'],
      summary: ['critDmgPercentage', 'atkPercentage', 'critRatePercentage'],
      team: ['keqing', 'lumine'],
    };

    // The after column names just the lists that change. Deleting the flower changes two, since
    // its sub-stats leave the summary with it.
    it.each<{ event: E; after: Partial<typeof before> }>([
      { event: E.deleteWeapon('amos-bow'), after: { weapons: ['favonius-warbow'] } },
      { event: E.deleteWeapons(), after: { weapons: [] } },
      {
        event: E.deleteArtifact('flower'),
        after: { artifacts: ['goblet'], summary: ['critRatePercentage'] },
      },
      { event: E.deleteArtifacts(), after: { artifacts: [], summary: [] } },
      { event: E.deleteTeamCharacter('keqing'), after: { team: ['lumine'] } },
      { event: E.deleteTeamCharacters(), after: { team: [] } },
    ])('$event.type takes away what it names and nothing else', async ({ event, after }) => {
      const { bloc, states, run, errors } = await editor();
      bloc.add(newBuild);
      for (const e of full) bloc.add(e);
      const s = await run(event);
      // The deletion publishes one state, so the last but one is the build just before it.
      // Checking it guards against a setup that never filled the lists, where an empty result
      // would prove nothing.
      expect(lists(states.at(-2) as CustomBuildLoadedState)).toEqual(before);
      // Overlays the expected changes on the earlier lists, so a list the row does not mention
      // must be exactly as before.
      expect(lists(s)).toEqual({ ...before, ...after });
      expect(errors()).toEqual([]);
    });
  });

  // Seven events give three states. Amber is already the character, a new 5-star bow already has
  // refinement 1, the title is the one it was loaded with, and the second normal attack is a
  // repeat.
  it('publishes nothing for an edit that changes nothing', async () => {
    const { run, states } = await editor();
    await run(
      newBuild,
      E.addWeapon('amos-bow'),
      E.characterChanged('amber'),
      E.weaponRefinementChanged('amos-bow', 1),
      E.titleChanged('My build'),
      E.addSkillPriority('normalAttack'),
      E.addSkillPriority('normalAttack'),
    );
    expect(states.map((s) => (s.type === 'loaded' ? [keys(s.weapons), s.skillPriorities] : s.type))).toEqual([
      [[], []],
      [['amos-bow'], []],
      [['amos-bow'], ['normalAttack']],
    ]);
  });

  describe('saving', () => {
    // One entry for each kind of list a build stores, so that a part lost in saving or reading
    // shows up when the build is opened again.
    const build = [
      E.addWeapon('amos-bow'),
      E.addArtifact('wanderers-troupe', 'flower', 'hp'),
      E.addArtifactSubStats('flower', ['critDmgPercentage']),
      E.addTeamCharacter('keqing', 'dps', 'electro'),
      E.addNote('Charged shots'),
      E.addSkillPriority('elementalBurst'),
    ];

    it('stores a new build, reads it back, reloads the list and then offers its picture; a second save updates it', async () => {
      // Starts its own data, because the save would otherwise be seen by tests on the shared data.
      // The plain fixture is enough here, as none of the extra copies are used.
      const app = await startAppData();
      const first = await editor(app);
      const saved = await first.run(newBuild, ...build, E.saveChanges());
      // The key changes from null to 0 with the first save. Zero is a real key, so null and not a
      // falsy value marks a build that is not stored.
      expect(saved).toMatchObject({ key: 0, readyForScreenshot: true, lastSave: { attempt: 1, succeeded: true } });
      // The test never sends the list an event, so the build can be there only because the
      // editor's save made it reload.
      expect(first.list.state.builds.map((b) => b.key)).toEqual([0]);
      expect(app.events()).toEqual(['Custom-Build-Saved']);

      // Reopened after a restart, the build is what was saved.
      const restarted = await startAppData({ indexedDb: app.indexedDb });
      const second = await editor(restarted);
      const reopened = await second.run(E.load(0, 'ignored'), E.titleChanged('Renamed'), E.saveChanges());
      // Apart from the title, the reopened build must equal the saved one. The attempt is 1 again
      // because attempts are counted per editor and not stored with the build.
      expect(reopened).toEqual({
        ...saved,
        title: 'Renamed',
        lastSave: { attempt: 1, succeeded: true, storageFull: false },
      });
      // A single entry, still under key 0, shows that the second save updated the stored build and
      // did not add another.
      expect(restarted.data.customBuilds.getAllCustomBuilds().map((b) => [b.key, b.title])).toEqual([[0, 'Renamed']]);
    });

    it('reports a failed save as failed and keeps the edits, without telemetry or reload', async () => {
      const app = await startAppData();
      // This first editor only puts a build under key 0; the test is about the second editor, on
      // the same app.
      await (await editor(app)).run(newBuild, ...build, E.saveChanges());
      const { bloc, list, states } = await editor(app);
      bloc.add(E.load(0, ''));
      bloc.add(E.titleChanged('Edited'));
      // Deleted elsewhere while this editor is open.
      list.add({ type: 'delete', key: 0 });
      // Waits until the deletion is done, so that the build is already gone when the saves below
      // are queued. Without the wait, a save could still find it.
      await list.close();
      bloc.add(E.saveChanges());
      // The second save fails just like the first, and the higher attempt number is what makes its
      // state differ. Equal states are not published, so without it the repeated failure would go
      // unseen.
      bloc.add(E.saveChanges());
      await bloc.close();
      const outcomes = states.map((s) => (s.type === 'loaded' ? [s.title, s.lastSave, s.readyForScreenshot] : s.type));
      expect(outcomes.slice(-2)).toEqual([
        ['Edited', { attempt: 1, succeeded: false, storageFull: false }, false],
        ['Edited', { attempt: 2, succeeded: false, storageFull: false }, false],
      ]);
      // The one event belongs to the save in the first editor; the two failed saves add none.
      expect(app.events()).toEqual(['Custom-Build-Saved']);
      // A failed save must not bring the deleted build back as a new one.
      expect(app.data.customBuilds.getAllCustomBuilds()).toEqual([]);
    });

    it('keeps the character of a stored build: a change is refused, so the save stores weapons it can wield', async () => {
      const app = await startAppData();
      await (await editor(app)).run(newBuild, ...build, E.saveChanges());
      const { run, errors } = await editor(app);
      // The bow is accepted only because the change to Keqing was refused before it. Had the
      // change gone through, the stored bow would have been cleared and this one rejected as the
      // wrong type.
      const s = await run(E.load(0, ''), E.characterChanged('keqing'), E.addWeapon('favonius-warbow'), E.saveChanges());
      expect(errors()).toEqual(['The character of the stored build = 0 cannot be changed']);
      // Reads the build from the data layer and not from the editor, so the check covers what was
      // really saved.
      const stored = app.data.customBuilds.getCustomBuild(0);
      expect([stored.character.key, keys(stored.weapons)]).toEqual(['amber', ['amos-bow', 'favonius-warbow']]);
      expect(s.character.key).toBe('amber');
    });

    it('leaves the picture mode after a taken picture, and stays in it when taking it failed', async () => {
      const app = await startAppData();
      const { run, states, app: a } = await editor(app);
      // The save turns the picture mode on. The failed picture comes before the successful one,
      // because the success ends the mode.
      await run(
        newBuild,
        ...build,
        E.saveChanges(),
        E.screenshotWasTaken(false, new Error('no gallery')),
        E.screenshotWasTaken(true),
      );
      // The state before the last is still ready although a picture had failed by then, and the
      // last one, after the successful picture, is not.
      expect(states.slice(-2).map((s) => (s.type === 'loaded' ? s.readyForScreenshot : s.type))).toEqual([true, false]);
      // Takes the logged message itself, since the errors function would return the text of an
      // attached exception instead.
      expect(a.logging.of('error').map((e) => e.msg)).toEqual([
        'Something went wrong while taking the custom build screenshot',
      ]);
      // The failed picture sends no telemetry, so the save and the one successful picture are the
      // complete list.
      expect(a.events()).toEqual(['Custom-Build-Saved', 'Custom-Build-ScreenShootTaken']);
    });
  });
});
