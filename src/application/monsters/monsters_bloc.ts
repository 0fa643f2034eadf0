/*
 * Turns the events of a monsters screen into a load of the cards or a change of one filter, and
 * computes the visible list from the loaded cards. Loading, the cache and the query come from the
 * base class, which the event handler reaches through load, edit and onListEvent; build only reads
 * them.
 */
import type { MonsterCardModel } from '../../domain/models/monsters/monster_card_model';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import { CardListBloc, type CardListQuery } from '../card_list_bloc';
import { matchesSearch, sortByKey, withoutKeys } from '../list_filters';
import type { MonstersEvent } from './monsters_event';
import type { MonsterFilters, MonstersLoadedState } from './monsters_state';

/** The monsters list of one screen (the list or a picker); it ends with its screen. */
export class MonstersBloc extends CardListBloc<MonstersEvent, MonstersLoadedState, MonsterCardModel, MonsterFilters> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'monsters'>,
    logging: LoggingService,
  ) {
    super(logging, {
      tag: 'MonstersBloc',
      what: 'monsters',
      defaults: { filterType: 'name', monsterType: undefined, sortDirectionType: 'asc' },
    });
  }

  protected async onEvent(event: MonstersEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        return this.load(() => this.genshin.monsters.getAllMonstersForCard(), false, {
          excludeKeys: event.excludeKeys,
        });
      case 'typeChanged':
        return this.edit('monsterType', event.monsterType);
      case 'filterTypeChanged':
        return this.edit('filterType', event.filterType);
      default:
        return this.onListEvent(event);
    }
  }

  protected build(q: CardListQuery<MonsterFilters>): MonstersLoadedState {
    // The filter call returns a new array, so the in-place sort below cannot reorder the cache. A
    // card must pass both tests: with a monsterType chosen, a card whose name matches but whose
    // type differs is dropped.
    const list = withoutKeys(this.cache, q.excludeKeys).filter(
      (c) => matchesSearch(c.name, q.search) && (q.monsterType === undefined || c.type === q.monsterType),
    );
    // Stable: monsters of equal name keep the file's order in both directions.
    sortByKey(list, (c) => c.name, q.sortDirectionType);
    return { ...this.listed(q), monsters: list };
  }
}
