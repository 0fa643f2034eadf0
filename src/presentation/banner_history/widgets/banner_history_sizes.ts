import { type DeviceSizeClass, getDeviceSizeClass, type WindowSize } from '../../shared/layout/device_size';

/** The table's sizes in CSS pixels: every card and cell has a margin of 4 on each side. */
export type BannerHistorySizes = {
  /** The item cards' column and the corner cell. */
  readonly firstColumnWidth: number;
  /** The version cards and the grid cells. */
  readonly cellWidth: number;
};

export const HEADER_ROW_HEIGHT = 70;
export const VERSION_CARD_HEIGHT = 60;
export const CARD_HEIGHT = 120;
export const ROW_HEIGHT = 128;
export const CARD_MARGIN = 4;

const SIZES: Readonly<Record<DeviceSizeClass, BannerHistorySizes>> = {
  watch: { firstColumnWidth: 120, cellWidth: 80 },
  mobile: { firstColumnWidth: 120, cellWidth: 80 },
  tablet: { firstColumnWidth: 150, cellWidth: 100 },
  desktop: { firstColumnWidth: 150, cellWidth: 100 },
};

export const bannerHistorySizes = (size: WindowSize): BannerHistorySizes => SIZES[getDeviceSizeClass(size)];

/** A column's slot: the cell and its margins. */
export const columnSlot = (sizes: BannerHistorySizes): number => sizes.cellWidth + 2 * CARD_MARGIN;

/** Where the first version column starts: the corner slot, as wide as the item cards plus the grid's gap. */
export const gridStart = (sizes: BannerHistorySizes): number => sizes.firstColumnWidth + 2 * CARD_MARGIN;
