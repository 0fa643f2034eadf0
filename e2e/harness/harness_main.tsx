/*
 * Reads the address's query, loads the one page module it names and renders it inside the
 * providers that the app's components expect. The module is loaded before React renders, so the
 * page mounts without a Suspense boundary. One colour scheme feeds the style variables, the
 * toolkit theme and the scheme context.
 */
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { type ComponentType, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { LocalizationScope } from '../../src/generated/l10n_scope';
import { SystemClock } from '../../src/infrastructure/platform/system_clock';
import { AppItemPages, ItemPagesNavigator } from '../../src/presentation/app_widget/app_item_pages';
import { createStyleCache } from '../../src/presentation/app_widget/style_cache';
import { ClockProvider } from '../../src/presentation/shared/clock_context';
import { NavigatorProvider } from '../../src/presentation/shared/navigation/navigator_provider';
import { getColorScheme } from '../../src/presentation/shared/theme/app_theme';
import { themeFromScheme } from '../../src/presentation/shared/theme/toolkit_theme_data';
import { ColorSchemeContext } from '../../src/presentation/shared/theme/color_scheme_context';
import { applyThemeVars } from '../../src/presentation/shared/theme/theme_vars';
import { ToastProvider } from '../../src/presentation/shared/toasts/toast_utils';

// A page of real components for the browser journeys, outside the app: /harness/?page=<name> mounts
// e2e/harness/pages/<name>.tsx (its default export); &theme=light|dark, &lang=en|de.
const pages = import.meta.glob<{ default: ComponentType }>('./pages/*.tsx');

async function main(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  const name = params.get('page') ?? '';
  // The glob gives a loader for each file, not the module, so only the requested page is fetched.
  // ?page=card_grid looks up './pages/card_grid.tsx'; without a page the key is './pages/.tsx',
  // which ends in the message below.
  const load = pages[`./pages/${name}.tsx`];
  const element = document.getElementById('root');
  if (element === null) throw new Error('The harness page has no #root element');
  if (load === undefined) {
    element.textContent = `No harness page "${name}". Pages: ${Object.keys(pages).join(', ')}`;
    return;
  }
  const Page = (await load()).default;
  // Anything but 'light', a missing parameter included, gives dark; the language is passed on
  // unchecked.
  const mode = params.get('theme') === 'light' ? 'light' : 'dark';
  const languageCode = params.get('lang') ?? 'en';
  // One clock for both ClockProvider and ToastProvider, so the page and its toasts read the same
  // time.
  const clock = new SystemClock();
  const scheme = getColorScheme('orange', mode, false);
  // The plain parts read the scheme's variables; the toolkit's parts its theme.
  applyThemeVars(document.documentElement, scheme);
  createRoot(element).render(
    <StrictMode>
      <CacheProvider value={createStyleCache(document)}>
        <ThemeProvider theme={themeFromScheme(scheme)}>
          <CssBaseline />
          <ColorSchemeContext value={scheme}>
            <LocalizationScope locale={{ languageCode }}>
              <ClockProvider clock={clock}>
                <ToastProvider clock={clock} keyboardOpen={() => false}>
                  <AppItemPages preload={false}>
                    <NavigatorProvider>
                      <ItemPagesNavigator />
                      <Page />
                    </NavigatorProvider>
                  </AppItemPages>
                </ToastProvider>
              </ClockProvider>
            </LocalizationScope>
          </ColorSchemeContext>
        </ThemeProvider>
      </CacheProvider>
    </StrictMode>,
  );
}

// Nothing awaits main, so what it throws, such as the error for a missing #root, surfaces as an
// unhandled rejection.
void main();
