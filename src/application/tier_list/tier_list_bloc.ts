import { TierListRowModel } from '../../domain/models/entities/tierlist/tier_list_row_model';
import type { ItemCommon } from '../../domain/models/items/item_common';
import type { DataService } from '../../domain/services/data_service';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { assertNever, Bloc } from '../bloc';
import { SaveFailures } from '../save_failures';
import type { TierListEvent } from './tier_list_event';
import { TierListState } from './tier_list_state';

const TAG = 'TierListBloc';

type Rows = readonly TierListRowModel[];

/**
 * The tier-list maker. Every change of the rows is stored before it is shown, so the list on
 * screen is the stored one.
 */
export class TierListBloc extends Bloc<TierListEvent, TierListState> {
  /** The colours of the rows SSS to D, and those a new row picks from. */
  static readonly defaultColors: readonly number[] = [
    0xfff44336, 0xfff56c62, 0xffff7d06, 0xffff9800, 0xffffc107, 0xffffeb3b, 0xff8bc34a,
  ];

  // Until a list has been read, the empty rows on screen are not the user's: storing them
  // (Clear all after a failed start) would wipe the stored list.
  private initialised = false;

  constructor(
    private readonly genshinService: GenshinService,
    private readonly dataService: DataService,
    private readonly telemetry: TelemetryService,
    logging: LoggingService,
    /** A number in [0, 1), for the colour of a new row. */
    private readonly random: () => number = Math.random,
  ) {
    super(TierListState.loaded([], [], false), logging, TAG);
  }

  protected async onEvent(event: TierListEvent): Promise<void> {
    if (event.type === 'init') return this.init(event.reset);
    if (event.type === 'screenshotTaken') return this.screenshotTaken(event.succeed, event.ex, event.trace);
    const current = this.state;
    if (event.type === 'readyToSave' && current.type === 'loaded') {
      this.emit({ ...current, readyToSave: event.ready });
      return;
    }
    if (!this.initialised || current.type !== 'loaded' || event.type === 'readyToSave') {
      this.logging.warning(TAG, `${event.type} ignored: the tier list has not been read yet`);
      return;
    }
    const { rows, charsAvailable, readyToSave } = current;
    switch (event.type) {
      case 'addCharacterToRow': {
        const { index, item } = event;
        if (!charsAvailable.some((c) => c.key === item.key)) return;
        const row = rowAt(rows, index);
        const changed = { ...row, items: [...row.items, item] };
        return this.save(updateRows(rows, changed, index, index), available(charsAvailable, [item]), readyToSave);
      }
      case 'deleteCharacterFromRow': {
        const { index, item } = event;
        const row = rowAt(rows, index);
        const changed = { ...row, items: row.items.filter((c) => c.key !== item.key) };
        return this.save(updateRows(rows, changed, index, index), available([...charsAvailable, item]), false);
      }
      case 'clearRow': {
        const row = rowAt(rows, event.index);
        const changed = { ...row, items: [] };
        const chars = available([...charsAvailable, ...row.items]);
        return this.save(updateRows(rows, changed, event.index, event.index), chars, readyToSave);
      }
      case 'clearAllRows': {
        const all = this.charactersToPlace(this.defaultRows());
        return this.save(
          rows.map((r) => ({ ...r, items: [] })),
          available(all),
          false,
        );
      }
      case 'deleteRow': {
        if (rows.length === 1) return;
        const row = rowAt(rows, event.index);
        return this.save(
          rows.filter((_, i) => i !== event.index),
          available([...charsAvailable, ...row.items]),
          readyToSave,
        );
      }
      case 'addNewRow': {
        const colors = TierListBloc.defaultColors;
        const color = colors[Math.min(colors.length - 1, Math.floor(this.random() * colors.length))] as number;
        const added = TierListRowModel.row(String(rows.length + 1), color, []);
        const at = event.above ? event.index : event.index + 1;
        return this.save([...rows.slice(0, at), added, ...rows.slice(at)], charsAvailable, readyToSave);
      }
      case 'rowTextChanged': {
        const changed = { ...rowAt(rows, event.index), tierText: event.newValue };
        return this.save(updateRows(rows, changed, event.index, event.index), charsAvailable, readyToSave);
      }
      case 'rowColorChanged': {
        const changed = { ...rowAt(rows, event.index), tierColor: event.newColor };
        return this.save(updateRows(rows, changed, event.index, event.index), charsAvailable, readyToSave);
      }
      case 'rowPositionChanged': {
        const moved = updateRows(rows, rowAt(rows, event.index), event.newIndex, event.index);
        return this.save(moved, charsAvailable, readyToSave);
      }
      default:
        return assertNever(event);
    }
  }

  private async init(reset: boolean): Promise<void> {
    await this.telemetry.trackTierListOpened();
    let stored: TierListRowModel[];
    let defaults: TierListRowModel[];
    try {
      stored = this.dataService.tierList.getTierList();
      defaults = this.defaultRows();
    } catch (e) {
      this.logging.error(TAG, 'The tier list could not be read', e);
      // A list already shown stays; a first read that fails says so.
      if (!this.initialised) this.emit(TierListState.failed());
      return;
    }
    if (reset) {
      // Only a list that could be read is replaced by the defaults, never one unseen.
      await this.dataService.tierList.deleteTierList();
      stored = [];
    }
    this.initialised = true;
    if (stored.length === 0) {
      // Not stored yet: the defaults reach the store with the first change. Rows that hold the
      // characters leave none to place, unless the game data ranks none of them.
      const ranked = defaults.some((r) => r.items.length > 0);
      const chars = ranked ? [] : this.charactersToPlace(defaults);
      this.emit(TierListState.loaded(defaults, chars, false, this.state.saveFailures));
      return;
    }
    const placed = new Set(stored.flatMap((r) => r.items.map((c) => c.key)));
    const chars = this.charactersToPlace(defaults).filter((c) => !placed.has(c.key));
    this.emit(TierListState.loaded(stored, chars, false, this.state.saveFailures));
  }

  private async screenshotTaken(succeed: boolean, ex: unknown, trace: unknown): Promise<void> {
    if (!succeed) {
      this.logging.error(TAG, 'Something went wrong while taking the tier list builder screenshot', ex, trace);
      return;
    }
    await this.telemetry.trackTierListBuilderScreenShootTaken();
    await this.init(false);
  }

  /** A change the store refuses leaves the stored list on screen, and the page says why. */
  private async save(rows: Rows, charsAvailable: readonly ItemCommon[], readyToSave: boolean): Promise<void> {
    const { saveFailures } = this.state;
    try {
      await this.dataService.tierList.saveTierList(rows);
    } catch (e) {
      this.logging.error(TAG, 'The tier list could not be stored', e);
      this.emit({ ...this.state, saveFailures: SaveFailures.after(saveFailures, e) });
      return;
    }
    this.emit(TierListState.loaded(rows, charsAvailable, readyToSave, saveFailures));
  }

  /**
   * The characters of the default rows, from the top row down; when the game data gives no
   * character a tier, the rows are empty and every released character is to place instead.
   */
  private charactersToPlace(defaults: Rows): ItemCommon[] {
    const ranked = defaults.flatMap((r) => r.items);
    if (ranked.length > 0) return ranked;
    return this.genshinService.characters
      .getCharactersForCard()
      .filter((c) => !c.isComingSoon)
      .map((c) => ({ key: c.key, image: c.image }));
  }

  private defaultRows(): TierListRowModel[] {
    return this.genshinService.characters.getDefaultCharacterTierList(TierListBloc.defaultColors);
  }
}

function rowAt(rows: Rows, index: number): TierListRowModel {
  const row = rows[index];
  if (row === undefined) throw new Error(`The provided row index = ${index} is not valid`);
  return row;
}

/**
 * The rows with `row` put at `index`, leaving out the row at `excluded`; a target above the top
 * or just past the bottom leaves the rows as they are.
 */
function updateRows(rows: Rows, row: TierListRowModel, index: number, excluded: number): Rows {
  if (index < 0 || index === rows.length) return rows;
  const kept = rows.filter((_, i) => i !== excluded);
  return [...kept.slice(0, index), row, ...kept.slice(index)];
}

/** The characters without those of `excluded`, by key. */
function available(chars: readonly ItemCommon[], excluded: readonly ItemCommon[] = []): ItemCommon[] {
  const left = excluded.length === 0 ? [...chars] : chars.filter((c) => !excluded.some((e) => e.key === c.key));
  return left.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}
