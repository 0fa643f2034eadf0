import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { lazy, Suspense } from 'react';
import type { SplashState } from '../../../application/splash/splash_state';
import { Assets } from '../../../domain/assets';
import { useS } from '../../../generated/l10n_scope';

const panels = () => import('./splash_update_panels');
const UpdatingPanel = lazy(() => panels().then((m) => ({ default: m.UpdatingPanel })));
const FailurePanel = lazy(() => panels().then((m) => ({ default: m.FailurePanel })));

// Read by screen readers and the page outline; the picture says the same to the eye.
const hiddenHeading = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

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
  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 2,
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Typography component="h1" sx={hiddenHeading}>
        {s.appName}
      </Typography>
      <Box
        component="img"
        src={`${import.meta.env.BASE_URL}${Assets.paimonImagePath}`}
        alt=""
        sx={{ flex: '0 1 auto', minHeight: 0, maxWidth: '100%', maxHeight: '50%', objectFit: 'contain' }}
      />
      {spinning ? <CircularProgress aria-label={s.loading} /> : null}
      <Suspense fallback={null}>
        {!handedOver && loaded?.isUpdating ? <UpdatingPanel progress={loaded.progress} /> : null}
        {!handedOver && loaded?.updateFailed ? (
          <FailurePanel
            type={loaded.updateResultType}
            updateFailure={loaded.updateFailure}
            canSkipUpdate={loaded.canSkipUpdate}
            onRetry={onRetry}
            onContinue={onContinue}
          />
        ) : null}
      </Suspense>
    </Box>
  );
}
