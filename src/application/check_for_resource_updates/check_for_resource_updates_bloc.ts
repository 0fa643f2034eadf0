import type { Clock } from '../../domain/platform/clock';
import type { DeviceInfoService } from '../../domain/services/device_info_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { ResourceService } from '../../domain/services/resource_service';
import type { SettingsService } from '../../domain/services/settings_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { assertNever, Bloc } from '../bloc';
import type { CheckForResourceUpdatesEvent } from './check_for_resource_updates_event';
import { CheckForResourceUpdatesState } from './check_for_resource_updates_state';

const TAG = 'CheckForResourceUpdatesBloc';
const PAUSE_MS = 1000;

/** The manual update check: shows the stored version, asks the server, never downloads. */
export class CheckForResourceUpdatesBloc extends Bloc<CheckForResourceUpdatesEvent, CheckForResourceUpdatesState> {
  constructor(
    private readonly resources: Pick<ResourceService, 'checkForUpdates'>,
    private readonly settings: Pick<SettingsService, 'resourceVersion'>,
    private readonly deviceInfo: Pick<DeviceInfoService, 'version'>,
    private readonly telemetry: Pick<TelemetryService, 'trackCheckForResourceUpdates'>,
    private readonly clock: Clock,
    logging: LoggingService,
  ) {
    super(CheckForResourceUpdatesState.loading(), logging, TAG);
  }

  protected async onEvent(event: CheckForResourceUpdatesEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        this.emit(CheckForResourceUpdatesState.loaded(this.settings.resourceVersion));
        return;
      case 'checkForUpdates':
        return this.checkForUpdates();
      default:
        return assertNever(event);
    }
  }

  private async checkForUpdates(): Promise<void> {
    this.emit(CheckForResourceUpdatesState.loading());
    await this.clock.sleep(PAUSE_MS);
    let result: Awaited<ReturnType<ResourceService['checkForUpdates']>>;
    try {
      // The user asked for this check, so it goes to the server even within a day of the last
      // one, and it leaves the time of the last automatic check alone.
      result = await this.resources.checkForUpdates(this.deviceInfo.version, this.settings.resourceVersion, {
        updateResourceCheckedDate: false,
        ignoreLastCheckedDate: true,
      });
    } catch (e) {
      // An unusable app version or a broken store must not leave the dialog spinning.
      this.logging.error(TAG, 'checkForUpdates: the check failed', e);
      this.emit(CheckForResourceUpdatesState.loaded(this.settings.resourceVersion, 'unknownError'));
      return;
    }
    void this.telemetry.trackCheckForResourceUpdates(result.type);
    const current = this.settings.resourceVersion;
    this.emit(
      CheckForResourceUpdatesState.loaded(
        current,
        result.type,
        result.resourceVersion === current ? undefined : result.resourceVersion,
      ),
    );
  }
}
