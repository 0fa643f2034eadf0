import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { lazy, Suspense } from 'react';
import type { ChangelogBloc } from '../../../application/changelog/changelog_bloc';
import { ChangelogEvent } from '../../../application/changelog/changelog_event';
import { useS } from '../../../generated/l10n_scope';
import { BlocProvider, createBlocContext, useBloc, useBlocState } from '../bloc_provider';
import { MediaQueryExtensions } from '../layout/size_utils';
import { useWindowSize } from '../layout/use_window_size';
import type { Layer } from '../navigation/navigator';
import { Loading } from '../texts/loading';
import { useOnce } from '../use_once';

// The Markdown renderer is loaded with the first changelog, not with the app.
const MarkdownText = lazy(() => import('./markdown_text'));

const ChangelogContext = createBlocContext<ChangelogBloc>('ChangelogBloc');

type Props = { readonly createBloc: () => ChangelogBloc; readonly close: () => void };

/** The changelog as formatted Markdown, loaded anew each time the dialog opens. */
export function ChangelogDialog({ createBloc, close }: Props) {
  return (
    <BlocProvider context={ChangelogContext} create={createBloc}>
      <Body close={close} />
    </BlocProvider>
  );
}

function Body({ close }: { readonly close: () => void }) {
  const s = useS();
  const bloc = useBloc(ChangelogContext);
  const state = useBlocState(bloc);
  useOnce(() => bloc.add(ChangelogEvent.init()));
  const width = MediaQueryExtensions.getWidthForDialogs(useWindowSize());
  const loading = <Loading mainAxisSize="min" />;
  return (
    // The name goes on the paper, the element with the dialog role: this dialog has no title for
    // the toolkit's own title id to point at.
    <Dialog open onClose={() => close()} maxWidth={false} slotProps={{ paper: { 'aria-label': s.changelog } }}>
      <DialogContent>
        <Box sx={{ width, maxWidth: '100%', userSelect: 'none', '& li::marker': { fontSize: '1em' } }}>
          {state.type === 'loading' ? (
            loading
          ) : (
            <Suspense fallback={loading}>
              <MarkdownText text={state.changelog} />
            </Suspense>
          )}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => close()}>
          {s.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function changelogDialogLayer(createBloc: () => ChangelogBloc): Layer<undefined> {
  return { kind: 'dialog', build: (close) => <ChangelogDialog createBloc={createBloc} close={() => close()} /> };
}
