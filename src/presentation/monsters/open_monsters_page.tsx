import { LoggingServiceToken } from '../../composition/injection';
import { getIt } from '../../composition/service_locator';
import { lazyScreen } from '../shared/lazy_screen';
import type { Navigator } from '../shared/navigation/navigator';
import { Loading } from '../shared/texts/loading';

const MonstersPage = lazyScreen(() => import('./monsters_page'), 'MonstersPage', <Loading page />);

/** Opens the monsters list (the home page's monsters card); resolves when it has been closed. */
export async function openMonstersPage(navigator: Navigator): Promise<void> {
  const logging = getIt.get(LoggingServiceToken);
  await navigator.push<undefined>({
    kind: 'page',
    build: (close) => <MonstersPage onBack={() => close()} logging={logging} />,
  });
}

openMonstersPage.preload = () => MonstersPage.preload();
