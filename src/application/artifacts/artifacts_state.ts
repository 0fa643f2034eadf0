import type { ArtifactFilterType, ArtifactType } from '../../domain/enums/enums';
import type { ArtifactCardModel } from '../../domain/models/artifacts/artifact_card_model';
import type { CardListFilters, CardListLoadedState, CardListState } from '../card_list_state';

export type ArtifactFilters = CardListFilters & {
  /** 0: every rarity; else the sets whose highest rarity it is. */
  readonly rarity: number;
  readonly artifactFilterType: ArtifactFilterType;
};

export type ArtifactsKept = {
  /** The piece slot a picker named. */
  readonly slot: ArtifactType | undefined;
};

export type ArtifactsLoadedState = CardListLoadedState<ArtifactFilters, ArtifactsKept> & {
  readonly artifacts: readonly ArtifactCardModel[];
  /** The notes panel above the tab's list is collapsed; kept through every rebuild. */
  readonly collapseNotes: boolean;
};

export type ArtifactsState = CardListState<ArtifactsLoadedState>;
