/*
 * Turns the progress of an update, or the way it failed, into localised text and buttons. No state
 * is kept here: progress, failure and callbacks all come in as props. FailurePanel hands its
 * result type and optional failure to failureMessage, which looks at the failure first and at the
 * type only when the failure settles nothing. Two-part messages are joined with a newline, which
 * shows as a line break only because the Typography around them sets pre-line.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { AppResourceUpdateResultType } from '../../../domain/enums/app_resource_update_result_type';
import type { UpdateFailure } from '../../../domain/services/resource_service';
import type { S } from '../../../generated/l10n';
import { useS } from '../../../generated/l10n_scope';

// The splash's panels for an update and a failure: most starts need neither, so they are loaded
// when one shows.

/** Why the update failed, as the failure panel says it; a failed download says why it failed. */
export function failureMessage(s: S, type: AppResourceUpdateResultType, updateFailure?: UpdateFailure): string {
  // A known cause wins over the result type: 'storageFull' with type 'unknownError' gives the
  // storage text. An undefined cause falls through to the second switch.
  switch (updateFailure) {
    case 'download':
      return s.internetRequiredToUpdate;
    case 'server':
      // The connection works: the server answered, with an error.
      return `${s.unknownError}\n${s.tryAgainLater}`;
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
    // A type without a case of its own gets the internet text, so a value added to the type later
    // compiles and lands here unnoticed.
    default:
      return s.internetRequiredToUpdate;
  }
}

/**
 * The determinate bar takes progress on a scale of 0 to 100, so a fraction such as 0.5 would draw
 * as half a percent.
 */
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
  /**
   * When false the Continue button is not drawn, so onContinue cannot be called and Retry is the
   * one way on.
   */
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
