import type { LoggingService } from '../domain/services/logging_service';
import { Bloc } from './bloc';

/** The states of a list of cards: loading, failed at its first load, or loaded. */
export type CardListState<L extends { readonly type: 'loaded' }> =
  { readonly type: 'loading' } | { readonly type: 'failed' } | L;

/** A list of cards read once from the game data, then filtered and sorted at each event. */
export abstract class CardListBloc<E, L extends { readonly type: 'loaded' }, T> extends Bloc<E, CardListState<L>> {
  protected cache: readonly T[] = [];

  protected constructor(
    logging: LoggingService,
    private readonly listTag: string,
    /** Names the list in its messages ("materials"). */
    private readonly what: string,
  ) {
    super({ type: 'loading' }, logging, listTag);
  }

  /**
   * Reads the cards when none are held yet, or again when `force`; false when they could not be
   * read. Cards already read stay, and so does a list already shown; a first load that fails says so.
   */
  protected readCards(read: () => readonly T[], force = false): boolean {
    if (this.cache.length > 0 && !force) return true;
    try {
      this.cache = read();
      return true;
    } catch (e) {
      this.logging.error(this.listTag, `init: the ${this.what} could not be read`, e);
      if (this.state.type !== 'loaded') this.emit({ type: 'failed' });
      return false;
    }
  }

  /** The loaded list; an event that needs it before the first load is a fault of its sender. */
  protected loadedState(): L {
    const s = this.state;
    if (s.type !== 'loaded') throw new Error(`The ${this.what} list is not loaded yet (state = ${s.type})`);
    return s as L;
  }
}
