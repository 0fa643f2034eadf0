import { type JsonObject, list, model } from '../../../json/schema';
import { MaterialFileModel } from './material_file_model';

/** materials.json: the materials in ten groups. A material's group is not checked against its type. */
export type MaterialsFile = {
  readonly talents: readonly MaterialFileModel[];
  readonly weapon: readonly MaterialFileModel[];
  readonly weaponPrimary: readonly MaterialFileModel[];
  readonly common: readonly MaterialFileModel[];
  readonly currency: readonly MaterialFileModel[];
  readonly elemental: readonly MaterialFileModel[];
  readonly jewels: readonly MaterialFileModel[];
  readonly locals: readonly MaterialFileModel[];
  readonly experience: readonly MaterialFileModel[];
  readonly ingredient: readonly MaterialFileModel[];
};

const materials = list(MaterialFileModel);

export const MaterialsFile = {
  ...model<MaterialsFile>('MaterialsFile', {
    talents: materials,
    weapon: materials,
    weaponPrimary: materials,
    common: materials,
    currency: materials,
    elemental: materials,
    jewels: materials,
    locals: materials,
    experience: materials,
    ingredient: materials,
  }),
  /**
   * All materials, group after group in the order above, so a lookup by key finds a talent
   * material before a weapon material of the same key. A new list each call.
   */
  materials: (file: MaterialsFile): MaterialFileModel[] => [
    ...file.talents,
    ...file.weapon,
    ...file.weaponPrimary,
    ...file.common,
    ...file.currency,
    ...file.elemental,
    ...file.jewels,
    ...file.locals,
    ...file.experience,
    ...file.ingredient,
  ],
};

export const readMaterialsFile = (json: unknown): MaterialsFile => MaterialsFile.fromJson(json, 'materials.json');
/** Parses and reads the file's text, the fast way to load it. */
export const parseMaterialsFile = (text: string): MaterialsFile => MaterialsFile.fromJsonText(text, 'materials.json');

export const writeMaterialsFile = (file: MaterialsFile): JsonObject => MaterialsFile.toJson(file);
