import { ArtifactType, type StatType } from '../../../domain/enums/enums';
import type { ArtifactFileModel, ArtifactsFile } from '../../../domain/models/db/index';
import type { TranslationArtifactFile } from '../../../domain/models/db/translations/translation_file';
import type { ArtifactCardBonusModel, ArtifactCardModel } from '../../../domain/models/artifacts/artifact_card_model';
import type { TranslationFileService } from '../../../domain/services/file/translation_file_service';
import type { ResourceService } from '../../../domain/services/resource_service';
import { firstByKey } from '../base_file_service';

/** What the artifact queries read: the loaded artifacts file and the services they join it with. */
export type ArtifactQuerySource = {
  readonly file: ArtifactsFile;
  readonly resources: Pick<ResourceService, 'getArtifactImagePath'>;
  readonly translations: Pick<TranslationFileService, 'getArtifactTranslation'>;
};

/** The digit of each piece's picture, in ArtifactType order (flower, plume, clock, goblet, crown). */
const PIECE_DIGITS = [4, 2, 5, 1, 3] as const;
const WEBP = '.webp';

export const getArtifact = (s: ArtifactQuerySource, key: string): ArtifactFileModel =>
  firstByKey(s.file.artifacts, key, 'artifact');

function toCard(s: ArtifactQuerySource, a: ArtifactFileModel): ArtifactCardModel {
  const translation = s.translations.getArtifactTranslation(a.key);
  return {
    key: a.key,
    name: translation.name,
    image: s.resources.getArtifactImagePath(a.image),
    rarity: a.maxRarity,
    bonus: getArtifactBonus(translation),
  };
}

export const getArtifactForCard = (s: ArtifactQuerySource, key: string): ArtifactCardModel =>
  toCard(s, getArtifact(s, key));

export const getArtifactsForCard = (s: ArtifactQuerySource): ArtifactCardModel[] =>
  s.file.artifacts.map((a) => toCard(s, a));

/** Two texts are the 2- and 4-piece bonuses; otherwise the counts run 1, 3, 5 ... */
export function getArtifactBonus(translation: Pick<TranslationArtifactFile, 'bonus'>): ArtifactCardBonusModel[] {
  let pieces = translation.bonus.length === 2 ? 2 : 1;
  return translation.bonus.map((bonus) => {
    const model = { pieces, bonus };
    pieces += 2;
    return model;
  });
}

/**
 * The pictures of the flower, plume, clock, goblet and crown, named like the set's picture with
 * the piece's digit in place of its last character. A one-bonus set has a single piece.
 */
export function getArtifactRelatedParts(
  s: Pick<ArtifactQuerySource, 'resources'>,
  fullImagePath: string,
  imageFileName: string,
  bonusCount: number,
): string[] {
  if (bonusCount === 1) return [fullImagePath];
  const end = imageFileName.indexOf(WEBP);
  const name = end < 0 ? imageFileName : imageFileName.slice(0, end);
  if (name.length === 0) throw new RangeError(`The artifact image name = ${imageFileName} has no piece digit`);
  const stem = name.slice(0, -1);
  return PIECE_DIGITS.map((digit) => s.resources.getArtifactImagePath(`${stem}${digit}${WEBP}`));
}

export function getArtifactRelatedPart(
  s: Pick<ArtifactQuerySource, 'resources'>,
  fullImagePath: string,
  imageFileName: string,
  bonusCount: number,
  type: ArtifactType,
): string {
  if (bonusCount === 1) {
    if (type === 'crown') return fullImagePath;
    throw new Error('Invalid artifact type');
  }
  const digit = PIECE_DIGITS[ArtifactType.indexOf(type)];
  if (digit === undefined) throw new Error(`Invalid artifact type = ${ArtifactType.text(type)}`);
  const suffix = `${digit}${WEBP}`;
  const path = getArtifactRelatedParts(s, fullImagePath, imageFileName, bonusCount).find((p) => p.endsWith(suffix));
  if (path === undefined) throw new Error(`No piece picture ends with ${suffix}`);
  return path;
}

/**
 * The sub-stats of a build's artifacts, most wanted first: each artifact weighs its n sub-stats
 * n, n - 1, ..., 1 in their order, the weights are summed per stat, and equal sums keep the order
 * in which the stats first appeared.
 */
export function generateSubStatSummary(artifacts: readonly { readonly subStats: readonly StatType[] }[]): StatType[] {
  const totals = new Map<StatType, number>();
  for (const artifact of artifacts) {
    const n = artifact.subStats.length;
    artifact.subStats.forEach((stat, i) => {
      totals.set(stat, (totals.get(stat) ?? 0) + n - i);
    });
  }
  return [...totals.entries()].sort((a, b) => b[1] - a[1]).map(([stat]) => stat);
}
