import { lazyScreen } from '../shared/lazy_screen';
import type { Navigator } from '../shared/navigation/navigator';

const TierListPage = lazyScreen(() => import('./tier_list_page'), 'TierListPage');

/** Opens the tier-list maker as a full page; resolves when it is closed. */
export function openTierListPage(navigator: Navigator): Promise<undefined> {
  return navigator.push<undefined>({ kind: 'page', build: (close) => <TierListPage close={() => close()} /> });
}
openTierListPage.preload = TierListPage.preload;
