/*
 * Shows a window of the banner history as one series per element, and lets events page the window
 * or narrow the series. `init` reads the versions and emits the first window; the other events
 * need that loaded state and derive the next one from it. Paging reads new series for the moved
 * window and keeps the selection, while selecting refilters the series already held. The page
 * flags follow from the window's ends and the version list, and a move that is not possible throws
 * before a state is emitted.
 */
import type { ElementType } from '../../../domain/enums/element_type';
import { truncateToDecimalPlaces } from '../../../domain/extensions/double_extension';
import type { ChartElementItemModel } from '../../../domain/models/charts/chart_element_item_model';
import type { GenshinService } from '../../../domain/services/genshin_service';
import type { LoggingService } from '../../../domain/services/logging_service';
import { realText } from '../../../domain/utils/number_text';
import { assertNever, Bloc } from '../../bloc';
import { loadOrFail } from '../../load_or_fail';
import type { ChartElementsEvent } from './chart_elements_event';
import { type ChartElementsLoadedState, ChartElementsState } from './chart_elements_state';

const TAG = 'ChartElementsBloc';

/** Version numbers step by tenths; every computed one is rounded so it equals a version read from the data. */
const round = (v: number): number => truncateToDecimalPlaces(v);
/**
 * Binary fractions drift when added, as 1.1 + 0.1 gives 1.2000000000000002, so each sum or
 * difference made with this step goes through `round` before it is compared or stored.
 */
const STEP = 0.1;

/**
 * The elements chart: per element, the distinct characters on the character banners of each
 * version number of a window that slides by 0.1 through the banner history. The window covers
 * numbers that are no version (1.7 to 1.9 between 1.6 and 2.0); `isValidVersion` tells which are.
 */
export class ChartElementsBloc extends Bloc<ChartElementsEvent, ChartElementsState> {
  /** The banner history's versions, ascending, read at the first `init`. */
  private versions: readonly number[] | undefined;

  constructor(
    private readonly genshin: Pick<GenshinService, 'bannerHistory'>,
    logging: LoggingService,
  ) {
    super(ChartElementsState.loading(), logging, TAG);
  }

  /** True when the number, rounded to a tenth, is a version of the banner history. */
  isValidVersion(version: number): boolean {
    // Before the first `init` there is no list yet, and the answer is false. The argument may be
    // off a tenth: 1.04 finds version 1.0.
    return this.versions?.includes(round(version)) ?? false;
  }

  /**
   * A handler either emits one state or throws and leaves the current state in place. The
   * `loaded()` call comes first in the paging and selection cases, so those events fail with
   * 'Invalid state' until a load has succeeded.
   */
  protected async onEvent(event: ChartElementsEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        return this.init(event.maxNumberOfColumns);
      case 'elementSelected':
        return this.elementSelectionChanged(this.loaded(), event.elementType);
      case 'goToNextPage': {
        const s = this.loaded();
        // The check uses the window's end, whereas the move is made from its start; the end is
        // then computed again from the width. With width 5, 1.0 to 1.5 becomes 1.1 to 1.6.
        if (!this.canGoToNextPage(s.lastVersion)) throw new Error('Cannot go to the next page');
        return this.newVersionChanged(s, round(s.firstVersion + STEP));
      }
      case 'goToPreviousPage': {
        const s = this.loaded();
        if (!this.canGoToPreviousPage(s.firstVersion)) throw new Error('Cannot go to the previous page');
        return this.newVersionChanged(s, round(s.firstVersion - STEP));
      }
      case 'goToFirstPage':
        return this.goToFirstOrLastPage(this.loaded(), true);
      case 'goToLastPage':
        return this.goToFirstOrLastPage(this.loaded(), false);
      default:
        return assertNever(event);
    }
  }

  /**
   * Narrows the current state to the loaded one for the handlers that build on it, and throws in
   * the loading and failed states.
   */
  private loaded(): ChartElementsLoadedState {
    if (this.state.type !== 'loaded') throw new Error('Invalid state');
    return this.state;
  }

  /**
   * Undefined both before the first `init` and for an empty history. This and `last` depend on the
   * list being in ascending order.
   */
  private get first(): number | undefined {
    return this.versions?.[0];
  }

  private get last(): number | undefined {
    return this.versions?.at(-1);
  }

  /**
   * Compares without a step, unlike `canGoToPreviousPage`. A window starting at 1.1 in a history
   * starting at 1.06 can therefore go to the first page but not one step back, since 1.0 lies
   * before 1.06.
   */
  private canGoToFirstPage = (v: number) => this.first !== undefined && v > this.first;
  private canGoToPreviousPage = (v: number) => this.first !== undefined && round(v - STEP) >= this.first;
  private canGoToNextPage = (v: number) => this.last !== undefined && round(v + STEP) <= this.last;
  private canGoToLastPage = (v: number) => this.last !== undefined && v < this.last;

  private init(maxNumberOfColumns: number): void {
    // Thrown outside `loadOrFail`, so a bad width keeps the current state instead of replacing it
    // with the failed one.
    if (maxNumberOfColumns < 1) {
      throw new Error(`The provided maxNumberOfColumns = ${maxNumberOfColumns} is not valid`);
    }
    this.emit(
      loadOrFail(
        this.logging,
        TAG,
        () => {
          // Later inits reuse the list. If this read throws, the field stays unset and the next
          // `init` reads again.
          this.versions ??= this.genshin.bannerHistory.getBannerHistoryVersions('asc');
          const [first, last] = [this.first, this.last];
          // An empty banner history has no window: a chart without series.
          if (first === undefined || last === undefined) return this.window(maxNumberOfColumns, 0, 0, [], []);
          // The width counts steps, not columns: 5 from 1.0 ends at 1.5 and covers six version
          // numbers. The cap keeps a wide window from running past the last version, so 20 steps
          // from 1.0 in a history ending at 2.0 end at 2.0.
          const lastVersion = Math.min(round(first + maxNumberOfColumns * STEP), last);
          const elements = this.genshin.bannerHistory.getElementsForCharts(first, lastVersion);
          // The empty selection means that a new `init` drops whatever elements were selected
          // before.
          return this.window(maxNumberOfColumns, first, lastVersion, elements, []);
        },
        ChartElementsState.loadFailed(),
      ),
    );
  }

  /**
   * Builds each loaded state that comes from a load or a page move, so the flags and the filtered
   * series always match the window and selection passed in.
   */
  private window(
    maxNumberOfColumns: number,
    firstVersion: number,
    lastVersion: number,
    elements: readonly ChartElementItemModel[],
    selectedElementTypes: readonly ElementType[],
  ): ChartElementsLoadedState {
    return {
      type: 'loaded',
      maxNumberOfColumns,
      firstVersion,
      lastVersion,
      elements,
      filteredElements: filtered(elements, selectedElementTypes),
      canGoToFirstPage: this.canGoToFirstPage(firstVersion),
      canGoToNextPage: this.canGoToNextPage(lastVersion),
      canGoToPreviousPage: this.canGoToPreviousPage(firstVersion),
      canGoToLastPage: this.canGoToLastPage(lastVersion),
      selectedElementTypes,
    };
  }

  /**
   * Toggles the element without reading data: the window, flags and full series are carried over.
   * A new array is built because the previous state still holds the old one. Removing the last
   * selected element shows the whole list again.
   */
  private elementSelectionChanged(s: ChartElementsLoadedState, elementType: ElementType): void {
    const selected = s.selectedElementTypes.includes(elementType)
      ? s.selectedElementTypes.filter((t) => t !== elementType)
      : [...s.selectedElementTypes, elementType];
    this.emit({ ...s, selectedElementTypes: selected, filteredElements: filtered(s.elements, selected) });
  }

  private goToFirstOrLastPage(s: ChartElementsLoadedState, toFirst: boolean): void {
    const [first, last] = [this.first, this.last];
    if (first === undefined || last === undefined)
      throw new Error('The banner history holds no version to page through');
    // The last page is placed by counting the width back from the last version, for example 2.2 -
    // 5 * 0.1 = 1.7. With a window wider than the history this falls before the first version,
    // which `newVersionChanged` refuses.
    this.newVersionChanged(s, toFirst ? first : round(last - s.maxNumberOfColumns * STEP));
  }

  /**
   * Checks the new window before reading its series, and emits last, so a refused move or a
   * failing read leaves the shown page as it was.
   */
  private newVersionChanged(s: ChartElementsLoadedState, firstVersion: number): void {
    // The casts hold because the callers have already ruled out a missing version, through a page
    // check or the test in `goToFirstOrLastPage`.
    const [first, last] = [this.first as number, this.last as number];
    const lastVersion = Math.min(round(firstVersion + s.maxNumberOfColumns * STEP), last);
    if (firstVersion < first) {
      throw new Error(
        `The window cannot begin at ${realText(firstVersion)}, before the first version = ${realText(first)}`,
      );
    }
    // Both ends are compared because the cap can hold the end in place while the start moves, as
    // from 1.06 to 1.1 with the end at 1.26.
    if (firstVersion === s.firstVersion && lastVersion === s.lastVersion) {
      throw new Error('The state already has the same first and last version');
    }
    const elements = this.genshin.bannerHistory.getElementsForCharts(firstVersion, lastVersion);
    this.emit(this.window(s.maxNumberOfColumns, firstVersion, lastVersion, elements, s.selectedElementTypes));
  }
}

/** The series of the selected elements, in the order of `elements`; all of them when none is selected. */
function filtered(
  elements: readonly ChartElementItemModel[],
  selected: readonly ElementType[],
): readonly ChartElementItemModel[] {
  // The unfiltered case returns the given array itself; otherwise filtering walks `elements`, so
  // the order of selection has no effect on the drawing order.
  return selected.length === 0 ? elements : elements.filter((e) => selected.includes(e.type));
}
