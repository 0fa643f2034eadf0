/**
 * When the user's data is open. The start-up may open it only after the home tab (see
 * `Injection.init`); the screens loaded on demand wait here, so that the blocs they build find
 * the user-data service registered.
 */
let open: (() => Promise<void>) | undefined;
let opening: Promise<void> | undefined;

export const UserDataGate = {
  /** The late start of the user's data; `undefined` when it opens within the start-up itself. */
  defer(start: (() => Promise<void>) | undefined): void {
    open = start;
    opening = undefined;
  },

  /**
   * Resolves once the user's data is open, starting it if it was deferred and has not started;
   * at once when it was not deferred. A failed start is tried again by the next call.
   */
  ready(): Promise<void> {
    const start = open;
    if (start === undefined) return Promise.resolve();
    opening ??= start().catch((e: unknown) => {
      opening = undefined;
      throw e;
    });
    return opening;
  },
};
