import { lazyScreen } from '../shared/lazy_screen';
import type { Navigator } from '../shared/navigation/navigator';
import { Loading } from '../shared/texts/loading';

const BannerHistoryPage = lazyScreen(() => import('./banner_history_page'), 'BannerHistoryPage', <Loading page />);

/** Opens the banner history (the home page's card); resolves when it has been closed. */
export async function openBannerHistoryPage(navigator: Navigator): Promise<void> {
  await navigator.push<undefined>({
    kind: 'page',
    build: (close) => <BannerHistoryPage onBack={() => close()} />,
  });
}

openBannerHistoryPage.preload = () => BannerHistoryPage.preload();
