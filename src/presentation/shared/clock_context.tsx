import { createContext, type ReactNode, useContext } from 'react';
import type { Clock } from '../../domain/platform/clock';

const ClockContext = createContext<Clock | undefined>(undefined);

/** Gives the views below the app's clock, so that timing rules run on a fake one in tests. */
export function ClockProvider({ clock, children }: { readonly clock: Clock; readonly children: ReactNode }) {
  return <ClockContext.Provider value={clock}>{children}</ClockContext.Provider>;
}

export function useClock(): Clock {
  const clock = useContext(ClockContext);
  if (clock === undefined) throw new Error('No clock found: the view is not inside a ClockProvider');
  return clock;
}
