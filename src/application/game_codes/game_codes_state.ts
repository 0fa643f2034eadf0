import type { GameCodeModel } from '../../domain/models/entities/game_code/game_code_model';
import type { GameCodesPageFailure } from '../../domain/services/game_code_service';

/** Why a refresh brought no codes: the page's failure, or `unknown` for one of the app's own (the store). */
export type GameCodesRefreshFailure = GameCodesPageFailure | 'unknown';

export type GameCodesState = {
  /** `failed` when the stored codes could not be read, which is not an empty list: both lists are empty. */
  readonly type: 'loaded' | 'failed';
  /** In the order the codes were first stored. */
  readonly workingGameCodes: readonly GameCodeModel[];
  readonly expiredGameCodes: readonly GameCodeModel[];
  /** A refresh is fetching the page; both lists are empty meanwhile. */
  readonly isBusy: boolean;
  /** False only in the one state that reports a refresh refused for want of a connection. */
  readonly isInternetAvailable: boolean | null;
  /** Set only in the one state that reports a failed refresh; the stored codes are shown with it. */
  readonly refreshFailure: GameCodesRefreshFailure | null;
};

export const GameCodesState = {
  loaded: (
    workingGameCodes: readonly GameCodeModel[],
    expiredGameCodes: readonly GameCodeModel[],
    isBusy = false,
    isInternetAvailable: boolean | null = null,
    refreshFailure: GameCodesRefreshFailure | null = null,
  ): GameCodesState => ({
    type: 'loaded',
    workingGameCodes,
    expiredGameCodes,
    isBusy,
    isInternetAvailable,
    refreshFailure,
  }),
  failed: (): GameCodesState => ({ ...GameCodesState.loaded([], []), type: 'failed' }),
};
