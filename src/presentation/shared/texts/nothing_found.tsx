import Info from '@mui/icons-material/Info';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useS } from '../../../generated/l10n_scope';

type NothingFoundProps = {
  readonly msg?: string;
  readonly icon?: SvgIconComponent;
  /** CSS padding. */
  readonly padding?: string | number;
};

/** The empty state: an icon over a message. */
export function NothingFound({ msg, icon: Icon = Info, padding = 0 }: NothingFoundProps) {
  const s = useS();
  return (
    <Box sx={{ p: padding, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Icon sx={{ fontSize: 60, color: 'primary.main' }} />
      <Typography variant="h6" component="p" sx={{ textAlign: 'center' }}>
        {msg ?? s.nothingToShow}
      </Typography>
    </Box>
  );
}

type NothingFoundColumnProps = {
  readonly msg?: string;
  readonly icon?: SvgIconComponent;
  /** Fill the space (pages) or shrink to the content (dialogs). */
  readonly mainAxisSize?: 'max' | 'min';
};

export function NothingFoundColumn({ msg, icon, mainAxisSize = 'max' }: NothingFoundColumnProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        height: mainAxisSize === 'max' ? '100%' : 'auto',
        flex: mainAxisSize === 'max' ? 1 : '0 0 auto',
      }}
    >
      <NothingFound msg={msg} icon={icon} padding="0 20px 30px 20px" />
    </Box>
  );
}
