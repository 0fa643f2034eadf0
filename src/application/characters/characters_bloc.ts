import { ElementType } from '../../domain/enums/element_type';
import type {
  CharacterFilterType,
  CharacterRoleType,
  ItemStatusType,
  RegionType,
  SortDirectionType,
} from '../../domain/enums/enums';
import { WeaponType } from '../../domain/enums/weapon_type';
import type { CharacterCardModel } from '../../domain/models/characters/character_card_model';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import { assertNever } from '../bloc';
import { CardListBloc } from '../card_list_bloc';
import { matchesSearch, sortByKey, toggled, withoutKeys } from '../list_filters';
import type { CharactersEvent } from './characters_event';
import type { CharactersLoadedState } from './characters_state';

const TAG = 'CharactersBloc';

type BuildOptions = {
  readonly elementTypes: readonly ElementType[];
  readonly excludeKeys: readonly string[];
  readonly weaponTypes: readonly WeaponType[];
  readonly search?: string;
  readonly characterFilterType?: CharacterFilterType;
  readonly rarity?: number;
  readonly statusType?: ItemStatusType;
  readonly sortDirectionType?: SortDirectionType;
  readonly roleType?: CharacterRoleType;
  readonly regionType?: RegionType;
};

function matchesStatus(card: CharacterCardModel, status: ItemStatusType | undefined): boolean {
  switch (status) {
    case undefined:
      return true;
    case 'released':
      return !card.isComingSoon;
    case 'newItem':
      return card.isNew;
    case 'comingSoon':
      return card.isComingSoon;
    default:
      return assertNever(status);
  }
}

/** The characters list behind the characters tab and the character pickers. */
export class CharactersBloc extends CardListBloc<CharactersEvent, CharactersLoadedState, CharacterCardModel> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'characters'>,
    logging: LoggingService,
  ) {
    super(logging, TAG, 'characters');
  }

  protected async onEvent(event: CharactersEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        return this.init(event.force, event.excludeKeys);
      case 'searchChanged': {
        const s = this.loadedState();
        return this.build({ ...applied(s), excludeKeys: s.excludeKeys, search: event.search });
      }
      case 'applyFilterChanges': {
        const s = this.loadedState();
        return this.build({
          elementTypes: s.tempElementTypes,
          weaponTypes: s.tempWeaponTypes,
          rarity: s.tempRarity,
          statusType: s.tempStatusType,
          characterFilterType: s.tempCharacterFilterType,
          sortDirectionType: s.tempSortDirectionType,
          roleType: s.tempRoleType,
          regionType: s.tempRegionType,
          search: s.search,
          excludeKeys: s.excludeKeys,
        });
      }
      case 'cancelChanges': {
        const s = this.loadedState();
        return this.emit({
          ...s,
          tempElementTypes: s.elementTypes,
          tempWeaponTypes: s.weaponTypes,
          tempRarity: s.rarity,
          tempStatusType: s.statusType,
          tempCharacterFilterType: s.characterFilterType,
          tempSortDirectionType: s.sortDirectionType,
          tempRoleType: s.roleType,
          tempRegionType: s.regionType,
        });
      }
      case 'resetFilters': {
        const s = this.state;
        const excludeKeys = s.type === 'loaded' ? s.excludeKeys : [];
        return this.build({ elementTypes: ElementType.values, weaponTypes: WeaponType.values, excludeKeys });
      }
      case 'weaponTypeChanged': {
        const s = this.loadedState();
        return this.emit({ ...s, tempWeaponTypes: toggled(s.tempWeaponTypes, event.weaponType) });
      }
      case 'elementTypeChanged': {
        const s = this.loadedState();
        return this.emit({ ...s, tempElementTypes: toggled(s.tempElementTypes, event.elementType) });
      }
      case 'rarityChanged':
        return this.emit({ ...this.loadedState(), tempRarity: event.rarity });
      case 'itemStatusChanged':
        return this.emit({ ...this.loadedState(), tempStatusType: event.statusType });
      case 'characterFilterTypeChanged':
        return this.emit({ ...this.loadedState(), tempCharacterFilterType: event.characterFilterType });
      case 'sortDirectionTypeChanged':
        return this.emit({ ...this.loadedState(), tempSortDirectionType: event.sortDirectionType });
      case 'roleTypeChanged':
        return this.emit({ ...this.loadedState(), tempRoleType: event.roleType });
      case 'regionTypeChanged':
        return this.emit({ ...this.loadedState(), tempRegionType: event.regionType });
      default:
        return assertNever(event);
    }
  }

  private init(force: boolean, excludeKeys: readonly string[]): void {
    if (!this.readCards(() => this.genshin.characters.getCharactersForCard(), force)) return;
    this.build({ elementTypes: ElementType.values, weaponTypes: WeaponType.values, excludeKeys });
  }

  private build(o: BuildOptions): void {
    const characterFilterType = o.characterFilterType ?? 'name';
    const sortDirectionType = o.sortDirectionType ?? 'asc';
    const rarity = o.rarity ?? 0;
    // Empty type lists filter nothing; the first build (an init) carries the defaults, under which
    // every filter but the keys to leave out keeps every card.
    const list = withoutKeys(this.cache, o.excludeKeys).filter(
      (c) =>
        matchesSearch(c.name, o.search) &&
        (rarity <= 0 || c.stars === rarity) &&
        (o.weaponTypes.length === 0 || o.weaponTypes.includes(c.weaponType)) &&
        (o.elementTypes.length === 0 || o.elementTypes.includes(c.elementType)) &&
        (o.roleType === undefined || c.roleType === o.roleType) &&
        (o.regionType === undefined || c.regionType === o.regionType) &&
        matchesStatus(c, o.statusType),
    );
    sortByKey(list, characterFilterType === 'name' ? (c) => c.name : (c) => c.stars, sortDirectionType);
    const { weaponTypes, elementTypes } = o;
    this.emit({
      type: 'loaded',
      characters: list,
      search: o.search,
      weaponTypes,
      tempWeaponTypes: weaponTypes,
      elementTypes,
      tempElementTypes: elementTypes,
      rarity,
      tempRarity: rarity,
      statusType: o.statusType,
      tempStatusType: o.statusType,
      characterFilterType,
      tempCharacterFilterType: characterFilterType,
      sortDirectionType,
      tempSortDirectionType: sortDirectionType,
      roleType: o.roleType,
      tempRoleType: o.roleType,
      regionType: o.regionType,
      tempRegionType: o.regionType,
      excludeKeys: o.excludeKeys,
    });
  }
}

function applied(s: CharactersLoadedState) {
  return {
    elementTypes: s.elementTypes,
    weaponTypes: s.weaponTypes,
    rarity: s.rarity,
    statusType: s.statusType,
    characterFilterType: s.characterFilterType,
    sortDirectionType: s.sortDirectionType,
    roleType: s.roleType,
    regionType: s.regionType,
  };
}
