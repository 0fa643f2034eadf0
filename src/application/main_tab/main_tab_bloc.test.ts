/*
 * Checks which tab states reach a subscriber when a run of tab indexes is sent. The helper queues
 * the indexes, closes the bloc and then compares what was published, so nothing is read before the
 * events are handled.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { MainTabBloc } from './main_tab_bloc';
import { MainTabEvent } from './main_tab_event';
import { MainTabState } from './main_tab_state';

async function published(indexes: readonly number[]) {
  const bloc = new MainTabBloc(new MemoryLoggingService());
  const states: MainTabState[] = [];
  bloc.subscribe((s) => states.push(s));
  for (const i of indexes) bloc.add(MainTabEvent.goToTab(i));
  await bloc.close();
  return { states: states.map((s) => s.currentSelectedTab), last: bloc.state };
}

describe('MainTabBloc', () => {
  it('starts on home', () => {
    expect(new MainTabBloc(new MemoryLoggingService()).state).toEqual(MainTabState.initial(2));
  });

  // Publishing skips a state equal in content to the current one: [1, 1, 3] gives [1, 3], though
  // the bloc builds a new object each time.
  it.each([
    { sent: [0, 4], states: [0, 4] },
    { sent: [2], states: [] }, // the tab already selected
    { sent: [1, 1, 3], states: [1, 3] },
    { sent: [-1, 0, -5], states: [0] }, // below 0 is ignored
  ])('goToTab $sent publishes $states', async ({ sent, states }) => {
    expect((await published(sent)).states).toEqual(states);
  });
});
