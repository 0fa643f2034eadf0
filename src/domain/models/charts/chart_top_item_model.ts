import type { ChartType } from '../../enums/enums';

/** One slice of a top-five chart. */
export type ChartTopItemModel = {
  readonly key: string;
  readonly type: ChartType;
  readonly name: string;
  /** The number of distinct banner runs of the item. */
  readonly value: number;
  /** Its share of the chart's total, in percent, to two decimals. */
  readonly percentage: number;
};
