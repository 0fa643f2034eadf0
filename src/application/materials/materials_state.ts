import type { MaterialFilterType, MaterialType, SortDirectionType } from '../../domain/enums/enums';
import type { MaterialCardModel } from '../../domain/models/materials/material_card_model';

/** Every filter value twice: the applied one decides the list, the `temp` one is what the filter sheet edits. */
export type MaterialsLoadedState = {
  readonly type: 'loaded';
  readonly materials: readonly MaterialCardModel[];
  readonly search: string | undefined;
  /** 0: every rarity. */
  readonly rarity: number;
  readonly tempRarity: number;
  readonly filterType: MaterialFilterType;
  readonly tempFilterType: MaterialFilterType;
  /** None: every type. */
  readonly materialType: MaterialType | undefined;
  readonly tempMaterialType: MaterialType | undefined;
  readonly sortDirectionType: SortDirectionType;
  readonly tempSortDirectionType: SortDirectionType;
  readonly excludeKeys: readonly string[];
};

export type MaterialsState =
  | { readonly type: 'loading' }
  | MaterialsLoadedState
  /** The load failed: the screen offers Retry instead of an endless spinner. */
  | { readonly type: 'failed' };
