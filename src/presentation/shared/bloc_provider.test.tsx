/*
 * Tests the bloc provider and its hooks with a small counter bloc: one instance must survive the
 * StrictMode rehearsal, stay usable and close after unmount, and reading a bloc without a provider
 * must fail with its name.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { Bloc } from '../../application/bloc';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { BlocProvider, createBlocContext, useBloc, useBlocState } from './bloc_provider';

type CounterEvent = { type: 'increment' };
class CounterBloc extends Bloc<CounterEvent, number> {
  constructor() {
    super(0, new MemoryLoggingService(), 'CounterBloc');
  }
  protected onEvent(): void {
    this.emit(this.state + 1);
  }
}

const CounterContext = createBlocContext<CounterBloc>('CounterBloc');

/**
 * Keeps the bloc reachable from the test after the component that read it has unmounted.
 */
let provided: CounterBloc | undefined;
function Counter() {
  const bloc = useBloc(CounterContext);
  provided = bloc;
  const count = useBlocState(bloc);
  return (
    <button type="button" onClick={() => bloc.add({ type: 'increment' })}>
      count {count}
    </button>
  );
}

/**
 * Five milliseconds outlast the zero-delay timer the provider uses to defer a close.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('BlocProvider', () => {
  it('keeps one open bloc through StrictMode and closes it on unmount', async () => {
    const { unmount } = render(
      <StrictMode>
        <BlocProvider context={CounterContext} create={() => new CounterBloc()}>
          <Counter />
        </BlocProvider>
      </StrictMode>,
    );
    // Gives a close scheduled by the StrictMode rehearsal time to run, had the remount not
    // cancelled it.
    await act(nextTask);
    const bloc = provided;
    expect(bloc?.isClosed).toBe(false);
    await act(async () => {
      screen.getByRole('button').click();
      await nextTask();
    });
    expect(screen.getByRole('button').textContent).toBe('count 1');
    unmount();
    await nextTask();
    expect(bloc?.isClosed).toBe(true);
  });

  // The name in the message comes from the context's displayName.
  it('says which bloc is missing', () => {
    expect(() => render(<Counter />)).toThrow('No CounterBloc provided above this component');
  });
});
