import { lazy, Suspense, useState } from 'react';
import { HomeEvent } from '../../application/home/home_event';
import { MainBloc } from '../../application/main/main_bloc';
import { MainTabBloc } from '../../application/main_tab/main_tab_bloc';
import { HOME_TAB_INDEX } from '../../application/main_tab/main_tab_state';
import {
  ClockToken,
  DeviceInfoServiceToken,
  GenshinServiceToken,
  Injection,
  LocaleServiceToken,
  LoggingServiceToken,
  ScreenWakeLockToken,
  SettingsServiceToken,
  TelemetryServiceToken,
} from '../../injection';
import { getIt } from '../../service_locator';
import { CalculatorAscMaterialsItemBlocContext } from '../calculator_asc_materials/calculator_asc_materials_item_bloc_context';
import { HomeBlocContext } from '../home/home_bloc_context';
import { HomePage } from '../home/home_page';
import { MainTabBlocContext } from '../main_tab/main_tab_bloc_context';
import { BlocProvider, useBloc } from '../shared/bloc_provider';
import { TodayMaterialsBlocContext } from '../today_materials/today_materials_bloc_context';
import type { Layer } from '../shared/navigation/navigator';
import { AppWidget } from './app_widget';
import { MainBlocContext } from './main_bloc_context';

// Shown only after an update of the app, so its code loads when it opens.
const ChangelogDialog = lazy(() =>
  import('../shared/dialogs/changelog_dialog').then((m) => ({ default: m.ChangelogDialog })),
);

function changelogDialogLayer(): Layer<undefined> {
  return {
    kind: 'dialog',
    build: (close) => (
      <Suspense fallback={null}>
        <ChangelogDialog createBloc={() => Injection.changelogBloc} close={() => close()} />
      </Suspense>
    ),
  };
}

function createMainBloc(reloadListsForLanguage: () => void): MainBloc {
  // The characters, weapons and artifacts lists join the language reload when they land.
  return new MainBloc({
    logging: getIt.get(LoggingServiceToken),
    genshin: getIt.get(GenshinServiceToken),
    settings: getIt.get(SettingsServiceToken),
    locale: getIt.get(LocaleServiceToken),
    telemetry: getIt.get(TelemetryServiceToken),
    deviceInfo: getIt.get(DeviceInfoServiceToken),
    clock: getIt.get(ClockToken),
    reloadListsForLanguage,
  });
}

/** The root view: the blocs that live as long as the app, around the shell. Needs `Injection.init` done. */
export function MyApp() {
  return (
    <BlocProvider context={HomeBlocContext} create={() => Injection.homeBloc}>
      <BlocProvider context={TodayMaterialsBlocContext} create={() => Injection.todayMaterialsBloc}>
        <AppBlocs />
      </BlocProvider>
    </BlocProvider>
  );
}

function AppBlocs() {
  const home = useBloc(HomeBlocContext);
  const [shell] = useState(() => {
    const settings = getIt.get(SettingsServiceToken);
    return {
      logging: getIt.get(LoggingServiceToken),
      clock: getIt.get(ClockToken),
      wakeLock: getIt.get(ScreenWakeLockToken),
      createSplashBloc: () => Injection.splashBloc,
      changelogDialog: changelogDialogLayer,
      doubleBackToClose: () => settings.doubleBackToClose,
      tabPages: { [HOME_TAB_INDEX]: <HomePage /> },
      initHome: () => home.add(HomeEvent.init()),
    };
  });
  return (
    <BlocProvider context={MainTabBlocContext} create={() => new MainTabBloc(shell.logging)}>
      <BlocProvider context={MainBlocContext} create={() => createMainBloc(shell.initHome)}>
        <BlocProvider
          context={CalculatorAscMaterialsItemBlocContext}
          create={() => Injection.calculatorAscMaterialsItemBloc}
        >
          <AppWidget
            clock={shell.clock}
            createSplashBloc={shell.createSplashBloc}
            wakeLock={shell.wakeLock}
            changelogDialog={shell.changelogDialog}
            doubleBackToClose={shell.doubleBackToClose}
            tabPages={shell.tabPages}
            onMainShown={shell.initHome}
          />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
