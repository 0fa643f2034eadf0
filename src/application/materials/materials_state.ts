import type { MaterialFilterType, MaterialType, SortDirectionType } from '../../domain/enums/enums';
import type { MaterialCardModel } from '../../domain/models/materials/material_card_model';
import type { CardListLoadedState, CardListState } from '../card_list_state';

export type MaterialFilters = {
  /** 0: every rarity. */
  readonly rarity: number;
  readonly filterType: MaterialFilterType;
  /** None: every type. */
  readonly materialType: MaterialType | undefined;
  readonly sortDirectionType: SortDirectionType;
};

export type MaterialsLoadedState = CardListLoadedState<MaterialFilters> & {
  readonly materials: readonly MaterialCardModel[];
};

export type MaterialsState = CardListState<MaterialsLoadedState>;
