/** An item the user holds; characters and weapons are stored with quantity 1. */
export class InventoryItem {
  itemKey: string;
  quantity: number;
  /** Position of an `ItemType` member. */
  type: number;

  constructor(f: InventoryItem) {
    this.itemKey = f.itemKey;
    this.quantity = f.quantity;
    this.type = f.type;
  }
}
