import type { Clock, TimerHandle } from '../../../domain/platform/clock';

/**
 * Tidies a loaded page: defines one routine and runs it at fixed delays from now, since the
 * sites add their parts a while after the load. Runs only where the app may reach into the page
 * (its own origin); returns the timers, which the web view cancels when the page goes away.
 */
export type PageScript = (page: Document, clock: Clock) => readonly TimerHandle[];
