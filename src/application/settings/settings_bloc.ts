import { MainEvent } from '../main/main_event';
import type { DeviceInfoService } from '../../domain/services/device_info_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { SettingsService } from '../../domain/services/settings_service';
import { assertNever, Bloc } from '../bloc';
import { SaveFailures } from '../save_failures';
import type { SettingsEvent } from './settings_event';
import { type SettingsLoadedState, SettingsState } from './settings_state';

const TAG = 'SettingsBloc';

/** The part of the main bloc that re-themes the app or reloads the game data in another language. */
export type MainEventSink = { add(event: MainEvent): void };

/** Sends the home bloc its `init`, so today's materials follow a new server region. */
export type HomeInit = () => void;

/**
 * The user's settings as one state. A change is stored before it is forwarded, so the receiver
 * already reads the new value from the settings service.
 */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  constructor(
    private readonly settings: SettingsService,
    private readonly deviceInfo: Pick<DeviceInfoService, 'versionWithBuildNumber'>,
    private readonly main: MainEventSink,
    /** Absent until the home page's bloc exists; a region change then only stores and publishes. */
    private readonly homeInit: HomeInit | undefined,
    logging: LoggingService,
  ) {
    super(SettingsState.loading(), logging, TAG);
  }

  /** Read from storage, not from the state, so it answers before `init` too. */
  get doubleBackToClose(): boolean {
    return this.settings.doubleBackToClose;
  }

  protected async onEvent(event: SettingsEvent): Promise<void> {
    if (event.type === 'init') return this.init();
    try {
      this.change(event);
    } catch (e) {
      // The page keeps showing the value that is stored, and says why the new one is not.
      this.logging.error(TAG, `${event.type} could not be stored`, e);
      if (this.state.type === 'loaded') {
        this.emit({ ...this.state, saveFailures: SaveFailures.after(this.state.saveFailures, e) });
      }
    }
  }

  private change(event: Exclude<SettingsEvent, { type: 'init' }>) {
    const { settings, main } = this;
    switch (event.type) {
      case 'themeChanged':
        if (event.newValue === settings.appTheme) return;
        settings.appTheme = event.newValue;
        main.add(MainEvent.themeChanged(event.newValue));
        return this.replace({ currentTheme: event.newValue });
      case 'useDarkAmoledTheme':
        if (event.newValue === settings.useDarkAmoledTheme) return;
        settings.useDarkAmoledTheme = event.newValue;
        // biome-ignore lint/correctness/useHookAtTopLevel: an event factory, not a React hook.
        main.add(MainEvent.useDarkAmoledThemeChanged(event.newValue));
        return this.replace({ useDarkAmoledTheme: event.newValue });
      case 'accentColorChanged':
        if (event.newValue === settings.accentColor) return;
        settings.accentColor = event.newValue;
        main.add(MainEvent.accentColorChanged(event.newValue));
        return this.replace({ currentAccentColor: event.newValue });
      case 'languageChanged':
        if (event.newValue === settings.language) return;
        settings.language = event.newValue;
        main.add(MainEvent.languageChanged(event.newValue));
        return this.replace({ currentLanguage: event.newValue });
      case 'serverResetTimeChanged':
        if (event.newValue === settings.serverResetTime) return;
        settings.serverResetTime = event.newValue;
        this.homeInit?.();
        return this.replace({ serverResetTime: event.newValue });
      case 'showCharacterDetailsChanged':
        settings.showCharacterDetails = event.newValue;
        return this.replace({ showCharacterDetails: event.newValue });
      case 'showWeaponDetailsChanged':
        settings.showWeaponDetails = event.newValue;
        return this.replace({ showWeaponDetails: event.newValue });
      case 'doubleBackToCloseChanged':
        settings.doubleBackToClose = event.newValue;
        return this.replace({ doubleBackToClose: event.newValue });
      case 'useOfficialMapChanged':
        settings.useOfficialMap = event.newValue;
        return this.replace({ useOfficialMap: event.newValue });
      case 'useTwentyFourHoursFormat':
        settings.useTwentyFourHoursFormat = event.newValue;
        return this.replace({ useTwentyFourHoursFormat: event.newValue });
      default:
        return assertNever(event);
    }
  }

  private init(): void {
    const s = this.settings.appSettings;
    this.emit({
      type: 'loaded',
      currentTheme: s.appTheme,
      useDarkAmoledTheme: s.useDarkAmoled,
      currentAccentColor: s.accentColor,
      currentLanguage: s.appLanguage,
      appVersion: this.deviceInfo.versionWithBuildNumber,
      showCharacterDetails: s.showCharacterDetails,
      showWeaponDetails: s.showWeaponDetails,
      serverResetTime: s.serverResetTime,
      doubleBackToClose: s.doubleBackToClose,
      useOfficialMap: s.useOfficialMap,
      useTwentyFourHoursFormat: s.useTwentyFourHoursFormat,
      resourceVersion: s.resourceVersion,
      saveFailures: this.state.type === 'loaded' ? this.state.saveFailures : SaveFailures.none,
    });
  }

  /**
   * The value is stored either way; before the first `init` there is no loaded state to change,
   * and the next `init` reads the stored value.
   */
  private replace(change: Partial<Omit<SettingsLoadedState, 'type'>>): void {
    if (this.state.type !== 'loaded') return;
    this.emit({ ...this.state, ...change });
  }
}
