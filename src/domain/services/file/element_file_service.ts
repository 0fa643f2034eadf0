/** Queries over the elements file. */
import type { ElementCardModel, ElementReactionCardModel } from '../../models/elements/element_card_model';
export interface ElementFileService {
  /** Reads and decodes the file at `path`; the loaded data is replaced only once the whole file is read. */
  init(path: string): Promise<void>;

  /** Sorted by name. */
  getElementDebuffs(): ElementCardModel[];
  /** Sorted by name. */
  getElementReactions(): ElementReactionCardModel[];
  /** In file order. */
  getElementResonances(): ElementReactionCardModel[];
}
