import type { ElementType } from '../../enums/enums';

export type ChartPoint = {
  readonly x: number;
  readonly y: number;
};

/** One element's series: x a game version, y the characters of the element on banners then. */
export type ChartElementItemModel = {
  readonly type: ElementType;
  readonly points: readonly ChartPoint[];
};
