import { isValidLength } from '../../domain/extensions/string_extensions';
import type { LoggingService } from '../../domain/services/logging_service';
import { assertNever, Bloc } from '../bloc';
import type { TierListFormEvent } from './tier_list_form_event';
import { TierListFormState } from './tier_list_form_state';

const MAX_NAME_LENGTH = 25;

/** The rename dialog of a tier-list row: checks the new title while it is typed. */
export class TierListFormBloc extends Bloc<TierListFormEvent, TierListFormState> {
  constructor(logging: LoggingService) {
    super(TierListFormState.loaded('', false, false), logging, 'TierListFormBloc');
  }

  protected async onEvent(event: TierListFormEvent): Promise<void> {
    switch (event.type) {
      case 'nameChanged':
        // Not trimmed: a title of blanks is valid.
        this.emit(
          TierListFormState.loaded(
            event.name,
            event.name !== this.state.name,
            isValidLength(event.name, MAX_NAME_LENGTH),
          ),
        );
        return;
      default:
        assertNever(event.type);
    }
  }
}
