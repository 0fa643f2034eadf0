/*
 * Checks how day materials are spread over the weekday pairs and the closing block.
 */
import { describe, expect, it } from 'vitest';
import type { MaterialSummary } from '../../../domain/models/calculator_asc_materials/material_summary';
import { dayBlocks } from './summary_view';

/**
 * The cast is enough because dayBlocks reads only the days; the key serves the assertion.
 */
const material = (key: string, days: number[]) => ({ key, days }) as unknown as MaterialSummary;

describe('dayBlocks', () => {
  it('puts a material in every weekday pair it meets, and one farmed on no pair in a last block', () => {
    const blocks = dayBlocks([material('freedom', [1, 4, 7]), material('both', [1, 2]), material('sunday', [7])]);
    // No block appears for the pair 3 and 6, since empty ones are dropped.
    expect(blocks.map((b) => [b.days, b.materials.map((m) => m.key)])).toEqual([
      [
        [1, 4, 7, 2],
        ['freedom', 'both'],
      ],
      [[1, 2], ['both']],
      [[7], ['sunday']],
    ]);
  });
});
