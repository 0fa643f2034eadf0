import { lazyScreen, preloadInTurns } from '../shared/lazy_screen';
import type { Navigator } from '../shared/navigation/navigator';
import { Loading } from '../shared/texts/loading';

// recharts comes with the page, never before it.
const loadPage = () => import('./charts_page');
const ChartsPage = lazyScreen(loadPage, 'ChartsPage', <Loading page />);

/** Opens the charts page (the home page's charts card); resolves when it has been closed. */
export async function openChartsPage(navigator: Navigator): Promise<void> {
  await navigator.push<undefined>({
    kind: 'page',
    build: (close) => <ChartsPage onBack={() => close()} />,
  });
}

openChartsPage.preload = () => ChartsPage.preload();

/**
 * Fetches the page's code once the browser is idle, then draws each kind of chart once off screen:
 * a tap on the card then finds it ready. Returns a function that stops what is left of it.
 */
openChartsPage.warmUp = (): (() => void) => {
  let stopped = false;
  let stopDrawing = () => {};
  const ready = async () => {
    await ChartsPage.preload();
    if (stopped) return;
    const { warmUpCharts } = await loadPage();
    if (!stopped) stopDrawing = warmUpCharts();
  };
  const stopFetch = preloadInTurns([{ preload: () => ready().catch(() => undefined) }]);
  return () => {
    stopped = true;
    stopFetch();
    stopDrawing();
  };
};
