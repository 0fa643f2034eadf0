import type { AppServerResetTimeType } from '../../../enums/app_server_reset_time_type';
import type { ItemAscensionMaterialModel } from '../../items/item_ascension_material_model';

/** A promotional code as the screens see it. */
export type GameCodeModel = {
  readonly code: string;
  /** The one region the code works in; null when it names none. */
  readonly region: AppServerResetTimeType | null;
  readonly discoveredOn: Date | null;
  readonly expiredOn: Date | null;
  readonly isExpired: boolean;
  readonly isUsed: boolean;
  readonly rewards: readonly ItemAscensionMaterialModel[];
};
