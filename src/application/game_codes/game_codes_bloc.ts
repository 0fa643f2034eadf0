import type { GameCodeModel } from '../../domain/models/entities/game_code/game_code_model';
import type { DataService } from '../../domain/services/data_service';
import { isStorageFull } from '../../domain/utils/storage_full';
import { type GameCodeService, GameCodesPageError } from '../../domain/services/game_code_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { NetworkService } from '../../domain/services/network_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { assertNever, Bloc } from '../bloc';
import type { GameCodesEvent } from './game_codes_event';
import { type GameCodesRefreshFailure, GameCodesState } from './game_codes_state';

const TAG = 'GameCodesBloc';

/**
 * The promotional codes the app knows, working and expired. Opening shows the stored codes; only
 * a refresh reads the page, and whatever happens to it the busy state ends with the stored codes.
 */
export class GameCodesBloc extends Bloc<GameCodesEvent, GameCodesState> {
  constructor(
    private readonly dataService: DataService,
    private readonly telemetry: TelemetryService,
    private readonly gameCodeService: GameCodeService,
    private readonly networkService: NetworkService,
    logging: LoggingService,
  ) {
    super(GameCodesState.loaded([], []), logging, TAG);
  }

  protected async onEvent(event: GameCodesEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        await this.telemetry.trackGameCodesOpened();
        this.emit(this.storedCodes());
        return;
      case 'markAsUsed':
        try {
          await this.dataService.gameCodes.markCodeAsUsed(event.code, event.wasUsed);
        } catch (e) {
          this.logging.error(TAG, `The mark of the code ${event.code} could not be stored`, e);
          // Told once, then the stored codes without it, as a failed refresh is.
          this.emit({ ...this.storedCodes(), refreshFailure: isStorageFull(e) ? 'storageFull' : 'unknown' });
        }
        this.emit(this.storedCodes());
        return;
      case 'refresh':
        return this.refresh();
      default:
        return assertNever(event);
    }
  }

  private async refresh(): Promise<void> {
    const { workingGameCodes, expiredGameCodes, isBusy } = this.state;
    if (!(await this.networkService.isInternetAvailable())) {
      // The refusal, then the same lists without it, so that the next refusal is a change again.
      this.emit(GameCodesState.loaded(workingGameCodes, expiredGameCodes, isBusy, false));
      this.emit(GameCodesState.loaded(workingGameCodes, expiredGameCodes, isBusy));
      return;
    }
    this.emit(GameCodesState.loaded([], [], true));
    let failure: GameCodesRefreshFailure | null = null;
    try {
      const codes = await this.gameCodeService.getAllGameCodes();
      await this.dataService.gameCodes.saveGameCodes(codes);
      await this.telemetry.trackGameCodesOpened();
    } catch (e) {
      failure = e instanceof GameCodesPageError ? e.reason : isStorageFull(e) ? 'storageFull' : 'unknown';
      // The service logged the page's own failures already.
      if (!(e instanceof GameCodesPageError)) this.logging.error(TAG, 'The game codes could not be refreshed', e);
    } finally {
      // Whatever failed, the busy state ends with the stored codes; the failure is told once.
      const stored = this.storedCodes();
      if (failure !== null) {
        this.emit({ ...stored, refreshFailure: failure });
      }
      this.emit(stored);
    }
  }

  private storedCodes(): GameCodesState {
    let codes: GameCodeModel[];
    try {
      codes = this.dataService.gameCodes.getAllGameCodes();
    } catch (e) {
      this.logging.error(TAG, 'The stored game codes could not be read', e);
      return GameCodesState.failed();
    }
    return GameCodesState.loaded(
      codes.filter((c) => !c.isExpired),
      codes.filter((c) => c.isExpired),
    );
  }
}
