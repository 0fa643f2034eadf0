import type { ArtifactFilterType, ArtifactType } from '../../domain/enums/enums';
import { CardListEvent } from '../card_list_event';

export const ArtifactsEvent = {
  /** `type`: the piece slot a picker is choosing for; carried in the state, read by no filter. */
  init: (force = false, excludeKeys: readonly string[] = [], type?: ArtifactType) =>
    ({ type: 'init', force, excludeKeys, slot: type }) as const,
  ...CardListEvent,
  collapseNotes: (collapse: boolean) => ({ type: 'collapseNotes', collapse }) as const,
  /** 0 means every rarity. */
  rarityChanged: (rarity: number) => ({ type: 'rarityChanged', rarity }) as const,
  artifactFilterTypeChanged: (artifactFilterType: ArtifactFilterType) =>
    ({ type: 'artifactFilterTypeChanged', artifactFilterType }) as const,
};
export type ArtifactsEvent = ReturnType<(typeof ArtifactsEvent)[keyof typeof ArtifactsEvent]>;
