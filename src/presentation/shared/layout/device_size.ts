import { defineEnum, type EnumMember } from '../../../domain/enums/define_enum';

export const DeviceSizeClass = defineEnum('DeviceSizeClass', ['watch', 'mobile', 'tablet', 'desktop']);
export type DeviceSizeClass = EnumMember<typeof DeviceSizeClass>;

export const DeviceSizeStep = defineEnum('DeviceSizeStep', ['small', 'normal', 'large', 'extraLarge']);
export type DeviceSizeStep = EnumMember<typeof DeviceSizeStep>;

/** A window's size in CSS pixels. */
export type WindowSize = { readonly width: number; readonly height: number };

export const shortestSide = (size: WindowSize): number => Math.min(size.width, size.height);

/** A square window counts as portrait. */
export const isLandscape = (size: WindowSize): boolean => size.width > size.height;

export function getDeviceSizeClass(size: WindowSize): DeviceSizeClass {
  const s = shortestSide(size);
  if (s >= 950) return 'desktop';
  if (s >= 600) return 'tablet';
  if (s >= 300) return 'mobile';
  return 'watch';
}

// Per size class, the least shortest side of extraLarge, large and normal; anything below is small.
const STEPS: Readonly<Record<DeviceSizeClass, readonly [number, number, number] | undefined>> = {
  desktop: [4096, 3840, 1920],
  tablet: [900, 850, 768],
  mobile: [480, 414, 375],
  watch: undefined,
};

export function getDeviceSizeStep(size: WindowSize): DeviceSizeStep {
  const limits = STEPS[getDeviceSizeClass(size)];
  if (limits === undefined) return 'small';
  const s = shortestSide(size);
  if (s >= limits[0]) return 'extraLarge';
  if (s >= limits[1]) return 'large';
  if (s >= limits[2]) return 'normal';
  return 'small';
}

/** Phones and watches are the small windows of these rules; tablets and desktops the large ones. */
export const isTabletOrDesktop = (size: WindowSize): boolean => {
  const c = getDeviceSizeClass(size);
  return c === 'tablet' || c === 'desktop';
};
