import type { ArtifactFilterType, ArtifactType, SortDirectionType } from '../../domain/enums/enums';
import type { ArtifactCardModel } from '../../domain/models/artifacts/artifact_card_model';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import { assertNever } from '../bloc';
import { CardListBloc } from '../card_list_bloc';
import { matchesSearch, sortByKey, withoutKeys } from '../list_filters';
import type { ArtifactsEvent } from './artifacts_event';
import type { ArtifactsLoadedState } from './artifacts_state';

const TAG = 'ArtifactsBloc';

type BuildOptions = {
  readonly excludeKeys: readonly string[];
  readonly slot: ArtifactType | undefined;
  readonly search?: string;
  readonly rarity?: number;
  readonly artifactFilterType?: ArtifactFilterType;
  readonly sortDirectionType?: SortDirectionType;
};

/** The artifact sets behind the artifacts tab and the artifact picker, which share it. */
export class ArtifactsBloc extends CardListBloc<ArtifactsEvent, ArtifactsLoadedState, ArtifactCardModel> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'artifacts'>,
    logging: LoggingService,
  ) {
    super(logging, TAG, 'artifact sets');
  }

  protected async onEvent(event: ArtifactsEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        return this.init(event.force, event.excludeKeys, event.slot);
      case 'collapseNotes':
        return this.emit({ ...this.loadedState(), collapseNotes: event.collapse });
      case 'searchChanged': {
        const s = this.loadedState();
        return this.build({
          excludeKeys: s.excludeKeys,
          slot: s.slot,
          search: event.search,
          rarity: s.rarity,
          artifactFilterType: s.artifactFilterType,
          sortDirectionType: s.sortDirectionType,
        });
      }
      case 'rarityChanged':
        return this.emit({ ...this.loadedState(), tempRarity: event.rarity });
      case 'artifactFilterTypeChanged':
        return this.emit({ ...this.loadedState(), tempArtifactFilterType: event.artifactFilterType });
      case 'sortDirectionTypeChanged':
        return this.emit({ ...this.loadedState(), tempSortDirectionType: event.sortDirectionType });
      case 'applyFilterChanges': {
        const s = this.loadedState();
        return this.build({
          excludeKeys: s.excludeKeys,
          slot: s.slot,
          search: s.search,
          rarity: s.tempRarity,
          artifactFilterType: s.tempArtifactFilterType,
          sortDirectionType: s.tempSortDirectionType,
        });
      }
      case 'cancelChanges': {
        const s = this.loadedState();
        return this.emit({
          ...s,
          tempRarity: s.rarity,
          tempArtifactFilterType: s.artifactFilterType,
          tempSortDirectionType: s.sortDirectionType,
        });
      }
      case 'resetFilters': {
        const s = this.loadedState();
        return this.build({ excludeKeys: s.excludeKeys, slot: s.slot });
      }
      default:
        return assertNever(event);
    }
  }

  private init(force: boolean, excludeKeys: readonly string[], slot: ArtifactType | undefined): void {
    if (!this.readCards(() => this.genshin.artifacts.getArtifactsForCard(), force)) return;
    this.build({ excludeKeys, slot });
  }

  private build(o: BuildOptions): void {
    const rarity = o.rarity ?? 0;
    const artifactFilterType = o.artifactFilterType ?? 'name';
    const sortDirectionType = o.sortDirectionType ?? 'asc';
    // The defaults of an init keep every card but the excluded ones.
    const list = withoutKeys(this.cache, o.excludeKeys).filter(
      (c) => matchesSearch(c.name, o.search) && (rarity <= 0 || c.rarity === rarity),
    );
    sortByKey(list, artifactFilterType === 'name' ? (c) => c.name : (c) => c.rarity, sortDirectionType);
    const s = this.state;
    this.emit({
      type: 'loaded',
      artifacts: list,
      collapseNotes: s.type === 'loaded' ? s.collapseNotes : false,
      search: o.search,
      rarity,
      tempRarity: rarity,
      artifactFilterType,
      tempArtifactFilterType: artifactFilterType,
      sortDirectionType,
      tempSortDirectionType: sortDirectionType,
      excludeKeys: o.excludeKeys,
      slot: o.slot,
    });
  }
}
