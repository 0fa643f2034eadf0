/**
 * Builds the dialog's single event and derives its type from it.
 */
export const ItemReleaseHistoryEvent = {
  init: (itemKey: string) => ({ type: 'init', itemKey }) as const,
};
export type ItemReleaseHistoryEvent = ReturnType<
  (typeof ItemReleaseHistoryEvent)[keyof typeof ItemReleaseHistoryEvent]
>;
