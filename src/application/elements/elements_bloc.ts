/*
 * Loads the element debuffs, reactions and resonances for one page. An `init` event reads all
 * three from the game data and moves the state from loading to loaded, or to failed if a read
 * throws. Sending `init` again repeats the read.
 */
import type { ElementCardModel, ElementReactionCardModel } from '../../domain/models/elements/element_card_model';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import { assertNever, Bloc } from '../bloc';

export const ElementsEvent = {
  init: () => ({ type: 'init' }) as const,
};
export type ElementsEvent = ReturnType<(typeof ElementsEvent)[keyof typeof ElementsEvent]>;

export type ElementsState =
  | { readonly type: 'loading' }
  | {
      readonly type: 'loaded';
      readonly debuffs: readonly ElementCardModel[];
      readonly reactions: readonly ElementReactionCardModel[];
      readonly resonances: readonly ElementReactionCardModel[];
    }
  /** The element texts could not be read: the page says so and offers Retry. */
  | { readonly type: 'failed' };

const TAG = 'ElementsBloc';

/** The elements page's three lists. */
export class ElementsBloc extends Bloc<ElementsEvent, ElementsState> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'elements'>,
    logging: LoggingService,
  ) {
    super({ type: 'loading' }, logging, TAG);
  }

  protected async onEvent(event: ElementsEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        try {
          const e = this.genshin.elements;
          // The three lists are read before `emit` is called, so an error in any of them never
          // leaves a partly filled state.
          this.emit({
            type: 'loaded',
            debuffs: e.getElementDebuffs(),
            reactions: e.getElementReactions(),
            resonances: e.getElementResonances(),
          });
        } catch (e) {
          this.logging.error(TAG, 'init: the elements could not be read', e);
          this.emit({ type: 'failed' });
        }
        return;
      default:
        // Passes `event.type` because the event type has a single member: the switch narrows the
        // tag to never, but not the event object.
        return assertNever(event.type);
    }
  }
}
