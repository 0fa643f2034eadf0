/*
 * Checks the grid span of a material card for a table of window sizes, then at the edge between
 * two width tiers.
 */
import { describe, expect, it } from 'vitest';
import { materialCardSpan } from './material_grid_span';

describe('materialCardSpan', () => {
  // Cards per row are 12 divided by the span, so 4 means three cards and 12 a single one.
  it.each([
    { what: 'phone upright, xs', width: 390, height: 844, span: 6 },
    { what: 'phone upright, sm', width: 580, height: 900, span: 12 },
    { what: 'phone on its side, md', width: 844, height: 390, span: 4 },
    { what: 'tablet upright, md', width: 820, height: 1180, span: 4 },
    { what: 'tablet on its side, xl', width: 1280, height: 800, span: 3 },
    { what: 'desktop, lg', width: 1100, height: 1000, span: 3 },
    { what: 'desktop, xl', width: 1440, height: 960, span: 3 },
    { what: 'watch', width: 280, height: 280, span: 4 },
  ])('gives $span of 12 segments to a card on a $what window', ({ width, height, span }) => {
    expect(materialCardSpan({ width, height })).toBe(span);
  });

  // 575 is below the first limit and lands in tier 0; 576 is not, so it falls in tier 1.
  it('switches at the tier limits: 575 is xs, 576 is sm', () => {
    expect([materialCardSpan({ width: 575, height: 900 }), materialCardSpan({ width: 576, height: 900 })]).toEqual([
      6, 12,
    ]);
  });
});
