import { createTheme, type Theme } from '@mui/material/styles';
import type { AppAccentColorType } from '../../../domain/enums/app_accent_color_type';
import type { AppThemeType } from '../../../domain/enums/app_theme_type';
import { type AppColorScheme, getColorScheme } from './app_theme';
import { type Argb, cssColor } from './argb';
import { accentText, onAccent } from './theme_vars';

// Kept apart from the colour schemes, which the start needs, so that the toolkit's theme code
// is fetched only with the first screen built of its components.

declare module '@mui/material/styles' {
  interface Theme {
    readonly zimora: AppColorScheme;
  }
  interface ThemeOptions {
    zimora?: AppColorScheme;
  }
}

/** The app's MUI theme for the three appearance settings (the AMOLED flag counts only when dark). */
export function getThemeData(accent: AppAccentColorType, theme: AppThemeType, useDarkAmoled: boolean): Theme {
  return themeFromScheme(getColorScheme(accent, theme, useDarkAmoled));
}

/** The app's MUI theme for one colour scheme. */
export function themeFromScheme(scheme: AppColorScheme): Theme {
  const c = cssColor;
  const paper = (color: Argb) => ({ styleOverrides: { paper: { backgroundColor: c(color) } } });
  // The accent as text: the accent itself where it reads on the surfaces, else moved towards the text colour.
  const text = { color: c(accentText(scheme)) };
  return createTheme({
    zimora: scheme,
    palette: {
      mode: scheme.brightness,
      primary: {
        main: c(scheme.primary),
        light: c(scheme.primaryColorLight),
        dark: c(scheme.primaryColorDark),
        contrastText: c(onAccent(scheme)),
      },
      secondary: { main: c(scheme.secondary), dark: c(scheme.secondaryVariant), contrastText: c(scheme.onSecondary) },
      error: { main: c(scheme.error), contrastText: c(scheme.onError) },
      background: { default: c(scheme.scaffoldBackground), paper: c(scheme.surface) },
    },
    // Labels keep the catalog's case.
    typography: { button: { textTransform: 'none' } },
    components: {
      // A subtitle is a style, not a heading: the toolkit's own <h6> for it breaks the order of a
      // page's headings. Headings say which level they are with `component`.
      MuiTypography: { defaultProps: { variantMapping: { subtitle1: 'p', subtitle2: 'p' } } },
      // Keyboard focus shows on every control, in the text colour, which stands out on every surface.
      MuiButtonBase: {
        styleOverrides: {
          root: { '&.Mui-focusVisible': { outline: `2px solid ${c(scheme.onBackground)}`, outlineOffset: -2 } },
        },
      },
      MuiCssBaseline: {
        styleOverrides: { 'a:focus-visible': { outline: `2px solid ${c(scheme.onBackground)}`, outlineOffset: 2 } },
      },
      MuiButton: {
        styleOverrides: { root: { '&.MuiButton-colorPrimary:is(.MuiButton-text, .MuiButton-outlined)': text } },
      },
      MuiTab: { styleOverrides: { root: { '&.MuiTab-textColorPrimary.Mui-selected': text } } },
      MuiToggleButton: { styleOverrides: { root: { '&.MuiToggleButton-primary.Mui-selected': text } } },
      MuiLink: { styleOverrides: { root: text } },
      // A focused field's label is drawn in the accent.
      MuiFormLabel: { styleOverrides: { root: { '&.Mui-focused:not(.Mui-error)': text } } },
      // Raised surfaces keep the scheme's colours instead of being lightened by elevation.
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      // Downloaded names and texts may hold words longer than a card is wide.
      MuiCard: { styleOverrides: { root: { backgroundColor: c(scheme.cardColor), overflowWrap: 'anywhere' } } },
      MuiDialog: paper(scheme.dialogBackground),
      MuiMenu: paper(scheme.popupMenuColor),
      MuiPopover: paper(scheme.popupMenuColor),
      MuiDrawer: paper(scheme.bottomSheetBackground),
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: c(scheme.bottomNavigationBarBackground) } } },
    },
  });
}
