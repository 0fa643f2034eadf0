/*
 * Builds the messages that drive the custom build editor. Each factory returns a plain object
 * whose literal `type` selects the branch in `CustomBuildBloc`, and the union type at the end is
 * derived from the factories. Creating an event checks nothing at run time; the rules are applied
 * when the bloc handles it.
 */
import type { ArtifactType } from '../../domain/enums/artifact_type';
import type { CharacterRoleSubType } from '../../domain/enums/character_role_sub_type';
import type { CharacterRoleType } from '../../domain/enums/character_role_type';
import type { CharacterSkillType } from '../../domain/enums/character_skill_type';
import type { StatType } from '../../domain/enums/stat_type';
import type { WeaponFileStatModel } from '../../domain/models/db/weapons/weapon_file_model';
import type { SortableItem } from '../../domain/models/items/sortable_item';

// `type` is the union's tag, so the fields that name a piece or a skill are `artifactType` and `skillType`.
export const CustomBuildEvent = {
  /** Opens the stored build with `key`, or a new build titled `initialTitle` when `key` is null. */
  load: (key: number | null, initialTitle: string) => ({ type: 'load', key, initialTitle }) as const,
  // Accepted only while the build has never been stored, unless the key is the current
  // character's. A change of weapon type empties the weapons.
  characterChanged: (newKey: string) => ({ type: 'characterChanged', newKey }) as const,
  titleChanged: (newValue: string) => ({ type: 'titleChanged', newValue }) as const,
  roleChanged: (newValue: CharacterRoleType) => ({ type: 'roleChanged', newValue }) as const,
  subRoleChanged: (newValue: CharacterRoleSubType) => ({ type: 'subRoleChanged', newValue }) as const,
  showOnCharacterDetailChanged: (newValue: boolean) => ({ type: 'showOnCharacterDetailChanged', newValue }) as const,
  isRecommendedChanged: (newValue: boolean) => ({ type: 'isRecommendedChanged', newValue }) as const,
  // Takes a normal attack, elemental skill or elemental burst; any other skill not yet listed
  // makes the edit fail.
  addSkillPriority: (skillType: CharacterSkillType) => ({ type: 'addSkillPriority', skillType }) as const,
  deleteSkillPriority: (index: number) => ({ type: 'deleteSkillPriority', index }) as const,
  // An empty text is refused, but one made of blanks is kept.
  addNote: (note: string) => ({ type: 'addNote', note }) as const,
  deleteNote: (index: number) => ({ type: 'deleteNote', index }) as const,
  addWeapon: (key: string) => ({ type: 'addWeapon', key }) as const,
  // `newValue` must be a whole number from 1 to the maximum for the weapon's rarity, unless it
  // equals the current value.
  weaponRefinementChanged: (key: string, newValue: number) =>
    ({ type: 'weaponRefinementChanged', key, newValue }) as const,
  weaponStatChanged: (key: string, newValue: WeaponFileStatModel) =>
    ({ type: 'weaponStatChanged', key, newValue }) as const,
  // Carries the complete new order: a weapon left out of it is removed from the build.
  weaponsOrderChanged: (weapons: readonly SortableItem[]) => ({ type: 'weaponsOrderChanged', weapons }) as const,
  deleteWeapon: (key: string) => ({ type: 'deleteWeapon', key }) as const,
  deleteWeapons: () => ({ type: 'deleteWeapons' }) as const,
  // Replaces the piece already in that slot, keeping its sub-stats except one equal to the new
  // main stat.
  addArtifact: (key: string, artifactType: ArtifactType, statType: StatType) =>
    ({ type: 'addArtifact', key, artifactType, statType }) as const,
  // `subStats` is the full new list for the piece, not an addition to the old one. The piece must
  // already be in the build.
  addArtifactSubStats: (artifactType: ArtifactType, subStats: readonly StatType[]) =>
    ({ type: 'addArtifactSubStats', artifactType, subStats }) as const,
  deleteArtifact: (artifactType: ArtifactType) => ({ type: 'deleteArtifact', artifactType }) as const,
  deleteArtifacts: () => ({ type: 'deleteArtifacts' }) as const,
  /** Adds a team mate, or gives a member of the team a new role and sub-role. */
  addTeamCharacter: (key: string, roleType: CharacterRoleType, subType: CharacterRoleSubType) =>
    ({ type: 'addTeamCharacter', key, roleType, subType }) as const,
  teamCharactersOrderChanged: (characters: readonly SortableItem[]) =>
    ({ type: 'teamCharactersOrderChanged', characters }) as const,
  deleteTeamCharacter: (key: string) => ({ type: 'deleteTeamCharacter', key }) as const,
  deleteTeamCharacters: () => ({ type: 'deleteTeamCharacters' }) as const,
  readyForScreenshot: (ready: boolean) => ({ type: 'readyForScreenshot', ready }) as const,
  /** How taking the build's picture ended; on failure the error and its stack trace. */
  screenshotWasTaken: (succeed: boolean, ex: unknown = null, trace: unknown = null) =>
    ({ type: 'screenshotWasTaken', succeed, ex, trace }) as const,
  saveChanges: () => ({ type: 'saveChanges' }) as const,
};
/**
 * `as const` in the factories keeps each `type` a literal, so this becomes a tagged union that a
 * switch can narrow. A factory added above joins it automatically.
 */
export type CustomBuildEvent = ReturnType<(typeof CustomBuildEvent)[keyof typeof CustomBuildEvent]>;
