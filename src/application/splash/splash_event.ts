/*
 * Builds the events of the splash flow. `init` and `applyUpdate` start work, while
 * `progressChanged` and `updateCompleted` carry a running download's news back into the bloc. The
 * event type is derived from the creators and told apart by `type`.
 */
import type { CheckForUpdatesResult } from '../../domain/models/check_for_updates_result';
import type { UpdateFailure } from '../../domain/services/resource_service';

export const SplashEvent = {
  init: (retry: boolean) => ({ type: 'init', retry }) as const,
  applyUpdate: (result: CheckForUpdatesResult) => ({ type: 'applyUpdate', result }) as const,
  progressChanged: (progress: number) => ({ type: 'progressChanged', progress }) as const,
  /** `failure` says why a download was not applied, when it is known. */
  updateCompleted: (applied: boolean, resourceVersion: number, failure?: UpdateFailure) =>
    ({ type: 'updateCompleted', applied, resourceVersion, failure }) as const,
};
export type SplashEvent = ReturnType<(typeof SplashEvent)[keyof typeof SplashEvent]>;
