/**
 * Makes the dialog's single event; the union type below follows from it.
 */
export const CharactersBirthdaysPerMonthEvent = {
  /** `month` 1 to 12. */
  init: (month: number) => ({ type: 'init', month }) as const,
};
export type CharactersBirthdaysPerMonthEvent = ReturnType<
  (typeof CharactersBirthdaysPerMonthEvent)[keyof typeof CharactersBirthdaysPerMonthEvent]
>;
