import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { MainTabBloc } from '../../application/main_tab/main_tab_bloc';
import { LocalizationScope } from '../../generated/l10n_scope';
import { MainTabBlocContext } from '../main_tab/main_tab_bloc_context';
import { MainTabPage } from '../main_tab/main_tab_page';
import { BlocProvider } from '../shared/bloc_provider';
import { ClockProvider } from '../shared/clock_context';
import { NavigatorProvider } from '../shared/navigation/navigator_provider';
import { getThemeData } from '../shared/theme/app_theme';
import { ToastProvider } from '../shared/toasts/toast_utils';
import { shellServices } from './shell_services';

/** The root view: the shell's theme, texts, clock, toasts and navigator around the main tab page. */
export function MyApp() {
  const [{ logging, clock }] = useState(shellServices);
  // The splash flow's appearance until the settings reach the shell through the main bloc.
  const [theme] = useState(() => getThemeData('orange', 'dark', false));
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <LocalizationScope locale={{ languageCode: 'en' }}>
        <ClockProvider clock={clock}>
          <ToastProvider clock={clock}>
            <NavigatorProvider>
              <BlocProvider context={MainTabBlocContext} create={() => new MainTabBloc(logging)}>
                <MainTabPage versionChanged={false} />
              </BlocProvider>
            </NavigatorProvider>
          </ToastProvider>
        </ClockProvider>
      </LocalizationScope>
    </ThemeProvider>
  );
}
