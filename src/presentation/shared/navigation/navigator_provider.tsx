import {
  createContext,
  type CSSProperties,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ToolkitScope } from '../theme/toolkit_scope';
import { type BackDecision, type HistoryHost, Navigator, type OpenLayer } from './navigator';
import { ScreenErrorBoundary } from './screen_error_boundary';

const SHELL_STYLE: CSSProperties = { height: '100%' };
// What a covering page hides is skipped by the renderer: making it inert then costs no restyle of
// its whole tree, and it is neither painted nor reached by Tab or find-in-page.
const SHELL_COVERED_STYLE: CSSProperties = { height: '100%', contentVisibility: 'hidden' };
// Above the app bars (1100) and below the toolkit's dialogs (1300).
const PAGE_STYLE: CSSProperties = {
  position: 'fixed',
  inset: 0,
  backgroundColor: 'var(--z-bg)',
  zIndex: 1101,
  overflow: 'auto',
};

const PAGE_COVERED_STYLE: CSSProperties = { ...PAGE_STYLE, contentVisibility: 'hidden' };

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
  useFocusBackToOpener(navigator, layers);
  // Only the top layer takes focus and speaks to screen readers; the shell and every page under
  // it are inert (a portalled dialog sits outside them all).
  const top = layers.findLastIndex((l) => l.layer.covers !== false);
  const under = (index: number) => index < top;
  const shellUnder = top >= 0;
  // Pages are opaque and fill the window; what lies under a dialog or sheet stays in sight.
  const topPage = layers.findLastIndex((l) => l.layer.kind === 'page' && l.layer.covers !== false);
  const hidden = (index: number) => index < topPage;
  return (
    <NavigatorContext.Provider value={navigator}>
      {/* Kept mounted under pages, so the tabs keep their state and scroll position. */}
      <div
        style={topPage >= 0 ? SHELL_COVERED_STYLE : SHELL_STYLE}
        inert={shellUnder}
        aria-hidden={shellUnder || undefined}
      >
        {children}
      </div>
      {/* Layers are screens opened later: they are built of the toolkit's components. */}
      {layers.map((open, i) =>
        open.layer.kind === 'page' ? (
          <div
            key={open.id}
            style={hidden(i) ? PAGE_COVERED_STYLE : PAGE_STYLE}
            inert={under(i)}
            aria-hidden={under(i) || undefined}
          >
            <LayerView open={open} />
          </div>
        ) : (
          <LayerView key={open.id} open={open} />
        ),
      )}
    </NavigatorContext.Provider>
  );
}

/**
 * Focus goes back to what opened a layer once it has closed. A layer's own focus trap tries as it
 * closes, but the opener is often still inert then (the layer is still listed), and the focus is
 * lost to the page's body.
 */
function useFocusBackToOpener(navigator: Navigator, layers: readonly OpenLayer[]): void {
  const openers = useRef(new Map<number, Element | null>());
  useEffect(
    // Called as the layer is pushed, before anything inside it takes the focus.
    () =>
      navigator.subscribe(() => {
        for (const l of navigator.layers) {
          if (!openers.current.has(l.id)) openers.current.set(l.id, document.activeElement);
        }
      }),
    [navigator],
  );
  useEffect(() => {
    const open = new Set(layers.map((l) => l.id));
    let opener: Element | null = null;
    for (const [id, element] of openers.current) {
      if (open.has(id)) continue;
      openers.current.delete(id);
      opener = element;
    }
    const active = document.activeElement;
    const lost = active === null || active === document.body || active.closest('[inert]') !== null;
    if (lost && opener instanceof HTMLElement && opener.isConnected && opener.closest('[inert]') === null) {
      opener.focus({ preventScroll: true });
    }
  }, [layers]);
}

/** A layer built inside its own error boundary, so that a screen that throws takes down only itself. */
function LayerView({ open }: { readonly open: OpenLayer }) {
  return (
    <ScreenErrorBoundary kind={open.layer.kind} onClose={() => open.close()}>
      <LayerBuild open={open} />
    </ScreenErrorBoundary>
  );
}

function LayerBuild({ open }: { readonly open: OpenLayer }) {
  return <ToolkitScope>{open.layer.build(open.close)}</ToolkitScope>;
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
