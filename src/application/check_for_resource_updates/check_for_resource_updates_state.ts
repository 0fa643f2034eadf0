import type { AppResourceUpdateResultType } from '../../domain/enums/app_resource_update_result_type';

export type CheckForResourceUpdatesState =
  | { readonly type: 'loading' }
  | {
      readonly type: 'loaded';
      readonly currentResourceVersion: number;
      /** Undefined until a check has run. */
      readonly updateResultType: AppResourceUpdateResultType | undefined;
      /** The version an update would bring; undefined unless the check found one other than the current. */
      readonly targetResourceVersion: number | undefined;
    };

export const CheckForResourceUpdatesState = {
  loading: (): CheckForResourceUpdatesState => ({ type: 'loading' }),
  loaded: (
    currentResourceVersion: number,
    updateResultType?: AppResourceUpdateResultType,
    targetResourceVersion?: number,
  ): CheckForResourceUpdatesState => ({
    type: 'loaded',
    currentResourceVersion,
    updateResultType,
    targetResourceVersion,
  }),
};
