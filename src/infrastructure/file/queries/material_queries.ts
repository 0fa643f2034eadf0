import type { MaterialType } from '../../../domain/enums/enums';
import { MaterialFileModel, MaterialsFile } from '../../../domain/models/db/index';
import type { ItemAscensionMaterialFileModel } from '../../../domain/models/db/items/item_ascension_material_file_model';
import { MaterialCardModel } from '../../../domain/models/materials/material_card_model';
import type { TranslationFileService } from '../../../domain/services/file/translation_file_service';
import type { ResourceService } from '../../../domain/services/resource_service';
import { firstByKey, noElement } from '../base_file_service';
import { firstWhere } from './query_helpers';

/** What the material queries read: the loaded materials file and the services they join it with. */
export type MaterialQuerySource = {
  readonly file: MaterialsFile;
  readonly resources: Pick<ResourceService, 'getMaterialImagePath'>;
  readonly translations: Pick<TranslationFileService, 'getMaterialTranslation'>;
};

const SUNDAY = 7;

/** The groups in the order of all materials. */
const groups = (file: MaterialsFile): readonly (readonly MaterialFileModel[])[] => [
  file.talents,
  file.weapon,
  file.weaponPrimary,
  file.common,
  file.currency,
  file.elemental,
  file.jewels,
  file.locals,
  file.experience,
  file.ingredient,
];

/** The first material in the order of all materials that passes `test`, without joining the groups. */
function firstMaterial(s: MaterialQuerySource, test: (m: MaterialFileModel) => boolean, what: string, key: string) {
  for (const group of groups(s.file)) {
    for (const m of group) if (test(m)) return m;
  }
  throw noElement(what, key);
}

// The groups of one loaded file, in order: a lookup by key uses one index of them all.
const allByFile = new WeakMap<MaterialsFile, readonly MaterialFileModel[]>();

export const getMaterial = (s: MaterialQuerySource, key: string): MaterialFileModel => {
  let all = allByFile.get(s.file);
  if (all === undefined) {
    all = groups(s.file).flat();
    allByFile.set(s.file, all);
  }
  return firstByKey(all, key, 'material');
};

export const materialImage = (s: MaterialQuerySource, m: MaterialFileModel): string =>
  s.resources.getMaterialImagePath(m.image, m.type);

export const getMaterialImg = (s: MaterialQuerySource, key: string): string => materialImage(s, getMaterial(s, key));

function toCard(s: MaterialQuerySource, m: MaterialFileModel): MaterialCardModel {
  const translation = s.translations.getMaterialTranslation(m.key);
  return MaterialCardModel.item({
    key: m.key,
    name: translation.name,
    rarity: m.rarity,
    position: m.position,
    image: materialImage(s, m),
    type: m.type,
    level: m.level,
    hasSiblings: m.hasSiblings,
  });
}

export const getMaterialForCard = (s: MaterialQuerySource, key: string): MaterialCardModel =>
  toCard(s, getMaterial(s, key));

export const getAllMaterialsForCard = (s: MaterialQuerySource): MaterialCardModel[] =>
  MaterialsFile.materials(s.file)
    .filter((m) => m.isReadyToBeUsed)
    .map((m) => toCard(s, m));

export const getMaterials = (s: MaterialQuerySource, type: MaterialType): MaterialFileModel[] =>
  MaterialsFile.materials(s.file).filter((m) => m.type === type && m.isReadyToBeUsed);

// The calculator needs mora even when the data marks it as not ready for the lists.
export const getMoraMaterial = (s: MaterialQuerySource): MaterialFileModel =>
  firstMaterial(s, (m) => m.type === 'currency' && m.key === 'mora', 'currency material', 'mora');

function readyCurrency(s: MaterialQuerySource, key: string): MaterialFileModel {
  return firstWhere(getMaterials(s, 'currency'), (m) => m.key === key, 'ready currency material', key);
}

export const getPrimogemMaterial = (s: MaterialQuerySource): MaterialFileModel => readyCurrency(s, 'primogem');
export const getFragileResinMaterial = (s: MaterialQuerySource): MaterialFileModel => readyCurrency(s, 'fragile-resin');
export const getRealmCurrencyMaterial = (s: MaterialQuerySource): MaterialFileModel =>
  readyCurrency(s, 'realm-currency');

/**
 * The lowest-level talent materials of a weekday. On Sunday every one bound to some weekday is
 * farmable; talent materials bound to no weekday (boss drops) never are.
 */
export const getCharacterAscensionMaterials = (s: MaterialQuerySource, day: number): MaterialFileModel[] =>
  s.file.talents.filter((m) => m.level === 0 && (day === SUNDAY ? m.days.length > 0 : m.days.includes(day)));

/** The lowest-level weapon materials of a weekday; on Sunday all of them, whatever their days. */
export const getWeaponAscensionMaterials = (s: MaterialQuerySource, day: number): MaterialFileModel[] =>
  s.file.weaponPrimary.filter((m) => m.level === 0 && (day === SUNDAY || m.days.includes(day)));

/** The distinct materials of a list of needs, in order of first need; currencies are never looked up. */
export function getMaterialsFromAscensionMaterials(
  s: MaterialQuerySource,
  needs: readonly ItemAscensionMaterialFileModel[],
): MaterialFileModel[] {
  const byKey = new Map<string, MaterialFileModel>();
  for (const need of needs) {
    if (need.type === 'currency' || byKey.has(need.key)) continue;
    byKey.set(need.key, getMaterial(s, need.key));
  }
  return [...byKey.values()];
}

export const getAllMaterialsThatCanBeObtainedFromAnExpedition = (s: MaterialQuerySource): MaterialFileModel[] =>
  MaterialsFile.materials(s.file).filter(MaterialFileModel.canBeObtainedFromAnExpedition);

export const getAllMaterialsThatHaveAFarmingRespawnDuration = (s: MaterialQuerySource): MaterialFileModel[] =>
  MaterialsFile.materials(s.file).filter((m) => MaterialFileModel.farmingRespawnDuration(m) !== undefined);
