export const GameCodesEvent = {
  /** The screen opened: shows the stored codes, fetching nothing. */
  init: () => ({ type: 'init' }) as const,
  /** `wasUsed` true marks the code as used, false clears the mark. */
  markAsUsed: (code: string, wasUsed: boolean) => ({ type: 'markAsUsed', code, wasUsed }) as const,
  /** Reads the promotional-code page again and stores what it lists. */
  refresh: () => ({ type: 'refresh' }) as const,
};
export type GameCodesEvent = ReturnType<(typeof GameCodesEvent)[keyof typeof GameCodesEvent]>;
