import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useLayoutEffect, useMemo } from 'react';
import type { AppAccentColorType } from '../../domain/enums/app_accent_color_type';
import type { AppThemeType } from '../../domain/enums/app_theme_type';
import type { Locale } from '../../generated/locale';
import { LocalizationScope, useS } from '../../generated/l10n_scope';
import { getColorScheme } from '../shared/theme/app_theme';
import { applyThemeVars } from '../shared/theme/theme_vars';
import { themeFromScheme } from '../shared/theme/toolkit_theme_data';

/** The language and colours of a screen shown when the start cannot go on. */
export type StartupAppearance = {
  readonly locale: Locale;
  readonly theme: AppThemeType;
  readonly useDarkAmoledTheme: boolean;
  readonly accentColor: AppAccentColorType;
};

type StartupViewProps = { readonly appearance: StartupAppearance; readonly onRetry: () => void };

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
function StartupMessage({
  appearance,
  children,
}: {
  readonly appearance: StartupAppearance;
  readonly children: ReactNode;
}) {
  const { accentColor, theme, useDarkAmoledTheme } = appearance;
  const scheme = useMemo(
    () => getColorScheme(accentColor, theme, useDarkAmoledTheme),
    [accentColor, theme, useDarkAmoledTheme],
  );
  const toolkitTheme = useMemo(() => themeFromScheme(scheme), [scheme]);
  // The page around the screen (its background, its scroll bars) takes the same colours.
  useLayoutEffect(() => applyThemeVars(document.documentElement, scheme), [scheme]);
  return (
    <ThemeProvider theme={toolkitTheme}>
      <CssBaseline />
      <LocalizationScope locale={appearance.locale}>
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
  appearance,
  onRetry,
  storageFull,
}: StartupViewProps & { readonly storageFull?: boolean }) {
  return (
    <StartupMessage appearance={appearance}>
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
export function OpenInAnotherTabView({ appearance, onRetry }: StartupViewProps) {
  return (
    <StartupMessage appearance={appearance}>
      <InAnotherTab onRetry={onRetry} />
    </StartupMessage>
  );
}

/**
 * The game data could not be loaded: say so and offer to run the start again, or to download the
 * game data again when the stored set itself cannot be read.
 */
export function LoadFailed({
  onRetry,
  onDownloadAgain,
}: {
  readonly onRetry: () => void;
  readonly onDownloadAgain: () => void;
}) {
  const s = useS();
  return (
    <MessageScreen>
      <FailedWithRetry onRetry={onRetry} />
      <Button variant="outlined" onClick={onDownloadAgain}>
        {s.downloadGameDataAgain}
      </Button>
    </MessageScreen>
  );
}
