import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { SplashState } from '../../../application/splash/splash_state';
import { Assets } from '../../../domain/assets';
import type { AppResourceUpdateResultType } from '../../../domain/enums/app_resource_update_result_type';
import type { UpdateFailure } from '../../../domain/services/resource_service';
import type { S } from '../../../generated/l10n';
import { useS } from '../../../generated/l10n_scope';

/** Why the update failed, as the failure panel says it; a failed download says why it failed. */
export function failureMessage(s: S, type: AppResourceUpdateResultType, updateFailure?: UpdateFailure): string {
  switch (updateFailure) {
    case 'download':
      return s.internetRequiredToUpdate;
    case 'broken':
      return `${s.resourceUpdateDamaged}\n${s.tryAgainLater}`;
    case 'storageFull':
      return s.storageIsFull;
    default:
      break;
  }
  switch (type) {
    case 'unknownError':
    case 'unknownErrorOnFirstInstall':
      return `${s.unknownErrorWhileUpdating}\n${s.tryAgainLater}`;
    case 'apiIsUnavailable':
      return s.tryAgainLater;
    case 'needsLatestAppVersion':
      return `${s.newAppVersionInStore}\n${s.tryAgainLater}`;
    default:
      return s.internetRequiredToUpdate;
  }
}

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
    </Box>
  );
}

export function UpdatingPanel({ progress }: { readonly progress: number }) {
  const s = useS();
  return (
    <Box sx={{ width: '100%', maxWidth: 480, display: 'flex', flexDirection: 'column', gap: 1.5, textAlign: 'center' }}>
      <Typography variant="h6" component="h2">
        {s.updatingResources}
      </Typography>
      <LinearProgress variant="determinate" value={progress} aria-label={s.updatingResources} />
      <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
        {`${s.doNotCloseAppWhileUpdating}\n${s.updateMayTakeMinutes}`}
      </Typography>
    </Box>
  );
}

type FailurePanelProps = {
  readonly type: AppResourceUpdateResultType;
  readonly updateFailure?: UpdateFailure;
  readonly canSkipUpdate: boolean;
  readonly onRetry: () => void;
  readonly onContinue: () => void;
};

export function FailurePanel({ type, updateFailure, canSkipUpdate, onRetry, onContinue }: FailurePanelProps) {
  const s = useS();
  return (
    <Box
      role="alert"
      sx={{ width: '100%', maxWidth: 480, display: 'flex', flexDirection: 'column', gap: 1.5, textAlign: 'center' }}
    >
      <Typography variant="h6" component="h2">
        {s.resourceUpdateFailed}
      </Typography>
      <Typography sx={{ whiteSpace: 'pre-line' }}>{failureMessage(s, type, updateFailure)}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2 }}>
        <Button variant="contained" onClick={onRetry}>
          {s.retry}
        </Button>
        {canSkipUpdate ? (
          <Button variant="outlined" onClick={onContinue}>
            {s.continueLabel}
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}
