/*
 * Translates stock entries and calculator reservations to and from numbered fields for storage.
 * What fieldsOf writes under an index, build must read under the same index and as the same kind,
 * as nothing but the number links the two.
 */
import { InventoryItem } from '../../../domain/models/entities/inventory/inventory_item';
import { InventoryUsedItem } from '../../../domain/models/entities/inventory/inventory_used_item';
import { field, RecordAdapter, type StoredField, type StoredFields } from '../record_adapter';

export class InventoryItemAdapter extends RecordAdapter<InventoryItem> {
  readonly typeId = 4;
  readonly recordType = InventoryItem;
  readonly name = 'InventoryItemAdapter';
  protected fieldsOf(r: InventoryItem): readonly StoredField[] {
    return [
      [0, field.string(r.itemKey)],
      [1, field.int(r.quantity)],
      [2, field.int(r.type)],
    ];
  }
  protected build(f: StoredFields): InventoryItem {
    return new InventoryItem({ itemKey: f.string(0), quantity: f.int(1), type: f.int(2) });
  }
}

export class InventoryUsedItemAdapter extends RecordAdapter<InventoryUsedItem> {
  readonly typeId = 5;
  readonly recordType = InventoryUsedItem;
  readonly name = 'InventoryUsedItemAdapter';
  protected fieldsOf(r: InventoryUsedItem): readonly StoredField[] {
    // The owner's key takes index 0 here, so itemKey is field 1 and not field 0 as in
    // InventoryItemAdapter; field lists cannot be copied between the two.
    return [
      [0, field.int(r.calculatorItemKey)],
      [1, field.string(r.itemKey)],
      [2, field.int(r.usedQuantity)],
      [3, field.int(r.type)],
    ];
  }
  protected build(f: StoredFields): InventoryUsedItem {
    return new InventoryUsedItem({
      calculatorItemKey: f.int(0),
      itemKey: f.string(1),
      usedQuantity: f.int(2),
      type: f.int(3),
    });
  }
}
