import './screen_error.css';
import { Component, type ErrorInfo, type ReactNode, useEffect, useRef } from 'react';
import { useS } from '../../../generated/l10n_scope';
import { PageAppBar } from '../page_app_bar';
import { PlainButton, Text } from '../plain/plain_parts';

/** Where a screen sits: the fallback takes its place and its shape. */
export type ScreenKind = 'page' | 'tab' | 'dialog' | 'sheet' | 'picker';

type ScreenErrorBoundaryProps = {
  readonly kind: ScreenKind;
  /** Closes the screen: the way back from its error state (a tab has its bar instead). */
  readonly onClose?: () => void;
  readonly children: ReactNode;
};

type ScreenErrorBoundaryState = { readonly error: unknown; readonly attempt: number };

/**
 * Keeps a screen that throws while drawing (broken data, a chunk that does not load) to itself:
 * it shows the common error state with Retry and a way back, and the rest of the app goes on.
 * React reports the error to the root's onCaughtError, which logs it.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  override state: ScreenErrorBoundaryState = { error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ScreenErrorBoundaryState> {
    // Something thrown may be undefined; the state must still say it failed.
    return { error: error ?? new Error('A screen failed') };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Logged by the root's onCaughtError, which sees every boundary's errors.
  }

  private readonly retry = () => this.setState((s) => ({ error: undefined, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    const { kind, onClose, children } = this.props;
    if (this.state.error === undefined) {
      // A new key builds the screen afresh, so its own state starts over too.
      return <ScreenAttempt key={this.state.attempt}>{children}</ScreenAttempt>;
    }
    return <ScreenFailed kind={kind} onRetry={this.retry} onClose={onClose} />;
  }
}

function ScreenAttempt({ children }: { readonly children: ReactNode }) {
  return children;
}

type ScreenFailedProps = {
  readonly kind: ScreenKind;
  readonly onRetry: () => void;
  readonly onClose?: () => void;
};

/** The error state in the shape of the screen that failed. */
export function ScreenFailed({ kind, onRetry, onClose }: ScreenFailedProps) {
  const s = useS();
  const retryRef = useRef<HTMLButtonElement>(null);
  // Focus was in the screen that is gone.
  useEffect(() => {
    if (kind !== 'tab') retryRef.current?.focus();
  }, [kind]);
  const body = (
    <div className={kind === 'tab' ? 'zs-error zs-error-fill' : 'zs-error'}>
      {/* A failed tab has lost its own title bar: the message is its title. */}
      <Text variant="h6" as={kind === 'tab' ? 'h1' : 'h2'} id={kind === 'tab' ? undefined : 'zs-error-title'}>
        {s.unknownError}
      </Text>
      <Text>{s.tryAgainLater}</Text>
      <div className="zs-error-actions">
        <PlainButton ref={retryRef} className="zs-error-btn zs-error-primary" onClick={onRetry}>
          {s.retry}
        </PlainButton>
        {onClose === undefined || kind === 'page' ? null : (
          <PlainButton className="zs-error-btn" onClick={onClose}>
            {s.cancel}
          </PlainButton>
        )}
      </div>
    </div>
  );
  switch (kind) {
    case 'tab':
      return <div role="alert">{body}</div>;
    case 'page':
      return (
        <div className="zs-error-page" role="alert">
          <PageAppBar title={s.appName} onBack={onClose} />
          {body}
        </div>
      );
    default:
      return (
        <div className="zs-error-backdrop">
          <div className="zs-error-dialog" role="alertdialog" aria-modal="true" aria-labelledby="zs-error-title">
            {body}
          </div>
        </div>
      );
  }
}
