import Box from '@mui/material/Box';
import { createContext, Fragment, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { type BackDecision, type HistoryHost, Navigator } from './navigator';

const NavigatorContext = createContext<Navigator | undefined>(undefined);

type NavigatorProviderProps = {
  /** The browser window in the app; tests may pass another. */
  readonly host?: HistoryHost;
  readonly children: ReactNode;
};

/** Holds the app's navigator, shows the shell below and the open layers above it. */
export function NavigatorProvider({ host, children }: NavigatorProviderProps) {
  const [navigator] = useState(() => new Navigator(host ?? window));
  useEffect(() => {
    navigator.attach();
    return () => navigator.detach();
  }, [navigator]);
  const layers = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.layers,
  );
  const pageOnTop = layers.some((l) => l.layer.kind === 'page');
  return (
    <NavigatorContext.Provider value={navigator}>
      {/* Kept mounted under pages, so the tabs keep their state and scroll position. */}
      <Box sx={{ height: '100%' }} inert={pageOnTop} aria-hidden={pageOnTop || undefined}>
        {children}
      </Box>
      {layers.map((open) =>
        open.layer.kind === 'page' ? (
          <Box
            key={open.id}
            sx={{
              position: 'fixed',
              inset: 0,
              bgcolor: 'background.default',
              zIndex: (theme) => theme.zIndex.appBar + 1,
              overflow: 'auto',
            }}
          >
            {open.layer.build(open.close)}
          </Box>
        ) : (
          <Fragment key={open.id}>{open.layer.build(open.close)}</Fragment>
        ),
      )}
    </NavigatorContext.Provider>
  );
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error('No navigator found: the view is not inside a NavigatorProvider');
  return navigator;
}

/** Lets the shell decide a back press when no layer is open, for as long as the caller is mounted. */
export function useRootBackHandler(handler: () => BackDecision): void {
  const navigator = useNavigator();
  useEffect(() => navigator.setRootBackHandler(handler), [navigator, handler]);
}
