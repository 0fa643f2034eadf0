import type { IsoDateTime } from '../../json/iso_date_time';

/** The dates of one banner run. */
export type ItemReleaseHistoryDatesModel = {
  readonly from: IsoDateTime;
  readonly until: IsoDateTime;
};

/** The runs of one item in one game version. */
export type ItemReleaseHistoryModel = {
  readonly version: number;
  /** Distinct runs, in banner order. */
  readonly dates: readonly ItemReleaseHistoryDatesModel[];
};
