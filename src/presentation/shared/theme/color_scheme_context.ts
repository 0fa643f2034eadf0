import { createContext, useContext } from 'react';
import { type AppColorScheme, getColorScheme } from './app_theme';

/** The splash's colours, which every screen has until the settings are read. */
export const DEFAULT_COLOR_SCHEME: AppColorScheme = getColorScheme('orange', 'dark', false);

/** The colour scheme of the appearance settings, for plain screens and the toolkit's theme alike. */
export const ColorSchemeContext = createContext<AppColorScheme>(DEFAULT_COLOR_SCHEME);

export function useColorScheme(): AppColorScheme {
  return useContext(ColorSchemeContext);
}
