import type { DataService } from '../../domain/services/data_service';
import type { LoggingService } from '../../domain/services/logging_service';
import { assertNever, Bloc } from '../bloc';
import { SaveFailures } from '../save_failures';
import type { CustomBuildsEvent } from './custom_builds_event';
import { CustomBuildsState } from './custom_builds_state';

const TAG = 'CustomBuildsBloc';

/** Every custom build of the user's; the editors opened from the list report their changes here. */
export class CustomBuildsBloc extends Bloc<CustomBuildsEvent, CustomBuildsState> {
  private read = false;

  constructor(
    private readonly dataService: DataService,
    logging: LoggingService,
  ) {
    super(CustomBuildsState.loaded([]), logging, TAG);
  }

  protected async onEvent(event: CustomBuildsEvent): Promise<void> {
    const { saveFailures } = this.state;
    switch (event.type) {
      case 'load':
        try {
          this.emit(CustomBuildsState.loaded(this.dataService.customBuilds.getAllCustomBuilds(), saveFailures));
          this.read = true;
        } catch (e) {
          this.logging.error(TAG, 'The custom builds could not be read', e);
          // A list already shown stays; a first read that fails says so.
          if (!this.read) this.emit(CustomBuildsState.failed(saveFailures));
        }
        return;
      case 'delete': {
        try {
          await this.dataService.customBuilds.deleteCustomBuild(event.key);
        } catch (e) {
          this.logging.error(TAG, `The custom build ${event.key} could not be deleted`, e);
          this.emit({ ...this.state, saveFailures: SaveFailures.after(saveFailures, e) });
          return;
        }
        // Not read again, so the other builds keep their places.
        this.emit(
          CustomBuildsState.loaded(
            this.state.builds.filter((b) => b.key !== event.key),
            saveFailures,
          ),
        );
        return;
      }
      default:
        return assertNever(event);
    }
  }
}
