import type { LoggingService } from '../../domain/services/logging_service';
import { FirstShownTab } from '../main_tab/widgets/first_shown_tab';
import { lazyScreen } from '../shared/lazy_screen';
import { Loading } from '../shared/texts/loading';

export const CHARACTERS_TAB_INDEX = 0;

// The list's code (its bloc too) loads when the tab is first shown, or earlier once the tabs are shown and the browser is idle
// (the tab itself is built only when first shown).
const LazyCharactersTabPage = lazyScreen(() => import('./characters_page'), 'CharactersTabPage', <Loading />);

/** The first tab: the long-lived characters list, built when the tab is first shown. */
export function CharactersTab({ logging }: { readonly logging: Pick<LoggingService, 'warning'> }) {
  return (
    <FirstShownTab index={CHARACTERS_TAB_INDEX}>
      <LazyCharactersTabPage logging={logging} />
    </FirstShownTab>
  );
}

CharactersTab.preload = LazyCharactersTabPage.preload;
