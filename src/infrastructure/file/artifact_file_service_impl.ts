/*
 * Answers questions about artifacts from the one data file the base class holds. After `init` has
 * loaded that file, a lookup passes the current model with the resource and translation services
 * to a function in `queries`, and this class keeps no results of its own. Bonuses, piece pictures
 * and sub stat summaries bypass the loaded model, so they do not depend on `init` having run.
 */
import type { ArtifactsFile } from '../../domain/models/db/index';
import type { FileSystem } from '../../domain/platform/file_system';
import type { ArtifactFileService } from '../../domain/services/file/artifact_file_service';
import type { ResourceService } from '../../domain/services/resource_service';
import type { TranslationFileService } from '../../domain/services/file/translation_file_service';
import { DB_FILES } from './game_data_files';
import { BaseFileService } from './base_file_service';
import type { ArtifactType, StatType } from '../../domain/enums/enums';
import type { ArtifactCardBonusModel, ArtifactCardModel } from '../../domain/models/artifacts/artifact_card_model';
import type { ArtifactFileModel } from '../../domain/models/db/artifacts/artifacts_file';
import type { TranslationArtifactFile } from '../../domain/models/db/translations/translation_file';
import * as queries from './queries/artifact_queries';

export class ArtifactFileServiceImpl extends BaseFileService<ArtifactsFile> implements ArtifactFileService {
  constructor(
    fileSystem: FileSystem,
    protected readonly resources: ResourceService,
    protected readonly translations: TranslationFileService,
  ) {
    super(fileSystem, DB_FILES.artifacts.name, DB_FILES.artifacts.read);
  }

  /**
   * Built anew on each access because `init` replaces the model: a kept object would go on
   * answering from the old one. Reading `this.file` here is also what makes a lookup throw before
   * the first successful load.
   */
  private get query(): queries.ArtifactQuerySource {
    return { file: this.file, resources: this.resources, translations: this.translations };
  }
  getArtifact(key: string): ArtifactFileModel {
    return queries.getArtifact(this.query, key);
  }
  getArtifactForCard(key: string): ArtifactCardModel {
    return queries.getArtifactForCard(this.query, key);
  }
  getArtifactsForCard(): ArtifactCardModel[] {
    return queries.getArtifactsForCard(this.query);
  }
  getArtifactBonus(translation: TranslationArtifactFile): ArtifactCardBonusModel[] {
    return queries.getArtifactBonus(translation);
  }
  getArtifactRelatedParts(fullImagePath: string, imageFileName: string, bonusCount: number): string[] {
    return queries.getArtifactRelatedParts(this.resourcePaths, fullImagePath, imageFileName, bonusCount);
  }
  getArtifactRelatedPart(fullImagePath: string, imageFileName: string, bonusCount: number, type: ArtifactType): string {
    return queries.getArtifactRelatedPart(this.resourcePaths, fullImagePath, imageFileName, bonusCount, type);
  }
  generateSubStatSummary(artifacts: readonly { readonly subStats: readonly StatType[] }[]): StatType[] {
    return queries.generateSubStatSummary(artifacts);
  }

  // The piece pictures need no loaded file.
  private get resourcePaths(): Pick<queries.ArtifactQuerySource, 'resources'> {
    // Adding `file` here would make the picture paths throw before the first load. The `Pick` type
    // makes a query function that also wants the file fail to compile.
    return { resources: this.resources };
  }
}
