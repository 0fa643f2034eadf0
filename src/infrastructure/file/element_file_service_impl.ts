/*
 * Answers questions about element debuffs, reactions and resonances from the loaded element file
 * and the translation service. Each method reads both through the `query` getter and returns what
 * the matching function in `queries` makes of them, so `init` must have succeeded first.
 */
import type { ElementsFile } from '../../domain/models/db/index';
import type { FileSystem } from '../../domain/platform/file_system';
import type { ElementFileService } from '../../domain/services/file/element_file_service';
import type { TranslationFileService } from '../../domain/services/file/translation_file_service';
import { DB_FILES } from './game_data_files';
import { BaseFileService } from './base_file_service';
import type { ElementCardModel, ElementReactionCardModel } from '../../domain/models/elements/element_card_model';
import * as queries from './queries/element_queries';

export class ElementFileServiceImpl extends BaseFileService<ElementsFile> implements ElementFileService {
  constructor(
    fileSystem: FileSystem,
    protected readonly translations: TranslationFileService,
  ) {
    super(fileSystem, DB_FILES.elements.name, DB_FILES.elements.read);
  }

  private get query(): queries.ElementQuerySource {
    // Taken afresh per call, so after a repeated `init` the next query sees the new model.
    return { file: this.file, translations: this.translations };
  }
  getElementDebuffs(): ElementCardModel[] {
    return queries.getElementDebuffs(this.query);
  }
  getElementReactions(): ElementReactionCardModel[] {
    return queries.getElementReactions(this.query);
  }
  getElementResonances(): ElementReactionCardModel[] {
    return queries.getElementResonances(this.query);
  }
}
