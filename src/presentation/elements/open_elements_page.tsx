import { lazyScreen } from '../shared/lazy_screen';
import type { Navigator } from '../shared/navigation/navigator';
import { Loading } from '../shared/texts/loading';

const ElementsPage = lazyScreen(() => import('./elements_page'), 'ElementsPage', <Loading page />);

/** Opens the elements page (the home page's elements card); resolves when it has been closed. */
export async function openElementsPage(navigator: Navigator): Promise<void> {
  await navigator.push<undefined>({
    kind: 'page',
    build: (close) => <ElementsPage onBack={() => close()} />,
  });
}

openElementsPage.preload = () => ElementsPage.preload();
