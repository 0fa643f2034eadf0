import { sortMaterialsByGrouping } from '../../domain/app_constants/material_ordering';
import type { MaterialFilterType, MaterialType, SortDirectionType } from '../../domain/enums/enums';
import type { MaterialCardModel } from '../../domain/models/materials/material_card_model';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import { assertNever } from '../bloc';
import { CardListBloc } from '../card_list_bloc';
import { matchesSearch, sortByKey, withoutKeys } from '../list_filters';
import type { MaterialsEvent } from './materials_event';
import type { MaterialsLoadedState } from './materials_state';

const TAG = 'MaterialsBloc';

type BuildOptions = {
  readonly excludeKeys: readonly string[];
  readonly search?: string;
  readonly rarity?: number;
  readonly materialType?: MaterialType;
  readonly filterType?: MaterialFilterType;
  readonly sortDirectionType?: SortDirectionType;
};

/** The kinds one type filter stands for: both experience kinds are one, both weapon kinds are one. */
export function typesOfFilter(type: MaterialType): readonly MaterialType[] {
  switch (type) {
    case 'expWeapon':
    case 'expCharacter':
      return ['expWeapon', 'expCharacter'];
    case 'weapon':
    case 'weaponPrimary':
      return ['weapon', 'weaponPrimary'];
    default:
      return [type];
  }
}

/** The materials list of one screen (the list or a picker); it ends with its screen. */
export class MaterialsBloc extends CardListBloc<MaterialsEvent, MaterialsLoadedState, MaterialCardModel> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'materials'>,
    logging: LoggingService,
  ) {
    super(logging, TAG, 'materials');
  }

  protected async onEvent(event: MaterialsEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        return this.init(event.excludeKeys);
      case 'searchChanged': {
        const s = this.loadedState();
        return this.build({
          excludeKeys: s.excludeKeys,
          search: event.search,
          rarity: s.rarity,
          materialType: s.materialType,
          filterType: s.filterType,
          sortDirectionType: s.sortDirectionType,
        });
      }
      case 'rarityChanged':
        return this.emit({ ...this.loadedState(), tempRarity: event.rarity });
      case 'typeChanged':
        return this.emit({ ...this.loadedState(), tempMaterialType: event.materialType });
      case 'filterTypeChanged':
        return this.emit({ ...this.loadedState(), tempFilterType: event.filterType });
      case 'sortDirectionTypeChanged':
        return this.emit({ ...this.loadedState(), tempSortDirectionType: event.sortDirectionType });
      case 'applyFilterChanges': {
        const s = this.loadedState();
        return this.build({
          excludeKeys: s.excludeKeys,
          search: s.search,
          rarity: s.tempRarity,
          materialType: s.tempMaterialType,
          filterType: s.tempFilterType,
          sortDirectionType: s.tempSortDirectionType,
        });
      }
      case 'cancelChanges': {
        const s = this.loadedState();
        return this.emit({
          ...s,
          tempRarity: s.rarity,
          tempMaterialType: s.materialType,
          tempFilterType: s.filterType,
          tempSortDirectionType: s.sortDirectionType,
        });
      }
      case 'resetFilters':
        return this.build({ excludeKeys: this.loadedState().excludeKeys });
      default:
        return assertNever(event);
    }
  }

  private init(excludeKeys: readonly string[]): void {
    if (!this.readCards(() => this.genshin.materials.getAllMaterialsForCard())) return;
    this.build({ excludeKeys });
  }

  private build(o: BuildOptions): void {
    const rarity = o.rarity ?? 0;
    const filterType = o.filterType ?? 'grouped';
    const sortDirectionType = o.sortDirectionType ?? 'asc';
    const types = o.materialType === undefined ? undefined : typesOfFilter(o.materialType);
    const filtered = withoutKeys(this.cache, o.excludeKeys).filter(
      (c) =>
        matchesSearch(c.name, o.search) &&
        (rarity <= 0 || c.rarity === rarity) &&
        (types === undefined || types.includes(c.type)),
    );
    let list: MaterialCardModel[];
    if (filterType === 'grouped') {
      list = sortMaterialsByGrouping(filtered, sortDirectionType);
    } else {
      // Array.prototype.sort is stable: equal keys keep the file's order in both directions.
      sortByKey(filtered, filterType === 'name' ? (c) => c.name : (c) => c.rarity, sortDirectionType);
      list = filtered;
    }
    this.emit({
      type: 'loaded',
      materials: list,
      search: o.search,
      rarity,
      tempRarity: rarity,
      filterType,
      tempFilterType: filterType,
      materialType: o.materialType,
      tempMaterialType: o.materialType,
      sortDirectionType,
      tempSortDirectionType: sortDirectionType,
      excludeKeys: o.excludeKeys,
    });
  }
}
