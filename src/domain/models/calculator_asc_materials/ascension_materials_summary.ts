import type { AscensionMaterialSummaryType } from '../../enums/ascension_material_summary_type';
import type { MaterialSummary } from './material_summary';

/** One group of a calculator session's summed materials. */
export type AscensionMaterialsSummary = {
  readonly type: AscensionMaterialSummaryType;
  readonly materials: readonly MaterialSummary[];
};
