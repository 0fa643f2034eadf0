import { CharactersEvent } from '../../application/characters/characters_event';
import type { LoggingService } from '../../domain/services/logging_service';
import { FirstShownTab } from '../main_tab/widgets/first_shown_tab';
import { useBloc } from '../shared/bloc_provider';
import { lazyScreen, usePreloadWhenIdle } from '../shared/lazy_screen';
import { Loading } from '../shared/texts/loading';
import { CharactersBlocContext } from './characters_bloc_context';

export const CHARACTERS_TAB_INDEX = 0;

// The list's code loads when the tab is first shown, or earlier once the browser is idle.
const LazyCharactersPage = lazyScreen(() => import('./characters_page'), 'CharactersPage', <Loading />);

/** The first tab: the long-lived characters list, built when the tab is first shown. */
export function CharactersTab({ logging }: { readonly logging: Pick<LoggingService, 'warning'> }) {
  const bloc = useBloc(CharactersBlocContext);
  usePreloadWhenIdle(LazyCharactersPage);
  return (
    <FirstShownTab index={CHARACTERS_TAB_INDEX} onFirstShown={() => bloc.add(CharactersEvent.init(true))}>
      <LazyCharactersPage logging={logging} />
    </FirstShownTab>
  );
}
