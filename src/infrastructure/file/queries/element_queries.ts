/*
 * Turns the loaded elements file into display cards for debuffs, reactions and resonances, taking
 * texts from the translation service by key and images from the file entries. Debuffs and
 * reactions are sorted by their translated names, so their order can change with the language,
 * while resonances keep the file's order.
 */
import { ElementDebuffFileModel, ElementReactionFileModel, type ElementsFile } from '../../../domain/models/db/index';
import type { ElementCardModel, ElementReactionCardModel } from '../../../domain/models/elements/element_card_model';
import type { TranslationFileService } from '../../../domain/services/file/translation_file_service';
import { sortedByName } from './query_helpers';

/** What the element queries read: the loaded elements file and the texts of the current language. */
export type ElementQuerySource = {
  readonly file: ElementsFile;
  readonly translations: Pick<
    TranslationFileService,
    'getDebuffTranslation' | 'getReactionTranslation' | 'getResonanceTranslation'
  >;
};

export function getElementDebuffs(s: ElementQuerySource): ElementCardModel[] {
  const cards = s.file.debuffs.map((d) => {
    const translation = s.translations.getDebuffTranslation(d.key);
    return { image: ElementDebuffFileModel.fullImagePath(d), name: translation.name, effect: translation.effect };
  });
  // Sorting comes after translation because the file entries are ordered without regard to the
  // shown name.
  return sortedByName(cards);
}

export function getElementReactions(s: ElementQuerySource): ElementReactionCardModel[] {
  const cards = s.file.reactions.map((r) => {
    const translation = s.translations.getReactionTranslation(r.key);
    // Reactions are shown by their images, so the description stays undefined.
    return {
      name: translation.name,
      effect: translation.effect,
      description: undefined,
      principal: ElementReactionFileModel.principalImages(r),
      secondary: ElementReactionFileModel.secondaryImages(r),
    };
  });
  return sortedByName(cards);
}

/** In file order; a resonance without images on both sides is shown by its description instead. */
export const getElementResonances = (s: ElementQuerySource): ElementReactionCardModel[] =>
  s.file.resonance.map((r) => {
    const translation = s.translations.getResonanceTranslation(r.key);
    // Decides between the two shapes of a resonance card: images with an undefined description, or
    // a description with empty image lists. Both fill the same fields, so a reader can tell them
    // apart by the description.
    if (ElementReactionFileModel.hasImages(r)) {
      return {
        name: translation.name,
        effect: translation.effect,
        description: undefined,
        principal: ElementReactionFileModel.principalImages(r),
        secondary: ElementReactionFileModel.secondaryImages(r),
      };
    }
    return {
      name: translation.name,
      effect: translation.effect,
      description: translation.description,
      principal: [],
      secondary: [],
    };
  });
