import MenuIcon from '@mui/icons-material/Menu';
import SettingsIcon from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n_scope';
import { MAIN_TABS } from './main_tabs';

type NavigationRailProps = {
  /** The selected tab (rail index minus one). */
  readonly selected: number;
  readonly extended: boolean;
  readonly onToggleExtended: () => void;
  readonly onTap: (index: number) => void;
  readonly onSettings: () => void;
};

export const RAIL_WIDTH = { collapsed: 80, extended: 256 } as const;

/**
 * The rail of tablets and desktops: Collapse, the five tabs, Settings. Collapsed it names only
 * the selected destination; extended it names them all beside their icons.
 */
export function NavigationRail({ selected, extended, onToggleExtended, onTap, onSettings }: NavigationRailProps) {
  const s = useS();
  return (
    <Box
      component="nav"
      sx={{
        width: extended ? RAIL_WIDTH.extended : RAIL_WIDTH.collapsed,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        py: 1,
        overflowY: 'auto',
        bgcolor: 'background.paper',
        transition: 'width 200ms',
      }}
    >
      <Destination label={s.collapse} icon={<MenuIcon />} extended={extended} onClick={onToggleExtended} />
      {MAIN_TABS.map(({ index, label, Icon }) => (
        <Destination
          key={index}
          label={label(s)}
          icon={<Icon />}
          extended={extended}
          selected={index === selected}
          onClick={() => onTap(index)}
        />
      ))}
      <Destination label={s.settings} icon={<SettingsIcon />} extended={extended} onClick={onSettings} />
    </Box>
  );
}

type DestinationProps = {
  readonly label: string;
  readonly icon: ReactNode;
  readonly extended: boolean;
  /** Only the tabs are ever selected; Collapse and Settings are actions. */
  readonly selected?: boolean;
  readonly onClick: () => void;
};

function Destination({ label, icon, extended, selected = false, onClick }: DestinationProps) {
  const showLabel = extended || selected;
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={label}
      aria-current={selected ? 'page' : undefined}
      sx={{
        display: 'flex',
        flexDirection: extended ? 'row' : 'column',
        justifyContent: extended ? 'flex-start' : 'center',
        gap: extended ? 2 : 0.25,
        minHeight: 56,
        px: extended ? 3 : 0,
        mx: extended ? 1 : 0.5,
        borderRadius: 2,
        color: selected ? 'primary.main' : 'text.secondary',
        '&:hover': { bgcolor: 'action.hover' },
      }}
    >
      {icon}
      {showLabel ? (
        <Typography variant={extended ? 'body1' : 'caption'} component="span" noWrap sx={{ maxWidth: '100%' }}>
          {label}
        </Typography>
      ) : null}
    </ButtonBase>
  );
}
