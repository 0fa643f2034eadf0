import { lazy, Suspense, useState } from 'react';
import type { ArtifactsBloc } from '../../application/artifacts/artifacts_bloc';
import { ArtifactsEvent } from '../../application/artifacts/artifacts_event';
import { MainBloc } from '../../application/main/main_bloc';
import { MainTabBloc } from '../../application/main_tab/main_tab_bloc';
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
import { ArtifactsBlocContext } from '../artifacts/artifacts_bloc_context';
import { ARTIFACTS_TAB_INDEX, ArtifactsTab } from '../artifacts/artifacts_tab';
import { MainTabBlocContext } from '../main_tab/main_tab_bloc_context';
import { BlocProvider } from '../shared/bloc_provider';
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

function createMainBloc(artifacts: ArtifactsBloc): MainBloc {
  // The characters, weapons and home lists join the language reload when they land.
  return new MainBloc({
    logging: getIt.get(LoggingServiceToken),
    genshin: getIt.get(GenshinServiceToken),
    settings: getIt.get(SettingsServiceToken),
    locale: getIt.get(LocaleServiceToken),
    telemetry: getIt.get(TelemetryServiceToken),
    deviceInfo: getIt.get(DeviceInfoServiceToken),
    clock: getIt.get(ClockToken),
    reloadListsForLanguage: () => {
      // A list whose tab was never shown is built in the new language when it is.
      if (artifacts.state.type !== 'loading') artifacts.add(ArtifactsEvent.init(true));
    },
  });
}

/** The root view: the blocs that live as long as the app, around the shell. Needs `Injection.init` done. */
export function MyApp() {
  const [shell] = useState(() => {
    const settings = getIt.get(SettingsServiceToken);
    const logging = getIt.get(LoggingServiceToken);
    // Its constructor does no work: the list is built when its tab is first shown.
    const artifacts = Injection.artifactsBloc;
    return {
      logging,
      artifacts,
      createMainBloc: () => createMainBloc(artifacts),
      tabPages: { [ARTIFACTS_TAB_INDEX]: <ArtifactsTab logging={logging} /> },
      clock: getIt.get(ClockToken),
      wakeLock: getIt.get(ScreenWakeLockToken),
      createSplashBloc: () => Injection.splashBloc,
      changelogDialog: changelogDialogLayer,
      doubleBackToClose: () => settings.doubleBackToClose,
    };
  });
  return (
    <BlocProvider context={MainTabBlocContext} create={() => new MainTabBloc(shell.logging)}>
      <ArtifactsBlocContext value={shell.artifacts}>
        <BlocProvider context={MainBlocContext} create={shell.createMainBloc}>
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
            />
          </BlocProvider>
        </BlocProvider>
      </ArtifactsBlocContext>
    </BlocProvider>
  );
}
