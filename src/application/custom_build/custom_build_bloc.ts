/*
 * Moves one build through successive states, each made as a new object from the last. `load` opens
 * a stored or new build; after that an ordinary event goes through `edit`, which returns the next
 * state or throws, so a rejected edit emits nothing. The rule checks sit in the methods and in the
 * functions below the class, and changes to the build's content pass through `edited`, which
 * decides whether anything really changed. Storage is written only by `saveChanges`, which reads
 * the build back afterwards and has the parent list reload.
 */
import { isStorageFull } from '../../domain/utils/storage_full';
import { getArtifactPossibleSubStats, getWeaponMaxRefinementLevel } from '../../domain/app_constants/item_rules';
import { ArtifactType } from '../../domain/enums/artifact_type';
import { CharacterSkillType } from '../../domain/enums/character_skill_type';
import { WeaponType } from '../../domain/enums/weapon_type';
import type { CustomBuildArtifactModel } from '../../domain/models/custom_builds/custom_build_artifact_model';
import type { CustomBuildModel } from '../../domain/models/custom_builds/custom_build_model';
import type { CustomBuildWeaponModel } from '../../domain/models/custom_builds/custom_build_weapon_model';
import type { SortableItem } from '../../domain/models/items/sortable_item';
import type { DataService } from '../../domain/services/data_service';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { ResourceService } from '../../domain/services/resource_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { equals } from '../../domain/utils/equals';
import { assertNever, Bloc } from '../bloc';
import type { CustomBuildsBloc } from '../custom_builds/custom_builds_bloc';
import { CustomBuildsEvent } from '../custom_builds/custom_builds_event';
import type { CustomBuildEvent } from './custom_build_event';
import { type CustomBuildLoadedState, CustomBuildState } from './custom_build_state';

const TAG = 'CustomBuildBloc';
/**
 * The limits are checked when an entry is added; opening a stored build does not check them. The
 * team limit counts the mates alone, because the build's own character is refused as a member.
 */
const MAX_WEAPONS = 10;
const MAX_TEAM_CHARACTERS = 10;
const MAX_NOTES = 5;

type Loaded = CustomBuildLoadedState;
/**
 * Leaves out the fields an edit may not set itself: `edited` controls `readyForScreenshot`, and
 * only a save or a load sets `lastSave`.
 */
type Edit = Partial<Omit<Loaded, 'type' | 'readyForScreenshot' | 'lastSave'>>;
/**
 * Narrowed to the two lookups used here, so any object with these two methods can be passed in.
 */
type BuildImagePaths = Pick<ResourceService, 'getWeaponImagePath' | 'getArtifactImagePath'>;

/** The editor of one custom build: checks every edit against the rules of a build and stores it. */
export class CustomBuildBloc extends Bloc<CustomBuildEvent, CustomBuildState> {
  /** The only skills a talent priority may hold. */
  static readonly validSkillTypes: readonly CharacterSkillType[] = ['normalAttack', 'elementalSkill', 'elementalBurst'];
  /** Left out of the page's skill dialog. */
  static readonly excludedSkillTypes: readonly CharacterSkillType[] = ['others'];

  /**
   * Raised at the start of a save, whether or not it succeeds. Two failures in a row carry 1 and
   * 2, which keeps their states different.
   */
  private saveAttempts = 0;

  /**
   * Starts in the loading state, in which events other than `load` have no effect. `parent` is the
   * list that is told to reload after a successful save.
   */
  constructor(
    private readonly genshinService: GenshinService,
    private readonly dataService: DataService,
    private readonly telemetry: TelemetryService,
    logging: LoggingService,
    private readonly resources: BuildImagePaths,
    private readonly parent: CustomBuildsBloc,
  ) {
    super(CustomBuildState.loading(), logging, TAG);
  }

  /**
   * `load` is accepted in any state, so it can also reopen after a failure. Everything else needs
   * a loaded build and is dropped without an error while loading or failed. Saving and the
   * screenshot result are split off because they await other services; the remaining events are
   * computed synchronously by `edit`.
   */
  protected async onEvent(event: CustomBuildEvent): Promise<void> {
    if (event.type === 'load') return this.init(event.key, event.initialTitle);
    const s = this.state;
    if (s.type !== 'loaded') return;
    if (event.type === 'saveChanges') return this.saveChanges(s);
    if (event.type === 'screenshotWasTaken') return this.onScreenShootTaken(s, event.succeed, event.ex, event.trace);
    this.emit(this.edit(s, event));
  }

  /**
   * The excluded types are the ones `onEvent` has already handled. That leaves `default`
   * unreachable to the type checker, so a new event kind has to get a case here before the code
   * compiles.
   */
  private edit(s: Loaded, event: Exclude<CustomBuildEvent, { type: 'load' | 'saveChanges' | 'screenshotWasTaken' }>) {
    switch (event.type) {
      case 'characterChanged':
        return this.characterChanged(s, event.newKey);
      case 'titleChanged':
        return edited(s, { title: event.newValue });
      case 'roleChanged':
        return edited(s, { roleType: event.newValue });
      case 'subRoleChanged':
        return edited(s, { subType: event.newValue });
      case 'showOnCharacterDetailChanged':
        return edited(s, { showOnCharacterDetail: event.newValue });
      case 'isRecommendedChanged':
        return edited(s, { isRecommended: event.newValue });
      case 'addSkillPriority':
        return addSkillPriority(s, event.skillType);
      case 'deleteSkillPriority':
        return deleteSkillPriority(s, event.index);
      case 'addNote':
        return addNote(s, event.note);
      case 'deleteNote':
        return deleteNote(s, event.index);
      case 'addWeapon':
        return this.addWeapon(s, event.key);
      case 'weaponRefinementChanged':
        return weaponRefinementChanged(s, event.key, event.newValue);
      case 'weaponStatChanged':
        return weaponStatChanged(s, event.key, event.newValue);
      case 'weaponsOrderChanged':
        return edited(s, {
          weapons: reordered(s.weapons, event.weapons, (key) => `Weapon = ${key} does not exist`),
        });
      case 'deleteWeapon':
        // Without this check the filter would remove nothing and a wrong key would go unnoticed.
        // Deleting a team character is guarded in the same way.
        if (!s.weapons.some((w) => w.key === event.key)) throw new Error(`Weapon = ${event.key} does not exist`);
        return edited(s, { weapons: s.weapons.filter((w) => w.key !== event.key) });
      case 'deleteWeapons':
        return edited(s, { weapons: [] });
      case 'addArtifact':
        return this.addArtifact(s, event.key, event.artifactType, event.statType);
      case 'addArtifactSubStats':
        return this.addArtifactSubStats(s, event.artifactType, event.subStats);
      case 'deleteArtifact': {
        // Throws when the slot is empty. Comparing by identity afterwards is enough, since the
        // piece found is an element of this same array.
        const removed = artifactOf(s, event.artifactType);
        return this.withArtifacts(
          s,
          s.artifacts.filter((a) => a !== removed),
        );
      }
      case 'deleteArtifacts':
        // With no pieces left the summary is empty too, so it is cleared in the same step instead
        // of being generated.
        return edited(s, { artifacts: [], subStatsSummary: [] });
      case 'addTeamCharacter':
        return this.addTeamCharacter(s, event.key, event.roleType, event.subType);
      case 'teamCharactersOrderChanged':
        return edited(s, {
          teamCharacters: reordered(
            s.teamCharacters,
            event.characters,
            (key) => `Team Character with key = ${key} does not exist`,
          ),
        });
      case 'deleteTeamCharacter':
        if (!s.teamCharacters.some((t) => t.key === event.key)) {
          throw new Error(`Team character = ${event.key} is not in the state`);
        }
        return edited(s, { teamCharacters: s.teamCharacters.filter((t) => t.key !== event.key) });
      case 'deleteTeamCharacters':
        return edited(s, { teamCharacters: [] });
      case 'readyForScreenshot':
        // Bypasses `edited`, which would set the flag back to false as soon as it saw a
        // difference.
        return { ...s, readyForScreenshot: event.ready };
      default:
        return assertNever(event);
    }
  }

  /**
   * A null key gives an unsaved build around the first character card, with the given title and no
   * entries; nothing is stored yet. Any other key reads the stored build, and then `initialTitle`
   * is not used. An error on either path is logged and ends in the failed state.
   */
  private init(key: number | null, initialTitle: string): void {
    try {
      if (key === null) {
        const character = this.genshinService.characters.getCharactersForCard()[0];
        if (character === undefined) throw new Error('The game data holds no character');
        this.emit({
          type: 'loaded',
          key: null,
          title: initialTitle,
          roleType: 'dps',
          subType: 'none',
          showOnCharacterDetail: true,
          isRecommended: false,
          character,
          weapons: [],
          artifacts: [],
          teamCharacters: [],
          notes: [],
          skillPriorities: [],
          subStatsSummary: [],
          readyForScreenshot: false,
          lastSave: null,
        });
        return;
      }
      this.emit(this.stored(this.dataService.customBuilds.getCustomBuild(key), null));
    } catch (e) {
      this.logging.error(TAG, `The custom build ${key ?? '(new)'} could not be opened`, e);
      this.emit(CustomBuildState.failed());
    }
  }

  /**
   * Turns a stored build into editor state, both on opening and after a save. The build's own
   * `type` is its role, so it is taken out and renamed before `type` becomes the state's tag. The
   * summary is set after the spread, so it comes from the artifacts even if the build carries one.
   */
  private stored(build: CustomBuildModel, lastSave: Loaded['lastSave']): Loaded {
    const { key, type: roleType, ...fields } = build;
    return {
      ...fields,
      type: 'loaded',
      key,
      roleType,
      subStatsSummary: this.genshinService.artifacts.generateSubStatSummary(build.artifacts),
      readyForScreenshot: false,
      lastSave,
    };
  }

  private characterChanged(s: Loaded, newKey: string): Loaded {
    // Comes before the stored-build check, so choosing the current character again is harmless
    // there as well.
    if (newKey === s.character.key) return s;
    // An update keeps the character a build was stored with, so changing it here would be
    // dropped on save and leave weapons the stored character cannot wield.
    if (s.key !== null) throw new Error(`The character of the stored build = ${s.key} cannot be changed`);
    const character = this.genshinService.characters.getCharacterForCard(newKey);
    // Weapons survive only when both characters use the same weapon type, which keeps the rule
    // that `addWeapon` enforces. The new character is taken out of the team because a build's
    // character cannot be its own mate.
    return edited(s, {
      character,
      weapons: character.weaponType === s.character.weaponType ? s.weapons : [],
      teamCharacters: s.teamCharacters.filter((t) => t.key !== newKey),
    });
  }

  /**
   * Keys stay unique, which `weaponOf` and `replaceWeapon` rely on to find one weapon. With 9
   * weapons held, 9 + 1 is not above 10 and the weapon is added; with 10 held, it is refused.
   */
  private addWeapon(s: Loaded, key: string): Loaded {
    if (s.weapons.some((w) => w.key === key)) throw new Error('Weapons cannot be repeated in the state');
    if (s.weapons.length + 1 > MAX_WEAPONS) {
      throw new Error(`Cannot add more than = ${MAX_WEAPONS} weapons to the state`);
    }
    const weapon = this.genshinService.weapons.getWeapon(key);
    if (weapon.type !== s.character.weaponType) {
      throw new Error(`Type = ${WeaponType.text(weapon.type)} is not valid for character = ${s.character.key}`);
    }
    // The last entry of the weapon's stats becomes the selected one; `weaponStatChanged` can
    // replace it later. A weapon without stats is refused, as there would be nothing to select.
    const last = weapon.stats[weapon.stats.length - 1];
    if (last === undefined) throw new Error(`Weapon = ${key} does not have any stat`);
    // Refinement starts at 1 if the rarity allows refining and at 0 if its maximum is 0.
    // `weaponRefinementChanged` then rejects any other value for an unrefinable weapon, because 1
    // is already above 0.
    const added: CustomBuildWeaponModel = {
      key,
      index: s.weapons.length,
      rarity: weapon.rarity,
      refinement: getWeaponMaxRefinementLevel(weapon.rarity) > 0 ? 1 : 0,
      subStatType: weapon.secondaryStat,
      name: this.genshinService.translations.getWeaponTranslation(key).name,
      image: this.resources.getWeaponImagePath(weapon.image, weapon.type),
      stat: last,
      stats: weapon.stats,
    };
    return edited(s, { weapons: [...s.weapons, added] });
  }

  private addArtifact(
    s: Loaded,
    key: string,
    type: CustomBuildArtifactModel['type'],
    statType: CustomBuildArtifactModel['statType'],
  ): Loaded {
    const artifact = this.genshinService.artifacts.getArtifact(key);
    const translation = this.genshinService.translations.getArtifactTranslation(key);
    const image = this.genshinService.artifacts.getArtifactRelatedPart(
      this.resources.getArtifactImagePath(artifact.image),
      artifact.image,
      translation.bonus.length,
      type,
    );
    // A slot holds one piece, so adding to an occupied slot replaces the piece but carries its
    // sub-stats over. If the old piece had sub-stats A and B and the new main stat is B, only A is
    // kept.
    const old = s.artifacts.find((a) => a.type === type);
    const added: CustomBuildArtifactModel = {
      key,
      type,
      name: translation.name,
      statType,
      image,
      rarity: artifact.maxRarity,
      // A main stat cannot also be a sub-stat of the same piece.
      subStats: old === undefined ? [] : old.subStats.filter((x) => x !== statType),
    };
    // Sorted by the position of the type in `ArtifactType`, so the order does not depend on which
    // piece was added first. The sort works in place, but on the array just built here, not on the
    // state's own.
    const artifacts = [...s.artifacts.filter((a) => a.type !== type), added].sort(
      (a, b) => ArtifactType.indexOf(a.type) - ArtifactType.indexOf(b.type),
    );
    return this.withArtifacts(s, artifacts);
  }

  /**
   * Replaces the piece's whole sub-stat list, so an empty list clears it. One value that the main
   * stat does not allow rejects the entire edit. The list is copied, which keeps the state
   * independent of the caller's array.
   */
  private addArtifactSubStats(
    s: Loaded,
    type: CustomBuildArtifactModel['type'],
    subStats: CustomBuildArtifactModel['subStats'],
  ): Loaded {
    const artifact = artifactOf(s, type);
    const possible = getArtifactPossibleSubStats(artifact.statType);
    if (subStats.some((x) => !possible.includes(x))) throw new Error('One of the provided sub-stats is not valid');
    return this.withArtifacts(
      s,
      s.artifacts.map((a) => (a.type === type ? { ...a, subStats: [...subStats] } : a)),
    );
  }

  /**
   * The summary is derived from the artifacts, so both must change together. Adding, deleting or
   * altering a piece goes through here to keep them in step.
   */
  private withArtifacts(s: Loaded, artifacts: readonly CustomBuildArtifactModel[]): Loaded {
    return edited(s, { artifacts, subStatsSummary: this.genshinService.artifacts.generateSubStatSummary(artifacts) });
  }

  private addTeamCharacter(s: Loaded, key: string, roleType: Loaded['roleType'], subType: Loaded['subType']): Loaded {
    const member = s.teamCharacters.find((t) => t.key === key);
    // Only a new member counts against the limit: a full team still takes a role change.
    if (member === undefined && s.teamCharacters.length + 1 > MAX_TEAM_CHARACTERS) {
      throw new Error(`Cannot add more than = ${MAX_TEAM_CHARACTERS} team characters to the state`);
    }
    if (key === s.character.key) throw new Error('The selected character cannot be in the team characters');
    const card = this.genshinService.characters.getCharacterForCard(key);
    const changed = { name: card.name, image: card.image, roleType, subType };
    // A newcomer goes to the end; an existing member keeps its place and `index` while its name,
    // image, role and sub-role are refreshed.
    const teamCharacters =
      member === undefined
        ? [...s.teamCharacters, { key, index: s.teamCharacters.length, ...changed }]
        : s.teamCharacters.map((t) => (t.key === key ? { ...t, ...changed } : t));
    return edited(s, { teamCharacters });
  }

  /**
   * Stores the state it was given, then reads the result back. A failure in storing or reading
   * emits the old edits with a failed outcome and stops. Success is tracked, reported to the
   * parent list and emitted in screenshot mode.
   */
  private async saveChanges(s: Loaded): Promise<void> {
    const attempt = ++this.saveAttempts;
    const builds = this.dataService.customBuilds;
    let saved: Loaded;
    try {
      // Both storage calls take these values in this same order after their first argument. `as
      // const` keeps the array a tuple, so the compiler checks each position when it is spread.
      const values = [
        s.title,
        s.roleType,
        s.subType,
        s.showOnCharacterDetail,
        s.isRecommended,
        s.notes,
        s.weapons,
        s.artifacts,
        s.teamCharacters,
        s.skillPriorities,
      ] as const;
      // A null key creates the build and is the only case that passes the character. An update
      // identifies the build by key and leaves its character alone.
      const stored =
        s.key === null
          ? await builds.saveCustomBuild(s.character.key, ...values)
          : await builds.updateCustomBuild(s.key, ...values);
      // The state read back has the key given by storage, so the next save of a new build updates
      // it instead of creating a second one.
      saved = this.stored(builds.getCustomBuild(stored.key), { attempt, succeeded: true, storageFull: false });
    } catch (e) {
      // The edits stay, so the user can try again; the page reports the failure.
      this.logging.error(TAG, `The custom build ${s.key ?? '(new)'} could not be saved`, e);
      this.emit({ ...s, lastSave: { attempt, succeeded: false, storageFull: isStorageFull(e) } });
      return;
    }
    await this.telemetry.trackCustomBuildSaved(s.character.key, s.roleType, s.subType);
    // Queued only after the build is stored, so the list's reload can find it.
    this.parent.add(CustomBuildsEvent.load());
    // `stored` returns the flag as false, so screenshot mode has to be switched on here.
    this.emit({ ...saved, readyForScreenshot: true });
  }

  /**
   * A successful picture is tracked and ends the screenshot mode. A failed one is only logged, and
   * the state stays as it was.
   */
  private async onScreenShootTaken(s: Loaded, succeed: boolean, ex: unknown, trace: unknown): Promise<void> {
    if (!succeed) {
      this.logging.error(TAG, 'Something went wrong while taking the custom build screenshot', ex, trace);
      return;
    }
    await this.telemetry.trackCustomBuildScreenShootTaken(s.character.key, s.roleType, s.subType);
    this.emit({ ...s, readyForScreenshot: false });
  }
}

/** The state with `changes`; an edit that changes the build ends the screenshot mode. */
function edited(s: Loaded, changes: Edit): Loaded {
  const next: Loaded = { ...s, ...changes };
  // The comparison comes before the flag is reset, so setting the title to its current value
  // returns `s` itself and leaves screenshot mode on.
  return equals(next, s) ? s : { ...next, readyForScreenshot: false };
}

/**
 * Throws for an empty slot, so callers can use the result without a check of their own. `weaponOf`
 * does the same for weapons.
 */
function artifactOf(s: Loaded, type: CustomBuildArtifactModel['type']): CustomBuildArtifactModel {
  const artifact = s.artifacts.find((a) => a.type === type);
  if (artifact === undefined) throw new Error(`Artifact type = ${ArtifactType.text(type)} is not in the state`);
  return artifact;
}

function weaponOf(s: Loaded, key: string): CustomBuildWeaponModel {
  const weapon = s.weapons.find((w) => w.key === key);
  if (weapon === undefined) throw new Error(`Weapon = ${key} does not exist in the state`);
  return weapon;
}

/**
 * Swaps the weapon with the same key in place, so the order of the list is unchanged.
 */
function replaceWeapon(s: Loaded, weapon: CustomBuildWeaponModel): Loaded {
  return edited(s, { weapons: s.weapons.map((w) => (w.key === weapon.key ? weapon : w)) });
}

/**
 * The current value is let through before the range check, which allows 0 to be sent again for an
 * unrefinable weapon. With a maximum of 5, a change to 3 is accepted, while 0, 6 and 2.5 throw.
 */
function weaponRefinementChanged(s: Loaded, key: string, newValue: number): Loaded {
  const weapon = weaponOf(s, key);
  if (newValue === weapon.refinement) return s;
  const max = getWeaponMaxRefinementLevel(weapon.rarity);
  if (!Number.isInteger(newValue) || newValue <= 0 || newValue > max) {
    throw new Error(`The provided refinement = ${newValue} cannot exceed = ${max}`);
  }
  return replaceWeapon(s, { ...weapon, refinement: newValue });
}

function weaponStatChanged(s: Loaded, key: string, newValue: CustomBuildWeaponModel['stat']): Loaded {
  const weapon = weaponOf(s, key);
  if (equals(newValue, weapon.stat)) return s;
  return replaceWeapon(s, { ...weapon, stat: newValue });
}

/** Exactly the items named, in their order, numbered from 0; an item no entry has fails. */
function reordered<T extends { readonly key: string; readonly index: number }>(
  entries: readonly T[],
  order: readonly SortableItem[],
  missing: (key: string) => string,
): T[] {
  // Only the key of each ordered item is used; the rest comes from the current entry. For entries
  // a, b, c the order c, a gives c with index 0 and a with index 1, and b is dropped.
  return order.map((item, index) => {
    const entry = entries.find((e) => e.key === item.key);
    if (entry === undefined) throw new Error(missing(item.key));
    return { ...entry, index };
  });
}

/**
 * With 4 notes a fifth is accepted; with 5 held, the next is refused, as is an empty text.
 */
function addNote(s: Loaded, note: string): Loaded {
  // Not trimmed: a note of blanks is the user's to keep.
  if (note.length === 0 || s.notes.length >= MAX_NOTES) throw new Error('Note is not valid');
  return edited(s, { notes: [...s.notes, { index: s.notes.length, note }] });
}

/**
 * `index` is the position in the array. A fraction or NaN would match no position and delete
 * nothing, so it is rejected along with values out of range.
 */
function deleteNote(s: Loaded, index: number): Loaded {
  if (!Number.isInteger(index) || index < 0 || index >= s.notes.length) {
    throw new Error(`The provided note index = ${index} is not valid`);
  }
  return edited(s, { notes: s.notes.filter((_, i) => i !== index) });
}

/**
 * A skill already listed leaves the state unchanged, so the list has no repeats added here. A new
 * one goes to the end, after the check against `validSkillTypes`.
 */
function addSkillPriority(s: Loaded, type: CharacterSkillType): Loaded {
  if (s.skillPriorities.includes(type)) return s;
  if (!CustomBuildBloc.validSkillTypes.includes(type)) {
    throw new Error(`Skill type = ${CharacterSkillType.text(type)} is not valid`);
  }
  return edited(s, { skillPriorities: [...s.skillPriorities, type] });
}

/**
 * Takes a position in the priority list, not a skill, under the same checks as `deleteNote`.
 */
function deleteSkillPriority(s: Loaded, index: number): Loaded {
  if (!Number.isInteger(index) || index < 0 || index >= s.skillPriorities.length) {
    throw new Error(`The provided skill index = ${index} is not valid`);
  }
  return edited(s, { skillPriorities: s.skillPriorities.filter((_, i) => i !== index) });
}
