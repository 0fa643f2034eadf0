import type { GameCodeModel } from '../../domain/models/entities/game_code/game_code_model';
import type { GameCodesPageFailure } from '../../domain/services/game_code_service';

/**
 * Why a refresh brought no codes, or a mark was not kept: the page's failure, `storageFull` when
 * the store refused the codes for lack of space, or `unknown` for another of the app's own.
 */
export type GameCodesRefreshFailure = GameCodesPageFailure | 'storageFull' | 'unknown';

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
  /** Set only in the one state that reports a failed refresh or mark; the stored codes are shown with it. */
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
