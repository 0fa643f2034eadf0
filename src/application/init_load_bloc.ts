import type { LoggingService } from '../domain/services/logging_service';
import { Bloc } from './bloc';
import { loadOrFail } from './load_or_fail';

/**
 * A bloc whose one event, `init`, reads what its chart or dialog shows: `loading` until then,
 * afterwards the state `read` gives, or the failed state when reading throws. Another `init`
 * reads again.
 */
export abstract class InitLoadBloc<E extends { readonly type: 'init' }, S> extends Bloc<E, S> {
  protected constructor(
    initialState: S,
    private readonly failedState: S,
    logging: LoggingService,
    private readonly logTag: string,
  ) {
    super(initialState, logging, logTag);
  }

  /** Awaited before the read, so that an opening is reported even when the read fails. */
  protected report(_event: E): Promise<void> {
    return Promise.resolve();
  }

  protected abstract read(event: E): S;

  protected async onEvent(event: E): Promise<void> {
    await this.report(event);
    this.emit(loadOrFail(this.logging, this.logTag, () => this.read(event), this.failedState));
  }
}
