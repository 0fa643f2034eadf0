import type { ItemLocationType, SortDirectionType, StatType, WeaponFilterType } from '../../domain/enums/enums';
import { WeaponType } from '../../domain/enums/weapon_type';
import type { WeaponCardModel } from '../../domain/models/weapons/weapon_card_model';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import { assertNever } from '../bloc';
import { CardListBloc } from '../card_list_bloc';
import { matchesSearch, sortByKey, toggled, withoutKeys } from '../list_filters';
import type { WeaponsEvent } from './weapons_event';
import type { WeaponsLoadedState } from './weapons_state';

const TAG = 'WeaponsBloc';

type BuildOptions = {
  readonly excludeKeys: readonly string[];
  readonly weaponTypes: readonly WeaponType[];
  readonly search?: string | undefined;
  readonly rarity?: number;
  readonly weaponFilterType?: WeaponFilterType;
  readonly sortDirectionType?: SortDirectionType;
  readonly weaponSubStatType?: StatType | undefined;
  readonly locationType?: ItemLocationType | undefined;
  readonly areWeaponTypesEnabled?: boolean;
};

const SORT_KEYS: Readonly<Record<WeaponFilterType, (w: WeaponCardModel) => string | number>> = {
  atk: (w) => w.baseAtk,
  name: (w) => w.name,
  rarity: (w) => w.rarity,
  // The value alone: weapons of different sub-stats mix.
  subStat: (w) => w.subStatValue,
};

/** The weapons list behind the weapons tab and the weapon pickers. */
export class WeaponsBloc extends CardListBloc<WeaponsEvent, WeaponsLoadedState, WeaponCardModel> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'weapons'>,
    logging: LoggingService,
  ) {
    super(logging, TAG, 'weapons');
  }

  protected async onEvent(event: WeaponsEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        return this.init(event);
      case 'searchChanged': {
        const s = this.loadedState();
        return this.build({
          excludeKeys: s.excludeKeys,
          weaponTypes: s.weaponTypes,
          search: event.search,
          rarity: s.rarity,
          weaponFilterType: s.weaponFilterType,
          sortDirectionType: s.sortDirectionType,
          weaponSubStatType: s.weaponSubStatType,
          locationType: s.weaponLocationType,
          areWeaponTypesEnabled: s.areWeaponTypesEnabled,
        });
      }
      case 'applyFilterChanges': {
        const s = this.loadedState();
        return this.build({
          excludeKeys: s.excludeKeys,
          weaponTypes: s.tempWeaponTypes,
          search: s.search,
          rarity: s.tempRarity,
          weaponFilterType: s.tempWeaponFilterType,
          sortDirectionType: s.tempSortDirectionType,
          weaponSubStatType: s.tempWeaponSubStatType,
          locationType: s.tempWeaponLocationType,
          areWeaponTypesEnabled: s.areWeaponTypesEnabled,
        });
      }
      case 'cancelChanges': {
        const s = this.loadedState();
        return this.emit({
          ...s,
          tempWeaponTypes: s.weaponTypes,
          tempRarity: s.rarity,
          tempWeaponFilterType: s.weaponFilterType,
          tempSortDirectionType: s.sortDirectionType,
          tempWeaponSubStatType: s.weaponSubStatType,
          tempWeaponLocationType: s.weaponLocationType,
        });
      }
      case 'resetFilters': {
        const s = this.state;
        return this.build({ excludeKeys: s.type === 'loaded' ? s.excludeKeys : [], weaponTypes: WeaponType.values });
      }
      case 'weaponTypeChanged': {
        const s = this.loadedState();
        // Types fixed by a picker cannot be edited.
        if (!s.areWeaponTypesEnabled) return;
        return this.emit({ ...s, tempWeaponTypes: toggled(s.tempWeaponTypes, event.weaponType) });
      }
      case 'rarityChanged':
        return this.emit({ ...this.loadedState(), tempRarity: event.rarity });
      case 'weaponFilterTypeChanged':
        return this.emit({ ...this.loadedState(), tempWeaponFilterType: event.filterType });
      case 'sortDirectionTypeChanged':
        return this.emit({ ...this.loadedState(), tempSortDirectionType: event.sortDirectionType });
      case 'weaponSubStatTypeChanged':
        return this.emit({ ...this.loadedState(), tempWeaponSubStatType: event.subStatType });
      case 'weaponLocationTypeChanged':
        return this.emit({ ...this.loadedState(), tempWeaponLocationType: event.locationType });
      default:
        return assertNever(event);
    }
  }

  private init(event: Extract<WeaponsEvent, { type: 'init' }>): void {
    if (!this.readCards(() => this.genshin.weapons.getWeaponsForCard(), event.force)) return;
    this.build({
      excludeKeys: event.excludeKeys,
      weaponTypes: event.weaponTypes.length === 0 ? WeaponType.values : event.weaponTypes,
      areWeaponTypesEnabled: event.areWeaponTypesEnabled,
    });
  }

  private build(o: BuildOptions): void {
    const rarity = o.rarity ?? 0;
    const weaponFilterType = o.weaponFilterType ?? 'rarity';
    const sortDirectionType = o.sortDirectionType ?? 'asc';
    // Filtered on every build, the first too: a picker's own list starts with its fixed weapon types.
    // An empty type list filters nothing.
    const list = withoutKeys(this.cache, o.excludeKeys).filter(
      (w) =>
        matchesSearch(w.name, o.search) &&
        (rarity <= 0 || w.rarity === rarity) &&
        (o.weaponTypes.length === 0 || o.weaponTypes.includes(w.type)) &&
        (o.weaponSubStatType === undefined || w.subStatType === o.weaponSubStatType) &&
        (o.locationType === undefined || w.locationType === o.locationType),
    );
    sortByKey(list, SORT_KEYS[weaponFilterType], sortDirectionType);
    const { weaponTypes } = o;
    this.emit({
      type: 'loaded',
      weapons: list,
      search: o.search,
      weaponTypes,
      tempWeaponTypes: weaponTypes,
      rarity,
      tempRarity: rarity,
      weaponFilterType,
      tempWeaponFilterType: weaponFilterType,
      sortDirectionType,
      tempSortDirectionType: sortDirectionType,
      weaponSubStatType: o.weaponSubStatType,
      tempWeaponSubStatType: o.weaponSubStatType,
      weaponLocationType: o.locationType,
      tempWeaponLocationType: o.locationType,
      excludeKeys: o.excludeKeys,
      areWeaponTypesEnabled: o.areWeaponTypesEnabled ?? true,
    });
  }
}
