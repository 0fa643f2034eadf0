import { CacheProvider } from '@emotion/react';
import type { EmotionCache } from '@emotion/cache';
import { type Theme, ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useMemo } from 'react';
import { createStyleCache } from '../../app_widget/style_cache';
import type { AppColorScheme } from './app_theme';
import type { LayerPortal } from './layer_portal';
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

/**
 * The theme inside a layer: its modals are drawn in the layer's own element, so that they stack,
 * go inert and hide with the layer; and while a later layer covers it, their focus traps let the
 * focus stay in that layer.
 */
function inLayer(theme: Theme, { container, covered }: LayerPortal): Theme {
  const modal = theme.components?.MuiModal;
  return {
    ...theme,
    components: {
      ...theme.components,
      MuiModal: {
        ...modal,
        defaultProps: { ...modal?.defaultProps, container, ...(covered ? { disableEnforceFocus: true } : {}) },
      },
    },
  };
}

/** The toolkit's theme and style cache around a screen built of toolkit components. */
export function ToolkitTheme({
  scheme,
  portal,
  children,
}: {
  readonly scheme: AppColorScheme;
  readonly portal?: LayerPortal;
  readonly children: ReactNode;
}) {
  cache ??= createStyleCache(document);
  const base = themeFor(scheme);
  const theme = useMemo(() => (portal === undefined ? base : inLayer(base, portal)), [base, portal]);
  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
