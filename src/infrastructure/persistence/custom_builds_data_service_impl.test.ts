/*
 * Checks how custom builds are stored, read back, updated, deleted and listed, using real game
 * data and a user database started within each test. The helpers turn game-data keys into the
 * weapon, artifact and team models that a save takes, and one save helper fills in a full default
 * build where a test gives no parts. Tests then read through the service, or open the boxes
 * directly to look at the part records or to plant records a save would not produce. Build keys
 * count up from 0 in the order of saving, and the expectations rely on that.
 */
import { describe, expect, it } from 'vitest';
import type { ArtifactType } from '../../domain/enums/artifact_type';
import type { StatType } from '../../domain/enums/stat_type';
import type { CustomBuildArtifactModel } from '../../domain/models/custom_builds/custom_build_artifact_model';
import type { CustomBuildTeamCharacterModel } from '../../domain/models/custom_builds/custom_build_team_character_model';
import type { CustomBuildWeaponModel } from '../../domain/models/custom_builds/custom_build_weapon_model';
import { CustomBuild } from '../../domain/models/entities/custom_builds/custom_build';
import { CustomBuildWeapon } from '../../domain/models/entities/custom_builds/custom_build_weapon';
import type { CustomBuildsDataService } from '../../domain/services/custom_builds_data_service';
import { loadGameData } from '../../testing/query_test_setup';
import { startUserData } from '../../testing/user_data_fixture';

// The real game database over the fixture set, only read here.
const { genshin: db, resources } = await loadGameData();
/**
 * The order matters to the deletion test, which expects its results box by box in this order.
 */
const CHILD_BOXES = ['customBuildWeapons', 'customBuildArtifacts', 'customBuildNotes', 'customBuildTeamCharacters'];

/**
 * The row picks the level the build stores. For amos-bow row 0 is level 1 and row 2 is level 20
 * after ascension; the row has to exist, as a missing one would leave stat undefined.
 */
const weapon = (key: string, index: number, row = 2): CustomBuildWeaponModel => {
  const w = db.weapons.getWeapon(key);
  return {
    key,
    index,
    rarity: w.rarity,
    refinement: 1,
    subStatType: w.secondaryStat,
    name: db.translations.getWeaponTranslation(key).name,
    image: db.weapons.getWeaponForCard(key).image,
    stat: w.stats[row]!,
    stats: w.stats,
  };
};

/**
 * The image belongs to the single piece, not to the set: it is worked out from the type and the
 * number of bonuses the set has.
 */
const artifact = (
  key: string,
  type: ArtifactType,
  statType: StatType,
  subStats: readonly StatType[],
): CustomBuildArtifactModel => {
  const a = db.artifacts.getArtifact(key);
  const translation = db.translations.getArtifactTranslation(key);
  return {
    key,
    type,
    name: translation.name,
    statType,
    image: db.artifacts.getArtifactRelatedPart(
      resources.getArtifactImagePath(a.image),
      a.image,
      translation.bonus.length,
      type,
    ),
    rarity: a.maxRarity,
    subStats,
  };
};

const mate = (key: string, index: number): CustomBuildTeamCharacterModel => {
  const card = db.characters.getCharacterForCard(key);
  return { key, index, name: card.name, image: card.image, roleType: 'support', subType: 'electro' };
};

/**
 * A part left out takes the default of the save helper, while an empty list is kept as empty,
 * because ?? replaces just null and undefined.
 */
type Parts = {
  weapons?: CustomBuildWeaponModel[];
  artifacts?: CustomBuildArtifactModel[];
  team?: CustomBuildTeamCharacterModel[];
  show?: boolean;
};

/**
 * The default lists are out of order on purpose of the checks: notes come as 1, 0, weapons as 2,
 * 0, 1, and the crown before the flower. A read that returned them as passed would fail. The title
 * ends in a space, which has to survive.
 */
const save = (builds: CustomBuildsDataService, character: string, p: Parts = {}) =>
  builds.saveCustomBuild(
    character,
    `${character} build `,
    'dps',
    'pyro',
    p.show ?? true,
    false,
    [
      { index: 1, note: 'second' },
      { index: 0, note: 'first' },
    ],
    p.weapons ?? [weapon('amos-bow', 2), weapon('favonius-warbow', 0, 1), weapon('amos-bow', 1, 0)],
    p.artifacts ?? [
      artifact('gladiators-finale', 'crown', 'critRatePercentage', ['atkPercentage', 'critDmgPercentage']),
      artifact('wanderers-troupe', 'flower', 'hp', ['critDmgPercentage', 'atkPercentage', 'elementalMastery']),
      artifact('gladiators-finale', 'goblet', 'pyroDmgBonusPercentage', ['critDmgPercentage']),
    ],
    p.team ?? [mate('lumine', 1), mate('keqing', 0)],
    ['elementalBurst', 'normalAttack'],
  );

describe('CustomBuildsDataServiceImpl', () => {
  it('reads a build back in its orders, after a restart too', async () => {
    const first = await startUserData();
    const saved = await save(first.data.customBuilds, 'amber');
    // Sorted by index. The two amos-bow entries share a key and differ in level, so each has to
    // keep its own stat row.
    expect(saved.weapons.map((w) => [w.index, w.key, w.stat.level, w.stat.isAnAscension])).toEqual([
      [0, 'favonius-warbow', 20, false],
      [1, 'amos-bow', 1, false],
      [2, 'amos-bow', 20, true],
    ]);
    // Artifacts have no index; they come back by type, flower, goblet, crown, though they were
    // saved as crown, flower, goblet.
    expect(saved.artifacts.map((a) => [a.type, a.key, a.image])).toEqual([
      ['flower', 'wanderers-troupe', 'zimora_assets/artifacts/wanderers-troupe_4.webp'],
      ['goblet', 'gladiators-finale', 'zimora_assets/artifacts/gladiators-finale_1.webp'],
      ['crown', 'gladiators-finale', 'zimora_assets/artifacts/gladiators-finale_3.webp'],
    ]);
    expect(saved.notes).toEqual([
      { index: 0, note: 'first' },
      { index: 1, note: 'second' },
    ]);
    expect(saved.teamCharacters.map((t) => t.key)).toEqual(['keqing', 'lumine']);
    // In the summary a piece with n sub stats gives n points to its first, n - 1 to the next and
    // so on. The flower gives 3, 2, 1, the crown 2, 1 and the goblet 1, so the totals are 5, 4 and
    // 1.
    expect(saved).toMatchObject({
      key: 0,
      title: 'amber build ',
      type: 'dps',
      subType: 'pyro',
      character: db.characters.getCharacterForCard('amber'),
      skillPriorities: ['elementalBurst', 'normalAttack'],
      // Weighted by place: crit damage 3 + 1 + 1, attack 2 + 2, mastery 1.
      subStatsSummary: ['critDmgPercentage', 'atkPercentage', 'elementalMastery'],
    });
    expect(first.data.customBuilds.getCustomBuild(0)).toEqual(saved);
    // A second start on the same database shows that the build comes from storage and not from the
    // memory of the first service.
    const second = await startUserData(first.indexedDb);
    expect(second.data.customBuilds.getCustomBuild(0)).toEqual(saved);
  });

  it('replaces everything but the key and the character on update, giving the parts new keys', async () => {
    const { data, store } = await startUserData();
    await save(data.customBuilds, 'amber');
    await save(data.customBuilds, 'keqing', { weapons: [weapon('dull-blade', 0)] });
    const weapons = await store.openBox<CustomBuildWeapon>('customBuildWeapons');
    // Four keys: three weapons of the amber build, then the one of the keqing build at index 3.
    const before = weapons.keys();
    const updated = await data.customBuilds.updateCustomBuild(
      0,
      'New',
      'support',
      'anemo',
      false,
      true,
      [],
      [weapon('favonius-warbow', 0)],
      [],
      [],
      [],
    );
    // The update takes no character, so amber has to come from the stored build. Empty lists clear
    // the old parts instead of leaving them.
    expect(updated).toMatchObject({
      key: 0,
      title: 'New',
      character: { key: 'amber' },
      isRecommended: true,
      notes: [],
      artifacts: [],
      teamCharacters: [],
      skillPriorities: [],
      subStatsSummary: [],
    });
    expect(updated.weapons.map((w) => w.key)).toEqual(['favonius-warbow']);
    // Of the old keys just the other build's weapon is left. The new favonius-warbow has a key of
    // its own, although the replaced build held the same weapon.
    expect(weapons.keys().filter((k) => before.includes(k))).toEqual([before[3]]);
    expect(data.customBuilds.getCustomBuild(1).weapons.map((w) => w.key)).toEqual(['dull-blade']);
    await expect(
      data.customBuilds.updateCustomBuild(9, 'X', 'dps', 'pyro', true, true, [], [], [], [], []),
    ).rejects.toThrow('No element: there is no custom build with key = 9');
  });

  it('keeps the stored build whole when an update fails part-way', async () => {
    const { data } = await startUserData();
    const saved = await save(data.customBuilds, 'amber');
    // The key is overwritten after the spread, so the model is complete and fails just because the
    // game data does not know the weapon.
    const bad = { ...weapon('amos-bow', 0), key: 'removed-bow' };
    await expect(
      data.customBuilds.updateCustomBuild(0, 'New', 'dps', 'pyro', true, false, [], [bad], [], [], []),
    ).rejects.toThrow('No element');
    // Comparing the whole build also covers the title, which the failed update would have changed
    // to New.
    expect(data.customBuilds.getCustomBuild(0)).toEqual(saved);
  });

  it('deletes a build with all its parts and leaves the parts of others', async () => {
    const { data, store } = await startUserData();
    await save(data.customBuilds, 'amber');
    await save(data.customBuilds, 'keqing', { weapons: [weapon('dull-blade', 0)] });
    await data.customBuilds.deleteCustomBuild(0);
    // Deleting a key that does not exist does nothing, unlike an update, which rejects.
    await data.customBuilds.deleteCustomBuild(7);
    const remaining = await Promise.all(
      CHILD_BOXES.map(async (name) =>
        (await store.openBox<{ buildKey: number }>(name)).values().map((r) => r.buildKey),
      ),
    );
    // What is left belongs to build 1: its single weapon, three artifacts, two notes and two team
    // mates, the last three from the defaults.
    expect(remaining).toEqual([[1], [1, 1, 1], [1, 1], [1, 1]]);
    expect(data.customBuilds.getAllCustomBuilds().map((b) => b.key)).toEqual([1]);
  });

  it('lists builds by character name and gives the character page only the builds marked for it', async () => {
    const { data } = await startUserData();
    await save(data.customBuilds, 'keqing', { weapons: [weapon('dull-blade', 0)] });
    await save(data.customBuilds, 'amber', { show: false });
    await save(data.customBuilds, 'amber', { artifacts: [] });
    // The name decides before the key, so keqing's build comes last although it was saved first
    // and has key 0.
    expect(data.customBuilds.getAllCustomBuilds().map((b) => [b.key, b.character.name])).toEqual([
      [1, 'Amber'],
      [2, 'Amber'],
      [0, 'Keqing'],
    ]);
    // Build 1 was saved with show set to false, so build 2 is the one returned. Without artifacts
    // it still has one artifact entry, with empty lists.
    expect(data.customBuilds.getCustomBuildsForCharacter('amber')).toEqual([
      {
        isRecommended: false,
        type: 'dps',
        subType: 'pyro',
        skillPriorities: ['elementalBurst', 'normalAttack'],
        weapons: ['favonius-warbow', 'amos-bow', 'amos-bow'].map((k) => db.weapons.getWeaponForCard(k)),
        artifacts: [{ one: undefined, multiples: [], stats: [] }],
        subStatsToFocus: [],
        isCustomBuild: true,
      },
    ]);
    const [keqing] = data.customBuilds.getCustomBuildsForCharacter('keqing');
    // The three pieces come from two sets, so they are listed piece by piece in type order and
    // gladiators-finale appears twice. The stats are the main stats of the pieces in the same
    // order.
    expect(keqing?.artifacts).toEqual([
      {
        one: undefined,
        multiples: ['wanderers-troupe', 'gladiators-finale', 'gladiators-finale'].map((k) =>
          db.artifacts.getArtifactForCard(k),
        ),
        stats: ['hp', 'pyroDmgBonusPercentage', 'critRatePercentage'],
      },
    ]);
  });

  it('keeps the builds of one character in the order they were stored, in the list and on its page', async () => {
    const { data } = await startUserData();
    // The weapons tell the builds apart.
    const only = (...keys: string[]) => ({ weapons: keys.map((k, i) => weapon(k, i)) });
    await save(data.customBuilds, 'keqing', only('dull-blade'));
    await save(data.customBuilds, 'amber', only('amos-bow'));
    await save(data.customBuilds, 'amber', only('favonius-warbow'));
    await save(data.customBuilds, 'keqing', only('prototype-rancour'));
    await save(data.customBuilds, 'amber', only('amos-bow', 'favonius-warbow'));
    await save(data.customBuilds, 'amber', only('favonius-warbow', 'amos-bow'));
    // The builds alternate between the characters when saved. Grouping by name must keep the keys
    // rising inside a group: 1, 2, 4, 5 for Amber, then 0, 3 for Keqing.
    expect(data.customBuilds.getAllCustomBuilds().map((b) => b.key)).toEqual([1, 2, 4, 5, 0, 3]);
    const onPage = (character: string) =>
      data.customBuilds.getCustomBuildsForCharacter(character).map((b) => b.weapons.map((w) => w.key));
    // The last two builds hold the same weapons in opposite order, so swapping the builds would
    // show.
    expect(onPage('amber')).toEqual([
      ['amos-bow'],
      ['favonius-warbow'],
      ['amos-bow', 'favonius-warbow'],
      ['favonius-warbow', 'amos-bow'],
    ]);
    expect(onPage('keqing')).toEqual([['dull-blade'], ['prototype-rancour']]);
  });

  it('reads a weapon stored without a level with its last stat row', async () => {
    const { data, store } = await startUserData();
    await save(data.customBuilds, 'amber', { weapons: [] });
    const weapons = await store.openBox<CustomBuildWeapon>('customBuildWeapons');
    // Written straight into the box, since the save helper takes its level from an existing stat
    // row and cannot produce -1.
    await weapons.add(
      new CustomBuildWeapon({
        buildKey: 0,
        itemKey: 'amos-bow',
        index: 0,
        refinement: 3,
        level: -1,
        isAnAscension: false,
      }),
    );
    // The last row of amos-bow is level 20 after ascension, so the read gives true although the
    // record says false. The refinement is read as stored.
    expect(
      data.customBuilds.getCustomBuild(0).weapons.map((w) => [w.stat.level, w.stat.isAnAscension, w.refinement]),
    ).toEqual([[20, true, 3]]);
  });

  it('leaves out what the game data no longer holds: a build of a gone character, a gone weapon', async () => {
    const { data, store, logging } = await startUserData();
    await save(data.customBuilds, 'amber');
    await save(data.customBuilds, 'keqing');
    const weapons = await store.openBox<CustomBuildWeapon>('customBuildWeapons');
    // Key 0 is one of the amber build's two amos-bow records; spreading the old record keeps its
    // other fields. The build then reads back with the remaining two weapons.
    await weapons.put(0, new CustomBuildWeapon({ ...weapons.get(0)!, itemKey: 'removed-bow' }));
    const builds = await store.openBox<CustomBuild>('customBuilds');
    await builds.put(1, new CustomBuild({ ...builds.get(1)!, characterKey: 'removed' }));
    const all = data.customBuilds.getAllCustomBuilds();
    expect(all.map((b) => [b.key, b.weapons.map((w) => w.key)])).toEqual([[0, ['favonius-warbow', 'amos-bow']]]);
    // Cutting at the first colon drops the details of the message. The list is read after a single
    // getAllCustomBuilds call, so each problem is expected to be logged once.
    expect(logging.of('warning').map((e) => e.msg.split(':')[0])).toEqual([
      'The custom build 0 leaves out the weapon removed-bow',
      'The custom build 1 cannot be read and is left out',
    ]);
  });

  // Each case builds a valid part and then spoils one field, so the error comes from the save and
  // not from the helper. The table is evaluated while the tests are collected, which is why the
  // game data has to be loaded before this point.
  it.each([
    {
      case: 'a weapon at a level it does not have',
      parts: { weapons: [{ ...weapon('amos-bow', 0), stat: { ...weapon('amos-bow', 0).stat, level: 30 } }] },
      error: 'The weapon amos-bow has no stat row of level 30+',
    },
    {
      case: 'a piece a one-bonus set does not have',
      parts: { artifacts: [{ ...artifact('gladiators-finale', 'flower', 'hp', []), key: 'prayers-for-illumination' }] },
      error: 'Invalid artifact type',
    },
    {
      case: 'a team mate the game data lacks',
      parts: { team: [{ ...mate('keqing', 0), key: 'removed' }] },
      error: 'No element',
    },
  ])('stores nothing of a build with $case', async ({ parts, error }) => {
    const { data, store } = await startUserData();
    await expect(save(data.customBuilds, 'amber', parts)).rejects.toThrow(error);
    // The build's own box is checked as well as those of its parts, so a failure after the first
    // write must leave no record behind.
    for (const name of ['customBuilds', ...CHILD_BOXES]) expect((await store.openBox(name)).length).toBe(0);
  });
});
