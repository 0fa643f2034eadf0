/*
 * Turns each `init` into one call of the provider and shows the text it returns. There is no
 * failed state, so a provider has to answer with some text, such as a default one, when its source
 * fails.
 */
import type { ChangelogProvider } from '../../domain/services/changelog_provider';
import type { LoggingService } from '../../domain/services/logging_service';
import { assertNever, Bloc } from '../bloc';
import type { ChangelogEvent } from './changelog_event';
import { ChangelogState } from './changelog_state';

/** The changelog dialog's component: every `init` loads the text again. */
export class ChangelogBloc extends Bloc<ChangelogEvent, ChangelogState> {
  constructor(
    private readonly provider: ChangelogProvider,
    logging: LoggingService,
  ) {
    super(ChangelogState.loading(), logging, 'ChangelogBloc');
  }

  protected async onEvent(event: ChangelogEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        // Emits once the text is there and not before, so during a reload the earlier text stays
        // in the state.
        this.emit(ChangelogState.loadedState(await this.provider.load()));
        return;
      default:
        // Passes `event.type` because a type with a single member is no union: `event` itself is
        // not narrowed to `never` here.
        return assertNever(event.type);
    }
  }
}
