/*
 * Keeps character builds in five boxes: one for the build itself and four for its weapons,
 * artifacts, notes and team mates, which point back to it by `buildKey`. A save or update turns
 * the positional input into records, queues them through drafts on one write batch, and joins them
 * with the game data before the write ends. Reads use drafts without a batch and make the same
 * join in a lenient mode. Records hold item keys and enum positions, so names, images and stat
 * rows come from the game data at each read. `init` has to finish before the other public methods
 * are called.
 */
import { ArtifactType } from '../../domain/enums/artifact_type';
import { CharacterRoleSubType } from '../../domain/enums/character_role_sub_type';
import { CharacterRoleType } from '../../domain/enums/character_role_type';
import { CharacterSkillType } from '../../domain/enums/character_skill_type';
import { StatType } from '../../domain/enums/stat_type';
import type { WeaponType } from '../../domain/enums/weapon_type';
import type { ArtifactCardModel } from '../../domain/models/artifacts/artifact_card_model';
import type { CharacterBuildCardModel } from '../../domain/models/characters/character_build_card_model';
import type { CharacterCardModel } from '../../domain/models/characters/character_card_model';
import type { CustomBuildArtifactModel } from '../../domain/models/custom_builds/custom_build_artifact_model';
import type { CustomBuildModel } from '../../domain/models/custom_builds/custom_build_model';
import type { CustomBuildNoteModel } from '../../domain/models/custom_builds/custom_build_note_model';
import type { CustomBuildTeamCharacterModel } from '../../domain/models/custom_builds/custom_build_team_character_model';
import type { CustomBuildWeaponModel } from '../../domain/models/custom_builds/custom_build_weapon_model';
import type { ArtifactFileModel } from '../../domain/models/db/artifacts/artifacts_file';
import type {
  TranslationArtifactFile,
  TranslationWeaponFile,
} from '../../domain/models/db/translations/translation_file';
import type { WeaponFileModel, WeaponFileStatModel } from '../../domain/models/db/weapons/weapon_file_model';
import { CustomBuild } from '../../domain/models/entities/custom_builds/custom_build';
import { CustomBuildArtifact } from '../../domain/models/entities/custom_builds/custom_build_artifact';
import { CustomBuildNote } from '../../domain/models/entities/custom_builds/custom_build_note';
import { CustomBuildTeamCharacter } from '../../domain/models/entities/custom_builds/custom_build_team_character';
import { CustomBuildWeapon } from '../../domain/models/entities/custom_builds/custom_build_weapon';
import type { WeaponCardModel } from '../../domain/models/weapons/weapon_card_model';
import type { Box, KeyValueStore, WriteBatch } from '../../domain/platform/key_value_store';
import type { CustomBuildInput, CustomBuildsDataService } from '../../domain/services/custom_builds_data_service';
import type { LoggingService } from '../../domain/services/logging_service';
import {
  CustomBuildAdapter,
  CustomBuildArtifactAdapter,
  CustomBuildNoteAdapter,
  CustomBuildTeamCharacterAdapter,
  CustomBuildWeaponAdapter,
} from './adapters/adapters';
import { BoxDraft } from './box_draft';
import { userDataBoxes } from './user_data_boxes';

const TAG = 'CustomBuildsDataServiceImpl';
/**
 * The names are taken by position, so their order must match the list in `userDataBoxes`; swapping
 * two would open a box under the name of another.
 */
const [BUILDS, WEAPONS, ARTIFACTS, NOTES, TEAM] = userDataBoxes.customBuilds;

/** What the custom builds read of the game database facade (`GenshinService`). */
export type CustomBuildsGameData = {
  readonly characters: { getCharacterForCard(key: string): CharacterCardModel };
  readonly weapons: {
    getWeapon(key: string): WeaponFileModel;
    getWeaponForCard(key: string): WeaponCardModel;
  };
  readonly artifacts: {
    getArtifact(key: string): ArtifactFileModel;
    getArtifactForCard(key: string): ArtifactCardModel;
    /** The full image path of one piece of the set; fails with "Invalid artifact type" for a piece the set cannot have. */
    getArtifactRelatedPart(fullImagePath: string, image: string, bonusCount: number, type: ArtifactType): string;
    generateSubStatSummary(artifacts: readonly CustomBuildArtifactModel[]): StatType[];
  };
  readonly translations: {
    getWeaponTranslation(key: string): TranslationWeaponFile;
    getArtifactTranslation(key: string): TranslationArtifactFile;
  };
};

/** What the custom builds need of the resource store. */
export type CustomBuildImagePaths = {
  getWeaponImagePath(image: string, type: WeaponType): string;
  getArtifactImagePath(image: string): string;
};

/**
 * The five open boxes, set together at the end of `init`, so code that gets hold of one can count
 * on the others.
 */
type Boxes = {
  readonly builds: Box<CustomBuild>;
  readonly weapons: Box<CustomBuildWeapon>;
  readonly artifacts: Box<CustomBuildArtifact>;
  readonly notes: Box<CustomBuildNote>;
  readonly team: Box<CustomBuildTeamCharacter>;
};

/**
 * One draft for each box, with the record type derived from `Boxes`. A box added there does not
 * compile until `draft()` provides its draft too.
 */
type Draft = { readonly [K in keyof Boxes]: BoxDraft<Boxes[K] extends Box<infer T> ? T : never> };

/**
 * The stored form of one build's parts: item keys and enum positions, in no promised order.
 * `toModel` sorts them.
 */
type Children = {
  readonly weapons: readonly CustomBuildWeapon[];
  readonly artifacts: readonly CustomBuildArtifact[];
  readonly notes: readonly CustomBuildNote[];
  readonly team: readonly CustomBuildTeamCharacter[];
};

/**
 * The parts as the caller hands them over, still as models. `addChildren` turns them into
 * `Children`.
 */
type Parts = {
  readonly notes: readonly CustomBuildNoteModel[];
  readonly weapons: readonly CustomBuildWeaponModel[];
  readonly artifacts: readonly CustomBuildArtifactModel[];
  readonly teamCharacters: readonly CustomBuildTeamCharacterModel[];
};

/**
 * A build and its parts are written in one transaction, so a failure never leaves a build with
 * some of its parts. A save or update whose parts the game data does not hold stores nothing;
 * reading, a part the game data no longer holds is left out with a warning.
 */
export class CustomBuildsDataServiceImpl implements CustomBuildsDataService {
  /**
   * Undefined until `init` has opened all five boxes; read it through `opened()`, which turns that
   * state into a clear error.
   */
  private boxes: Boxes | undefined;

  constructor(
    private readonly genshinService: CustomBuildsGameData,
    private readonly resources: CustomBuildImagePaths,
    private readonly store: KeyValueStore,
    private readonly logging: LoggingService,
  ) {}

  /**
   * Registers the five record adapters first and opens the boxes after, so that an adapter is in
   * place for each record class before its box is opened. The adapters belong to this service and
   * must not be registered elsewhere on the same store, which refuses a second one for a type id.
   */
  async init(): Promise<void> {
    this.store.registerAdapter(new CustomBuildAdapter());
    this.store.registerAdapter(new CustomBuildWeaponAdapter());
    this.store.registerAdapter(new CustomBuildArtifactAdapter());
    this.store.registerAdapter(new CustomBuildNoteAdapter());
    this.store.registerAdapter(new CustomBuildTeamCharacterAdapter());
    const builds = await this.store.openBox(BUILDS, [CustomBuild]);
    const weapons = await this.store.openBox(WEAPONS, [CustomBuildWeapon]);
    const artifacts = await this.store.openBox(ARTIFACTS, [CustomBuildArtifact]);
    const notes = await this.store.openBox(NOTES, [CustomBuildNote]);
    const team = await this.store.openBox(TEAM, [CustomBuildTeamCharacter]);
    // Assigned only after the last open has succeeded. If one of them fails, the service still
    // counts as not initialised instead of working with some of its boxes.
    this.boxes = { builds, weapons, artifacts, notes, team };
  }

  /**
   * Returns the builds sorted by character name. A build that cannot be turned into a model is
   * left out with a warning, so the result can be shorter than the box.
   */
  getAllCustomBuilds(): CustomBuildModel[] {
    // The parts are gathered by build in one pass over each box: hundreds of builds would
    // otherwise go over every box once each.
    const d = this.draft();
    // Grouped before the loop, so each build below costs four map lookups instead of four scans.
    const children = this.childrenByBuild(d);
    const models = this.opened()
      .builds.keys()
      .flatMap((key) =>
        this.readable(key, () => {
          // The lookup sits inside the callback given to `readable`, so an error here or in
          // `toModel` costs this one build and not the whole list.
          const build = d.builds.get(key);
          if (build === undefined) throw new Error(`No element: there is no custom build with key = ${key}`);
          return this.toModel(key, build, children(key), false);
        }),
      );
    // Stable and by code units, so builds of one character keep their key order.
    return models.sort((a, b) =>
      a.character.name < b.character.name ? -1 : a.character.name > b.character.name ? 1 : 0,
    );
  }

  /**
   * Tests the two stored fields first, so the join with the game data is made just for the builds
   * that will be shown. The cards keep the order of the box entries; there is no sort by name as
   * in `getAllCustomBuilds`.
   */
  getCustomBuildsForCharacter(characterKey: string): CharacterBuildCardModel[] {
    return this.opened()
      .builds.entries()
      .filter(({ value }) => value.showOnCharacterDetail && value.characterKey === characterKey)
      .flatMap(({ key }) => this.readable(key, () => this.card(this.getCustomBuild(key))));
  }

  /**
   * Fails for an unknown key, where the list methods would leave the build out. Parts that cannot
   * be read are still dropped with a warning, because `strict` is false.
   */
  getCustomBuild(key: number): CustomBuildModel {
    const d = this.draft();
    const build = d.builds.get(key);
    if (build === undefined) throw new Error(`No element: there is no custom build with key = ${key}`);
    return this.toModel(key, build, this.childrenOf(d, key), false);
  }

  async saveCustomBuild(characterKey: string, ...input: CustomBuildInput): Promise<CustomBuildModel> {
    // Made before the transaction starts, so a role or skill that is no enum member rejects the
    // call without a write being opened.
    const build = buildRecord(characterKey, input);
    return this.store.write((batch) => {
      const d = this.draft(batch);
      // The new key is known at once, which lets the parts carry it as their `buildKey` within the
      // same batch.
      const key = d.builds.add(build);
      // The strict join must stay inside the write callback: its error is what makes the
      // transaction store nothing. Run after the write, it would report the failure with the build
      // already stored.
      return this.toModel(key, build, this.addChildren(d, key, partsOf(input)), true);
    });
  }

  /**
   * Replaces the whole build: title, roles, flags and priorities are overwritten, and all parts
   * are deleted and added anew from the input. A part missing from the input is therefore gone
   * afterwards.
   */
  async updateCustomBuild(key: number, ...input: CustomBuildInput): Promise<CustomBuildModel> {
    return this.store.write((batch) => {
      const d = this.draft(batch);
      const stored = d.builds.get(key);
      if (stored === undefined) throw new Error(`No element: there is no custom build with key = ${key}`);
      // A build keeps the character it was made for.
      const build = buildRecord(stored.characterKey, input);
      d.builds.put(key, build);
      // The old parts have to go before the new ones are added, because `deleteChildren` matches
      // by build key alone and cannot tell the two apart.
      this.deleteChildren(d, key);
      return this.toModel(key, build, this.addChildren(d, key, partsOf(input)), true);
    });
  }

  /**
   * Removes the build and its parts in one transaction, so no part stays behind pointing to a
   * build that is gone. The key is not checked first, unlike in `updateCustomBuild`.
   */
  async deleteCustomBuild(key: number): Promise<void> {
    await this.store.write((batch) => {
      const d = this.draft(batch);
      d.builds.delete(key);
      this.deleteChildren(d, key);
    });
  }

  /**
   * Converts all four lists before adding the first record, so an invalid enum value throws while
   * the drafts have no new parts yet. The records are returned as well, so the caller can build
   * the model from them without reading them back.
   */
  private addChildren(d: Draft, buildKey: number, parts: Parts): Children {
    const notes = parts.notes.map((n) => new CustomBuildNote({ buildKey, index: n.index, note: n.note }));
    // Stores which stat row was chosen, as level plus ascension flag, and not the row's values.
    // `weapon()` looks the row up again on each read.
    const weapons = parts.weapons.map(
      (w) =>
        new CustomBuildWeapon({
          buildKey,
          itemKey: w.key,
          index: w.index,
          refinement: w.refinement,
          level: w.stat.level,
          isAnAscension: w.stat.isAnAscension,
        }),
    );
    // An artifact record has no index of its own; the position of its type serves as the sort key
    // in `toModel`.
    const artifacts = parts.artifacts.map(
      (a) =>
        new CustomBuildArtifact({
          buildKey,
          itemKey: a.key,
          type: positionOf(ArtifactType, a.type),
          statType: positionOf(StatType, a.statType),
          subStats: a.subStats.map((s) => positionOf(StatType, s)),
        }),
    );
    const team = parts.teamCharacters.map(
      (t) =>
        new CustomBuildTeamCharacter({
          buildKey,
          index: t.index,
          characterKey: t.key,
          roleType: positionOf(CharacterRoleType, t.roleType),
          subType: positionOf(CharacterRoleSubType, t.subType),
        }),
    );
    for (const r of notes) d.notes.add(r);
    for (const r of weapons) d.weapons.add(r);
    for (const r of artifacts) d.artifacts.add(r);
    for (const r of team) d.team.add(r);
    return { weapons, artifacts, notes, team };
  }

  /**
   * Finds parts by their `buildKey`, since the build record holds no list of its part keys. A new
   * kind of part needs a line here, or it would outlive its build.
   */
  private deleteChildren(d: Draft, buildKey: number): void {
    d.weapons.deleteWhere((r) => r.buildKey === buildKey);
    d.artifacts.deleteWhere((r) => r.buildKey === buildKey);
    d.notes.deleteWhere((r) => r.buildKey === buildKey);
    d.team.deleteWhere((r) => r.buildKey === buildKey);
  }

  /** The parts of every build, each list in key order, as `childrenOf` gives them. */
  private childrenByBuild(d: Draft): (buildKey: number) => Children {
    // Collects one box into lists by build key. Records with the build keys 3, 5, 3 give the list
    // of the first and third record for 3 and that of the second for 5.
    const group = <T extends { readonly buildKey: number }>(box: BoxDraft<T>) => {
      const byBuild = new Map<number, T[]>();
      for (const { value } of box.entries()) {
        const list = byBuild.get(value.buildKey);
        if (list === undefined) byBuild.set(value.buildKey, [value]);
        else list.push(value);
      }
      // A build without parts of this kind has no map entry and gets an empty list, so `toModel`
      // needs no special case.
      return (buildKey: number): readonly T[] => byBuild.get(buildKey) ?? [];
    };
    const weapons = group(d.weapons);
    const artifacts = group(d.artifacts);
    const notes = group(d.notes);
    const team = group(d.team);
    // The grouping is done by now and this function just looks up, so it shows the parts as they
    // were when `childrenByBuild` ran.
    return (key) => ({ weapons: weapons(key), artifacts: artifacts(key), notes: notes(key), team: team(key) });
  }

  private childrenOf(d: Draft, buildKey: number): Children {
    // Scans each of the four boxes for a single build. That suits one lookup; for many builds
    // `childrenByBuild` avoids repeating the scans.
    const of = <T extends { readonly buildKey: number }>(box: BoxDraft<T>) =>
      box.filter((r) => r.buildKey === buildKey).map((e) => e.value);
    return { weapons: of(d.weapons), artifacts: of(d.artifacts), notes: of(d.notes), team: of(d.team) };
  }

  /** With `strict`, a part the game data lacks fails the whole; otherwise it is left out with a warning. */
  private toModel(key: number, build: CustomBuild, children: Children, strict: boolean): CustomBuildModel {
    // Maps records to models, giving a list of one on success and an empty one for a part left
    // out, which `flatMap` joins. `what` names the part for the warning and is called just when
    // one is logged.
    const part = <R, M>(records: readonly R[], what: (r: R) => string, map: (r: R) => M): M[] =>
      records.flatMap((r) => {
        try {
          return [map(r)];
        } catch (e) {
          // Passing the error on lets the surrounding write fail, which is how a save or update
          // refuses unknown parts.
          if (strict) throw e;
          this.logging.warning(TAG, `The custom build ${key} leaves out ${what(r)}: ${String(e)}`);
          return [];
        }
      });
    // Built ahead of the result because the sub stat summary needs it too. Artifacts left out on a
    // read therefore do not count in the summary.
    const artifacts = part(
      byIndex(children.artifacts, (a) => a.type),
      (a) => `the artifact ${a.itemKey}`,
      (a) => this.artifact(a),
    );
    // Only weapons, artifacts and team mates go through `part`. An unknown position in the build
    // record, or an error from the character lookup, fails the whole build even when `strict` is
    // false; the list methods then catch it in `readable`.
    return {
      key,
      title: build.title,
      type: memberAt(CharacterRoleType, build.type),
      subType: memberAt(CharacterRoleSubType, build.subType),
      showOnCharacterDetail: build.showOnCharacterDetail,
      isRecommended: build.isRecommended,
      character: this.genshinService.characters.getCharacterForCard(build.characterKey),
      weapons: part(
        byIndex(children.weapons, (w) => w.index),
        (w) => `the weapon ${w.itemKey}`,
        (w) => this.weapon(w, strict, key),
      ),
      artifacts,
      teamCharacters: part(
        byIndex(children.team, (t) => t.index),
        (t) => `the team mate ${t.characterKey}`,
        (t) => this.teamCharacter(t),
      ),
      notes: byIndex(children.notes, (n) => n.index).map((n) => ({ index: n.index, note: n.note })),
      skillPriorities: build.skillPriorities.map((p) => memberAt(CharacterSkillType, p)),
      subStatsSummary: this.genshinService.artifacts.generateSubStatSummary(artifacts),
    };
  }

  /**
   * Joins a stored weapon with its file entry and translation and picks the stat row to show.
   * `strict` decides what happens when the stored level has no row; `buildKey` serves the warning.
   */
  private weapon(record: CustomBuildWeapon, strict: boolean, buildKey: number): CustomBuildWeaponModel {
    const weapon = this.genshinService.weapons.getWeapon(record.itemKey);
    const translation = this.genshinService.translations.getWeaponTranslation(record.itemKey);
    // The last row is the fallback, so a weapon without rows cannot be shown at all. The error
    // then drops the weapon on a read and fails a save.
    const last = weapon.stats[weapon.stats.length - 1];
    if (last === undefined) throw new Error(`The weapon ${record.itemKey} has no stat rows`);
    let stat: WeaponFileStatModel = last;
    // A level of 0 or below takes the last row without a search or a warning, even in strict mode.
    if (record.level > 0) {
      // Level and flag must both match, since rows may share a level and differ by ascension. A
      // record with level 20 and the flag set looks for that very row and is named "20+" in
      // messages; without the flag it is "20".
      const chosen = weapon.stats.find((s) => s.level === record.level && s.isAnAscension === record.isAnAscension);
      const row = `${record.level}${record.isAnAscension ? '+' : ''}`;
      // If "20+" is not found, a save fails with that label in the error, while a read logs a
      // warning and keeps the last row chosen above.
      if (chosen !== undefined) stat = chosen;
      else if (strict) throw new Error(`The weapon ${record.itemKey} has no stat row of level ${row}`);
      else
        this.logging.warning(TAG, `The custom build ${buildKey} shows ${record.itemKey} at its last level, not ${row}`);
    }
    return {
      key: record.itemKey,
      index: record.index,
      rarity: weapon.rarity,
      refinement: record.refinement,
      subStatType: weapon.secondaryStat,
      name: translation.name,
      image: this.resources.getWeaponImagePath(weapon.image, weapon.type),
      stat,
      stats: weapon.stats,
    };
  }

  /**
   * Joins a stored artifact with its set. `getArtifactRelatedPart` fails for a piece the set
   * cannot have, so such a piece is refused on a save and left out on a read.
   */
  private artifact(record: CustomBuildArtifact): CustomBuildArtifactModel {
    const artifact = this.genshinService.artifacts.getArtifact(record.itemKey);
    const translation = this.genshinService.translations.getArtifactTranslation(record.itemKey);
    // Decoded before the result because both the image lookup and the model need the member, not
    // the stored position.
    const type = memberAt(ArtifactType, record.type);
    return {
      key: record.itemKey,
      type,
      name: translation.name,
      statType: memberAt(StatType, record.statType),
      image: this.genshinService.artifacts.getArtifactRelatedPart(
        this.resources.getArtifactImagePath(artifact.image),
        artifact.image,
        translation.bonus.length,
        type,
      ),
      rarity: artifact.maxRarity,
      subStats: record.subStats.map((s) => memberAt(StatType, s)),
    };
  }

  /**
   * Name and image come from the current character card; the record holds just the key, the index
   * and the two role positions.
   */
  private teamCharacter(record: CustomBuildTeamCharacter): CustomBuildTeamCharacterModel {
    const card = this.genshinService.characters.getCharacterForCard(record.characterKey);
    return {
      key: record.characterKey,
      index: record.index,
      name: card.name,
      image: card.image,
      roleType: memberAt(CharacterRoleType, record.roleType),
      subType: memberAt(CharacterRoleSubType, record.subType),
    };
  }

  /**
   * Turns a finished model into the card shape. All artifacts go into a single entry as
   * `multiples`, with `one` left undefined, and `stats` runs parallel to it: the stat at place 2
   * belongs to the artifact at place 2.
   */
  private card(model: CustomBuildModel): CharacterBuildCardModel {
    const { artifacts } = this.genshinService;
    return {
      isRecommended: model.isRecommended,
      type: model.type,
      subType: model.subType,
      skillPriorities: model.skillPriorities,
      weapons: model.weapons.map((w) => this.genshinService.weapons.getWeaponForCard(w.key)),
      artifacts: [
        {
          one: undefined,
          multiples: model.artifacts.map((a) => artifacts.getArtifactForCard(a.key)),
          stats: model.artifacts.map((a) => a.statType),
        },
      ],
      subStatsToFocus: artifacts.generateSubStatSummary(model.artifacts),
      isCustomBuild: true,
    };
  }

  /** One build that cannot be read is left out of a list, with a warning, rather than costing the list. */
  private readable<T>(key: number, read: () => T): T[] {
    // The result is a list of one or none, so callers can `flatMap` over it. `read` has to do its
    // work synchronously, as a rejected promise would slip past this `catch`.
    try {
      return [read()];
    } catch (e) {
      this.logging.warning(TAG, `The custom build ${key} cannot be read and is left out: ${String(e)}`);
      return [];
    }
  }

  /**
   * Opens a fresh set of drafts for each operation: with the batch of the running transaction for
   * writes, without one for reads. Drafts made for a batch should stay inside its callback.
   */
  private draft(batch?: WriteBatch): Draft {
    const b = this.opened();
    return {
      builds: new BoxDraft(b.builds, batch),
      weapons: new BoxDraft(b.weapons, batch),
      artifacts: new BoxDraft(b.artifacts, batch),
      notes: new BoxDraft(b.notes, batch),
      team: new BoxDraft(b.team, batch),
    };
  }

  /**
   * The single way to the boxes, so a call before `init` fails with this message and not with a
   * type error on undefined.
   */
  private opened(): Boxes {
    if (this.boxes === undefined) throw new Error('The custom builds data service is used before its init');
    return this.boxes;
  }
}

/**
 * Takes the build's own fields from the positional input. The four gaps skip places 5 to 8, which
 * `partsOf` reads, and `skillPriorities` is at place 9. A change to the order of
 * `CustomBuildInput` has to be made in both functions.
 */
function buildRecord(
  characterKey: string,
  [title, type, subType, showOnCharacterDetail, isRecommended, , , , , skillPriorities]: CustomBuildInput,
): CustomBuild {
  return new CustomBuild({
    characterKey,
    title,
    type: positionOf(CharacterRoleType, type),
    subType: positionOf(CharacterRoleSubType, subType),
    showOnCharacterDetail,
    skillPriorities: skillPriorities.map((s) => positionOf(CharacterSkillType, s)),
    isRecommended,
  });
}

/**
 * The counterpart of `buildRecord`: skips the first five places and takes the next four.
 */
function partsOf([, , , , , notes, weapons, artifacts, teamCharacters]: CustomBuildInput): Parts {
  return { notes, weapons, artifacts, teamCharacters };
}

/** Stable, so equal indexes keep their key order. */
function byIndex<T>(records: readonly T[], index: (r: T) => number): T[] {
  // Sorts a copy, so the lists held by the grouping or returned from `addChildren` keep their
  // order.
  return [...records].sort((a, b) => index(a) - index(b));
}

/**
 * The part of an enum object that the two converters below need. `byIndex` gives undefined for a
 * position without a member, which `memberAt` turns into an error.
 */
type EnumLike<M extends string> = {
  readonly name: string;
  has(value: unknown): value is M;
  indexOf(member: M): number;
  byIndex(index: number): M | undefined;
};

/**
 * Checks the member at run time, as the static type proves nothing about values that come from
 * outside. An unknown value thus fails here and does not reach a record.
 */
function positionOf<M extends string>(e: EnumLike<M>, member: M): number {
  if (!e.has(member)) throw new Error(`${String(member)} is not a member of ${e.name}`);
  return e.indexOf(member);
}

/**
 * The reverse of `positionOf`. Since positions are what is stored, the order of the enum members
 * is part of the data format: with a new member put in front, a stored 2 would name what used to
 * be at 1.
 */
function memberAt<M extends string>(e: EnumLike<M>, position: number): M {
  const member = e.byIndex(position);
  if (member === undefined) throw new Error(`The stored position ${position} is no member of ${e.name}`);
  return member;
}
