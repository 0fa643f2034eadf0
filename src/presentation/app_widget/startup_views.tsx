import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Locale } from '../../generated/locale';
import { LocalizationScope, useS } from '../../generated/l10n_scope';
import { getThemeData } from '../shared/theme/toolkit_theme_data';

const theme = getThemeData('orange', 'dark', false);

type StartupViewProps = { readonly locale: Locale; readonly onRetry: () => void };

/** A full-screen, centred message column, announced to screen readers. */
export function MessageScreen({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      component="main"
      role="alert"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 2,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** What shows when the start itself cannot complete; no service is there to ask for anything. */
function StartupMessage({ locale, children }: { readonly locale: Locale; readonly children: ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <LocalizationScope locale={locale}>
        <MessageScreen>{children}</MessageScreen>
      </LocalizationScope>
    </ThemeProvider>
  );
}

/** An unknown error with Retry, or a full storage named as the cause. */
export function FailedWithRetry({
  onRetry,
  storageFull = false,
}: {
  readonly onRetry: () => void;
  readonly storageFull?: boolean;
}) {
  const s = useS();
  return (
    <>
      <Typography variant="h6" component="h1">
        {storageFull ? s.storageIsFull : s.unknownError}
      </Typography>
      {storageFull ? null : <Typography>{s.tryAgainLater}</Typography>}
      <Button variant="contained" onClick={onRetry}>
        {s.retry}
      </Button>
    </>
  );
}

/** A service could not start (storage full or refused, a broken store): Retry starts the page again. */
export function StartupFailedView({
  locale,
  onRetry,
  storageFull,
}: StartupViewProps & { readonly storageFull?: boolean }) {
  return (
    <StartupMessage locale={locale}>
      <FailedWithRetry onRetry={onRetry} storageFull={storageFull} />
    </StartupMessage>
  );
}

function InAnotherTab({ onRetry }: { readonly onRetry: () => void }) {
  const s = useS();
  return (
    <>
      <Typography variant="h6" component="h1">
        {s.appName}
      </Typography>
      <Typography>{s.alreadyOpenInAnotherTab}</Typography>
      <Button variant="contained" onClick={onRetry}>
        {s.retry}
      </Button>
    </>
  );
}

/** Another tab holds the user's data: this one stays out of it. */
export function OpenInAnotherTabView({ locale, onRetry }: StartupViewProps) {
  return (
    <StartupMessage locale={locale}>
      <InAnotherTab onRetry={onRetry} />
    </StartupMessage>
  );
}

/** The game data could not be loaded: say so and offer to run the start again. */
export function LoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <MessageScreen>
      <FailedWithRetry onRetry={onRetry} />
    </MessageScreen>
  );
}
