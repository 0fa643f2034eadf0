/*
 * Checks the two screens shown when the app cannot start, together with the function that works
 * out their language and colours. Each test passes startupAppearance a factory for the preferences
 * store, a device locale and an in-memory logger, and most then render a view with the result. The
 * cases cover stored settings, a store that cannot be opened and an empty store, which has to stay
 * empty.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { startupAppearance } from '../../composition/startup_locale';
import type { PreferencesStore } from '../../domain/platform/preferences_store';
import { SettingsServiceImpl } from '../../infrastructure/settings_service_impl';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { MemoryPreferencesStore } from '../../testing/memory_preferences_store';
import { OpenInAnotherTabView, StartupFailedView } from './startup_views';

afterEach(cleanup);

/**
 * Fits the type of a store factory but always throws, so the failure comes while opening the
 * store, before any value is read. startupAppearance has to catch it and still return an
 * appearance.
 */
const unreadable = (): PreferencesStore => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

describe('OpenInAnotherTabView', () => {
  it.each([
    { device: 'en-GB', text: 'The app is already open in another tab. Close that tab, then press Retry.' },
    { device: 'zh-HK', text: '應用程式已在另一個分頁中開啟。請關閉該分頁，然後點選「Retry」。' },
    {
      device: 'ru-RU',
      text: 'Приложение уже открыто в другой вкладке. Закройте ту вкладку, затем нажмите «Повторить».',
    },
  ])('tells a $device device, in its language, why this tab does not start', async ({ device, text }) => {
    // With no readable store, the device locale alone decides the language of the text.
    const appearance = await startupAppearance(unreadable, device, new MemoryLoggingService());
    render(<OpenInAnotherTabView appearance={appearance} onRetry={() => {}} />);
    expect((await screen.findByRole('alert')).textContent).toContain(text);
  });
});

// Both views run through the same steps, since they share one way of applying language and theme.
describe('the screens of a start that cannot go on', () => {
  /** Settings as the app stored them: German in the light theme, on an English device. */
  async function storedSettings(): Promise<MemoryPreferencesStore> {
    // The stored language differs from the device's, so German text can only come from the store,
    // not from the en-US fallback.
    const prefs = new MemoryPreferencesStore();
    const settings = new SettingsServiceImpl(prefs, new MemoryLoggingService(), () => 'en-US');
    await settings.init();
    settings.language = 'deutsch';
    settings.appTheme = 'light';
    return prefs;
  }

  it.each([
    {
      view: 'the failed start',
      draw: (a: Awaited<ReturnType<typeof startupAppearance>>) => (
        <StartupFailedView appearance={a} onRetry={() => {}} />
      ),
      text: 'Ein unbekannter Fehler ist aufgetreten',
    },
    {
      view: 'the other tab',
      draw: (a: Awaited<ReturnType<typeof startupAppearance>>) => (
        <OpenInAnotherTabView appearance={a} onRetry={() => {}} />
      ),
      text: 'Die App ist bereits in einem anderen Tab geöffnet.',
    },
  ])(
    'show $view in the stored language and theme, and in the splash colours when the settings cannot be read',
    async ({ draw, text }) => {
      const prefs = await storedSettings();
      // Copies the entries first: comparing prefs.values with itself would pass even after a
      // write.
      const stored = new Map(prefs.values);
      render(draw(await startupAppearance(() => prefs, 'en-US', new MemoryLoggingService())));
      expect((await screen.findByRole('alert')).textContent).toContain(text);
      // getByRole throws when nothing matches, so this line is a check without an expect.
      screen.getByRole('button', { name: 'Erneut versuchen' });
      expect(document.documentElement.style.colorScheme).toBe('light');
      // Read, never written: another tab may own them.
      expect(prefs.values).toEqual(stored);
      // Unmounts the first view, so that the queries below see only the second one.
      cleanup();

      const logging = new MemoryLoggingService();
      render(draw(await startupAppearance(unreadable, 'en-US', logging)));
      screen.getByRole('button', { name: 'Retry' });
      expect(document.documentElement.style.colorScheme).toBe('dark');
      // Compares the whole list, so a second warning would fail the test as surely as a missing
      // one.
      expect(logging.of('warning').map((w) => w.msg)).toEqual([
        'The settings cannot be read: SecurityError: The operation is insecure.',
      ]);
    },
  );

  it('leaves a store that holds no settings empty', async () => {
    const prefs = new MemoryPreferencesStore();
    expect(await startupAppearance(() => prefs, 'fr-FR', new MemoryLoggingService())).toMatchObject({
      locale: { languageCode: 'fr', countryCode: 'FR' },
    });
    expect(prefs.values.size).toBe(0);
  });
});
