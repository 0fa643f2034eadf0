import type { DataService } from '../../domain/services/data_service';

/**
 * Stores the held quantity of a material and shares it out again over the calculator's items
 * that use the inventory: what the inventory screen's quantity card saves.
 */
export function saveMaterialQuantity(
  data: Pick<DataService, 'inventory' | 'calculator'>,
  key: string,
  quantity: number,
): Promise<void> {
  return data.inventory.updateItemInInventory(key, 'material', quantity, (k, q) =>
    data.calculator.redistributeInventoryMaterial(k, q),
  );
}
