import { lazy, Suspense, useEffect, useLayoutEffect, useMemo } from 'react';
import { MainEvent } from '../../application/main/main_event';
import type { MainState } from '../../application/main/main_state';
import type { SplashBloc } from '../../application/splash/splash_bloc';
import type { Clock } from '../../domain/platform/clock';
import type { ScreenWakeLock } from '../../domain/platform/screen_wake_lock';
import { LocalizationScope } from '../../generated/l10n_scope';
import { MainTabPage, type MainTabPageProps } from '../main_tab/main_tab_page';
import { useBloc, useBlocStateInTransition } from '../shared/bloc_provider';
import { ClockProvider } from '../shared/clock_context';
import type { Layer } from '../shared/navigation/navigator';
import { NavigatorProvider } from '../shared/navigation/navigator_provider';
import { getColorScheme } from '../shared/theme/app_theme';
import { ColorSchemeContext } from '../shared/theme/color_scheme_context';
import { applyThemeVars } from '../shared/theme/theme_vars';
import { ToolkitScope } from '../shared/theme/toolkit_scope';
import { ToastProvider } from '../shared/toasts/toast_utils';
import { SplashPage } from '../splash/splash_page';
import { AppItemPages, ItemPagesNavigator } from './app_item_pages';
import { MainBlocContext } from './main_bloc_context';

export type AppWidgetProps = {
  readonly clock: Clock;
  readonly createSplashBloc: () => SplashBloc;
  readonly wakeLock: ScreenWakeLock;
  readonly changelogDialog?: () => Layer<undefined>;
  /** The double-back-to-close setting, read at each back press on home. */
  readonly doubleBackToClose?: () => boolean;
  /** The tab pages and the one-time work the root view gives the main tabs. */
  readonly mainTab?: Pick<MainTabPageProps, 'onFirstShown' | 'tabPages'>;
};

/** The shell around whatever the main bloc says the app shows: the splash flow or the main tabs. */
export function AppWidget({
  clock,
  createSplashBloc,
  wakeLock,
  changelogDialog,
  doubleBackToClose,
  mainTab,
}: AppWidgetProps) {
  const bloc = useBloc(MainBlocContext);
  // The tabs that follow the splash are built in slices: at once, they were a long task.
  const state = useBlocStateInTransition(bloc);
  const scheme = useScheme(state);
  // Before paint, so that a change of theme never shows a frame of the old colours.
  useLayoutEffect(() => applyThemeVars(document.documentElement, scheme), [scheme]);
  const appTitle = state.type === 'loaded' ? state.appTitle : undefined;
  useEffect(() => {
    if (appTitle !== undefined) document.title = appTitle;
  }, [appTitle]);

  let content: React.ReactNode;
  switch (state.type) {
    case 'loaded':
      content = (
        <MainTabPage
          versionChanged={state.versionChanged}
          updateResult={state.updateResult}
          changelogDialog={changelogDialog}
          doubleBackToClose={doubleBackToClose}
          {...mainTab}
        />
      );
      break;
    case 'loading':
      content = (
        <SplashPage
          createBloc={createSplashBloc}
          wakeLock={wakeLock}
          onHandOver={(type) => bloc.add(MainEvent.init(type))}
        />
      );
      break;
    case 'loadFailed':
      content = (
        <ToolkitScope>
          <Suspense fallback={null}>
            <LoadFailed
              onRetry={() => bloc.add(MainEvent.restart())}
              onDownloadAgain={() => bloc.add(MainEvent.downloadGameDataAgain())}
            />
          </Suspense>
        </ToolkitScope>
      );
      break;
  }

  return (
    <ColorSchemeContext value={scheme}>
      <LocalizationScope locale={{ languageCode: state.language.code, countryCode: state.language.countryCode }}>
        <ClockProvider clock={clock}>
          <ToastProvider clock={clock}>
            <AppItemPages preload={state.type === 'loaded'}>
              <NavigatorProvider>
                <ItemPagesNavigator />
                {content}
              </NavigatorProvider>
            </AppItemPages>
          </ToastProvider>
        </ClockProvider>
      </LocalizationScope>
    </ColorSchemeContext>
  );
}

function useScheme(state: MainState) {
  // A failed load is shown in the user's colours too; only the splash has its own.
  const loaded = state.type === 'loading' ? undefined : state;
  const accent = loaded?.accentColor ?? 'orange';
  const theme = loaded?.theme ?? 'dark';
  const amoled = loaded?.useDarkAmoledTheme ?? false;
  // The splash's appearance until the settings reach the shell.
  return useMemo(() => getColorScheme(accent, theme, amoled), [accent, theme, amoled]);
}

// Shown only when the game data cannot be loaded, so its code is loaded then.
const LoadFailed = lazy(() => import('./startup_views').then((m) => ({ default: m.LoadFailed })));
