/*
 * Derives the app's whole colour set from three appearance settings: accent, theme type and the
 * black variant of the dark theme. The accent's primary shade fills the accent fields, fixed
 * values fill the text, error and background ones, and a helper spreads one page colour and one
 * raised colour over the six surface fields. The black variant is the finished dark scheme with
 * some fields overridden, so a change to the dark scheme carries over to it unless overridden
 * there.
 */
import type { AppAccentColorType } from '../../../domain/enums/app_accent_color_type';
import { AppThemeType } from '../../../domain/enums/app_theme_type';
import { getAccentPrimary } from './accent_colors';
import { type Argb, atOpacity } from './argb';

/** Every colour the app derives from the appearance settings, as ARGB values. */
export type AppColorScheme = {
  readonly brightness: 'dark' | 'light';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly primaryContainer: Argb;
  readonly primaryVariant: Argb;
  readonly secondaryVariant: Argb;
  readonly primaryColor: Argb;
  /**
   * The accent with reduced alpha, not a lighter opaque shade: 0.8 in the light theme gives alpha
   * 204 (0xcc), 0.5 in the dark ones gives 128 (0x80). What the eye sees therefore depends on the
   * colour behind it.
   */
  readonly primaryColorLight: Argb;
  readonly primaryColorDark: Argb;
  /** The page background. */
  readonly scaffoldBackground: Argb;
  readonly cardColor: Argb;
  readonly dialogBackground: Argb;
  readonly popupMenuColor: Argb;
  readonly bottomSheetBackground: Argb;
  readonly bottomNavigationBarBackground: Argb;
};

// The toolkit's standard page and surface colours, which the schemes below keep unless they say otherwise.
const STANDARD_DARK_SURFACE: Argb = 0xff121212;
const STANDARD_LIGHT_SURFACE: Argb = 0xffffffff;
const AMOLED_SURFACE: Argb = 0xff141414;

export function getColorScheme(
  accent: AppAccentColorType,
  theme: AppThemeType,
  useDarkAmoled: boolean,
): AppColorScheme {
  // Without this check an unknown theme value would fall through to the dark scheme, as only
  // 'light' is compared below.
  if (!AppThemeType.has(theme)) throw new Error(`The provided theme  = ${String(theme)} is not valid `);
  const a = getAccentPrimary(accent);
  const accents = { primary: a, secondary: a, primaryContainer: a, primaryVariant: a, secondaryVariant: a };
  // The light scheme returns before useDarkAmoled is read, so that setting has no effect here.
  if (theme === 'light') {
    return {
      brightness: 'light',
      ...accents,
      onPrimary: 0xffffffff,
      onSecondary: 0xff000000,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xffffffff,
      onBackground: 0xff000000,
      surface: 0xffffffff,
      onSurface: 0xff000000,
      primaryColor: a,
      primaryColorLight: atOpacity(a, 0.8),
      primaryColorDark: a,
      ...surfaces(STANDARD_LIGHT_SURFACE, STANDARD_LIGHT_SURFACE),
    };
  }
  const dark: AppColorScheme = {
    brightness: 'dark',
    ...accents,
    onPrimary: 0xff000000,
    onSecondary: 0xff000000,
    error: 0xffcf6679,
    onError: 0xff000000,
    background: 0xff121212,
    onBackground: 0xffffffff,
    surface: 0xff121212,
    onSurface: 0xffffffff,
    primaryColor: a,
    primaryColorLight: atOpacity(a, 0.5),
    primaryColorDark: a,
    ...surfaces(STANDARD_DARK_SURFACE, STANDARD_DARK_SURFACE),
  };
  if (!useDarkAmoled) return dark;
  // The scheme's background stays as in the dark theme; pages go black and raised surfaces near-black.
  return { ...dark, surface: AMOLED_SURFACE, ...surfaces(0xff000000, AMOLED_SURFACE) };
}

/**
 * The result has no surface field, so a caller that changes the raised colour must set surface
 * itself.
 */
function surfaces(page: Argb, raised: Argb) {
  return {
    scaffoldBackground: page,
    cardColor: raised,
    dialogBackground: raised,
    popupMenuColor: raised,
    bottomSheetBackground: raised,
    bottomNavigationBarBackground: raised,
  };
}
