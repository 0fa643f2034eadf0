/**
 * Builds the name-change event and derives the event union from the builder.
 */
export const TierListFormEvent = {
  nameChanged: (name: string) => ({ type: 'nameChanged', name }) as const,
};
export type TierListFormEvent = ReturnType<(typeof TierListFormEvent)[keyof typeof TierListFormEvent]>;
