import { WeaponsEvent } from '../../application/weapons/weapons_event';
import type { LoggingService } from '../../domain/services/logging_service';
import { FirstShownTab } from '../main_tab/widgets/first_shown_tab';
import { useBloc } from '../shared/bloc_provider';
import { lazyScreen, usePreloadWhenIdle } from '../shared/lazy_screen';
import { Loading } from '../shared/texts/loading';
import { WeaponsBlocContext } from './weapons_bloc_context';

export const WEAPONS_TAB_INDEX = 1;

// The list's code loads when the tab is first shown, or earlier once the browser is idle.
const LazyWeaponsPage = lazyScreen(() => import('./weapons_page'), 'WeaponsPage', <Loading />);

/** The second tab: the long-lived weapons list, built when the tab is first shown. */
export function WeaponsTab({ logging }: { readonly logging: Pick<LoggingService, 'warning'> }) {
  const bloc = useBloc(WeaponsBlocContext);
  usePreloadWhenIdle(LazyWeaponsPage);
  return (
    <FirstShownTab index={WEAPONS_TAB_INDEX} onFirstShown={() => bloc.add(WeaponsEvent.init(true))}>
      <LazyWeaponsPage logging={logging} />
    </FirstShownTab>
  );
}
