/**
 * Builds the changelog's one event and derives the event type from it.
 */
export const ChangelogEvent = {
  init: () => ({ type: 'init' }) as const,
};
export type ChangelogEvent = ReturnType<(typeof ChangelogEvent)[keyof typeof ChangelogEvent]>;
