import { lazyScreen } from '../shared/lazy_screen';
import type { Navigator } from '../shared/navigation/navigator';
import { Loading } from '../shared/texts/loading';

const CustomBuildsPage = lazyScreen(() => import('./custom_builds_page'), 'CustomBuildsPage', <Loading page />);

/** Opens the custom builds (the home page's card); resolves when it has been closed. */
export async function openCustomBuildsPage(navigator: Navigator): Promise<void> {
  await navigator.push<undefined>({ kind: 'page', build: (close) => <CustomBuildsPage close={() => close()} /> });
}

openCustomBuildsPage.preload = () => CustomBuildsPage.preload();
