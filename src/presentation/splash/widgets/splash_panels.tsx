/*
 * Draws the splash column from the state it is given and reports the user's choice through two
 * callbacks; it decides nothing about the flow itself. The state, together with the hand-over
 * flag, picks between a spinner and a panel. The panels sit in a module of their own, fetched when
 * one is first rendered, and until it arrives the column shows the picture without a panel.
 */
import { type CSSProperties, lazy, Suspense } from 'react';
import type { SplashState } from '../../../application/splash/splash_state';
import { Assets } from '../../../domain/assets';
import { useS } from '../../../generated/l10n_scope';
import { Spinner, Text } from '../../shared/plain/plain_parts';
import { ToolkitScope } from '../../shared/theme/toolkit_scope';

const panels = () => import('./splash_update_panels');
/**
 * React's lazy expects a default export, so the named one is wrapped as such; both panels come
 * from the same module, which is loaded once.
 */
const UpdatingPanel = lazy(() => panels().then((m) => ({ default: m.UpdatingPanel })));
const FailurePanel = lazy(() => panels().then((m) => ({ default: m.FailurePanel })));

const columnStyle: CSSProperties = {
  height: '100dvh',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 16,
  backgroundColor: 'var(--z-bg)',
  color: 'var(--z-text)',
};
/**
 * Shrinking with a minimum height of 0 lets the picture give way on a low screen instead of
 * pushing the panel out.
 */
const pictureStyle: CSSProperties = {
  flex: '0 1 auto',
  minHeight: 0,
  maxWidth: '100%',
  maxHeight: '50%',
  objectFit: 'contain',
};

type SplashContentProps = {
  readonly state: SplashState;
  /** After the hand-over the main screens are loading: a spinner, whatever the panel was. */
  readonly handedOver?: boolean;
  readonly onRetry: () => void;
  readonly onContinue: () => void;
};

/** The splash column: the picture, then a spinner, the updating panel or the failure panel. */
export function SplashContent({ state, handedOver = false, onRetry, onContinue }: SplashContentProps) {
  const s = useS();
  const loaded = state.type === 'loaded' ? state : undefined;
  const spinning = handedOver || loaded === undefined || loaded.isLoading;
  // Hides the module-level loader of the same name: here it is the loaded state, narrowed for the
  // panels below. A failed state yields the failure panel, but once handedOver is true it yields
  // undefined and only the spinner stays.
  const panels = handedOver || !(loaded?.isUpdating || loaded?.updateFailed) ? undefined : loaded;
  return (
    <main style={columnStyle}>
      <Text as="h1" className="z-sr-only">
        {s.appName}
      </Text>
      <img src={`${import.meta.env.BASE_URL}${Assets.paimonImagePath}`} alt="" style={pictureStyle} />
      {spinning ? <Spinner label={s.loading} /> : null}
      {/* The panels are toolkit screens: the toolkit is fetched only when one is shown. */}
      {panels !== undefined ? (
        <ToolkitScope>
          <Suspense fallback={null}>
            {panels.isUpdating ? <UpdatingPanel progress={panels.progress} /> : null}
            {panels.updateFailed ? (
              <FailurePanel
                type={panels.updateResultType}
                updateFailure={panels.updateFailure}
                canSkipUpdate={panels.canSkipUpdate}
                onRetry={onRetry}
                onContinue={onContinue}
              />
            ) : null}
          </Suspense>
        </ToolkitScope>
      ) : null}
    </main>
  );
}
