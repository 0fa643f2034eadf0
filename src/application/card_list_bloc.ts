import type { LoggingService } from '../domain/services/logging_service';
import { assertNever, Bloc } from './bloc';
import type { CardListEvent } from './card_list_event';
import type { CardListFilters, CardListKept, CardListLoadedState, CardListState, Pending } from './card_list_state';

/** What a list is built from: its filters `F`, what its screen fixed (`C` and the keys to leave out), and the search. */
export type CardListQuery<F, C = object> = F & C & CardListKept & { readonly search: string | undefined };

/** What a list's bloc says of itself. */
export type CardListConfig<F> = {
  /** Names the list in its logs ("MaterialsBloc"). */
  readonly tag: string;
  /** Names the list in its messages ("materials"). */
  readonly what: string;
  /** Every filter at the value a first load and a reset give it. */
  readonly defaults: F;
};

/**
 * A list of cards read once from the game data, then filtered and sorted again at each event.
 * Each filter is held twice: the applied value and the pending one the filter sheet edits, which
 * Ok applies, Cancel drops and Reset sets back to the defaults (dropping the search too).
 */
export abstract class CardListBloc<
  E,
  L extends CardListLoadedState<F, C>,
  T,
  F extends CardListFilters,
  C = object,
> extends Bloc<E, CardListState<L>> {
  protected cache: readonly T[] = [];
  /** The names of the filters (their applied values). */
  private readonly filters: readonly string[];

  protected constructor(
    logging: LoggingService,
    private readonly config: CardListConfig<F>,
  ) {
    super({ type: 'loading' }, logging, config.tag);
    this.filters = Object.keys(config.defaults);
  }

  /**
   * The list's loaded state for a query: its cards filtered and sorted, and `listed(query)`. A
   * rebuild's query is the state with what changed, so what the load fixed (the keys to leave out
   * ...) stays.
   */
  protected abstract build(query: CardListQuery<F, C>): L;

  /**
   * Reads the cards when none are held yet, or again when `force`, then shows them with the
   * default filters and no search. Cards already read stay, and so does a list already shown, when
   * they cannot be read; a first load that fails says so.
   */
  protected load(read: () => readonly T[], force: boolean, start: C & CardListKept & Partial<F>): void {
    if (this.cache.length === 0 || force) {
      try {
        this.cache = read();
      } catch (e) {
        this.logging.error(this.config.tag, `init: the ${this.config.what} could not be read`, e);
        if (this.state.type !== 'loaded') this.emit({ type: 'failed' });
        return;
      }
    }
    this.emit(this.build({ ...this.config.defaults, search: undefined, ...start }));
  }

  /** The events every list handles alike. */
  protected async onListEvent(event: CardListEvent): Promise<void> {
    const s = this.loadedState();
    switch (event.type) {
      case 'searchChanged':
        return this.emit(this.build({ ...s, search: event.search }));
      case 'applyFilterChanges':
        return this.emit(this.build({ ...s, ...copy<F>(s, this.filters, true, false) }));
      case 'sortDirectionTypeChanged':
        return this.edit('sortDirectionType', event.sortDirectionType);
      case 'cancelChanges':
        return this.emit({ ...s, ...copy(s, this.filters, false, true) });
      case 'resetFilters':
        return this.reset();
      default:
        return assertNever(event);
    }
  }

  /** Every filter back to its default and no search; `changed` replaces some of what was kept. */
  protected reset(changed: Partial<C> = {}): void {
    this.emit(this.build({ ...this.loadedState(), ...changed, ...this.config.defaults, search: undefined }));
  }

  /** Sets the pending value of one filter; the list changes when it is applied. */
  protected edit<K extends keyof F & string>(filter: K, value: F[K]): void {
    this.emit({ ...this.loadedState(), [pendingKey(filter)]: value });
  }

  /** The state's fields for a query, but the cards: each filter as both applied and pending. */
  protected listed(query: CardListQuery<F, C>): CardListLoadedState<F, C> {
    return { ...query, type: 'loaded', ...copy<Pending<F>>(query, this.filters, false, true) };
  }

  /** The loaded list; an event that needs it before the first load is a fault of its sender. */
  protected loadedState(): L {
    const s = this.state;
    if (s.type !== 'loaded') throw new Error(`The ${this.config.what} list is not loaded yet (state = ${s.type})`);
    return s as L;
  }
}

function pendingKey(filter: string): string {
  return `temp${filter.charAt(0).toUpperCase()}${filter.slice(1)}`;
}

/** The values of `o` under `names`, read from or written to their pending names where asked. */
function copy<R>(o: object, names: readonly string[], fromPending = false, toPending = false): R {
  const values = o as Record<string, unknown>;
  return Object.fromEntries(
    names.map((k) => [toPending ? pendingKey(k) : k, values[fromPending ? pendingKey(k) : k]]),
  ) as R;
}
