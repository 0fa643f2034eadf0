import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n_scope';

type RowColumnItemOrProps = {
  readonly widget: ReactNode;
  /** CSS colour of the badge. */
  readonly color: string;
  /** Badge under the item instead of to its right. */
  readonly useColumn?: boolean;
};

/** An item followed by an "Or" badge, for lists of alternatives. */
export function RowColumnItemOr({ widget, color, useColumn = false }: RowColumnItemOrProps) {
  const s = useS();
  return (
    // In a column the item takes the whole width, so a row that scrolls sideways stays inside it.
    <Box
      sx={
        useColumn
          ? { display: 'flex', flexDirection: 'column', alignItems: 'stretch', minWidth: 0 }
          : { display: 'inline-flex', flexDirection: 'row', alignItems: 'center' }
      }
    >
      {widget}
      <Box
        data-or-badge=""
        sx={{
          bgcolor: color,
          borderRadius: '50%',
          m: '5px',
          p: '5px',
          display: 'grid',
          placeItems: 'center',
          alignSelf: 'center',
        }}
      >
        <Typography variant="subtitle2" component="span" sx={{ fontWeight: 'bold', color: '#fff' }}>
          {s.or}
        </Typography>
      </Box>
    </Box>
  );
}
