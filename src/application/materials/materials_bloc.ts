/*
 * Turns the game's material cards into the filtered and ordered list a screen shows. Init loads
 * the cards, while filter events change pending values through the base bloc until they are
 * applied. `build` then takes the applied query, reads the base's card cache, drops what the
 * filters reject and orders the rest, leaving the cache as it was.
 */
import { sortMaterialsByGrouping } from '../../domain/app_constants/material_ordering';
import type { MaterialType } from '../../domain/enums/enums';
import type { MaterialCardModel } from '../../domain/models/materials/material_card_model';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import { CardListBloc, type CardListQuery } from '../card_list_bloc';
import { matchesSearch, sortByKey, withoutKeys } from '../list_filters';
import type { MaterialsEvent } from './materials_event';
import type { MaterialFilters, MaterialsLoadedState } from './materials_state';

/** The kinds one type filter stands for: both experience kinds are one, both weapon kinds are one. */
export function typesOfFilter(type: MaterialType): readonly MaterialType[] {
  // Meant for the filter's value, not for a card's: a card passes when its type is in the returned
  // list, so filtering by expWeapon lets an expCharacter card through.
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
export class MaterialsBloc extends CardListBloc<
  MaterialsEvent,
  MaterialsLoadedState,
  MaterialCardModel,
  MaterialFilters
> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'materials'>,
    logging: LoggingService,
  ) {
    // These are the starting filters and what Reset returns to; rarity 0 and an undefined type let
    // every card pass.
    super(logging, {
      tag: 'MaterialsBloc',
      what: 'materials',
      defaults: { rarity: 0, filterType: 'grouped', materialType: undefined, sortDirectionType: 'asc' },
    });
  }

  protected async onEvent(event: MaterialsEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        // The read is passed as a function so the base can leave it uncalled when it already holds
        // the cards.
        return this.load(() => this.genshin.materials.getAllMaterialsForCard(), false, {
          excludeKeys: event.excludeKeys,
        });
      case 'rarityChanged':
        return this.edit('rarity', event.rarity);
      case 'typeChanged':
        return this.edit('materialType', event.materialType);
      case 'filterTypeChanged':
        return this.edit('filterType', event.filterType);
      default:
        // The remaining events are the ones shared by card lists, such as search, Ok, Cancel and
        // Reset.
        return this.onListEvent(event);
    }
  }

  protected build(q: CardListQuery<MaterialFilters>): MaterialsLoadedState {
    const types = q.materialType === undefined ? undefined : typesOfFilter(q.materialType);
    // A card must pass every test. `filter` returns a new array, which matters because the name
    // and rarity sort works in place and must not disturb the cached order that ties rely on.
    const filtered = withoutKeys(this.cache, q.excludeKeys).filter(
      (c) =>
        matchesSearch(c.name, q.search) &&
        (q.rarity <= 0 || c.rarity === q.rarity) &&
        (types === undefined || types.includes(c.type)),
    );
    let list: MaterialCardModel[];
    if (q.filterType === 'grouped') {
      list = sortMaterialsByGrouping(filtered, q.sortDirectionType);
    } else {
      // Array.prototype.sort is stable: equal keys keep the file's order in both directions.
      sortByKey(filtered, q.filterType === 'name' ? (c) => c.name : (c) => c.rarity, q.sortDirectionType);
      list = filtered;
    }
    return { ...this.listed(q), materials: list };
  }
}
