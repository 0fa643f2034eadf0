/*
 * Checks the rules that the base bloc gives its subclasses, using a small recorder whose handler
 * can wait, throw or publish an equal state. Events go in through `add`, and `close` is awaited so
 * that the queue has run empty before the results are compared.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLoggingService } from '../testing/memory_logging_service';
import { Bloc } from './bloc';

type Ev = { type: 'set'; value: number; delay?: number } | { type: 'fail' } | { type: 'same' };
/**
 * `log` grows from the previous state, so it shows whether each handler saw the result of the one
 * before.
 */
type St = { readonly value: number; readonly log: readonly number[] };

class Recorder extends Bloc<Ev, St> {
  constructor(
    logging: MemoryLoggingService,
    private readonly wait: (ms: number) => Promise<void>,
  ) {
    super({ value: 0, log: [] }, logging, 'Recorder');
  }
  protected async onEvent(event: Ev): Promise<void> {
    switch (event.type) {
      case 'set':
        if (event.delay) await this.wait(event.delay);
        this.emit({ value: event.value, log: [...this.state.log, event.value] });
        return;
      case 'fail':
        throw new Error('boom');
      case 'same':
        // A new object with a new array but the same contents, so only a comparison by value can
        // recognise it as unchanged.
        this.emit({ value: this.state.value, log: [...this.state.log] });
        return;
    }
  }
}

// Resolves after the given number of microtask turns, so a slower handler finishes later unless awaited.
const turns = async (n: number) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};

function setup() {
  const logging = new MemoryLoggingService();
  const bloc = new Recorder(logging, turns);
  const seen: number[] = [];
  // Subscribing does not deliver the current state; `seen` stays empty until a change is
  // published.
  bloc.subscribe((s) => {
    seen.push(s.value);
  });
  return { bloc, logging, seen };
}

describe('Bloc', () => {
  it.each([{ delays: [50, 0, 10] }, { delays: [0, 30, 0] }, { delays: [5, 5, 5] }])(
    'handles events one at a time in the order added (delays $delays)',
    async ({ delays }) => {
      const { bloc, seen } = setup();
      // With delays 50, 0 and 10, handlers running side by side would publish 2, 3, 1.
      for (const [i, delay] of delays.entries()) bloc.add({ type: 'set', value: i + 1, delay });
      await bloc.close();
      expect(seen).toEqual([1, 2, 3]);
      expect(bloc.state.log).toEqual([1, 2, 3]);
    },
  );

  it('does not publish a state equal to the current one', async () => {
    const { bloc, seen } = setup();
    bloc.add({ type: 'same' });
    bloc.add({ type: 'same' });
    await bloc.close();
    expect(seen).toEqual([]);
  });

  it('keeps working after a handler throws, and logs the failure', async () => {
    const { bloc, seen, logging } = setup();
    bloc.add({ type: 'fail' });
    bloc.add({ type: 'set', value: 7 });
    await bloc.close();
    expect(seen).toEqual([7]);
    // The log message names the event's type, not the error's own text.
    expect(logging.of('error').map((e) => e.msg)).toEqual(['Unhandled error while handling fail']);
  });

  it('lets queued events finish on close and ignores later ones with a log line', async () => {
    const { bloc, seen, logging } = setup();
    bloc.add({ type: 'set', value: 1, delay: 20 });
    const closing = bloc.close();
    bloc.add({ type: 'set', value: 2 });
    await closing;
    bloc.add({ type: 'set', value: 3 });
    expect(seen).toEqual([1]);
    expect(bloc.state.value).toBe(1);
    // One warning for the event added while closing, one for the event added afterwards.
    expect(logging.of('warning')).toHaveLength(2);
  });

  it('stops a listener after unsubscribe', async () => {
    const { bloc } = setup();
    const seen: number[] = [];
    const off = bloc.subscribe((s) => {
      seen.push(s.value);
    });
    bloc.add({ type: 'set', value: 1 });
    // Gives the first event time to be published before the listener is removed.
    await turns(5);
    off();
    bloc.add({ type: 'set', value: 2 });
    await bloc.close();
    expect(seen).toEqual([1]);
  });
});
