import { CacheProvider } from '@emotion/react';
import type { EmotionCache } from '@emotion/cache';
import { type Theme, ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { createStyleCache } from '../../app_widget/style_cache';
import type { AppColorScheme } from './app_theme';
import { themeFromScheme } from './toolkit_theme_data';

// One style cache and one theme per scheme for every screen, however many scopes there are.
let cache: EmotionCache | undefined;
const themes = new WeakMap<AppColorScheme, Theme>();

function themeFor(scheme: AppColorScheme): Theme {
  let theme = themes.get(scheme);
  if (theme === undefined) {
    theme = themeFromScheme(scheme);
    themes.set(scheme, theme);
  }
  return theme;
}

/** The toolkit's theme and style cache around a screen built of toolkit components. */
export function ToolkitTheme({ scheme, children }: { readonly scheme: AppColorScheme; readonly children: ReactNode }) {
  cache ??= createStyleCache(document);
  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={themeFor(scheme)}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
