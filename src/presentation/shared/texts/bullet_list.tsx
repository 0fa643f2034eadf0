import Delete from '@mui/icons-material/Delete';
import FiberManualRecord from '@mui/icons-material/FiberManualRecord';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n_scope';

type Padding = number | string;

type BulletListProps = {
  readonly items: readonly string[];
  readonly iconSize?: number;
  /** Replaces the bullet of row i. */
  readonly leading?: (index: number) => ReactNode;
  readonly fontSize?: number;
  /** When given, each row gets a delete mark that calls it with the row's index. */
  readonly onDelete?: (index: number) => void;
  /** CSS padding of each row. */
  readonly padding?: Padding;
  readonly addTooltip?: boolean;
  /** Names the delete marks for assistive technology. */
  readonly deleteLabel?: string;
};

export function BulletList({
  items,
  iconSize = 15,
  leading,
  fontSize = 11,
  onDelete,
  padding = '5px',
  addTooltip = true,
  deleteLabel,
}: BulletListProps) {
  const s = useS();
  return (
    <Box
      component="ul"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', listStyle: 'none', m: 0, p: 0 }}
    >
      {items.map((item, i) => {
        const text = (
          // A long word (German) wraps rather than pushing the delete mark out of the row.
          <Typography variant="body2" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', ml: '5px', fontSize }}>
            {item}
          </Typography>
        );
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are addressed by position, and texts may repeat.
          <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'center', p: padding }}>
            {leading ? leading(i) : <FiberManualRecord sx={{ fontSize: iconSize }} />}
            {addTooltip ? <Tooltip title={item}>{text}</Tooltip> : text}
            {onDelete === undefined ? null : (
              <IconButton
                aria-label={deleteLabel ?? s.delete}
                size="small"
                sx={{ flexShrink: 0 }}
                onClick={() => onDelete(i)}
              >
                <Delete sx={{ fontSize: iconSize }} />
              </IconButton>
            )}
          </Box>
        );
      })}
    </Box>
  );
}
