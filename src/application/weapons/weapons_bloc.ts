/*
 * Holds the weapon cards' filters and derives the shown list from them. `onEvent` turns a weapon
 * event into a load, a reset or the edit of one filter, and hands the remaining events to the base
 * class. `build` computes a loaded state from a query and the cached cards, which it leaves as
 * they are.
 */
import type { WeaponFilterType } from '../../domain/enums/enums';
import { WeaponType } from '../../domain/enums/weapon_type';
import type { WeaponCardModel } from '../../domain/models/weapons/weapon_card_model';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import { CardListBloc, type CardListQuery } from '../card_list_bloc';
import { matchesSearch, sortByKey, toggled, withoutKeys } from '../list_filters';
import type { WeaponsEvent } from './weapons_event';
import type { WeaponFilters, WeaponsKept, WeaponsLoadedState } from './weapons_state';

/**
 * One key reader per sort choice. The `Record` over `WeaponFilterType` makes a choice without a
 * reader a compile error, so `build` can index it unchecked.
 */
const SORT_KEYS: Readonly<Record<WeaponFilterType, (w: WeaponCardModel) => string | number>> = {
  atk: (w) => w.baseAtk,
  name: (w) => w.name,
  rarity: (w) => w.rarity,
  // The value alone: weapons of different sub-stats mix.
  subStat: (w) => w.subStatValue,
};

/** The weapons list behind the weapons tab and the weapon pickers. */
export class WeaponsBloc extends CardListBloc<
  WeaponsEvent,
  WeaponsLoadedState,
  WeaponCardModel,
  WeaponFilters,
  WeaponsKept
> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'weapons'>,
    logging: LoggingService,
  ) {
    // These defaults let every weapon through `build`: all types are listed, and rarity 0 and
    // `undefined` switch their tests off.
    super(logging, {
      tag: 'WeaponsBloc',
      what: 'weapons',
      defaults: {
        weaponTypes: WeaponType.values,
        rarity: 0,
        weaponFilterType: 'rarity',
        sortDirectionType: 'asc',
        weaponSubStatType: undefined,
        weaponLocationType: undefined,
      },
    });
  }

  protected async onEvent(event: WeaponsEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        return this.load(() => this.genshin.weapons.getWeaponsForCard(), event.force, {
          excludeKeys: event.excludeKeys,
          // A picker's own list starts with its fixed weapon types.
          weaponTypes: event.weaponTypes.length === 0 ? WeaponType.values : event.weaponTypes,
          areWeaponTypesEnabled: event.areWeaponTypesEnabled,
        });
      case 'resetFilters':
        // Every weapon type again, the ones a picker fixed too.
        return this.reset({ areWeaponTypesEnabled: true });
      case 'weaponTypeChanged': {
        const s = this.loadedState();
        // Types fixed by a picker cannot be edited.
        if (!s.areWeaponTypesEnabled) return;
        return this.edit('weaponTypes', toggled(s.tempWeaponTypes, event.weaponType));
      }
      case 'rarityChanged':
        return this.edit('rarity', event.rarity);
      case 'weaponFilterTypeChanged':
        return this.edit('weaponFilterType', event.filterType);
      case 'weaponSubStatTypeChanged':
        return this.edit('weaponSubStatType', event.subStatType);
      case 'weaponLocationTypeChanged':
        return this.edit('weaponLocationType', event.locationType);
      // A new weapon event needs its own case above, or it ends up here.
      default:
        return this.onListEvent(event);
    }
  }

  /**
   * The tests are joined by "and", each with a value that turns it off. With rarity 5, no types
   * and both `undefined`, every five-star weapon whose name matches the search stays, unless its
   * key is excluded.
   */
  protected build(q: CardListQuery<WeaponFilters, WeaponsKept>): WeaponsLoadedState {
    // An empty type list filters nothing.
    const list = withoutKeys(this.cache, q.excludeKeys).filter(
      (w) =>
        matchesSearch(w.name, q.search) &&
        (q.rarity <= 0 || w.rarity === q.rarity) &&
        (q.weaponTypes.length === 0 || q.weaponTypes.includes(w.type)) &&
        (q.weaponSubStatType === undefined || w.subStatType === q.weaponSubStatType) &&
        (q.weaponLocationType === undefined || w.locationType === q.weaponLocationType),
    );
    // Sorts in place, as the unused result shows. `filter` has just made this array, so the cache
    // keeps its order.
    sortByKey(list, SORT_KEYS[q.weaponFilterType], q.sortDirectionType);
    return { ...this.listed(q), weapons: list };
  }
}
