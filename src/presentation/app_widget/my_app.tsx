import { CssBaseline, createTheme, ThemeProvider, Typography } from '@mui/material';
import Box from '@mui/material/Box';

const theme = createTheme({ palette: { mode: 'dark' } });

/** The root view. */
export function MyApp() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box component="main" sx={{ minHeight: '100vh', display: 'grid', placeItems: 'center' }}>
        <Typography variant="h3" component="h1">
          Zimora
        </Typography>
      </Box>
    </ThemeProvider>
  );
}
