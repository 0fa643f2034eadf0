/*
 * Pages through the number of items per ascension stat. An `init` reads both lists if they are not
 * yet held, works out the page count and the scale for the chosen kind, and emits page 1; the page
 * moves then cut another slice from the same list. Moves need a loaded state, so `init` has to
 * come first. A refused event throws before anything is emitted and so leaves the current state as
 * it was.
 */
import { ItemType } from '../../../domain/enums/item_type';
import type { ChartAscensionStatModel } from '../../../domain/models/charts/chart_ascension_stat_model';
import type { GenshinService } from '../../../domain/services/genshin_service';
import type { LoggingService } from '../../../domain/services/logging_service';
import { assertNever, Bloc } from '../../bloc';
import { loadOrFail } from '../../load_or_fail';
import type { ChartAscensionStatsEvent } from './chart_ascension_stats_event';
import { type ChartAscensionStatsLoadedState, ChartAscensionStatsState } from './chart_ascension_stats_state';

const TAG = 'ChartAscensionStatsBloc';

type Sources = {
  readonly character: readonly ChartAscensionStatModel[];
  readonly weapon: readonly ChartAscensionStatModel[];
};

/**
 * The ascension-stats chart: one bar per possible stat of characters or weapons with the number
 * of released items that have it, a page of `maxNumberOfColumns` bars at a time. Both lists are
 * read at the first `init` and paged in memory afterwards.
 */
export class ChartAscensionStatsBloc extends Bloc<ChartAscensionStatsEvent, ChartAscensionStatsState> {
  /**
   * Filled by the first `init` that reads both lists, and kept when the item kind or the column
   * count changes.
   */
  private sources: Sources | undefined;

  constructor(
    private readonly genshin: Pick<GenshinService, 'getItemAscensionStatsForCharts'>,
    logging: LoggingService,
  ) {
    super(ChartAscensionStatsState.loading(), logging, TAG);
  }

  protected async onEvent(event: ChartAscensionStatsEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        return this.init(event.itemType, event.maxNumberOfColumns);
      case 'goToNextPage': {
        const s = this.loaded();
        // Checked here for a message of its own; page 3 of 3 would ask for page 4.
        if (s.currentPage + 1 > s.maxPage) throw new Error('Cannot go to the next page');
        return this.pageChanged(s, s.currentPage + 1);
      }
      case 'goToPreviousPage': {
        const s = this.loaded();
        if (s.currentPage - 1 < 1) throw new Error('Cannot go to the previous page');
        return this.pageChanged(s, s.currentPage - 1);
      }
      case 'goToFirstPage':
        // On page 1 already, `pageChanged` refuses this, as it does the last page when that one is
        // shown.
        return this.pageChanged(this.loaded(), 1);
      case 'goToLastPage': {
        const s = this.loaded();
        return this.pageChanged(s, s.maxPage);
      }
      default:
        // Takes `never`, so an event kind added without a case does not compile.
        return assertNever(event);
    }
  }

  private loaded(): ChartAscensionStatsLoadedState {
    if (this.state.type !== 'loaded') throw new Error('Invalid state');
    return this.state;
  }

  private init(itemType: ItemType, maxNumberOfColumns: number): void {
    const s = this.state;
    // The same request again keeps the page the user is on. After a failed load the state is not
    // `loaded`, so the same request goes on to read again.
    if (s.type === 'loaded' && s.itemType === itemType && s.maxNumberOfColumns === maxNumberOfColumns) return;
    // Dividing by 0 columns would make the page count infinite.
    if (maxNumberOfColumns < 1) {
      throw new Error(`The provided maxNumberOfColumns = ${maxNumberOfColumns} is not valid`);
    }
    if (itemType !== 'character' && itemType !== 'weapon') {
      throw new Error(`ItemType = ${ItemType.text(itemType)} is not valid`);
    }
    // The checks above throw outside `loadOrFail`, so a bad request keeps the old state, while a
    // failing read has `loadFailed` as its result.
    this.emit(
      loadOrFail(
        this.logging,
        TAG,
        () => {
          // Assigned after both reads return: if one throws, the field stays undefined and a later
          // `init` tries both again.
          this.sources ??= {
            character: this.genshin.getItemAscensionStatsForCharts('character'),
            weapon: this.genshin.getItemAscensionStatsForCharts('weapon'),
          };
          const source = this.sources[itemType];
          // Nine stats in fours give 2.25, so 3 pages; an empty list still gets one page.
          const maxPage = Math.max(1, Math.ceil(source.length / maxNumberOfColumns));
          return this.page(
            {
              itemType,
              maxNumberOfColumns,
              maxPage,
              maxCount: source.reduce((max, a) => Math.max(max, a.quantity), 0),
            },
            1,
          );
        },
        ChartAscensionStatsState.loadFailed(),
      ),
    );
  }

  private pageChanged(s: ChartAscensionStatsLoadedState, page: number): void {
    // Keeps a move from emitting a state equal to the one already shown.
    if (page === s.currentPage) throw new Error(`We are already on the same page = ${page}`);
    this.emit(this.page(s, page));
  }

  /** Page `page` of the item kind; every page is drawn on the same scale. */
  private page(
    s: Pick<ChartAscensionStatsLoadedState, 'itemType' | 'maxNumberOfColumns' | 'maxPage' | 'maxCount'>,
    page: number,
  ): ChartAscensionStatsLoadedState {
    // Both casts rest on `init`: it fills `sources` and admits the two kinds before a loaded state
    // exists.
    const source = (this.sources as Sources)[s.itemType as 'character' | 'weapon'];
    // Pages count from 1 and the list from 0: page 3 of four columns starts at 8, and `slice`
    // stops at the end of the list, giving one bar out of nine.
    const start = (page - 1) * s.maxNumberOfColumns;
    return {
      type: 'loaded',
      currentPage: page,
      maxPage: s.maxPage,
      maxNumberOfColumns: s.maxNumberOfColumns,
      canGoToFirstPage: page > 1,
      canGoToNextPage: page < s.maxPage,
      canGoToPreviousPage: page > 1,
      canGoToLastPage: page < s.maxPage,
      itemType: s.itemType,
      maxCount: s.maxCount,
      ascensionStats: source.slice(start, start + s.maxNumberOfColumns),
    };
  }
}
