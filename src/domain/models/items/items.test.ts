/*
 * Checks three rules of the item models: a material need keeps the fields of its file entry,
 * `equals` compares contents rather than references, and a save counts as changed by its keys,
 * their order and their number. The data is built inside the cases, so they share no state.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../../utils/equals';
import type { ItemCommon, ItemCommonWithName } from './item_common';
import { ItemAscensionMaterialModel } from './item_ascension_material_model';
import type { ItemObtainedFrom } from './item_obtained_from';
import { SortResult } from './sortable_item';

describe('item models', () => {
  // 0 is falsy, so a default applied with `||` would show up here.
  it('builds a material need from a file entry, keeping a quantity of 0', () => {
    expect(
      ItemAscensionMaterialModel.fromFile({ key: 'mora', type: 'currency', quantity: 0 }, 'items/currency/mora.webp'),
    ).toEqual({
      key: 'mora',
      type: 'currency',
      quantity: 0,
      image: 'items/currency/mora.webp',
    });
  });

  it('compares by value: a named reference is no plain one, and item order counts', () => {
    const plain: ItemCommon = { key: 'a', image: 'b' };
    const named: ItemCommonWithName = { key: 'a', image: 'b', name: 'A' };
    expect(equals(plain, { image: 'b', key: 'a' })).toBe(true);
    // The extra `name` alone makes these two unequal; the order of an object's keys, swapped in
    // the check above, does not.
    expect(equals(plain, named)).toBe(false);
    const x = { key: 'x', image: 'x', quantity: 1 };
    const y = { key: 'y', image: 'y', quantity: 2 };
    const recipe = (items: ItemObtainedFrom['items']): ItemObtainedFrom => ({ key: 'r', items });
    expect(equals(recipe([x, y]), recipe([y, x]))).toBe(false);
  });

  // Saving b, a, c already differs at position 0, while a, b matches at both its positions and is
  // told apart by its length alone.
  it.each([
    { saved: ['a', 'b', 'c'], changed: false },
    { saved: ['b', 'a', 'c'], changed: true },
    { saved: ['a', 'b'], changed: true },
  ])('marks a save of $saved as changed: $changed', ({ saved, changed }) => {
    const item = (key: string) => ({ key, text: key.toUpperCase() });
    const result = SortResult.of(['a', 'b', 'c'].map(item), saved.map(item));
    expect(result.changed).toBe(changed);
    expect(result.items.map((i) => i.key)).toEqual(saved);
  });
});
