/*
 * Keeps the list of artifact sets and narrows it by search, rarity and excluded keys. Events that
 * concern only this list are handled here and the rest go to the base class, which holds the cards
 * read, the applied and pending filter values, and the values kept from the last init. Whenever
 * the list has to change, `build` derives it afresh from the cached cards, so narrowing it never
 * loses a card.
 */
import type { ArtifactCardModel } from '../../domain/models/artifacts/artifact_card_model';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import { CardListBloc, type CardListQuery } from '../card_list_bloc';
import { matchesSearch, sortByKey, withoutKeys } from '../list_filters';
import type { ArtifactsEvent } from './artifacts_event';
import type { ArtifactFilters, ArtifactsKept, ArtifactsLoadedState } from './artifacts_state';

/** The artifact sets behind the artifacts tab and the artifact picker, which share it. */
export class ArtifactsBloc extends CardListBloc<
  ArtifactsEvent,
  ArtifactsLoadedState,
  ArtifactCardModel,
  ArtifactFilters,
  ArtifactsKept
> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'artifacts'>,
    logging: LoggingService,
  ) {
    super(logging, {
      tag: 'ArtifactsBloc',
      what: 'artifact sets',
      defaults: { rarity: 0, artifactFilterType: 'name', sortDirectionType: 'asc' },
    });
  }

  protected async onEvent(event: ArtifactsEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        // The read is passed as a function so that the base class can skip it when cached cards
        // will do and `force` is not set.
        return this.load(() => this.genshin.artifacts.getArtifactsForCard(), event.force, {
          excludeKeys: event.excludeKeys,
          slot: event.slot,
        });
      case 'collapseNotes':
        // Emitted directly, without a rebuild, because the flag does not affect which sets are
        // listed.
        return this.emit({ ...this.loadedState(), collapseNotes: event.collapse });
      case 'rarityChanged':
        // Changes a pending value only; the list follows once the filters are applied.
        return this.edit('rarity', event.rarity);
      case 'artifactFilterTypeChanged':
        return this.edit('artifactFilterType', event.artifactFilterType);
      default:
        return this.onListEvent(event);
    }
  }

  protected build(q: CardListQuery<ArtifactFilters, ArtifactsKept>): ArtifactsLoadedState {
    // The rarity must match exactly, not as a minimum: 4 leaves out the sets whose highest rarity
    // is 5, and 0 lets every set through. `filter` returns a new array, which keeps the in-place
    // sort below away from the cache.
    const list = withoutKeys(this.cache, q.excludeKeys).filter(
      (c) => matchesSearch(c.name, q.search) && (q.rarity <= 0 || c.rarity === q.rarity),
    );
    sortByKey(list, q.artifactFilterType === 'name' ? (c) => c.name : (c) => c.rarity, q.sortDirectionType);
    // The notes flag is not part of the query, so it is carried over from the current state;
    // before the first load, or after a failed one, it starts as false.
    const s = this.state;
    return {
      ...this.listed(q),
      artifacts: list,
      collapseNotes: s.type === 'loaded' ? s.collapseNotes : false,
    };
  }
}
