/*
 * Holds the selected tab index, starting at home, and turns goToTab events into new states for
 * subscribers.
 */
import type { LoggingService } from '../../domain/services/logging_service';
import { assertNever, Bloc } from '../bloc';
import type { MainTabEvent } from './main_tab_event';
import { HOME_TAB_INDEX, MainTabState } from './main_tab_state';

/** The selected main tab; the only way the tab changes. */
export class MainTabBloc extends Bloc<MainTabEvent, MainTabState> {
  constructor(logging: LoggingService) {
    super(MainTabState.initial(HOME_TAB_INDEX), logging, 'MainTabBloc');
  }

  protected async onEvent(event: MainTabEvent): Promise<void> {
    switch (event.type) {
      case 'goToTab':
        // Returning without an emit leaves the current tab in place: index -1 sent while on tab 4
        // stays on 4.
        if (event.index < 0) return;
        this.emit(MainTabState.initial(event.index));
        return;
      default:
        assertNever(event.type);
    }
  }
}
