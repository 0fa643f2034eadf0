import type { DataService } from '../../domain/services/data_service';
import type { LoggingService } from '../../domain/services/logging_service';
import { assertNever, Bloc } from '../bloc';
import type { CustomBuildsEvent } from './custom_builds_event';
import { CustomBuildsState } from './custom_builds_state';

/** Every custom build of the user's; the editors opened from the list report their changes here. */
export class CustomBuildsBloc extends Bloc<CustomBuildsEvent, CustomBuildsState> {
  constructor(
    private readonly dataService: DataService,
    logging: LoggingService,
  ) {
    super(CustomBuildsState.loaded([]), logging, 'CustomBuildsBloc');
  }

  protected async onEvent(event: CustomBuildsEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        this.emit(CustomBuildsState.loaded(this.dataService.customBuilds.getAllCustomBuilds()));
        return;
      case 'delete': {
        await this.dataService.customBuilds.deleteCustomBuild(event.key);
        // Not read again, so the other builds keep their places.
        this.emit(CustomBuildsState.loaded(this.state.builds.filter((b) => b.key !== event.key)));
        return;
      }
      default:
        return assertNever(event);
    }
  }
}
