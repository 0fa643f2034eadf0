/*
 * Checks that a saved material quantity can be read back at once and again after a second start
 * that reuses the first one's IndexedDB, which shows it reached the store and not just memory.
 */
import { describe, expect, it } from 'vitest';
import { startUserData } from '../../testing/user_data_fixture';
import { saveMaterialQuantity } from './material_quantity';

describe('saveMaterialQuantity', () => {
  it('stores the quantity, kept across a new start on the same store', async () => {
    const first = await startUserData();
    await saveMaterialQuantity(first.data, 'mora', 25);
    expect(first.data.inventory.getMaterialFromInventory('mora').quantity).toBe(25);
    const again = await startUserData(first.indexedDb);
    expect(again.data.inventory.getMaterialFromInventory('mora').quantity).toBe(25);
  });
});
