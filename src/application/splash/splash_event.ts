import type { CheckForUpdatesResult } from '../../domain/models/check_for_updates_result';

export const SplashEvent = {
  init: (retry: boolean) => ({ type: 'init', retry }) as const,
  applyUpdate: (result: CheckForUpdatesResult) => ({ type: 'applyUpdate', result }) as const,
  progressChanged: (progress: number) => ({ type: 'progressChanged', progress }) as const,
  updateCompleted: (applied: boolean, resourceVersion: number) =>
    ({ type: 'updateCompleted', applied, resourceVersion }) as const,
};
export type SplashEvent = ReturnType<(typeof SplashEvent)[keyof typeof SplashEvent]>;
