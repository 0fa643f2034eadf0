import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useS } from '../../../generated/l10n_scope';

type LoadingProps = {
  /** Wraps the indicator in a page of its own, for a whole page that is loading. */
  readonly page?: boolean;
  /** Fill the space (pages) or shrink to the content (dialogs). */
  readonly mainAxisSize?: 'max' | 'min';
};

export function Loading({ page = false, mainAxisSize = 'max' }: LoadingProps) {
  const s = useS();
  const column = (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        flex: mainAxisSize === 'max' ? 1 : '0 0 auto',
        height: mainAxisSize === 'max' ? '100%' : 'auto',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress thickness={4} aria-label={s.loading} />
      </Box>
      <Typography sx={{ textAlign: 'center', mt: '5px' }}>{s.loading}</Typography>
    </Box>
  );
  if (!page) return column;
  return (
    <Box
      component="main"
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      {column}
    </Box>
  );
}

/** Loading for the rest of a scrolling list: it fills what space remains and does not scroll itself. */
export function SliverLoading() {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <Loading mainAxisSize="max" />
    </Box>
  );
}
