/**
 * Factories for the update-check events; the event type is derived from what they return.
 */
export const CheckForResourceUpdatesEvent = {
  init: () => ({ type: 'init' }) as const,
  checkForUpdates: () => ({ type: 'checkForUpdates' }) as const,
};
export type CheckForResourceUpdatesEvent = ReturnType<
  (typeof CheckForResourceUpdatesEvent)[keyof typeof CheckForResourceUpdatesEvent]
>;
