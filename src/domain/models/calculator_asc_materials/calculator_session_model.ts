import type { ItemAscensionMaterials } from './item_ascension_materials';

/** A calculator session as the calculator shows it. */
export type CalculatorSessionModel = {
  /** Store key of the session record. */
  readonly key: number;
  readonly name: string;
  /** Place in the list of sessions; the sessions with lower places are served first from the inventory. */
  readonly position: number;
  /** In position order. */
  readonly items: readonly ItemAscensionMaterials[];
};
