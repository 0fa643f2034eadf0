import type { MonsterFilterType, MonsterType, SortDirectionType } from '../../domain/enums/enums';
import type { MonsterCardModel } from '../../domain/models/monsters/monster_card_model';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import { assertNever } from '../bloc';
import { CardListBloc } from '../card_list_bloc';
import { matchesSearch, sortByKey, withoutKeys } from '../list_filters';
import type { MonstersEvent } from './monsters_event';
import type { MonstersLoadedState } from './monsters_state';

const TAG = 'MonstersBloc';

type BuildOptions = {
  readonly excludeKeys: readonly string[];
  readonly search?: string;
  readonly monsterType?: MonsterType;
  readonly filterType?: MonsterFilterType;
  readonly sortDirectionType?: SortDirectionType;
};

/** The monsters list of one screen (the list or a picker); it ends with its screen. */
export class MonstersBloc extends CardListBloc<MonstersEvent, MonstersLoadedState, MonsterCardModel> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'monsters'>,
    logging: LoggingService,
  ) {
    super(logging, TAG, 'monsters');
  }

  protected async onEvent(event: MonstersEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        return this.init(event.excludeKeys);
      case 'searchChanged': {
        const s = this.loadedState();
        return this.build({
          excludeKeys: s.excludeKeys,
          search: event.search,
          monsterType: s.monsterType,
          filterType: s.filterType,
          sortDirectionType: s.sortDirectionType,
        });
      }
      case 'typeChanged':
        return this.emit({ ...this.loadedState(), tempMonsterType: event.monsterType });
      case 'filterTypeChanged':
        return this.emit({ ...this.loadedState(), tempFilterType: event.filterType });
      case 'sortDirectionTypeChanged':
        return this.emit({ ...this.loadedState(), tempSortDirectionType: event.sortDirectionType });
      case 'applyFilterChanges': {
        const s = this.loadedState();
        return this.build({
          excludeKeys: s.excludeKeys,
          search: s.search,
          monsterType: s.tempMonsterType,
          filterType: s.tempFilterType,
          sortDirectionType: s.tempSortDirectionType,
        });
      }
      case 'cancelChanges': {
        const s = this.loadedState();
        return this.emit({
          ...s,
          tempMonsterType: s.monsterType,
          tempFilterType: s.filterType,
          tempSortDirectionType: s.sortDirectionType,
        });
      }
      case 'resetFilters': {
        const s = this.state;
        return this.build({ excludeKeys: s.type === 'loaded' ? s.excludeKeys : [] });
      }
      default:
        return assertNever(event);
    }
  }

  private init(excludeKeys: readonly string[]): void {
    if (!this.readCards(() => this.genshin.monsters.getAllMonstersForCard())) return;
    this.build({ excludeKeys });
  }

  private build(o: BuildOptions): void {
    const filterType = o.filterType ?? 'name';
    const sortDirectionType = o.sortDirectionType ?? 'asc';
    const list = withoutKeys(this.cache, o.excludeKeys).filter(
      (c) => matchesSearch(c.name, o.search) && (o.monsterType === undefined || c.type === o.monsterType),
    );
    // Stable: monsters of equal name keep the file's order in both directions.
    sortByKey(list, (c) => c.name, sortDirectionType);
    this.emit({
      type: 'loaded',
      monsters: list,
      search: o.search,
      filterType,
      tempFilterType: filterType,
      monsterType: o.monsterType,
      tempMonsterType: o.monsterType,
      sortDirectionType,
      tempSortDirectionType: sortDirectionType,
      excludeKeys: o.excludeKeys,
    });
  }
}
