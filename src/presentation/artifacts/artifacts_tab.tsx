import { ArtifactsEvent } from '../../application/artifacts/artifacts_event';
import type { LoggingService } from '../../domain/services/logging_service';
import { FirstShownTab } from '../main_tab/widgets/first_shown_tab';
import { useBloc } from '../shared/bloc_provider';
import { lazyScreen } from '../shared/lazy_screen';
import { Loading } from '../shared/texts/loading';
import { ArtifactsBlocContext } from './artifacts_bloc_context';

export const ARTIFACTS_TAB_INDEX = 3;

// The list's code loads when the tab is first shown, or earlier once the tabs are shown and the browser is idle
// (the tab itself is built only when first shown).
const LazyArtifactsPage = lazyScreen(() => import('./artifacts_page'), 'ArtifactsPage', <Loading />);

/** The fourth tab: the long-lived artifacts list, built when the tab is first shown. */
export function ArtifactsTab({ logging }: { readonly logging: Pick<LoggingService, 'warning'> }) {
  const bloc = useBloc(ArtifactsBlocContext);
  return (
    <FirstShownTab index={ARTIFACTS_TAB_INDEX} onFirstShown={() => bloc.add(ArtifactsEvent.init(true))}>
      <LazyArtifactsPage logging={logging} />
    </FirstShownTab>
  );
}

ArtifactsTab.preload = LazyArtifactsPage.preload;
