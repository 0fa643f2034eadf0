import { lazy, Suspense, useState } from 'react';
import type { CharactersBloc } from '../../application/characters/characters_bloc';
import { CharactersEvent } from '../../application/characters/characters_event';
import { MainBloc } from '../../application/main/main_bloc';
import { MainTabBloc } from '../../application/main_tab/main_tab_bloc';
import type { WeaponsBloc } from '../../application/weapons/weapons_bloc';
import { WeaponsEvent } from '../../application/weapons/weapons_event';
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
import { CharactersBlocContext } from '../characters/characters_bloc_context';
import { CharactersTab, CHARACTERS_TAB_INDEX } from '../characters/characters_tab';
import { MainTabBlocContext } from '../main_tab/main_tab_bloc_context';
import { BlocProvider } from '../shared/bloc_provider';
import { CardDetailsSettingsContext } from '../shared/card_details_settings';
import { WeaponsBlocContext } from '../weapons/weapons_bloc_context';
import { WEAPONS_TAB_INDEX, WeaponsTab } from '../weapons/weapons_tab';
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

/** The list blocs that live as long as the app, shared by their tabs. */
type LongLivedLists = { readonly characters: CharactersBloc; readonly weapons: WeaponsBloc };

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
    reloadListsForLanguage: () => {
      // A list whose tab was never shown is built in the new language when it is.
      if (lists.characters.state.type !== 'loading') lists.characters.add(CharactersEvent.init(true));
      if (lists.weapons.state.type !== 'loading') lists.weapons.add(WeaponsEvent.init(true));
    },
  });
}

/** The root view: the blocs that live as long as the app, around the shell. Needs `Injection.init` done. */
export function MyApp() {
  const [shell] = useState(() => {
    const settings = getIt.get(SettingsServiceToken);
    const logging = getIt.get(LoggingServiceToken);
    // Their constructors do no work: each list is built when its tab is first shown.
    const lists: LongLivedLists = { characters: Injection.charactersBloc, weapons: Injection.weaponsBloc };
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
      <CharactersBlocContext value={shell.lists.characters}>
        <WeaponsBlocContext value={shell.lists.weapons}>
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
        </WeaponsBlocContext>
      </CharactersBlocContext>
    </BlocProvider>
  );
}
