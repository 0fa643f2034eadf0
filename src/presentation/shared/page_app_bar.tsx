import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

type PageAppBarProps = {
  readonly title: string;
  /** Shows a back button that calls it. */
  readonly onBack?: () => void;
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
};

/** The bar at the top of a full page: back, the title, and the page's actions. */
export function PageAppBar({ title, onBack, actions }: PageAppBarProps) {
  return (
    <AppBar position="sticky" color="primary" enableColorOnDark elevation={2}>
      <Toolbar>
        {onBack === undefined ? null : (
          // The toolkit's own label for a back button; the app's catalogs have none.
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={onBack} sx={{ mr: 1 }}>
            <ArrowBack />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
