import type { ArtifactFilterType, ArtifactType, SortDirectionType } from '../../domain/enums/enums';
import type { ArtifactCardModel } from '../../domain/models/artifacts/artifact_card_model';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import { assertNever, Bloc } from '../bloc';
import { matchesSearch, sortByKey, withoutKeys } from '../list_filters';
import type { ArtifactsEvent } from './artifacts_event';
import type { ArtifactsLoadedState, ArtifactsState } from './artifacts_state';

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
export class ArtifactsBloc extends Bloc<ArtifactsEvent, ArtifactsState> {
  private cache: readonly ArtifactCardModel[] = [];

  constructor(
    private readonly genshin: Pick<GenshinService, 'artifacts'>,
    logging: LoggingService,
  ) {
    super({ type: 'loading' }, logging, TAG);
  }

  protected async onEvent(event: ArtifactsEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        return this.init(event.force, event.excludeKeys, event.slot);
      case 'collapseNotes':
        return this.emit({ ...this.currentState(), collapseNotes: event.collapse });
      case 'searchChanged': {
        const s = this.currentState();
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
        return this.emit({ ...this.currentState(), tempRarity: event.rarity });
      case 'artifactFilterTypeChanged':
        return this.emit({ ...this.currentState(), tempArtifactFilterType: event.artifactFilterType });
      case 'sortDirectionTypeChanged':
        return this.emit({ ...this.currentState(), tempSortDirectionType: event.sortDirectionType });
      case 'applyFilterChanges': {
        const s = this.currentState();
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
        const s = this.currentState();
        return this.emit({
          ...s,
          tempRarity: s.rarity,
          tempArtifactFilterType: s.artifactFilterType,
          tempSortDirectionType: s.sortDirectionType,
        });
      }
      case 'resetFilters': {
        const s = this.currentState();
        return this.build({ excludeKeys: s.excludeKeys, slot: s.slot });
      }
      default:
        return assertNever(event);
    }
  }

  private init(force: boolean, excludeKeys: readonly string[], slot: ArtifactType | undefined): void {
    if (this.cache.length === 0 || force) {
      try {
        this.cache = this.genshin.artifacts.getArtifactsForCard();
      } catch (e) {
        this.cache = [];
        this.logging.error(TAG, 'init: the artifact sets could not be read', e);
        if (this.state.type !== 'loaded') this.emit({ type: 'failed' });
        return;
      }
    }
    this.build({ excludeKeys, slot });
  }

  private currentState(): ArtifactsLoadedState {
    const s = this.state;
    if (s.type !== 'loaded') throw new Error(`The artifacts list is not loaded yet (state = ${s.type})`);
    return s;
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
