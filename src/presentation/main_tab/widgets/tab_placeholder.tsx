import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { Layer } from '../../shared/navigation/navigator';
import { NothingFoundColumn } from '../../shared/texts/nothing_found';

/** A screen that a later feature fills: its title over the common empty state. */
export function TabPlaceholder({ title, onBack }: { readonly title: string; readonly onBack?: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <AppBar position="sticky" color="primary" enableColorOnDark elevation={2}>
        <Toolbar>
          {onBack === undefined ? null : (
            // The toolkit's own label for a back button; the app's catalogs have none.
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={onBack} sx={{ mr: 1 }}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <NothingFoundColumn />
      </Box>
    </Box>
  );
}

/** A full page over the shell for a screen not built yet. */
export function placeholderPageLayer(title: string): Layer<undefined> {
  return { kind: 'page', build: (close) => <TabPlaceholder title={title} onBack={() => close()} /> };
}
