import type { ItemCommonWithQuantity } from './item_common';

/** One recipe on a material's page: the material it creates and what one use of it needs. */
export type ItemObtainedFrom = {
  readonly key: string;
  readonly items: readonly ItemCommonWithQuantity[];
};
