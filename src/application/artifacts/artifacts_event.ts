import type { ArtifactFilterType, ArtifactType, SortDirectionType } from '../../domain/enums/enums';

export const ArtifactsEvent = {
  /** `type`: the piece slot a picker is choosing for; carried in the state, read by no filter. */
  init: (force = false, excludeKeys: readonly string[] = [], type?: ArtifactType) =>
    ({ type: 'init', force, excludeKeys, slot: type }) as const,
  collapseNotes: (collapse: boolean) => ({ type: 'collapseNotes', collapse }) as const,
  searchChanged: (search: string) => ({ type: 'searchChanged', search }) as const,
  /** 0 means every rarity. */
  rarityChanged: (rarity: number) => ({ type: 'rarityChanged', rarity }) as const,
  artifactFilterTypeChanged: (artifactFilterType: ArtifactFilterType) =>
    ({ type: 'artifactFilterTypeChanged', artifactFilterType }) as const,
  sortDirectionTypeChanged: (sortDirectionType: SortDirectionType) =>
    ({ type: 'sortDirectionTypeChanged', sortDirectionType }) as const,
  applyFilterChanges: () => ({ type: 'applyFilterChanges' }) as const,
  cancelChanges: () => ({ type: 'cancelChanges' }) as const,
  resetFilters: () => ({ type: 'resetFilters' }) as const,
};
export type ArtifactsEvent = ReturnType<(typeof ArtifactsEvent)[keyof typeof ArtifactsEvent]>;
