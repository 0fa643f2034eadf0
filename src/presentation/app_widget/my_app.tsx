import { lazy, Suspense, useState } from 'react';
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
import { CharactersTab, CHARACTERS_TAB_INDEX } from '../characters/characters_tab';
import { MainTabBlocContext } from '../main_tab/main_tab_bloc_context';
import { BlocProvider } from '../shared/bloc_provider';
import { CardDetailsSettingsContext } from '../shared/card_details_settings';
import { WEAPONS_TAB_INDEX, WeaponsTab } from '../weapons/weapons_tab';
import type { Layer } from '../shared/navigation/navigator';
import { AppWidget } from './app_widget';
import { createLongLivedLists, type LongLivedLists, LongLivedListsContext } from './long_lived_lists';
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

function createMainBloc(lists: LongLivedLists): MainBloc {
  // The home and artifacts lists join the language reload when they land.
  return new MainBloc({
    logging: getIt.get(LoggingServiceToken),
    genshin: getIt.get(GenshinServiceToken),
    settings: getIt.get(SettingsServiceToken),
    locale: getIt.get(LocaleServiceToken),
    telemetry: getIt.get(TelemetryServiceToken),
    deviceInfo: getIt.get(DeviceInfoServiceToken),
    clock: getIt.get(ClockToken),
    // A list whose tab was never shown has no bloc yet: it is built in the new language when it is.
    reloadListsForLanguage: () => {
      lists.characters.reloadForLanguage?.();
      lists.weapons.reloadForLanguage?.();
    },
  });
}

/** The root view: the blocs that live as long as the app, around the shell. Needs `Injection.init` done. */
export function MyApp() {
  const [shell] = useState(() => {
    const settings = getIt.get(SettingsServiceToken);
    const logging = getIt.get(LoggingServiceToken);
    const lists = createLongLivedLists();
    return {
      logging,
      lists,
      createMainBloc: () => createMainBloc(lists),
      // Read once; the settings screen makes this follow its changes.
      cardDetails: {
        showCharacterDetails: settings.showCharacterDetails,
        showWeaponDetails: settings.showWeaponDetails,
      },
      tabPages: {
        [CHARACTERS_TAB_INDEX]: <CharactersTab logging={logging} />,
        [WEAPONS_TAB_INDEX]: <WeaponsTab logging={logging} />,
      },
      clock: getIt.get(ClockToken),
      wakeLock: getIt.get(ScreenWakeLockToken),
      createSplashBloc: () => Injection.splashBloc,
      changelogDialog: changelogDialogLayer,
      doubleBackToClose: () => settings.doubleBackToClose,
    };
  });
  return (
    <BlocProvider context={MainTabBlocContext} create={() => new MainTabBloc(shell.logging)}>
      <LongLivedListsContext value={shell.lists}>
        <CardDetailsSettingsContext value={shell.cardDetails}>
          <BlocProvider context={MainBlocContext} create={shell.createMainBloc}>
            <AppWidget
              clock={shell.clock}
              createSplashBloc={shell.createSplashBloc}
              wakeLock={shell.wakeLock}
              changelogDialog={shell.changelogDialog}
              doubleBackToClose={shell.doubleBackToClose}
              tabPages={shell.tabPages}
            />
          </BlocProvider>
        </CardDetailsSettingsContext>
      </LongLivedListsContext>
    </BlocProvider>
  );
}
