/**
 * Keeps the screen on while something long runs that the user should not interrupt (a game-data
 * download). Both calls always complete: a platform without the facility simply lets the screen
 * sleep.
 */
export interface ScreenWakeLock {
  /** Asks for the screen to stay on until `disable`; asking again while it is on changes nothing. */
  enable(): Promise<void>;
  /** Lets the screen sleep again; without an earlier `enable` it does nothing. */
  disable(): Promise<void>;
}
