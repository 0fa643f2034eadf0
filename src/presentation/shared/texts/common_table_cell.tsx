/*
 * Draws one table cell holding either a text, with a tooltip that repeats it, or a child node in
 * its place.
 */
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

type CommonTableCellProps = {
  readonly text?: string;
  readonly textAlign?: 'left' | 'center' | 'right';
  /** CSS padding. */
  readonly padding?: string | number;
  /** Shown when the text is absent or empty. */
  readonly child?: ReactNode;
  /** A column's heading. */
  readonly header?: boolean;
};

/** A cell of the stats, ascension and refinement tables. */
export function CommonTableCell({
  text,
  textAlign = 'center',
  padding = '5px',
  child,
  header = false,
}: CommonTableCellProps) {
  // The flex centring and the padding sit on an inner box, because display: flex on the th or td
  // itself would take it out of table-cell layout. A heading's scope of col ties the cells below
  // it to it for assistive technology.
  return (
    <Box
      component={header ? 'th' : 'td'}
      scope={header ? 'col' : undefined}
      sx={{ verticalAlign: 'middle', p: 0, fontWeight: 'inherit' }}
    >
      <Box sx={{ p: padding, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        {text !== undefined && text !== '' ? (
          <Tooltip title={text}>
            <Typography variant="body2" sx={{ textAlign, fontWeight: header ? 'bold' : undefined }}>
              {text}
            </Typography>
          </Tooltip>
        ) : (
          child
        )}
      </Box>
    </Box>
  );
}
