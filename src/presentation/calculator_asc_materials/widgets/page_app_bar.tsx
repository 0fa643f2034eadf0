/*
 * Draws a page's top bar from its props and keeps no state. The back button only calls the handler
 * it is given, so the page decides what going back means.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n_scope';

type PageAppBarProps = {
  readonly title: string;
  readonly onBack: () => void;
  readonly actions?: ReactNode;
  /** Under the title row, e.g. tabs. */
  readonly bottom?: ReactNode;
};

/** The app bar of the calculator's and the inventory's pages: back, title, actions. */
export function PageAppBar({ title, onBack, actions, bottom }: PageAppBarProps) {
  const s = useS();
  // The title takes the free width, and minWidth 0 lets it shrink and be cut with an ellipsis
  // instead of pushing the actions out of the row.
  return (
    <AppBar position="static" color="primary" enableColorOnDark elevation={2}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label={s.previousPage} onClick={onBack} sx={{ mr: 1 }}>
          <ArrowBack />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
