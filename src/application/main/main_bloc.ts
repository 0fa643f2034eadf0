import type { AppAccentColorType } from '../../domain/enums/app_accent_color_type';
import type { AppLanguageType } from '../../domain/enums/app_language_type';
import type { AppResourceUpdateResultType } from '../../domain/enums/app_resource_update_result_type';
import type { AppThemeType } from '../../domain/enums/app_theme_type';
import type { Clock } from '../../domain/platform/clock';
import type { DeviceInfoService } from '../../domain/services/device_info_service';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LocaleService } from '../../domain/services/locale_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { SettingsService } from '../../domain/services/settings_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { assertNever, Bloc } from '../bloc';
import type { MainEvent } from './main_event';
import { MainState } from './main_state';

const TAG = 'MainBloc';
const FIRST_INIT_PAUSE_MS = 250;

export type MainBlocServices = {
  readonly logging: LoggingService;
  readonly genshin: Pick<GenshinService, 'init'>;
  readonly settings: SettingsService;
  readonly locale: Pick<LocaleService, 'getLocaleWithoutLang'>;
  readonly telemetry: Pick<TelemetryService, 'trackInit'>;
  readonly deviceInfo: Pick<DeviceInfoService, 'appName' | 'versionChanged'>;
  readonly clock: Clock;
  /**
   * Re-initialises the long-lived list blocs (characters, weapons, home, artifacts, in that
   * order) after the game data of a new language is loaded.
   */
  readonly reloadListsForLanguage?: () => void;
  /**
   * Told on a first init once the game data is loaded, before the pause: the home tab builds its
   * state then, so that the tabs' first render already shows it instead of rendering twice.
   */
  readonly prepareFirstShow?: () => void;
  /** Told after a failed language change put the previous language back in the settings. */
  readonly languageRestored?: () => void;
};

/** Loads the game data in the user's language and carries what the app shell builds itself from. */
export class MainBloc extends Bloc<MainEvent, MainState> {
  /** The language whose game data is in memory; a failed language change returns to it. */
  private loadedLanguage: AppLanguageType | undefined;

  constructor(private readonly s: MainBlocServices) {
    super(MainState.loading(s.locale.getLocaleWithoutLang()), s.logging, TAG);
  }

  protected async onEvent(event: MainEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        return this.init({ pause: true, languageChanged: false, updateResult: event.updateResultType });
      case 'languageChanged':
        return this.init({ pause: false, languageChanged: true });
      case 'restart':
        this.emit(MainState.loading(this.s.locale.getLocaleWithoutLang()));
        return;
      case 'downloadGameDataAgain':
        // As on a first start: no version and no check date, so the check asks for the whole
        // set at once. The set in use stays until a new one is in place.
        this.s.logging.warning(TAG, 'The game data cannot be loaded, downloading it again');
        this.s.settings.resourceVersion = -1;
        this.s.settings.lastResourcesCheckedDate = undefined;
        this.emit(MainState.loading(this.s.locale.getLocaleWithoutLang()));
        return;
      case 'themeChanged':
        this.emit(this.loadedState(event.newValue, this.s.settings.accentColor));
        return;
      case 'accentColorChanged':
        this.emit(this.loadedState(this.s.settings.appTheme, event.newValue));
        return;
      case 'useDarkAmoledThemeChanged':
        this.emit(this.loadedState(this.s.settings.appTheme, this.s.settings.accentColor));
        return;
      default:
        return assertNever(event);
    }
  }

  private async init(options: {
    readonly pause: boolean;
    readonly languageChanged: boolean;
    readonly updateResult?: AppResourceUpdateResultType;
  }): Promise<void> {
    const { logging, genshin, settings, telemetry, clock } = this.s;
    logging.info(TAG, '_init: Initializing all..');
    const language = settings.language;
    try {
      await genshin.init(language);
    } catch (e) {
      logging.error(TAG, `_init: The game data could not be loaded for language = ${language}`, e);
      await this.recoverFromFailedLoad(options.languageChanged);
      return;
    }
    this.loadedLanguage = language;
    if (options.languageChanged) {
      logging.info(TAG, '_init: Language changed, reloading all the required blocs...');
      this.s.reloadListsForLanguage?.();
    }
    const appSettings = settings.appSettings;
    // Telemetry never rejects, and the start must not wait on it.
    void telemetry.trackInit(appSettings);
    const state = this.loadedState(appSettings.appTheme, appSettings.accentColor, options.updateResult);
    if (options.pause) {
      this.s.prepareFirstShow?.();
      await clock.sleep(FIRST_INIT_PAUSE_MS);
    }
    this.emit(state);
  }

  /**
   * A failed start shows an error with Retry instead of the splash forever. A failed language
   * change puts the previous language back, so that the next start does not fail the same way.
   */
  private async recoverFromFailedLoad(languageChanged: boolean): Promise<void> {
    const previous = this.loadedLanguage;
    if (languageChanged && previous !== undefined && this.state.type === 'loaded') {
      this.s.settings.language = previous;
      this.s.languageRestored?.();
      try {
        await this.s.genshin.init(previous);
      } catch (e) {
        this.s.logging.error(TAG, `_init: The previous language = ${previous} could not be reloaded either`, e);
        this.emit(this.loadFailedState());
      }
      return;
    }
    this.emit(this.loadFailedState());
  }

  private loadFailedState(): MainState {
    const { settings, locale } = this.s;
    return MainState.loadFailed(locale.getLocaleWithoutLang(), {
      theme: settings.appTheme,
      useDarkAmoledTheme: settings.useDarkAmoledTheme,
      accentColor: settings.accentColor,
    });
  }

  private loadedState(
    theme: AppThemeType,
    accentColor: AppAccentColorType,
    updateResult?: AppResourceUpdateResultType,
  ): MainState {
    const { settings, deviceInfo, locale, logging } = this.s;
    logging.info(
      TAG,
      `_init: Is first install = ${settings.isFirstInstall} -- versionChanged = ${deviceInfo.versionChanged}`,
    );
    return {
      type: 'loaded',
      appTitle: deviceInfo.appName,
      theme,
      useDarkAmoledTheme: settings.useDarkAmoledTheme,
      accentColor,
      language: locale.getLocaleWithoutLang(),
      initialized: true,
      firstInstall: settings.isFirstInstall,
      versionChanged: deviceInfo.versionChanged,
      ...(updateResult === undefined ? {} : { updateResult }),
    };
  }
}
