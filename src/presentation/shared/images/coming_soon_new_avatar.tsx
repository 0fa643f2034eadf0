import AvTimer from '@mui/icons-material/AvTimer';
import FiberNewOutlined from '@mui/icons-material/FiberNewOutlined';
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import type { CSSProperties } from 'react';
import { useS } from '../../../generated/l10n_scope';

type ComingSoonNewAvatarProps = { readonly isNew: boolean; readonly isComingSoon: boolean };

const RADIUS = 15;
const EMPTY: CSSProperties = { width: RADIUS * 2, height: RADIUS * 2, marginLeft: 5, marginTop: 10, flexShrink: 0 };

/** The mark of a new or coming item on its card; without either it keeps the space, empty. */
export function ComingSoonNewAvatar({ isNew, isComingSoon }: ComingSoonNewAvatarProps) {
  const s = useS();
  const shown = isNew || isComingSoon;
  // Most cards have no mark: a plain element keeps their space at next to no cost.
  if (!shown) return <div style={EMPTY} />;
  const circle = (
    <Box
      role={shown ? 'img' : undefined}
      sx={{
        width: RADIUS * 2,
        height: RADIUS * 2,
        borderRadius: '50%',
        ml: '5px',
        mt: '10px',
        bgcolor: shown ? 'secondary.main' : 'transparent',
        color: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {!shown ? null : isNew ? (
        <FiberNewOutlined data-icon="new" sx={{ fontSize: 24 }} />
      ) : (
        <AvTimer data-icon="coming-soon" sx={{ fontSize: 24 }} />
      )}
    </Box>
  );
  return <Tooltip title={isComingSoon ? s.comingSoon : s.recent}>{circle}</Tooltip>;
}
