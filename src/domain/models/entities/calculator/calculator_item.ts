/** A character or weapon of a calculator session; its materials are computed again on every read. */
export class CalculatorItem {
  /** Store key of its `CalculatorSession`. */
  sessionKey: number;
  itemKey: string;
  /** Place within its session, ascending. */
  position: number;
  currentLevel: number;
  desiredLevel: number;
  currentAscensionLevel: number;
  desiredAscensionLevel: number;
  isCharacter: boolean;
  isWeapon: boolean;
  isActive: boolean;
  /** The item reserves its materials from the inventory. */
  useMaterialsFromInventory: boolean;

  constructor(f: CalculatorItem) {
    this.sessionKey = f.sessionKey;
    this.itemKey = f.itemKey;
    this.position = f.position;
    this.currentLevel = f.currentLevel;
    this.desiredLevel = f.desiredLevel;
    this.currentAscensionLevel = f.currentAscensionLevel;
    this.desiredAscensionLevel = f.desiredAscensionLevel;
    this.isCharacter = f.isCharacter;
    this.isWeapon = f.isWeapon;
    this.isActive = f.isActive;
    this.useMaterialsFromInventory = f.useMaterialsFromInventory;
  }
}
