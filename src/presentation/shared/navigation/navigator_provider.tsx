import {
  createContext,
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { LayerPortalContext } from '../theme/layer_portal';
import { ToolkitScope } from '../theme/toolkit_scope';
import { type BackDecision, type HistoryHost, Navigator, type OpenLayer } from './navigator';
import { ScreenErrorBoundary } from './screen_error_boundary';

const SHELL_STYLE: CSSProperties = { height: '100%' };
// What a covering page hides is skipped by the renderer: making it inert then costs no restyle of
// its whole tree, and it is neither painted nor reached by Tab or find-in-page.
const SHELL_COVERED_STYLE: CSSProperties = { height: '100%', contentVisibility: 'hidden' };
// Above the app bars (1100). Every layer is a stacking context of the same level, so a later
// layer lies over an earlier one whatever the toolkit's own levels inside them.
const PAGE_STYLE: CSSProperties = {
  position: 'fixed',
  inset: 0,
  backgroundColor: 'var(--z-bg)',
  zIndex: 1101,
  overflow: 'auto',
};
const PAGE_COVERED_STYLE: CSSProperties = { ...PAGE_STYLE, contentVisibility: 'hidden' };
// A dialog or sheet draws itself fixed to the window; its layer only holds it, taking no room.
const OVERLAY_STYLE: CSSProperties = { position: 'fixed', top: 0, left: 0, zIndex: 1101 };
const OVERLAY_COVERED_STYLE: CSSProperties = { ...OVERLAY_STYLE, contentVisibility: 'hidden' };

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
  const shell = useRef<HTMLDivElement>(null);
  useLayerFocus(navigator, layers, shell);
  // Only the top layer takes focus and speaks to screen readers; the shell and every layer under
  // it are inert, dialogs and sheets too (their overlays are drawn inside their layer).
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
        ref={shell}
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
            data-layer={open.id}
            style={hidden(i) ? PAGE_COVERED_STYLE : PAGE_STYLE}
            inert={under(i)}
            aria-hidden={under(i) || undefined}
          >
            <LayerView open={open} />
          </div>
        ) : (
          <OverlayLayer key={open.id} open={open} under={under(i)} hidden={hidden(i)} />
        ),
      )}
    </NavigatorContext.Provider>
  );
}

/** A dialog, sheet or picker, drawn inside its own layer element once that element is there. */
function OverlayLayer({
  open,
  under,
  hidden,
}: {
  readonly open: OpenLayer;
  readonly under: boolean;
  readonly hidden: boolean;
}) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const portal = useMemo(() => (container === null ? undefined : { container, covered: under }), [container, under]);
  return (
    <div
      ref={setContainer}
      data-layer={open.id}
      style={hidden ? OVERLAY_COVERED_STYLE : OVERLAY_STYLE}
      inert={under}
      aria-hidden={under || undefined}
    >
      {portal === undefined ? null : (
        <LayerPortalContext.Provider value={portal}>
          <LayerView open={open} />
        </LayerPortalContext.Provider>
      )}
    </div>
  );
}

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
const usable = (el: Element) => el.isConnected && el.closest('[inert], [hidden], [aria-hidden="true"]') === null;
/** How many of the elements focused before a layer opened are kept to return to. */
const FOCUS_HISTORY = 8;

/** Where the focus starts in a page or the shell: its main heading, else its first control. */
function startOf(root: Element): HTMLElement | undefined {
  const heading = [...root.querySelectorAll<HTMLElement>('h1')].find(usable);
  if (heading !== undefined) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].find(usable);
}

/**
 * A menu closes as its entry is chosen but fades out for a moment: focus given back to its entry
 * would be lost with it. What opened the menu is in the focus history before it.
 */
const inMenu = (el: Element | null) => el?.closest('[role="menu"]') != null;

function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active.closest('[inert]') !== null;
}

/** Focuses the first of the elements that takes the focus; true if one did. */
function focusFirst(candidates: Iterable<Element | null | undefined>): boolean {
  for (const el of candidates) {
    if (!(el instanceof HTMLElement) || el === document.body || !usable(el)) continue;
    el.focus({ preventScroll: true });
    if (document.activeElement === el) return true;
  }
  return false;
}

/**
 * Moves the focus with the layers. A page that opens takes it on its heading (or first control)
 * once that is drawn, unless something in it took it first; dialogs and sheets take it themselves.
 * When a layer closes, the focus goes back to what opened it: a layer's own focus trap tries as
 * it closes, but the opener is often still inert then (the layer is still listed), and the focus
 * is lost to the page's body. An opener that is gone (an entry of a menu that has closed) gives
 * way to what had the focus before it, and with none of them left, to the start of what is now
 * on top.
 */
function useLayerFocus(navigator: Navigator, layers: readonly OpenLayer[], shell: RefObject<HTMLDivElement | null>) {
  const openers = useRef(new Map<number, readonly Element[]>());
  const history = useRef<Element[]>([]);
  useEffect(() => {
    const onFocus = (e: FocusEvent) => {
      if (!(e.target instanceof Element)) return;
      const h = history.current.filter((el) => el !== e.target);
      h.push(e.target);
      history.current = h.slice(-FOCUS_HISTORY);
    };
    document.addEventListener('focusin', onFocus);
    // Called as the layer is pushed, before anything inside it takes the focus.
    const unsubscribe = navigator.subscribe(() => {
      for (const l of navigator.layers) {
        if (openers.current.has(l.id)) continue;
        const active = document.activeElement;
        const before = history.current.filter((el) => el !== active && !inMenu(el)).reverse();
        openers.current.set(l.id, active === null || inMenu(active) ? before : [active, ...before]);
      }
    });
    return () => {
      document.removeEventListener('focusin', onFocus);
      unsubscribe();
    };
  }, [navigator]);
  const seen = useRef(new Set<number>());
  useEffect(() => {
    const open = new Set(layers.map((l) => l.id));
    let closed: readonly Element[] | undefined;
    for (const [id, elements] of openers.current) {
      if (open.has(id)) continue;
      openers.current.delete(id);
      seen.current.delete(id);
      closed = elements;
    }
    const root = shell.current?.parentElement;
    const topIndex = layers.findLastIndex((l) => l.layer.covers !== false);
    const topLayer = layers[topIndex];
    const topElement =
      topLayer === undefined ? shell.current : root?.querySelector(`:scope > [data-layer="${topLayer.id}"]`);
    if (closed !== undefined) {
      // A dialog's own focus trap gives the focus back to the menu entry that opened it.
      if ((focusLost() || inMenu(document.activeElement)) && !focusFirst(closed) && topElement != null) {
        // A dialog or sheet on top traps the focus itself.
        if (topLayer === undefined || topLayer.layer.kind === 'page') focusFirst([startOf(topElement)]);
      }
      return;
    }
    if (topLayer === undefined || topLayer.layer.kind !== 'page' || seen.current.has(topLayer.id)) return;
    seen.current.add(topLayer.id);
    if (topElement == null) return;
    // The page's screen loads on demand: its heading may come a little later.
    const place = () => {
      const start = startOf(topElement);
      if (start === undefined) return false;
      if (focusLost()) start.focus({ preventScroll: true });
      return true;
    };
    if (place()) return;
    const observer = new MutationObserver(() => {
      if (place()) observer.disconnect();
    });
    observer.observe(topElement, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [layers, shell]);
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
