import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useS } from '../../../generated/l10n_scope';
import { NothingFoundColumn } from '../../shared/texts/nothing_found';

/** What a page shows when its data could not be read: not an empty list, and a way to try again. */
export function LoadFailedView({ onRetry }: { readonly onRetry: () => void }) {
  const s = useS();
  return (
    <Box role="alert" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 3 }}>
      <NothingFoundColumn msg={s.unknownError} mainAxisSize="min" />
      <Button variant="contained" onClick={onRetry}>
        {s.retry}
      </Button>
    </Box>
  );
}
