import { MaterialType } from '../../../enums/enums';
import {
  boolean,
  count,
  type Field,
  enumName,
  finiteReal,
  integer,
  type JsonObject,
  jsonObject,
  list,
  model,
  optional,
  readJson,
  text,
  withDefault,
} from '../../../json/schema';

import { RARITY } from '../game_bounds';

const HOUR_MS = 3_600_000;

/** One ingredient of a recipe. */
export type MaterialObtainedFromFileModel = {
  readonly key: string;
  readonly quantity: number;
};

export const MaterialObtainedFromFileModel = model<MaterialObtainedFromFileModel>('MaterialObtainedFromFileModel', {
  key: text,
  quantity: count,
});

/** A recipe: the material it creates and what one use consumes. */
export type MaterialPartOfRecipeFileModel = {
  readonly createsMaterialKey: string;
  readonly needs: readonly MaterialObtainedFromFileModel[];
};

export const MaterialPartOfRecipeFileModel = model<MaterialPartOfRecipeFileModel>('MaterialPartOfRecipeFileModel', {
  createsMaterialKey: text,
  needs: list(MaterialObtainedFromFileModel),
});

/** What one unit of an experience material gives, and costs. */
export type ExperienceMaterialAttributesModel = {
  readonly experience: number;
  readonly pricePerUsage: number;
};

export const ExperienceMaterialAttributesModel = model<ExperienceMaterialAttributesModel>(
  'ExperienceMaterialAttributesModel',
  { experience: finiteReal, pricePerUsage: finiteReal },
);

export type MaterialFileModel = {
  readonly key: string;
  readonly rarity: number;
  /** Ordering number used when material lists are sorted. */
  readonly position: number;
  /** File name; the folder follows from `type`. */
  readonly image: string;
  readonly type: MaterialType;
  /** Weekdays it can be farmed, 1 = Monday to 7 = Sunday; empty when bound to no weekday. */
  readonly days: readonly number[];
  readonly level: number;
  readonly hasSiblings: boolean;
  /** Recipes that use this material. */
  readonly recipes: readonly MaterialPartOfRecipeFileModel[];
  /** Recipes by which this material is obtained. */
  readonly obtainedFrom: readonly MaterialPartOfRecipeFileModel[];
  /** False leaves the material out of the material listings. */
  readonly isReadyToBeUsed: boolean;
  /** Kind-specific attributes; entries the getters do not read are kept as they are. */
  readonly attributes: JsonObject | undefined;
};

const fields = model<MaterialFileModel>('MaterialFileModel', {
  key: text,
  rarity: RARITY,
  position: count,
  image: text,
  type: enumName(MaterialType),
  days: list(integer),
  level: finiteReal,
  hasSiblings: boolean,
  recipes: list(MaterialPartOfRecipeFileModel),
  obtainedFrom: list(MaterialPartOfRecipeFileModel),
  isReadyToBeUsed: withDefault(boolean, true),
  attributes: optional(jsonObject),
});

/** An attribute's value, none when the material lacks it; null or another type is an error. */
function attribute<T>(m: MaterialFileModel, name: string, field: Field<T>): T | undefined {
  const attributes = m.attributes;
  if (attributes === undefined || !Object.hasOwn(attributes, name)) return undefined;
  return readJson(field, attributes[name], `material ${m.key}, attribute ${name}`);
}

export const MaterialFileModel = {
  ...fields,

  /** Whether the material counts among the boss materials. */
  isFromBoss(m: MaterialFileModel): boolean {
    switch (m.type) {
      case 'elementalStone':
        return true;
      case 'talents':
        return m.days.length === 0 && !m.key.startsWith('crown-of-insight');
      case 'jewels':
        return !m.key.startsWith('brilliant-diamond');
      default:
        return false;
    }
  },

  /** None for all but experience materials, which must carry the two attributes. */
  experienceAttributes(m: MaterialFileModel): ExperienceMaterialAttributesModel | undefined {
    if (m.type !== 'expWeapon' && m.type !== 'expCharacter') return undefined;
    if (m.attributes === undefined) {
      throw new Error(`The experience material ${m.key} has no attributes`);
    }
    return ExperienceMaterialAttributesModel.fromJson(m.attributes, `attributes of material ${m.key}`);
  },

  /** Hours until a farmed material respawns; none without the attribute. */
  farmingRespawnTime: (m: MaterialFileModel): number | undefined => attribute(m, 'farmingRespawnTime', count),

  /** `farmingRespawnTime` in milliseconds; 0 counts as present. */
  farmingRespawnDuration(m: MaterialFileModel): number | undefined {
    const hours = MaterialFileModel.farmingRespawnTime(m);
    return hours === undefined ? undefined : hours * HOUR_MS;
  },

  canBeObtainedFromAnExpedition: (m: MaterialFileModel): boolean =>
    attribute(m, 'canBeObtainedFromAnExpedition', boolean) ?? false,
};
