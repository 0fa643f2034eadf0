import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useS } from '../../../generated/l10n_scope';

/** A card's details place while the settings that decide it are loading. */
export function CardDetailsLoading() {
  const s = useS();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '5px' }}>
      <CircularProgress size={20} aria-label={s.loading} />
    </Box>
  );
}
