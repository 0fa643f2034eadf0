/*
 * Describes the materials list state by adding three filters and the cards to the shared card list
 * types, so search, excluded keys and pending values come from the shared part.
 */
import type { MaterialFilterType, MaterialType } from '../../domain/enums/enums';
import type { MaterialCardModel } from '../../domain/models/materials/material_card_model';
import type { CardListFilters, CardListLoadedState, CardListState } from '../card_list_state';

export type MaterialFilters = CardListFilters & {
  /** 0: every rarity. */
  readonly rarity: number;
  readonly filterType: MaterialFilterType;
  /** None: every type. */
  readonly materialType: MaterialType | undefined;
};

export type MaterialsLoadedState = CardListLoadedState<MaterialFilters> & {
  /**
   * Already filtered and in display order.
   */
  readonly materials: readonly MaterialCardModel[];
};

export type MaterialsState = CardListState<MaterialsLoadedState>;
