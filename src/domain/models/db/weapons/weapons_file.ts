import { type JsonObject, list, model } from '../../../json/schema';
import { WeaponFileModel } from './weapon_file_model';

/** weapons.json: the weapons in five groups. A weapon's group is not checked against its type. */
export type WeaponsFile = {
  readonly bows: readonly WeaponFileModel[];
  readonly swords: readonly WeaponFileModel[];
  readonly claymores: readonly WeaponFileModel[];
  readonly catalysts: readonly WeaponFileModel[];
  readonly polearms: readonly WeaponFileModel[];
};

const weapons = list(WeaponFileModel);

export const WeaponsFile = {
  ...model<WeaponsFile>('WeaponsFile', {
    bows: weapons,
    swords: weapons,
    claymores: weapons,
    catalysts: weapons,
    polearms: weapons,
  }),
  /**
   * Every weapon, bows first: the order of the weapon cards and of every walk over all weapons
   * (not the member order of WeaponType). A new list each call.
   */
  weapons: (file: WeaponsFile): WeaponFileModel[] => [
    ...file.bows,
    ...file.swords,
    ...file.claymores,
    ...file.catalysts,
    ...file.polearms,
  ],
};

export const readWeaponsFile = (json: unknown): WeaponsFile => WeaponsFile.fromJson(json, 'weapons.json');
/** Parses and reads the file's text, the fast way to load it. */
export const parseWeaponsFile = (text: string): WeaponsFile => WeaponsFile.fromJsonText(text, 'weapons.json');

export const writeWeaponsFile = (file: WeaponsFile): JsonObject => WeaponsFile.toJson(file);
