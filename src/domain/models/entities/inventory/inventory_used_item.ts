/** A quantity of an inventory material reserved by a calculator item. */
export class InventoryUsedItem {
  /** Store key of the `CalculatorItem` that holds the reservation. */
  calculatorItemKey: number;
  itemKey: string;
  usedQuantity: number;
  /** Position of an `ItemType` member. */
  type: number;

  constructor(f: InventoryUsedItem) {
    this.calculatorItemKey = f.calculatorItemKey;
    this.itemKey = f.itemKey;
    this.usedQuantity = f.usedQuantity;
    this.type = f.type;
  }
}
