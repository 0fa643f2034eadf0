import type { BannerHistoryItemType } from '../../domain/enums/banner_history_item_type';
import type { BannerHistorySortType } from '../../domain/enums/banner_history_sort_type';
import type { BannerHistoryItemModel } from '../../domain/models/banner_history/banner_history_item_model';
import type { ItemCommonWithName } from '../../domain/models/items/item_common';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { equals } from '../../domain/utils/equals';
import { assertNever, Bloc } from '../bloc';
import type { BannerHistoryEvent } from './banner_history_event';
import { type BannerHistoryInitialState, BannerHistoryState } from './banner_history_state';

const TAG = 'BannerHistoryBloc';

type Row = BannerHistoryItemModel;

/** Names compare by UTF-16 code unit, as plain texts: no locale collation. */
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const wasOnBannerIn = (row: Row, versions: readonly number[]): boolean =>
  row.versions.some((v) => v.released && versions.includes(v.version));

/**
 * Places rows under the versions in the order given: each row once, under the first version in
 * which it was on a banner, five-stars before four-stars within a version (equal rarities keep
 * their order); rows on no banner of those versions are left out. The name orders then sort the
 * whole result.
 */
export function placeRows(rows: readonly Row[], versions: readonly number[], sortType: BannerHistorySortType): Row[] {
  const placed: Row[] = [];
  const keys = new Set<string>();
  for (const version of versions) {
    const released = rows.filter((r) => wasOnBannerIn(r, [version])).sort((a, b) => b.rarity - a.rarity);
    for (const row of released) {
      if (keys.has(row.key)) continue;
      keys.add(row.key);
      placed.push(row);
    }
  }
  switch (sortType) {
    case 'nameAsc':
      return placed.sort((a, b) => byCodeUnits(a.name, b.name));
    case 'nameDesc':
      return placed.sort((a, b) => byCodeUnits(b.name, a.name));
    case 'versionAsc':
    case 'versionDesc':
      return placed;
    default:
      return assertNever(sortType);
  }
}

/**
 * The banner-history table: one row per character or weapon that was ever on a banner, one
 * column per version, filtered by picked versions and by items picked in the search. The rows
 * are read once, at `init`; every other event rearranges them in memory.
 */
export class BannerHistoryBloc extends Bloc<BannerHistoryEvent, BannerHistoryState> {
  private characterRows: readonly Row[] = [];
  private weaponRows: readonly Row[] = [];

  constructor(
    private readonly genshin: Pick<GenshinService, 'bannerHistory'>,
    private readonly telemetry: Pick<TelemetryService, 'trackBannerHistoryOpened'>,
    logging: LoggingService,
  ) {
    super(BannerHistoryState.initial(), logging, TAG);
  }

  /** Every row of the listed kind, filtered or not, as the search offers them; each item once. */
  getItemsForSearch(): ItemCommonWithName[] {
    const items: ItemCommonWithName[] = [];
    const s = this.state;
    for (const { key, image, name } of s.type === 'initial' ? this.rowsOf(s.itemType) : []) {
      const item = { key, image, name };
      if (!items.some((i) => equals(i, item))) items.push(item);
    }
    return items;
  }

  protected async onEvent(event: BannerHistoryEvent): Promise<void> {
    if (event.type === 'init') return this.init();
    const s = this.state;
    if (s.type !== 'initial') throw new Error('Invalid state');
    switch (event.type) {
      case 'typeChanged':
        return this.typeChanged(s, event.itemType);
      case 'sortTypeChanged':
        return this.sortTypeChanged(s, event.sortType);
      case 'versionSelected':
        return this.versionSelected(s, event.version);
      case 'itemsSelected':
        return this.itemsSelected(s, event.keys);
      default:
        return assertNever(event);
    }
  }

  private rowsOf(itemType: BannerHistoryItemType): readonly Row[] {
    return itemType === 'character' ? this.characterRows : this.weaponRows;
  }

  /** The picked versions in pick order when any is picked, else every version. */
  private placementVersions(s: BannerHistoryInitialState): readonly number[] {
    return s.selectedVersions.length > 0 ? s.selectedVersions : s.versions;
  }

  private async init(): Promise<void> {
    await this.telemetry.trackBannerHistoryOpened();
    try {
      const history = this.genshin.bannerHistory;
      // Replaced, not added to: a second init (a remount) must not list every row twice.
      this.characterRows = history.getBannerHistory('character');
      this.weaponRows = history.getBannerHistory('weapon');
      const versions = history.getBannerHistoryVersions('asc');
      const sortType: BannerHistorySortType = 'versionAsc';
      this.emit({
        type: 'initial',
        itemType: 'character',
        sortType,
        banners: placeRows(this.characterRows, versions, sortType),
        versions,
        maxNumberOfItems: Math.max(this.characterRows.length, this.weaponRows.length),
        selectedVersions: [],
        selectedItemKeys: [],
      });
    } catch (e) {
      this.logging.error(TAG, 'The banner history could not be loaded', e);
      this.characterRows = [];
      this.weaponRows = [];
      this.emit(BannerHistoryState.loadFailed());
    }
  }

  private typeChanged(s: BannerHistoryInitialState, itemType: BannerHistoryItemType): void {
    if (itemType === s.itemType) return;
    this.emit({
      ...s,
      itemType,
      banners: placeRows(this.rowsOf(itemType), this.placementVersions(s), s.sortType),
      selectedItemKeys: [],
    });
  }

  private sortTypeChanged(s: BannerHistoryInitialState, sortType: BannerHistorySortType): void {
    if (sortType === s.sortType) return;
    const versions = [...s.versions].sort((a, b) => (sortType === 'versionDesc' ? b - a : a - b));
    // Only the rows shown are placed again, so both filters stay in force.
    this.emit({ ...s, sortType, versions, banners: placeRows(s.banners, versions, sortType) });
  }

  private versionSelected(s: BannerHistoryInitialState, version: number): void {
    const selectedVersions = s.selectedVersions.includes(version)
      ? s.selectedVersions.filter((v) => v !== version)
      : [...s.selectedVersions, version];
    const rows = this.rowsOf(s.itemType);
    const filtered = selectedVersions.length === 0 ? rows : rows.filter((r) => wasOnBannerIn(r, selectedVersions));
    this.emit({
      ...s,
      banners: placeRows(filtered, s.versions, s.sortType),
      selectedVersions,
      selectedItemKeys: [],
    });
  }

  private itemsSelected(s: BannerHistoryInitialState, keys: readonly string[]): void {
    if (equals(keys, s.selectedItemKeys)) return;
    const rows = this.rowsOf(s.itemType);
    const filtered = keys.length === 0 ? rows : rows.filter((r) => keys.includes(r.key));
    this.emit({
      ...s,
      banners: placeRows(filtered, this.placementVersions(s), s.sortType),
      selectedItemKeys: keys,
    });
  }
}
