import type { HostPlatform } from '../../../domain/platform/host_platform';
import { roundHalfAwayFromZero } from '../../../domain/utils/rounding';
import {
  type DeviceSizeClass,
  getDeviceSizeClass,
  getDeviceSizeStep,
  isLandscape,
  isTabletOrDesktop,
  type WindowSize,
} from './device_size';

export type GridOptions = { readonly isOnMainPage?: boolean; readonly itemIsSmall?: boolean };

// Tablet columns by size step: in portrait, in landscape on a main page, in landscape elsewhere.
const TABLET_COLUMNS = {
  small: [3, 4, 5],
  normal: [4, 5, 6],
  large: [4, 5, 6],
  extraLarge: [5, 6, 7],
} as const;

/** Shared window-size rules of the screens. */
export const SizeUtils = {
  /** The smallest window a desktop system is asked for. */
  minSizeOnDesktop: { width: 700, height: 500 } as WindowSize,

  getCrossAxisCountForGrids(size: WindowSize, platform: HostPlatform, options: GridOptions = {}): number {
    const sizeClass: DeviceSizeClass = platform === 'windows' ? 'desktop' : getDeviceSizeClass(size);
    const landscape = isLandscape(size);
    let n: number;
    switch (sizeClass) {
      case 'mobile':
        n = landscape ? 3 : 2;
        break;
      case 'tablet': {
        const [portrait, main, elsewhere] = TABLET_COLUMNS[getDeviceSizeStep(size)];
        n = !landscape ? portrait : options.isOnMainPage ? main : elsewhere;
        break;
      }
      case 'desktop': {
        const w = size.width;
        n = w > 1680 ? 8 : w > 1280 ? 6 : w > 800 ? 4 : 3;
        break;
      }
      case 'watch':
        n = 2;
        break;
    }
    return options.itemIsSmall ? n + roundHalfAwayFromZero(n * 0.3) : n;
  },

  getSizeForCircleImages(size: WindowSize, smallImage = false): number {
    if (!isTabletOrDesktop(size)) return 35;
    if (smallImage) return 40;
    return isLandscape(size) ? 70 : 50;
  },

  getExtentRatioForSlidablePane(size: WindowSize): number {
    if (size.width < 700) return 0.6;
    if (size.width < 1000) return 0.4;
    return 0.2;
  },
};

/** Dialog sizes over the current window. */
export const MediaQueryExtensions = {
  getWidthForDialogs(size: WindowSize): number {
    const landscape = isLandscape(size);
    const divisor = isTabletOrDesktop(size) ? (landscape ? 3 : 2) : landscape ? 2.5 : 1.5;
    return size.width / divisor;
  },

  getHeightForDialogs(
    size: WindowSize,
    itemCount: number,
    { itemHeight = 50, maxHeight = 300 }: { readonly itemHeight?: number; readonly maxHeight?: number } = {},
  ): number {
    const h = size.height;
    let cap = maxHeight;
    if (isTabletOrDesktop(size)) {
      // The tablet test looks at the height alone: a short tablet gets 55 % even above maxHeight.
      if (50000 / h > 70) cap = h * 0.55;
    } else if ((maxHeight * 100) / h > 55) {
      cap = h * 0.55;
    }
    const wanted = itemHeight * itemCount;
    return Math.min(wanted, cap);
  },
};

export function getTopHeightForPortrait(size: WindowSize, smallImage: boolean): number {
  return Math.min(size.height * (smallImage ? 0.5 : 0.7), 700);
}

export function getTopMarginForPortrait(size: WindowSize, smallImage: boolean): number {
  return getTopHeightForPortrait(size, smallImage) / 2 + 240 / (smallImage ? 2 : 1.8);
}

/** The search box's widest size: the full width only on a phone held upright. */
export function getSearchBoxMaxWidth(size: WindowSize): number {
  const fullWidth = getDeviceSizeClass(size) === 'mobile' && !isLandscape(size);
  return fullWidth ? size.width : size.width * 0.7;
}
