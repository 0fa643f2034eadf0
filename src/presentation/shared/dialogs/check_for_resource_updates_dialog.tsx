/*
 * Renders the manual resource check as a dialog and turns each outcome into text. The layer
 * builder gives the navigator a function that receives `close`; the dialog then creates its bloc
 * through a provider, and the inner component draws that bloc's state. Opening sends an init
 * event, and each press of the check button sends a check event. The resulting state decides both
 * the content and which buttons appear beside Cancel. Applying an update closes the dialog with
 * true before the caller's restart callback runs.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { CheckForResourceUpdatesBloc } from '../../../application/check_for_resource_updates/check_for_resource_updates_bloc';
import { CheckForResourceUpdatesEvent } from '../../../application/check_for_resource_updates/check_for_resource_updates_event';
import type { AppResourceUpdateResultType } from '../../../domain/enums/app_resource_update_result_type';
import type { S } from '../../../generated/l10n';
import { useS } from '../../../generated/l10n_scope';
import { BlocProvider, createBlocContext, useBloc, useBlocState } from '../bloc_provider';
import type { Layer } from '../navigation/navigator';
import { useOnce } from '../use_once';

const CheckContext = createBlocContext<CheckForResourceUpdatesBloc>('CheckForResourceUpdatesBloc');

/** The outcome of a check as the user reads it; failures read as failures. */
export function resultMessage(s: S, type: AppResourceUpdateResultType): string {
  // There is no default case: under strict null checks, a new result type without its own case
  // fails to compile, because the function could then end without returning a string.
  switch (type) {
    case 'unknownError':
    case 'unknownErrorOnFirstInstall':
      return s.unknownError;
    case 'apiIsUnavailable':
      // The server did not answer: that is an error to try again, not a sign that all is current.
      return `${s.unknownError}\n${s.tryAgainLater}`;
    case 'noUpdatesAvailable':
      // The line break shows only because the caller renders the text with `pre-line`; ordinary
      // HTML whitespace rules would join the two sentences on one line.
      return `${s.noUpdatesAvailable}\n${s.tryAgainLater}`;
    case 'needsLatestAppVersion':
      return s.newAppVersionInStore;
    case 'updatesAvailable':
      return s.updatesAvailable;
    case 'noInternetConnection':
    case 'noInternetConnectionForFirstInstall':
      return s.noInternetConnection;
    // These three describe an update being run rather than the answer to a check, so they share
    // the neutral `na` text.
    case 'retrying':
    case 'updated':
    case 'updating':
      return s.na;
  }
}

type Props = {
  /**
   * A factory rather than a bloc: building the layer creates nothing, and the provider gets the
   * function to call.
   */
  readonly createBloc: () => CheckForResourceUpdatesBloc;
  /** Restarts the app into the splash flow, which applies the update. */
  readonly onApplyUpdate: () => void;
  /**
   * Gets true after applying, false from Cancel, and nothing when the dialog is dismissed by
   * Escape or a tap outside.
   */
  readonly close: (result?: boolean) => void;
};

/** The manual check for newer game data. */
export function CheckForResourceUpdatesDialog({ createBloc, ...props }: Props) {
  // The bloc is read in a child component because a React context is visible only below its
  // provider.
  return (
    <BlocProvider context={CheckContext} create={createBloc}>
      <Body {...props} />
    </BlocProvider>
  );
}

function Body({ onApplyUpdate, close }: Omit<Props, 'createBloc'>) {
  const s = useS();
  const titleId = useId();
  const bloc = useBloc(CheckContext);
  const state = useBlocState(bloc);
  // Sent through `useOnce` and not directly in the render body, since this component renders again
  // on each state change. Init does not start a check; that waits for the button.
  useOnce(() => bloc.add(CheckForResourceUpdatesEvent.init()));
  const cancel = (
    <Button variant="outlined" onClick={() => close(false)}>
      {s.cancel}
    </Button>
  );
  // While loading, only Cancel is offered, so a second check cannot be started from here before
  // the first one ends.
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{s.checkForResourceUpdates}</DialogTitle>
      <DialogContent>
        {state.type === 'loading' ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, width: '100%' }}>
            <Typography>{s.checkingForResourceUpdates}</Typography>
            <LinearProgress sx={{ bgcolor: 'transparent' }} />
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            {state.updateResultType === undefined ? null : (
              <Typography sx={{ whiteSpace: 'pre-line', mb: '10px' }}>
                {resultMessage(s, state.updateResultType)}
              </Typography>
            )}
            <Typography>{s.currentResourcesVersion(state.currentResourceVersion)}</Typography>
            {state.targetResourceVersion === undefined ? null : (
              <Typography>{s.newResourcesVersion(state.targetResourceVersion)}</Typography>
            )}
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        {cancel}
        {state.type === 'loaded' ? (
          <Button variant="contained" onClick={() => bloc.add(CheckForResourceUpdatesEvent.checkForUpdates())}>
            {s.check}
          </Button>
        ) : null}
        {state.type === 'loaded' && state.updateResultType === 'updatesAvailable' ? (
          <Button
            variant="contained"
            onClick={() => {
              // The app leaves the main screens for the splash flow; this dialog must not stay behind.
              close(true);
              onApplyUpdate();
            }}
          >
            {s.applyUpdate}
          </Button>
        ) : null}
      </DialogActions>
    </Dialog>
  );
}

export function checkForResourceUpdatesDialogLayer(
  createBloc: () => CheckForResourceUpdatesBloc,
  onApplyUpdate: () => void,
): Layer<boolean> {
  return {
    kind: 'dialog',
    build: (close) => (
      <CheckForResourceUpdatesDialog createBloc={createBloc} onApplyUpdate={onApplyUpdate} close={close} />
    ),
  };
}
