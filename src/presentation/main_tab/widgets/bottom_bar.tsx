import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import { useS } from '../../../generated/l10n_scope';
import { MAIN_TABS } from './main_tabs';

type BottomBarProps = { readonly selected: number; readonly onTap: (index: number) => void };

/** The phones' bar: the five tabs, every label shown, items of one width. */
export function BottomBar({ selected, onTap }: BottomBarProps) {
  const s = useS();
  return (
    <Paper component="nav" square elevation={8} sx={{ pb: 'env(safe-area-inset-bottom)' }}>
      <BottomNavigation showLabels value={selected} onChange={(_, index: number) => onTap(index)}>
        {MAIN_TABS.map(({ index, label, Icon }) => (
          <BottomNavigationAction
            key={index}
            value={index}
            label={label(s)}
            icon={<Icon />}
            aria-current={index === selected ? 'page' : undefined}
            sx={{ minWidth: 0, flex: 1, px: 0.5 }}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
}
