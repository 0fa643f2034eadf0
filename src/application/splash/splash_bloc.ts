/*
 * Runs the start-up check for game data and the download that may follow, and publishes each step
 * as a splash state. `init` asks the resource service and turns its answer, or its error, into a
 * loaded state. `applyUpdate` needs that state, starts the download and returns at once; progress
 * and outcome come back as events of the bloc itself. A download id ties those callbacks to the
 * latest download, so late ones are ignored.
 */
import type { AppResourceUpdateResultType } from '../../domain/enums/app_resource_update_result_type';
import type { CheckForUpdatesResult } from '../../domain/models/check_for_updates_result';
import type { Clock } from '../../domain/platform/clock';
import type { DeviceInfoService } from '../../domain/services/device_info_service';
import type { LocaleService } from '../../domain/services/locale_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { ResourceService, UpdateFailure, UpdateOutcome } from '../../domain/services/resource_service';
import type { SettingsService } from '../../domain/services/settings_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { assertNever, Bloc } from '../bloc';
import { SplashEvent } from './splash_event';
import { shownResultType, type SplashLoadedState, SplashState } from './splash_state';

const TAG = 'SplashBloc';
const RETRY_PAUSE_MS = 1000;

/**
 * `Pick` limits each service to the members used here, so a plain object with just those members
 * is enough to construct the bloc.
 */
export type SplashBlocServices = {
  readonly resources: Pick<ResourceService, 'checkForUpdates' | 'downloadAndApply'>;
  readonly settings: Pick<SettingsService, 'noResourcesHasBeenDownloaded' | 'resourceVersion'>;
  readonly deviceInfo: Pick<DeviceInfoService, 'version'>;
  readonly telemetry: Pick<TelemetryService, 'trackCheckForResourceUpdates' | 'trackResourceUpdateCompleted'>;
  readonly locale: Pick<LocaleService, 'getLocaleWithoutLang'>;
  readonly clock: Clock;
  readonly logging: LoggingService;
};

/** Checks the game data at start, downloads updates with progress, and reports the outcome. */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  /**
   * Read once in the constructor; all states published by this bloc carry the same language.
   */
  private readonly language;
  /** Counts downloads; the outcome of an earlier one (or of one running at close) is dropped. */
  private download = 0;

  constructor(private readonly s: SplashBlocServices) {
    super(SplashState.loading(), s.logging, TAG);
    this.language = s.locale.getLocaleWithoutLang();
  }

  override async close(): Promise<void> {
    // Must come before `super.close()`, so that callbacks arriving while the close is in progress
    // already fail the id check.
    this.download++;
    return super.close();
  }

  protected async onEvent(event: SplashEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        return this.init(event.retry);
      case 'applyUpdate':
        return this.applyUpdate(event.result);
      case 'progressChanged':
        return this.progressChanged(event.progress);
      case 'updateCompleted':
        return this.updateCompleted(event.applied, event.resourceVersion, event.failure);
      default:
        return assertNever(event);
    }
  }

  /**
   * Reads the setting anew on each access, since a download can change it during the bloc's life.
   */
  private get noResources(): boolean {
    return this.s.settings.noResourcesHasBeenDownloaded;
  }

  private async init(retry: boolean): Promise<void> {
    // Taken once before anything is awaited, so the retry state, the shown result type and the
    // final flags all rest on the same answer.
    const n0 = this.noResources;
    if (retry) {
      this.emit(SplashState.loadedFor('retrying', this.language, n0, undefined, 0));
      await this.s.clock.sleep(RETRY_PAUSE_MS);
    }
    let r: AppResourceUpdateResultType;
    let result: CheckForUpdatesResult | undefined;
    try {
      // A failed download holds the daily check off; the player's Retry asks all the same.
      result = await this.s.resources.checkForUpdates(this.s.deviceInfo.version, this.s.settings.resourceVersion, {
        ignoreLastCheckedDate: retry,
      });
      r = shownResultType(result.type, n0);
    } catch (e) {
      // A check that throws (an unusable app version, a broken store) must not leave the splash spinning.
      this.s.logging.error(TAG, '_init: the check for resource updates failed', e);
      result = undefined;
      r = n0 ? 'unknownErrorOnFirstInstall' : 'unknownError';
    }
    // Not awaited, so the result is published without waiting for telemetry.
    void this.s.telemetry.trackCheckForResourceUpdates(r);
    this.emit(SplashState.loadedFor(r, this.language, n0, result, 0));
  }

  private applyUpdate(result: CheckForUpdatesResult): void {
    const current = this.loadedState('applyUpdate');
    // The result held in the state wins over the one in the event; the latter is used only when
    // the state has none.
    const checked = current.result ?? result;
    this.emit(
      SplashState.loadedFor('updating', this.language, current.noResourcesHasBeenDownloaded, checked, current.progress),
    );
    // Each start takes a new id, so starting a second download also silences the first one's
    // progress and outcome.
    const id = ++this.download;
    const target = checked.resourceVersion;
    // Closes over `id` and `target`, so the outcome is reported for the version that was
    // requested, whatever the state holds by then.
    const done = (outcome: UpdateOutcome) => {
      if (id !== this.download || this.isClosed) return;
      this.add(
        outcome.applied
          ? SplashEvent.updateCompleted(true, target)
          : SplashEvent.updateCompleted(false, target, outcome.failure),
      );
    };
    // The promise is not awaited: the handler ends here, and the bloc can handle progress events
    // while the download runs.
    this.s.resources
      .downloadAndApply(target, checked.jsonFileKeyName, {
        keyNames: checked.keyNames,
        fileHashes: checked.fileHashes,
        onProgress: (progress) => {
          if (id === this.download && !this.isClosed) this.add(SplashEvent.progressChanged(progress));
        },
      })
      .then(done, (e: unknown) => {
        // A rejected download is turned into an ordinary failed outcome, so it ends the 'updating'
        // state by the same path as a refusal.
        this.s.logging.error(TAG, 'applyUpdate: the download failed', e);
        done({ applied: false, failure: 'unknown' });
      });
  }

  private progressChanged(progress: number): void {
    // NaN needs its own test: all comparisons with it are false, so it would pass both checks
    // below and be published.
    if (progress < 0 || Number.isNaN(progress)) throw new Error('Invalid progress value');
    const current = this.loadedState('progressChanged');
    // Handled before the one-point filter, so a last step from 99.5 to 100 still shows, and a
    // value above 100 is capped.
    if (progress >= 100) {
      this.emit({ ...current, progress: 100 });
      return;
    }
    // Compares with the last published value, not the last reported one, so small steps add up:
    // after 10, a report of 10.5 is dropped and 11.2 is published.
    if (Math.abs(progress - current.progress) < 1) return;
    this.emit({ ...current, progress });
  }

  private async updateCompleted(applied: boolean, resourceVersion: number, failure?: UpdateFailure): Promise<void> {
    // Read again here because a first download that succeeded may have changed it since the check.
    const noResources = this.noResources;
    const r = applied ? 'updated' : noResources ? 'unknownErrorOnFirstInstall' : 'unknownError';
    void this.s.telemetry.trackResourceUpdateCompleted(applied, resourceVersion);
    // No result is kept, so this state offers nothing to download. Progress is set to 100 on
    // failure too.
    this.emit(SplashState.loadedFor(r, this.language, noResources, undefined, 100, applied ? undefined : failure));
  }

  private loadedState(what: string): SplashLoadedState {
    if (this.state.type !== 'loaded') throw new Error(`${what} needs a loaded state`);
    return this.state;
  }
}
