/** Who holds the right to write the user's data: this tab of the app, or another one. */
export type AppInstanceLockState = 'heldHere' | 'heldByAnotherTab';

/**
 * Lets one running copy of the app (one browser tab) write the user's data at a time. The app
 * takes it at start and keeps it for its whole life; a second tab learns that it is held.
 */
export interface AppInstanceLock {
  /** Takes the lock without waiting; asking again once it is held here answers 'heldHere'. */
  acquire(): Promise<AppInstanceLockState>;
}
