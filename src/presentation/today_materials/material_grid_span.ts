import { getDeviceSizeClass, isLandscape, type WindowSize } from '../shared/layout/device_size';

/** The window-width tiers of the 12-segment grid, narrowest first. */
const TIER_LIMITS = [576, 768, 992, 1200] as const;

// Segments of 12 that one material card spans, per width tier xs, sm, md, lg, xl.
const SPANS = {
  mobilePortrait: [6, 12, 6, 6, 3],
  mobileLandscape: [3, 6, 4, 4, 2],
  largePortrait: [3, 3, 4, 4, 3],
  largeLandscape: [3, 4, 3, 3, 3],
  watch: [4, 4, 3, 3, 3],
} as const;

/** 0 for xs (below 576) to 4 for xl (from 1200). */
export function widthTier(width: number): number {
  const i = TIER_LIMITS.findIndex((limit) => width < limit);
  return i < 0 ? TIER_LIMITS.length : i;
}

/**
 * How many of the 12 segments of a row one card of the materials grid takes in this window; cards
 * that would pass 12 start a new row. A phone held upright gets two cards a row below 576 pixels
 * and one from 576 on.
 */
export function materialCardSpan(size: WindowSize): number {
  const sizeClass = getDeviceSizeClass(size);
  const landscape = isLandscape(size);
  const row =
    sizeClass === 'watch'
      ? SPANS.watch
      : sizeClass === 'mobile'
        ? landscape
          ? SPANS.mobileLandscape
          : SPANS.mobilePortrait
        : landscape
          ? SPANS.largeLandscape
          : SPANS.largePortrait;
  return row[widthTier(size.width)] as number;
}
