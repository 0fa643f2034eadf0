import { LoggingServiceToken } from '../../composition/injection';
import { getIt } from '../../composition/service_locator';
import { lazyScreen } from '../shared/lazy_screen';
import type { Navigator } from '../shared/navigation/navigator';
import { Loading } from '../shared/texts/loading';

const MaterialsPage = lazyScreen(() => import('./materials_page'), 'MaterialsPage', <Loading page />);

/** Opens the materials list (the home page's materials card); resolves when it has been closed. */
export async function openMaterialsPage(navigator: Navigator): Promise<void> {
  const logging = getIt.get(LoggingServiceToken);
  await navigator.push<undefined>({
    kind: 'page',
    build: (close) => <MaterialsPage onBack={() => close()} logging={logging} />,
  });
}

openMaterialsPage.preload = () => MaterialsPage.preload();
