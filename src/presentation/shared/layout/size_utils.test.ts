/*
 * Checks the window-size rules as tables of plain width and height pairs, with no DOM. The class
 * and step cases come first because the grid, dialog, circle image and search box rules build on
 * them. Many rows sit on either side of a threshold, so moving a limit by one pixel or swapping >=
 * and > fails a case.
 */
import { describe, expect, it } from 'vitest';
import type { HostPlatform } from '../../../domain/platform/host_platform';
import { getDeviceSizeClass, getDeviceSizeStep } from './device_size';
import {
  getSearchBoxMaxWidth,
  getTopHeightForPortrait,
  getTopMarginForPortrait,
  MediaQueryExtensions,
  SizeUtils,
} from './size_utils';

const size = (width: number, height: number) => ({ width, height });

describe('size classes and steps', () => {
  // The shorter side decides: 1000 x 949 stays a tablet because 949 is under 950, however wide the
  // window is.
  it.each([
    [599, 1000, 'mobile'],
    [600, 1000, 'tablet'],
    [950, 950, 'desktop'],
    [1000, 949, 'tablet'],
    [299, 800, 'watch'],
    [300, 800, 'mobile'],
  ])('%s x %s is %s', (w, h, sizeClass) => {
    expect(getDeviceSizeClass(size(w, h))).toBe(sizeClass);
  });

  // Limits depend on the class, so a larger window can have a smaller step: 900 is extraLarge for
  // a tablet, while 1080 is small for a desktop, whose normal starts at 1920. A watch has no
  // limits and gets small.
  it.each([
    [800, 1280, 'normal'],
    [768, 1024, 'normal'],
    [767, 1024, 'small'],
    [850, 1280, 'large'],
    [900, 1280, 'extraLarge'],
    [1920, 1080, 'small'],
    [3840, 2160, 'normal'],
    [374, 800, 'small'],
    [414, 800, 'large'],
    [480, 800, 'extraLarge'],
    [250, 250, 'small'],
  ])('%s x %s has size step %s', (w, h, step) => {
    expect(getDeviceSizeStep(size(w, h))).toBe(step);
  });
});

describe('getCrossAxisCountForGrids', () => {
  // On windows the width alone counts: 1681 x 400 gives 8 columns, though its short side would
  // make it a phone elsewhere. Small items add 30 % rounded, so 2 becomes 2 + round(0.6) = 3.
  it.each<{ w: number; h: number; platform?: HostPlatform; main?: boolean; small?: boolean; n: number }>([
    { w: 400, h: 800, n: 2 },
    { w: 400, h: 800, small: true, n: 3 },
    { w: 800, h: 400, n: 3 },
    { w: 800, h: 400, small: true, n: 4 },
    { w: 1280, h: 800, main: true, n: 5 },
    { w: 1280, h: 800, n: 6 },
    { w: 800, h: 1280, n: 4 },
    { w: 700, h: 700, main: true, n: 3 }, // a square tablet is portrait
    { w: 1024, h: 700, small: true, n: 7 }, // base 5 + round(1.5)
    { w: 1681, h: 1000, n: 8 },
    { w: 1680, h: 1000, n: 6 },
    { w: 1681, h: 400, platform: 'windows', n: 8 },
    { w: 801, h: 600, platform: 'windows', n: 4 },
    { w: 800, h: 600, platform: 'windows', n: 3 },
    { w: 500, h: 700, platform: 'windows', n: 3 },
    { w: 250, h: 250, n: 2 },
  ])('$w x $h on $platform (main $main, small $small) gives $n', ({ w, h, platform = 'web', main, small, n }) => {
    expect(SizeUtils.getCrossAxisCountForGrids(size(w, h), platform, { isOnMainPage: main, itemIsSmall: small })).toBe(
      n,
    );
  });
});

describe('dialog sizes', () => {
  // The height is 50 per item up to a cap. On a phone, 500 is 62.5 % of 800, over the 55 % limit,
  // so the cap becomes 440. On a tablet 700 high, 50000 / 700 is about 71, over 70, so the cap is
  // 385; at 800 it is 62.5 and the 300 stays.
  it.each([
    { w: 400, h: 800, items: 3, max: undefined, height: 150 },
    { w: 400, h: 800, items: 10, max: undefined, height: 300 },
    { w: 400, h: 800, items: 10, max: 500, height: 440 },
    { w: 1280, h: 700, items: 10, max: undefined, height: 385 },
    { w: 1280, h: 800, items: 10, max: undefined, height: 300 },
  ])('$items items on $w x $h (max $max) get $height', ({ w, h, items, max, height }) => {
    expect(
      MediaQueryExtensions.getHeightForDialogs(size(w, h), items, max === undefined ? {} : { maxHeight: max }),
    ).toBeCloseTo(height);
  });

  // The divisors are 1.5 and 2.5 for an upright and a sideways phone, 2 and 3 for larger windows;
  // the square one divides by 2 as portrait.
  it.each([
    [400, 800, 400 / 1.5],
    [800, 400, 800 / 2.5],
    [800, 1280, 400],
    [1280, 800, 1280 / 3],
    [700, 700, 350],
  ])('a %s x %s window gets dialogs %s wide', (w, h, width) => {
    expect(MediaQueryExtensions.getWidthForDialogs(size(w, h))).toBeCloseTo(width);
  });
});

describe('other layout rules', () => {
  it.each([
    [699, 0.6],
    [700, 0.4],
    [999, 0.4],
    [1000, 0.2],
  ])('a row %s wide gives its swipe pane %s', (w, ratio) => {
    expect(SizeUtils.getExtentRatioForSlidablePane(size(w, 800))).toBe(ratio);
  });

  // A small image gets 40 before orientation is looked at, and a phone gets 35 before either.
  it.each([
    { w: 400, h: 800, small: false, r: 35 },
    { w: 800, h: 1280, small: true, r: 40 },
    { w: 800, h: 1280, small: false, r: 50 },
    { w: 1280, h: 800, small: false, r: 70 },
    { w: 800, h: 800, small: false, r: 50 },
  ])('circle images on $w x $h (small $small) have radius $r', ({ w, h, small, r }) => {
    expect(SizeUtils.getSizeForCircleImages(size(w, h), small)).toBe(r);
  });

  it('sizes the portrait detail header', () => {
    expect(getTopHeightForPortrait(size(400, 800), false)).toBeCloseTo(560);
    // Half the height plus a fixed part: 560 / 2 + 240 / 1.8 = 413.33. With a small image it is
    // 400 / 2 + 240 / 2 = 320.
    expect(getTopMarginForPortrait(size(400, 800), false)).toBeCloseTo(413.33, 2);
    expect(getTopHeightForPortrait(size(400, 800), true)).toBe(400);
    expect(getTopMarginForPortrait(size(400, 800), true)).toBe(320);
    // 70 % of 1200 would be 840; the cap of 700 applies.
    expect(getTopHeightForPortrait(size(800, 1200), false)).toBe(700);
  });

  // The 250 wide window is upright but classed as a watch, so it gets 70 %, not the full width.
  it.each([
    [400, 800, 400],
    [800, 400, 560],
    [800, 1280, 560],
    [250, 400, 175],
  ])('a %s x %s window gives the search box at most %s', (w, h, width) => {
    expect(getSearchBoxMaxWidth(size(w, h))).toBeCloseTo(width);
  });
});
