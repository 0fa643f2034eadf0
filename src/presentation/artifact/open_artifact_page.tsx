/*
 * Keeps the artifact page's module behind a dynamic import, so callers can open the page by key,
 * or preload its code, without pulling that module into their own.
 */
import { lazyScreen } from '../shared/lazy_screen';
import type { Navigator } from '../shared/navigation/navigator';
import { Loading } from '../shared/texts/loading';

const ArtifactPage = lazyScreen(() => import('./artifact_page'), 'ArtifactPage', <Loading page />);

/** Opens an artifact set's page; resolves when it has been closed. */
export async function openArtifactPage(navigator: Navigator, key: string): Promise<void> {
  await navigator.push<undefined>({
    kind: 'page',
    build: (close) => <ArtifactPage itemKey={key} onBack={() => close()} />,
  });
}

openArtifactPage.preload = () => ArtifactPage.preload();
