import type { GameCodeModel } from '../models/entities/game_code/game_code_model';

/** Why the promotional-code page gave no codes at all. */
export type GameCodesPageFailure = 'timeout' | 'unreachable' | 'status' | 'layout';

/** The page could not be read as a whole; the caller keeps the codes it has. */
export class GameCodesPageError extends Error {
  constructor(
    readonly reason: GameCodesPageFailure,
    message: string,
    options?: { readonly cause?: unknown },
  ) {
    super(message, options);
    this.name = 'GameCodesPageError';
  }
}

/** Reads the game's promotional codes from the promotional-code page. */
export interface GameCodeService {
  /**
   * The codes of the page's codes table in row order, each code once and none marked as used.
   * A row that cannot be read is logged and left out; a page that cannot be read at all (no
   * answer in time, a failed request, no codes table) fails with a `GameCodesPageError`.
   */
  getAllGameCodes(): Promise<GameCodeModel[]>;
}
