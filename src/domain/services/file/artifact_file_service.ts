/** Queries over the artifacts file. */
import type { ArtifactType, StatType } from '../../enums/enums';
import type { ArtifactCardBonusModel, ArtifactCardModel } from '../../models/artifacts/artifact_card_model';
import type { ArtifactFileModel } from '../../models/db/artifacts/artifacts_file';
import type { TranslationArtifactFile } from '../../models/db/translations/translation_file';
export interface ArtifactFileService {
  /** Reads and decodes the file at `path`; the loaded data is replaced only once the whole file is read. */
  init(path: string): Promise<void>;

  /** The first set with this key; fails with "No element" when there is none. */
  getArtifact(key: string): ArtifactFileModel;
  getArtifactForCard(key: string): ArtifactCardModel;
  getArtifactsForCard(): ArtifactCardModel[];
  getArtifactBonus(translation: TranslationArtifactFile): ArtifactCardBonusModel[];
  /** The pictures of the flower, plume, clock, goblet and crown; one picture for a one-bonus set. */
  getArtifactRelatedParts(fullImagePath: string, imageFileName: string, bonusCount: number): string[];
  getArtifactRelatedPart(fullImagePath: string, imageFileName: string, bonusCount: number, type: ArtifactType): string;
  /** The sub-stats of a build's artifacts, most wanted first. */
  generateSubStatSummary(artifacts: readonly { readonly subStats: readonly StatType[] }[]): StatType[];
}
