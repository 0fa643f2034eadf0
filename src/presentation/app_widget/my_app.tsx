import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import type { ArtifactsBloc } from '../../application/artifacts/artifacts_bloc';
import { ArtifactsEvent } from '../../application/artifacts/artifacts_event';
import { HomeEvent } from '../../application/home/home_event';
import { MainBloc } from '../../application/main/main_bloc';
import { MainEvent } from '../../application/main/main_event';
import { MainTabBloc } from '../../application/main_tab/main_tab_bloc';
import { HOME_TAB_INDEX } from '../../application/main_tab/main_tab_state';
import { SettingsEvent } from '../../application/settings/settings_event';
import {
  AboutLinksToken,
  ClockToken,
  DeviceInfoServiceToken,
  GenshinServiceToken,
  Injection,
  LocaleServiceToken,
  LoggingServiceToken,
  PlatformBranchesToken,
  ScreenWakeLockToken,
  SettingsServiceToken,
  TelemetryServiceToken,
} from '../../composition/injection';
import { getIt } from '../../composition/service_locator';
import { CalculatorAscMaterialsItemBlocContext } from '../calculator_asc_materials/calculator_asc_materials_item_bloc_context';
import { ArtifactsBlocContext } from '../artifacts/artifacts_bloc_context';
import { ARTIFACTS_TAB_INDEX, ArtifactsTab } from '../artifacts/artifacts_tab';
import { ItemPickersProvider } from '../calculator_asc_materials/item_pickers';
import { CHARACTERS_TAB_INDEX, CharactersTab } from '../characters/characters_tab';
import { HomeBlocContext } from '../home/home_bloc_context';
import { HomePage } from '../home/home_page';
import { MainTabBlocContext } from '../main_tab/main_tab_bloc_context';
import { provideSettingsPage } from '../main_tab/settings_route';
import { SettingsBlocContext } from '../settings/settings_bloc_context';
import { BlocProvider, useBloc } from '../shared/bloc_provider';
import { lazyScreen, preloadInTurns } from '../shared/lazy_screen';
import type { Layer, Navigator } from '../shared/navigation/navigator';
import { Loading } from '../shared/texts/loading';
import { TodayMaterialsBlocContext } from '../today_materials/today_materials_bloc_context';
import { WEAPONS_TAB_INDEX, WeaponsTab } from '../weapons/weapons_tab';
import { AppWidget, type AppWidgetProps } from './app_widget';
import { CardDetailsFromSettings } from './card_details_from_settings';
import { createLongLivedLists, type LongLivedLists, LongLivedListsContext } from './long_lived_lists';
import { MainBlocContext } from './main_bloc_context';

// Shown only after an update of the app, so its code loads when it opens.
const ChangelogDialog = lazy(() =>
  import('../shared/dialogs/changelog_dialog').then((m) => ({ default: m.ChangelogDialog })),
);
const CheckForResourceUpdatesDialog = lazyScreen(
  () => import('../shared/dialogs/check_for_resource_updates_dialog'),
  'CheckForResourceUpdatesDialog',
);
const SettingsPage = lazyScreen(() => import('../settings/settings_page'), 'SettingsPage', <Loading page />);
const MapPage = lazyScreen(() => import('../url_page/url_pages'), 'MapPage', <Loading page />);

/**
 * Once the tabs are shown and the browser is idle, fetches the list tabs, the settings page and the map tab, so
 * that they open at once, offline too. Not earlier: the splash must not wait for them.
 */
function preloadWhenIdle(): void {
  preloadInTurns([CharactersTab, WeaponsTab, ArtifactsTab, SettingsPage, MapPage]);
}

/**
 * Opens the user's data once the tabs are painted: nothing on the home tab reads it, and the
 * screens that do wait for it. A failure is reported by the start-up, which shows it.
 */
function openUserDataAfterPaint(): void {
  window.requestAnimationFrame(() => {
    window.setTimeout(() => void Injection.userData().catch(() => undefined), 0);
  });
}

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

/** Late-bound links between the app-wide blocs, which are created one inside the other. */
type BlocLinks = { languageRestored?: () => void };

function createMainBloc(
  links: BlocLinks,
  lists: LongLivedLists,
  artifacts: ArtifactsBloc,
  initHome: () => void,
): MainBloc {
  return new MainBloc({
    logging: getIt.get(LoggingServiceToken),
    genshin: getIt.get(GenshinServiceToken),
    settings: getIt.get(SettingsServiceToken),
    locale: getIt.get(LocaleServiceToken),
    telemetry: getIt.get(TelemetryServiceToken),
    deviceInfo: getIt.get(DeviceInfoServiceToken),
    clock: getIt.get(ClockToken),
    languageRestored: () => links.languageRestored?.(),
    // A list whose tab was never shown has no bloc yet: it is built in the new language when it is.
    reloadListsForLanguage: () => {
      lists.characters.reloadForLanguage?.();
      lists.weapons.reloadForLanguage?.();
      if (artifacts.state.type !== 'loading') artifacts.add(ArtifactsEvent.init(true));
      initHome();
    },
    prepareFirstShow: () => prepareHome(initHome),
  });
}

/**
 * Builds the home tab's state in a task of its own, after one that formats a weekday: the first
 * date format of a run loads the browser's locale data (some 15 ms), which would otherwise lengthen
 * the task that builds the state.
 */
function prepareHome(initHome: () => void): void {
  setTimeout(() => {
    getIt.get(LocaleServiceToken).getDayNameFromDay(1);
    setTimeout(initHome, 0);
  }, 0);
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
  const [shell] = useState(() => ({
    logging: getIt.get(LoggingServiceToken),
    clock: getIt.get(ClockToken),
    wakeLock: getIt.get(ScreenWakeLockToken),
    createSplashBloc: () => Injection.splashBloc,
    changelogDialog: changelogDialogLayer,
    links: {} as BlocLinks,
    lists: createLongLivedLists(),
    // Its constructor does no work: the list is built when its tab is first shown.
    artifacts: Injection.artifactsBloc,
    initHome: () => home.add(HomeEvent.init()),
  }));
  return (
    <BlocProvider context={MainTabBlocContext} create={() => new MainTabBloc(shell.logging)}>
      <ArtifactsBlocContext value={shell.artifacts}>
        <LongLivedListsContext value={shell.lists}>
          <ItemPickersProvider pickers={ITEM_PICKERS}>
            <BlocProvider
              context={MainBlocContext}
              create={() => createMainBloc(shell.links, shell.lists, shell.artifacts, shell.initHome)}
            >
              <BlocProvider
                context={CalculatorAscMaterialsItemBlocContext}
                create={() => Injection.calculatorAscMaterialsItemBloc}
              >
                <SettingsScope links={shell.links} initHome={shell.initHome}>
                  <Shell
                    clock={shell.clock}
                    createSplashBloc={shell.createSplashBloc}
                    wakeLock={shell.wakeLock}
                    changelogDialog={shell.changelogDialog}
                  />
                </SettingsScope>
              </BlocProvider>
            </BlocProvider>
          </ItemPickersProvider>
        </LongLivedListsContext>
      </ArtifactsBlocContext>
    </BlocProvider>
  );
}

/** The calculator's and inventory's pickers: the characters and weapons lists in selection mode. */
const ITEM_PICKERS = {
  pickCharacter: async (navigator: Navigator, excludeKeys: readonly string[]) =>
    (await import('../characters/characters_page')).CharactersPage.forSelection(navigator, excludeKeys),
  pickWeapon: async (navigator: Navigator, excludeKeys: readonly string[]) =>
    (await import('../weapons/weapons_page')).WeaponsPage.forSelection(navigator, excludeKeys),
};

/**
 * The app-wide settings bloc, forwarding to the main bloc. A failed language change puts the
 * previous language back, which the bloc then reads again. The home page's bloc connects to a
 * server-region change through the second argument of `Injection.getSettingsBloc`.
 */
function SettingsScope({
  links,
  initHome,
  children,
}: {
  readonly links: BlocLinks;
  readonly initHome: () => void;
  readonly children: React.ReactNode;
}) {
  const main = useBloc(MainBlocContext);
  return (
    <BlocProvider
      context={SettingsBlocContext}
      create={() => {
        const bloc = Injection.getSettingsBloc(main, initHome);
        links.languageRestored = () => bloc.add(SettingsEvent.init());
        return bloc;
      }}
    >
      <CardDetailsFromSettingsBloc>{children}</CardDetailsFromSettingsBloc>
    </BlocProvider>
  );
}

function CardDetailsFromSettingsBloc({ children }: { readonly children: React.ReactNode }) {
  const [stored] = useState(() => {
    const settings = getIt.get(SettingsServiceToken);
    return { showCharacterDetails: settings.showCharacterDetails, showWeaponDetails: settings.showWeaponDetails };
  });
  return (
    <CardDetailsFromSettings settings={useBloc(SettingsBlocContext)} stored={stored}>
      {children}
    </CardDetailsFromSettings>
  );
}

function Shell(props: Omit<AppWidgetProps, 'mainTab' | 'doubleBackToClose'>) {
  const settings = useBloc(SettingsBlocContext);
  const main = useBloc(MainBlocContext);
  const { mainTab, settingsPage } = useMemo(() => {
    const logging = getIt.get(LoggingServiceToken);
    const branches = getIt.get(PlatformBranchesToken);
    const links = getIt.get(AboutLinksToken);
    const dialogs = {
      changelog: changelogDialogLayer,
      checkForResourceUpdates: (): Layer<boolean> => ({
        kind: 'dialog',
        build: (close) => (
          <CheckForResourceUpdatesDialog
            createBloc={() => Injection.checkForResourceUpdatesBlocBloc}
            // The splash flow applies the update.
            onApplyUpdate={() => main.add(MainEvent.restart())}
            close={close}
          />
        ),
      }),
    };
    const settingsPage = (): Layer<undefined> => ({
      kind: 'page',
      build: (close) => <SettingsPage branches={branches} links={links} dialogs={dialogs} onBack={() => close()} />,
    });
    return {
      mainTab: {
        // The home tab's state was built before (MainBloc's prepareFirstShow).
        onFirstShown: () => {
          settings.add(SettingsEvent.init());
          openUserDataAfterPaint();
          preloadWhenIdle();
        },
        tabPages: {
          [CHARACTERS_TAB_INDEX]: <CharactersTab logging={logging} />,
          [WEAPONS_TAB_INDEX]: <WeaponsTab logging={logging} />,
          [HOME_TAB_INDEX]: <HomePage />,
          [ARTIFACTS_TAB_INDEX]: <ArtifactsTab logging={logging} />,
          4: <MapPage createBloc={() => Injection.urlPageBloc} />,
        },
      },
      settingsPage,
    };
  }, [settings, main]);
  // The rail and the home tab's settings card open this one page.
  useEffect(() => provideSettingsPage(settingsPage), [settingsPage]);
  const doubleBackToClose = useMemo(() => () => settings.doubleBackToClose, [settings]);
  return <AppWidget {...props} doubleBackToClose={doubleBackToClose} mainTab={mainTab} />;
}
