import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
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

afterEach(cleanup);

it('shows a failed game-data load with Retry, which runs the splash flow again into the tabs', async () => {
  const clock = new FakeClock();
  const logging = new MemoryLoggingService();
  const settings = new SettingsServiceImpl(new MemoryPreferencesStore(), logging, () => 'en-US');
  await settings.init();
  const locale = new LocaleServiceImpl(settings, clock);
  const loads: string[] = [];
  let broken = true;
  const genshin = {
    init: async (language: AppLanguageType) => {
      loads.push(language);
      if (broken) throw new Error('The translation file is unreadable');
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
  const checks: number[] = [];
  const createSplashBloc = () =>
    new SplashBloc({
      resources: {
        checkForUpdates: async (_, current) => {
          checks.push(current);
          return { type: 'noUpdatesAvailable', resourceVersion: current, keyNames: [] };
        },
        downloadAndApply: async () => ({ applied: false, failure: 'download' }),
      },
      settings: { noResourcesHasBeenDownloaded: false, resourceVersion: 4 },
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

  const retry = await screen.findByRole('button', { name: 'Retry' });
  screen.getByText('Unknown error occurred');
  expect(mainBloc.state.type).toBe('loadFailed');
  expect(checks).toEqual([4]);

  broken = false;
  fireEvent.click(retry);
  // The splash checks again and hands over; the main bloc pauses before it shows the tabs.
  await screen.findByRole('progressbar', { name: 'Loading' });
  await act(() => clock.advance(250));
  await screen.findByRole('navigation');
  expect(screen.getByRole('heading', { name: 'Zimora' })).toBeTruthy();
  expect(checks).toEqual([4, 4]);
  expect(loads).toEqual(['english', 'english']);
  expect(document.title).toBe('Zimora');
});
