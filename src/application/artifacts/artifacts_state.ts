import type { ArtifactFilterType, ArtifactType, SortDirectionType } from '../../domain/enums/enums';
import type { ArtifactCardModel } from '../../domain/models/artifacts/artifact_card_model';

/** Every filter value twice: the applied one decides the list, the `temp` one is what the filter sheet edits. */
export type ArtifactsLoadedState = {
  readonly type: 'loaded';
  readonly artifacts: readonly ArtifactCardModel[];
  /** The notes panel above the tab's list is collapsed; kept through every rebuild. */
  readonly collapseNotes: boolean;
  readonly search: string | undefined;
  /** 0: every rarity; else the sets whose highest rarity it is. */
  readonly rarity: number;
  readonly tempRarity: number;
  readonly artifactFilterType: ArtifactFilterType;
  readonly tempArtifactFilterType: ArtifactFilterType;
  readonly sortDirectionType: SortDirectionType;
  readonly tempSortDirectionType: SortDirectionType;
  readonly excludeKeys: readonly string[];
  /** The piece slot a picker named. */
  readonly slot: ArtifactType | undefined;
};

export type ArtifactsState =
  | { readonly type: 'loading' }
  | ArtifactsLoadedState
  /** The first load failed: the screen offers Retry instead of an endless spinner. */
  | { readonly type: 'failed' };
