import { blue, green, orange, red } from '@mui/material/colors';
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Clock } from '../../../domain/platform/clock';
import { PlainIcon, Text } from '../plain/plain_parts';
import { cssColor } from '../theme/argb';
import { inkOn } from '../theme/contrast';
import { useMaybeS } from '../../../generated/l10n_scope';
import { TOAST_DURATION_MS, TOAST_FADE_MS, ToastPresenter, type ToastText, type ToastView } from './toast_presenter';
import type { ToastType } from './toast_type';

/** What screens pass to the show operations; there is one presenter for the whole app. */
export type ToastHandle = { readonly presenter: ToastPresenter };

const ToastContext = createContext<ToastHandle | undefined>(undefined);

/** The one way screens show passing messages. */
export const ToastUtils = {
  toastDuration: TOAST_DURATION_MS,
  showInfoToast: (handle: ToastHandle, text: ToastText) => show(handle, 'info', text),
  showSucceedToast: (handle: ToastHandle, text: string) => show(handle, 'succeed', text),
  showWarningToast: (handle: ToastHandle, text: string) => show(handle, 'warning', text),
  showErrorToast: (handle: ToastHandle, text: string) => show(handle, 'error', text),
};

function show(handle: ToastHandle, type: ToastType, text: ToastText): void {
  handle.presenter.show(type, text);
}

/** The toast handle of the screen; outside a ToastProvider this is a programming error. */
export function useToasts(): ToastHandle {
  const handle = useContext(ToastContext);
  if (handle === undefined) throw new Error('No toast presenter found: the view is not inside a ToastProvider');
  return handle;
}

/** On-screen keyboards shrink the visual viewport below the layout viewport. */
export function isKeyboardOpen(): boolean {
  const vv = window.visualViewport;
  return vv !== null && Math.round(window.innerHeight - vv.height * vv.scale) > 0;
}

type ToastProviderProps = {
  readonly clock: Clock;
  readonly keyboardOpen?: () => boolean;
  readonly children: ReactNode;
};

/** Holds the app's toast presenter and floats its toast over everything below. */
export function ToastProvider({ clock, keyboardOpen = isKeyboardOpen, children }: ToastProviderProps) {
  const [handle] = useState<ToastHandle>(() => ({ presenter: new ToastPresenter(clock, keyboardOpen) }));
  useEffect(() => () => handle.presenter.dispose(), [handle]);
  return (
    <ToastContext.Provider value={handle}>
      {children}
      <ToastOverlay presenter={handle.presenter} />
    </ToastContext.Provider>
  );
}

const KINDS = {
  info: { icon: 'info', color: blue[500] },
  succeed: { icon: 'check', color: green[500] },
  warning: { icon: 'warning', color: orange[500] },
  error: { icon: 'dangerous', color: red[500] },
} as const;

const overlayStyle: CSSProperties = {
  position: 'fixed',
  left: 24,
  right: 24,
  bottom: 50,
  top: 'auto',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
  // Above dialogs (1300), as the toolkit's snackbars are.
  zIndex: 1400,
};
const centeredOverlayStyle: CSSProperties = { ...overlayStyle, top: 50 };
const toastStyle: CSSProperties = {
  borderRadius: 25,
  padding: '12px 24px',
  display: 'inline-flex',
  alignItems: 'center',
  gap: 10,
  maxWidth: '100%',
};
const iconStyle: CSSProperties = { flexShrink: 0 };
const textStyle: CSSProperties = { color: 'inherit', overflowWrap: 'anywhere' };

function ToastOverlay({ presenter }: { readonly presenter: ToastPresenter }) {
  const view = useSyncExternalStore(
    (l) => presenter.subscribe(l),
    () => presenter.current,
  );
  return (
    <div role="status" aria-live="polite" style={view?.toast.centered ? centeredOverlayStyle : overlayStyle}>
      {view === undefined ? null : <ToastBox key={view.toast.id} view={view} />}
    </div>
  );
}

function ToastBox({ view }: { readonly view: ToastView }) {
  const { icon, color } = KINDS[view.toast.type];
  // White reads on none of the four colours at the toast's text size.
  const ink = cssColor(inkOn(0xff000000 + Number.parseInt(color.slice(1), 16)));
  // Mounted transparent, then made opaque on the next frame so that the fade-in runs.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const visible = entered && view.phase === 'in';
  // Drawn again when the language changes, so a text read in it follows.
  const s = useMaybeS();
  const { text } = view.toast;
  return (
    <div
      data-toast-type={view.toast.type}
      style={{
        ...toastStyle,
        backgroundColor: color,
        color: ink,
        opacity: visible ? 1 : 0,
        transition: `opacity ${TOAST_FADE_MS}ms ${visible ? 'ease-in' : 'ease-out'}`,
      }}
    >
      <PlainIcon name={icon} color={ink} style={iconStyle} />
      <Text variant="body2" as="span" style={textStyle}>
        {typeof text === 'string' ? text : s === undefined ? '' : text(s)}
      </Text>
    </div>
  );
}
