import { lazyScreen } from '../shared/lazy_screen';
import type { Navigator } from '../shared/navigation/navigator';
import { Loading } from '../shared/texts/loading';

// recharts comes with the page, never before it.
const ChartsPage = lazyScreen(() => import('./charts_page'), 'ChartsPage', <Loading page />);

/** Opens the charts page (the home page's charts card); resolves when it has been closed. */
export async function openChartsPage(navigator: Navigator): Promise<void> {
  await navigator.push<undefined>({
    kind: 'page',
    build: (close) => <ChartsPage onBack={() => close()} />,
  });
}

openChartsPage.preload = () => ChartsPage.preload();
