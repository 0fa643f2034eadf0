/**
 * Builds the events of the sessions list and derives their union type from the builders, so a new
 * builder also adds a member to the union.
 */
export const CalculatorAscMaterialsSessionsEvent = {
  // `as const` keeps `type` a literal instead of `string`, which lets a switch on it narrow the
  // event.
  init: () => ({ type: 'init' }) as const,
  createSession: (name: string) => ({ type: 'createSession', name }) as const,
  updateSession: (key: number, name: string) => ({ type: 'updateSession', key, name }) as const,
  deleteSession: (key: number) => ({ type: 'deleteSession', key }) as const,
  deleteAllSessions: () => ({ type: 'deleteAllSessions' }) as const,
  /** `keys` names every session once, in the new order. */
  sessionsReordered: (keys: readonly number[]) => ({ type: 'sessionsReordered', keys }) as const,
};
export type CalculatorAscMaterialsSessionsEvent = ReturnType<
  (typeof CalculatorAscMaterialsSessionsEvent)[keyof typeof CalculatorAscMaterialsSessionsEvent]
>;
