/*
 * Opens the material page on a navigator while keeping the page's code in a chunk that is imported
 * on demand.
 */
import { lazyScreen } from '../shared/lazy_screen';
import type { Navigator } from '../shared/navigation/navigator';
import { Loading } from '../shared/texts/loading';

const MaterialPage = lazyScreen(() => import('./material_page'), 'MaterialPage', <Loading page />);

/** Opens a material's page; resolves when it has been closed. */
export async function openMaterialPage(navigator: Navigator, key: string): Promise<void> {
  await navigator.push<undefined>({
    kind: 'page',
    build: (close) => <MaterialPage itemKey={key} onBack={() => close()} />,
  });
}

// Lets a caller fetch that chunk before the page is opened.
openMaterialPage.preload = () => MaterialPage.preload();
