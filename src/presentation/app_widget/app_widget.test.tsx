/*
 * Runs the app shell with real blocs, settings and locale service over a game-data load that can
 * be made to fail. mount builds the tree and returns the handles a test needs: the clock, the
 * settings, the main bloc, the recorded calls and the switch that breaks the load. Both tests
 * start from a failed load, then follow one of its two buttons, Retry or the full download, back
 * through the splash.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { MainBloc } from '../../application/main/main_bloc';
import { MainTabBloc } from '../../application/main_tab/main_tab_bloc';
import { SplashBloc } from '../../application/splash/splash_bloc';
import type { AppLanguageType } from '../../domain/enums/app_language_type';
import { LocaleServiceImpl } from '../../infrastructure/locale_service_impl';
import { SettingsServiceImpl } from '../../infrastructure/settings_service_impl';
import { FakeClock } from '../../testing/fake_clock';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { MemoryPreferencesStore } from '../../testing/memory_preferences_store';
import { MainTabBlocContext } from '../main_tab/main_tab_bloc_context';
import { BlocProvider } from '../shared/bloc_provider';
import { AppWidget } from './app_widget';
import { MainBlocContext } from './main_bloc_context';

// Unmounts the tree after each test, since both render into the same document and look up elements
// across it.
afterEach(cleanup);

/** The shell over a game-data load that fails while `broken.now`, with the settings' own store. */
async function mount(stored: (settings: SettingsServiceImpl) => void = () => {}) {
  // Time stands still until a test advances it, so pauses in the blocs end on demand.
  const clock = new FakeClock();
  const logging = new MemoryLoggingService();
  const settings = new SettingsServiceImpl(new MemoryPreferencesStore(), logging, () => 'en-US');
  await settings.init();
  settings.resourceVersion = 4;
  settings.lastResourcesCheckedDate = new Date('2023-12-31T10:00:00Z');
  // Runs after the defaults above and before the blocs are built, so a test can override any
  // stored value and the first start already sees it.
  stored(settings);
  const locale = new LocaleServiceImpl(settings, clock);
  const loads: string[] = [];
  // An object rather than a plain boolean, so that a test can change it after mount has returned
  // and the load still sees the change.
  const broken = { now: true };
  const genshin = {
    init: async (language: AppLanguageType) => {
      // Recorded before the throw, so failed attempts count too.
      loads.push(language);
      if (broken.now) throw new Error('The translation file is unreadable');
    },
  };
  const mainBloc = new MainBloc({
    logging,
    genshin,
    settings,
    locale,
    telemetry: { trackInit: async () => {} },
    deviceInfo: { appName: 'Zimora', versionChanged: false },
    clock,
  });
  // Shared by every splash bloc the factory makes, so the list shows the version passed to each
  // check across restarts.
  const checks: number[] = [];
  const createSplashBloc = () =>
    new SplashBloc({
      resources: {
        checkForUpdates: async (_, current) => {
          checks.push(current);
          // Finding no update lets the splash hand over without a download, so the flow goes on to
          // the game-data load.
          return { type: 'noUpdatesAvailable', resourceVersion: current, keyNames: [] };
        },
        downloadAndApply: async () => ({ applied: false, failure: 'download' }),
      },
      settings,
      deviceInfo: { version: '1.0.0' },
      telemetry: { trackCheckForResourceUpdates: async () => {}, trackResourceUpdateCompleted: async () => {} },
      locale,
      clock,
      logging,
    });
  const wakeLock = { enable: async () => {}, disable: async () => {} };
  render(
    <BlocProvider context={MainTabBlocContext} create={() => new MainTabBloc(logging)}>
      <BlocProvider context={MainBlocContext} create={() => mainBloc}>
        <AppWidget clock={clock} createSplashBloc={createSplashBloc} wakeLock={wakeLock} />
      </BlocProvider>
    </BlocProvider>,
  );
  return { clock, settings, mainBloc, checks, loads, broken };
}

it('shows a failed game-data load with Retry, which runs the splash flow again into the tabs', async () => {
  const { clock, mainBloc, checks, loads, broken } = await mount();
  const retry = await screen.findByRole('button', { name: 'Retry' });
  // getByText throws when nothing matches, so this line is an assertion in itself.
  screen.getByText('Unknown error occurred');
  expect(mainBloc.state.type).toBe('loadFailed');
  expect(checks).toEqual([4]);

  // Must come before the click, or the second load could fail like the first.
  broken.now = false;
  fireEvent.click(retry);
  // The splash checks again and hands over; the main bloc pauses before it shows the tabs.
  await screen.findByRole('progressbar', { name: 'Loading' });
  // Wrapped in act so that the state changes released by the clock are rendered before the next
  // query.
  await act(() => clock.advance(250));
  await screen.findByRole('navigation');
  expect(screen.getByRole('heading', { name: 'Zimora' })).toBeTruthy();
  // Retry keeps the stored version: the second check asks with 4 again, and the load runs once per
  // attempt.
  expect(checks).toEqual([4, 4]);
  expect(loads).toEqual(['english', 'english']);
  expect(document.title).toBe('Zimora');
});

it('shows a failed load in the stored language and theme, and downloads the whole game data again when asked', async () => {
  const { settings, checks } = await mount((stored) => {
    stored.language = 'deutsch';
    stored.appTheme = 'light';
  });
  // The German label shows that the stored language reaches the failure screen although the game
  // data never loaded.
  const again = await screen.findByRole('button', { name: 'Spieldaten erneut herunterladen' });
  screen.getByRole('button', { name: 'Erneut versuchen' });
  screen.getByText('Ein unbekannter Fehler ist aufgetreten');
  expect(document.documentElement.style.colorScheme).toBe('light');
  expect(checks).toEqual([4]);

  fireEvent.click(again);
  // A start as the first one: the check asks for the whole set.
  await waitFor(() => expect(checks).toEqual([4, -1]));
  // The stored version, 4 at first, is now -1, and the last check date is cleared, so the settings
  // again describe a start with nothing downloaded.
  expect([settings.resourceVersion, settings.lastResourcesCheckedDate, settings.noResourcesHasBeenDownloaded]).toEqual([
    -1,
    undefined,
    true,
  ]);
});
