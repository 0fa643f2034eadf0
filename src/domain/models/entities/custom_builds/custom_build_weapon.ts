/** One weapon of a custom build. */
export class CustomBuildWeapon {
  /** Store key of its `CustomBuild`. */
  buildKey: number;
  itemKey: string;
  index: number;
  refinement: number;
  /** Level of the chosen stat row; -1 when the stored record has none. */
  level: number;
  /** The chosen stat row is the ascended one of that level; false when the stored record has none. */
  isAnAscension: boolean;

  constructor(f: CustomBuildWeapon) {
    this.buildKey = f.buildKey;
    this.itemKey = f.itemKey;
    this.index = f.index;
    this.refinement = f.refinement;
    this.level = f.level;
    this.isAnAscension = f.isAnAscension;
  }
}
