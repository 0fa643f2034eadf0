/*
 * Keeps the list of character cards and rebuilds it from a query of search text, filters, sort and
 * excluded keys. An init passes a read function to the base class, and the built list is drawn
 * from the cached cards. Filter events go through edit, which changes temporary values only; build
 * sees them once they have been applied. Events that are not specific to characters are passed on
 * to the base class.
 */
import { ElementType } from '../../domain/enums/element_type';
import type { ItemStatusType } from '../../domain/enums/enums';
import { WeaponType } from '../../domain/enums/weapon_type';
import type { CharacterCardModel } from '../../domain/models/characters/character_card_model';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import { assertNever } from '../bloc';
import { CardListBloc, type CardListQuery } from '../card_list_bloc';
import { matchesSearch, sortByKey, toggled, withoutKeys } from '../list_filters';
import type { CharactersEvent } from './characters_event';
import type { CharacterFilters, CharactersLoadedState } from './characters_state';

/**
 * 'released' asks only that the card is not coming soon, so a new card that is already out passes
 * both 'released' and 'newItem'. No status lets every card through.
 */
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
    // Makes the compiler reject this switch when a status is added without a case.
    default:
      return assertNever(status);
  }
}

/** The characters list behind the characters tab and the character pickers. */
export class CharactersBloc extends CardListBloc<
  CharactersEvent,
  CharactersLoadedState,
  CharacterCardModel,
  CharacterFilters
> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'characters'>,
    logging: LoggingService,
  ) {
    super(logging, {
      tag: 'CharactersBloc',
      what: 'characters',
      // Under the defaults every filter but the keys to leave out keeps every card.
      defaults: {
        weaponTypes: WeaponType.values,
        elementTypes: ElementType.values,
        rarity: 0,
        statusType: undefined,
        characterFilterType: 'name',
        sortDirectionType: 'asc',
        roleType: undefined,
        regionType: undefined,
      },
    });
  }

  protected async onEvent(event: CharactersEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        // The read is passed as a function so that it runs only when needed: an unforced init with
        // cards in the cache does not call it.
        return this.load(() => this.genshin.characters.getCharactersForCard(), event.force, {
          excludeKeys: event.excludeKeys,
        });
      case 'weaponTypeChanged':
        // Toggles start from the temporary list, not the applied one, so several toggles before an
        // Ok add up.
        return this.edit('weaponTypes', toggled(this.loadedState().tempWeaponTypes, event.weaponType));
      case 'elementTypeChanged':
        return this.edit('elementTypes', toggled(this.loadedState().tempElementTypes, event.elementType));
      case 'rarityChanged':
        return this.edit('rarity', event.rarity);
      case 'itemStatusChanged':
        return this.edit('statusType', event.statusType);
      case 'characterFilterTypeChanged':
        return this.edit('characterFilterType', event.characterFilterType);
      case 'roleTypeChanged':
        return this.edit('roleType', event.roleType);
      case 'regionTypeChanged':
        return this.edit('regionType', event.regionType);
      default:
        // Whatever is left is a shared list event, such as the search, Ok, cancel or reset.
        return this.onListEvent(event);
    }
  }

  /**
   * All conditions must hold: four stars with Liyue leaves Xiangling but not Keqing, who has five.
   * A rarity of 0 or less matches every card.
   */
  protected build(q: CardListQuery<CharacterFilters>): CharactersLoadedState {
    // Empty type lists filter nothing.
    const list = withoutKeys(this.cache, q.excludeKeys).filter(
      (c) =>
        matchesSearch(c.name, q.search) &&
        (q.rarity <= 0 || c.stars === q.rarity) &&
        (q.weaponTypes.length === 0 || q.weaponTypes.includes(c.weaponType)) &&
        (q.elementTypes.length === 0 || q.elementTypes.includes(c.elementType)) &&
        (q.roleType === undefined || c.roleType === q.roleType) &&
        (q.regionType === undefined || c.regionType === q.regionType) &&
        matchesStatus(c, q.statusType),
    );
    // Sorts in place, which is harmless to the cache because filter has just made a new array.
    sortByKey(list, q.characterFilterType === 'name' ? (c) => c.name : (c) => c.stars, q.sortDirectionType);
    return { ...this.listed(q), characters: list };
  }
}
