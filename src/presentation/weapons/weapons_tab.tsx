import type { LoggingService } from '../../domain/services/logging_service';
import { FirstShownTab } from '../main_tab/widgets/first_shown_tab';
import { lazyScreen } from '../shared/lazy_screen';
import { Loading } from '../shared/texts/loading';

export const WEAPONS_TAB_INDEX = 1;

// The list's code (its bloc too) loads when the tab is first shown, or earlier once the tabs are shown and the browser is idle
// (the tab itself is built only when first shown).
const LazyWeaponsTabPage = lazyScreen(() => import('./weapons_page'), 'WeaponsTabPage', <Loading />);

/** The second tab: the long-lived weapons list, built when the tab is first shown. */
export function WeaponsTab({ logging }: { readonly logging: Pick<LoggingService, 'warning'> }) {
  return (
    <FirstShownTab index={WEAPONS_TAB_INDEX}>
      <LazyWeaponsTabPage logging={logging} />
    </FirstShownTab>
  );
}

WeaponsTab.preload = LazyWeaponsTabPage.preload;
