import { lazyScreen } from '../shared/lazy_screen';
import type { Navigator } from '../shared/navigation/navigator';

const GameCodesPage = lazyScreen(() => import('./game_codes_page'), 'GameCodesPage');

/** Opens the game codes over the whole window; resolves when they are closed. */
export function openGameCodesPage(navigator: Navigator): Promise<undefined> {
  return navigator.push<undefined>({ kind: 'page', build: (close) => <GameCodesPage close={() => close()} /> });
}
openGameCodesPage.preload = GameCodesPage.preload;
