/*
 * Turns things that happen in the app into named events with string properties and hands them to
 * the reporting channel. A track method calls trackEventAsync directly when its values are already
 * strings or it has none, and goes through track when values must be converted first.
 * trackEventAsync adds the device details and passes the event on without waiting for the send.
 * Failures of the start, the building and the sending all end in failed, which writes them to the
 * console. No method checks that the channel has started, so initTelemetry should be awaited
 * before the first event.
 */
import type { AppNotificationType } from '../../domain/enums/app_notification_type';
import type { AppResourceUpdateResultType } from '../../domain/enums/app_resource_update_result_type';
import type { CharacterRoleSubType } from '../../domain/enums/character_role_sub_type';
import type { CharacterRoleType } from '../../domain/enums/character_role_type';
import type { ItemType } from '../../domain/enums/item_type';
import type { AppSettings } from '../../domain/models/settings/app_settings';
import type { ConsoleLogger } from '../../domain/platform/console_logger';
import type { DeviceInfoService } from '../../domain/services/device_info_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { intText, realText } from '../../domain/utils/number_text';
import type { AppCenter } from './app_center';

/**
 * Values are strings only, so numbers and booleans pass through the helpers below before they
 * enter an event.
 */
type Properties = Readonly<Record<string, string>>;

const TAG = 'TelemetryServiceImpl';
const NONE: Properties = {};

const bool = (value: boolean): string => (value ? 'true' : 'false');
/**
 * Chooses by the value itself: 4 goes to intText, while 2.5, NaN and Infinity fail
 * Number.isInteger and go to realText.
 */
const int = (value: number): string => (Number.isInteger(value) ? intText(value) : realText(value));

/**
 * Reports usage and failures. A report must never hold up or break what the user is doing, so
 * every operation completes once the event is handed over; the channel's own failures are
 * written to the console (not to the logging service, whose warnings come back here).
 */
export class TelemetryServiceImpl implements TelemetryService {
  /**
   * The device service is kept rather than its details, because trackEventAsync reads them again
   * for each event.
   */
  constructor(
    private readonly deviceInfo: Pick<DeviceInfoService, 'deviceInfo'>,
    private readonly appCenter: AppCenter,
    private readonly console: ConsoleLogger,
  ) {}

  /** Awaits the start, so that events follow it; a failed start leaves the app running without reports. */
  async initTelemetry(): Promise<void> {
    try {
      // The await keeps a rejected start inside this try; returning or dropping the promise would
      // let the rejection past the catch.
      await this.appCenter.startAsync();
    } catch (e) {
      this.failed('initTelemetry', e);
    }
  }

  /**
   * The returned promise says nothing about delivery: it resolves even when the send fails later.
   * Two guards are needed for that. The try catches what throws at once, such as reading the
   * device details, and the catch on the promise takes a rejection that arrives after this method
   * has returned.
   */
  async trackEventAsync(name: string, properties: Properties = NONE): Promise<void> {
    try {
      // Device details are spread last, so they win when an event property has the same name.
      const merged = { ...properties, ...this.deviceInfo.deviceInfo };
      // Deliberately not awaited, so a slow channel cannot delay the caller. Without the attached
      // catch, a failed send would become an unhandled rejection.
      this.appCenter.trackEventAsync(name, merged).catch((e: unknown) => this.failed(name, e));
    } catch (e) {
      this.failed(name, e);
    }
  }

  /**
   * The callback runs during this call, before anything is awaited, so the event carries the
   * settings as they stand now, even if they change right afterwards. A getter or conversion that
   * throws loses the event, not the start.
   */
  trackInit(settings: AppSettings): Promise<void> {
    return this.track('Init', () => ({
      Theme: settings.appTheme,
      AccentColor: settings.accentColor,
      Language: settings.appLanguage,
      ShowCharacterDetails: bool(settings.showCharacterDetails),
      ShowWeaponDetails: bool(settings.showWeaponDetails),
      IsFirstInstall: bool(settings.isFirstInstall),
      ServerResetTime: settings.serverResetTime,
      DoubleBackToClose: bool(settings.doubleBackToClose),
      UseOfficialMap: bool(settings.useOfficialMap),
      ResourcesVersion: int(settings.resourceVersion),
    }));
  }

  trackCharacterLoaded(key: string): Promise<void> {
    return this.trackEventAsync('Character-FromKey', { Key: key });
  }
  trackWeaponLoaded(key: string): Promise<void> {
    return this.trackEventAsync('Weapon-FromKey', { Key: key });
  }
  trackArtifactLoaded(key: string): Promise<void> {
    return this.trackEventAsync('Artifact-FromKey', { Key: key });
  }
  trackMaterialLoaded(key: string): Promise<void> {
    return this.trackEventAsync('Material-FromKey', { Key: key });
  }

  /**
   * At most one event is sent, and the first true flag wins in the order map, wish simulator,
   * daily check-in. With loadMap and loadDailyCheckIn both true, the name is Map-Opened.
   */
  async trackUrlOpened(
    loadMap: boolean,
    loadWishSimulator: boolean,
    loadDailyCheckIn: boolean,
    networkAvailable: boolean,
  ): Promise<void> {
    const name = loadMap
      ? 'Map-Opened'
      : loadWishSimulator
        ? 'WishSimulator-Opened'
        : loadDailyCheckIn
          ? 'DailyCheckIn-Opened'
          : undefined;
    // With all three flags false there is nothing to name, so the call resolves without sending.
    if (name === undefined) return;
    return this.trackEventAsync(name, { NetworkAvailable: bool(networkAvailable) });
  }

  trackCalculatorItemAscMaterialLoaded(itemKey: string): Promise<void> {
    return this.trackEventAsync('Calculator-Asc-Mat', { Name: itemKey });
  }
  trackCalculatorAscMaterialsSessionsLoaded(): Promise<void> {
    return this.trackEventAsync('Calculator-Asc-Mat-Sessions-Loaded');
  }
  trackCalculatorAscMaterialsSessionsCreated(): Promise<void> {
    return this.trackEventAsync('Calculator-Asc-Mat-Sessions-Created');
  }
  trackCalculatorAscMaterialsSessionsUpdated(): Promise<void> {
    return this.trackEventAsync('Calculator-Asc-Mat-Sessions-Updated');
  }
  /**
   * One method serves two event names: the suffix is added only when all is exactly true, so
   * leaving out the options and passing false both report a single deletion.
   */
  trackCalculatorAscMaterialsSessionsDeleted(options: { readonly all?: boolean } = {}): Promise<void> {
    return this.trackEventAsync(`Calculator-Asc-Mat-Sessions-Deleted${options.all === true ? '-All' : ''}`);
  }

  /**
   * Key and quantity travel joined by an underscore in one property. The quantity is converted
   * inside track's guard, which is why this does not call trackEventAsync directly as the deletion
   * below does.
   */
  trackItemAddedToInventory(key: string, quantity: number): Promise<void> {
    return this.track('MyInventory-Added', () => ({ Key_Qty: `${key}_${int(quantity)}` }));
  }
  trackItemUpdatedInInventory(key: string, quantity: number): Promise<void> {
    return this.track('MyInventory-Updated', () => ({ Key_Qty: `${key}_${int(quantity)}` }));
  }
  trackItemDeletedFromInventory(key: string): Promise<void> {
    return this.trackEventAsync('MyInventory-Deleted', { Key: key });
  }
  trackItemsDeletedFromInventory(type: ItemType): Promise<void> {
    return this.trackEventAsync('MyInventory-Clear-All', { Type: type });
  }

  trackNotificationCreated(type: AppNotificationType): Promise<void> {
    return this.trackEventAsync('Notification-Created', { Type: type });
  }
  trackNotificationUpdated(type: AppNotificationType): Promise<void> {
    return this.trackEventAsync('Notification-Updated', { Type: type });
  }
  trackNotificationDeleted(type: AppNotificationType): Promise<void> {
    return this.trackEventAsync('Notification-Deleted', { Type: type });
  }
  trackNotificationRestarted(type: AppNotificationType): Promise<void> {
    return this.trackEventAsync('Notification-Restarted', { Type: type });
  }
  trackNotificationStopped(type: AppNotificationType): Promise<void> {
    return this.trackEventAsync('Notification-Stopped', { Type: type });
  }

  /**
   * Character, role and sub-role are joined in this order into one value, so a report shows the
   * combination. The screenshot event below uses the same property name and order; change both
   * together to keep them comparable.
   */
  trackCustomBuildSaved(charKey: string, roleType: CharacterRoleType, subType: CharacterRoleSubType): Promise<void> {
    return this.trackEventAsync('Custom-Build-Saved', { Char_RoleType_SubType: `${charKey}_${roleType}_${subType}` });
  }
  trackCustomBuildScreenShootTaken(
    charKey: string,
    roleType: CharacterRoleType,
    subType: CharacterRoleSubType,
  ): Promise<void> {
    return this.trackEventAsync('Custom-Build-ScreenShootTaken', {
      Char_RoleType_SubType: `${charKey}_${roleType}_${subType}`,
    });
  }

  trackGameCodesOpened(): Promise<void> {
    return this.trackEventAsync('GameCodes-Opened');
  }
  trackTierListOpened(): Promise<void> {
    return this.trackEventAsync('TierListBuilder-Opened');
  }
  trackTierListBuilderScreenShootTaken(): Promise<void> {
    return this.trackEventAsync('TierListBuilder-ScreenShootTaken');
  }

  trackBannerHistoryOpened(): Promise<void> {
    return this.trackEventAsync('Banner-History-Opened');
  }
  /**
   * Uses realText directly rather than int, so a whole version such as 4 is formatted by the same
   * function as 4.1.
   */
  trackBannerHistoryItemOpened(version: number): Promise<void> {
    return this.track('Banner-History-Item-Opened', () => ({ Version: realText(version) }));
  }
  trackItemReleaseHistoryOpened(itemKey: string): Promise<void> {
    return this.trackEventAsync('Banner-History-Item-Release-History-Opened', { ItemKey: itemKey });
  }
  trackChartsOpened(): Promise<void> {
    return this.trackEventAsync('Charts-Opened');
  }
  trackBirthdaysPerMonthOpened(month: number): Promise<void> {
    return this.track('BirthdaysPerMonth-Opened', () => ({ Month: int(month) }));
  }
  trackAscensionMaterialsOpened(): Promise<void> {
    return this.trackEventAsync('AscensionMaterials-Opened');
  }

  trackCheckForResourceUpdates(result: AppResourceUpdateResultType): Promise<void> {
    return this.trackEventAsync('Resource-Updates-Check', { Result: result });
  }
  trackResourceUpdateCompleted(applied: boolean, targetResourceVersion: number): Promise<void> {
    return this.track('Resource-Updates-Completed', () => ({
      Applied: bool(applied),
      TargetResourceVersion: int(targetResourceVersion),
    }));
  }

  /** Builds the properties inside the guard, so a bad argument costs the event and nothing more. */
  private async track(name: string, properties: () => Properties): Promise<void> {
    // Only a throw from the properties callback should land in this catch, since trackEventAsync
    // deals with its own failures. One failure is therefore not written twice.
    try {
      await this.trackEventAsync(name, properties());
    } catch (e) {
      this.failed(name, e);
    }
  }

  /**
   * The label is the event name, or initTelemetry for the start. The caught value is passed on as
   * it is, whatever its type, so the console receives the original error.
   */
  private failed(what: string, e: unknown): void {
    this.console.error(`${TAG} - ${what}: the reporting channel failed`, e);
  }
}
