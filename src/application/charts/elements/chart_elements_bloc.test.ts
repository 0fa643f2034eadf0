/*
 * Drives the elements chart bloc through sequences of events and compares the states it emits with
 * hand-worked windows, series and selections. The kit supplies the services over fixture data,
 * which a test can replace with its own list of versions or an empty banner history. A refused
 * event adds no state and leaves its message in `kit.failures()`, so the paging tests read both
 * lists to account for the events they send.
 */
import { describe, expect, it } from 'vitest';
import { withBannerVersions as withVersions } from '../../../testing/banner_versions_fixture';
import { type BlocTestKit, blocTestKit, recordStates, statesAfter } from '../../../testing/bloc_test_kit';
import { ChartElementsBloc } from './chart_elements_bloc';
import { ChartElementsEvent } from './chart_elements_event';
import type { ChartElementsState } from './chart_elements_state';

const bloc = (kit: BlocTestKit) => new ChartElementsBloc(kit.genshin, kit.logging);

/**
 * Reduces a loaded state to its window ends and page flags, in the order first, previous, next,
 * last. Another state gives its type name, so a failed load shows up in the comparison as
 * 'loadFailed' instead of passing unnoticed.
 */
const flags = (s: ChartElementsState | undefined) =>
  s?.type === 'loaded'
    ? [s.firstVersion, s.lastVersion, s.canGoToFirstPage, s.canGoToPreviousPage, s.canGoToNextPage, s.canGoToLastPage]
    : s?.type;

describe('ChartElementsBloc', () => {
  // A width of 5 means five steps of 0.1, so the first window runs from 1.0 to 1.5 and the last
  // page starts at 2.2 - 0.5 = 1.7, a number that is no version itself.
  it('slides a window of tenths through the history, stopping at its ends', async () => {
    const kit = await blocTestKit(withVersions(1.0, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 2.0, 2.1, 2.2));
    const b = bloc(kit);
    const states = await statesAfter(
      b,
      ChartElementsEvent.init(5),
      ChartElementsEvent.goToNextPage(),
      ChartElementsEvent.goToLastPage(),
      ChartElementsEvent.goToNextPage(), // fails: the window ends at the last version
      ChartElementsEvent.goToPreviousPage(),
      ChartElementsEvent.goToFirstPage(),
      ChartElementsEvent.goToFirstPage(), // fails: already there
      ChartElementsEvent.goToPreviousPage(), // fails
    );
    // Eight events give five states: the three refused moves emit nothing, and the move after a
    // refusal starts from the window that was kept, as 1.7 to 2.2 stepping back to 1.6 to 2.1
    // shows.
    expect(states.map(flags)).toEqual([
      [1.0, 1.5, false, false, true, true],
      [1.1, 1.6, true, true, true, true],
      [1.7, 2.2, true, true, false, false],
      [1.6, 2.1, true, true, true, true],
      [1.0, 1.5, false, false, true, true],
    ]);
    expect(kit.failures()).toEqual([
      'Cannot go to the next page',
      'The state already has the same first and last version',
      'Cannot go to the previous page',
    ]);
    // The argument is rounded to a tenth before the lookup: 1.74 becomes 1.7, which falls in the
    // gap between 1.6 and 2.0, while 1.04 in the next check becomes 1.0 and is found.
    expect([1.7, 1.8, 1.9, 2.0, 1.74].map((v) => b.isValidVersion(v))).toEqual([false, false, false, true, false]);
    expect([1.04, 1.6].map((v) => b.isValidVersion(v))).toEqual([true, true]);
  });

  // The last page starts at 1.26 - 0.2 = 1.06, rounded to 1.1, and its end 1.1 + 0.2 = 1.3 is
  // capped at 1.26. Going back to 1.06 changes the first end alone, which must still count as a
  // move.
  it('moves a window held at the last version by its first end alone', async () => {
    // Versions off the tenths: two columns from 1.06 end past 1.26, so every window ends there.
    const kit = await blocTestKit(withVersions(1.06, 1.26));
    const states = await statesAfter(
      bloc(kit),
      ChartElementsEvent.init(2),
      ChartElementsEvent.goToLastPage(),
      ChartElementsEvent.goToFirstPage(),
    );
    // In the middle window the first page is reachable because 1.1 lies after 1.06, yet the
    // previous page is not: one step back is 1.0, before the first version.
    expect(states.map(flags)).toEqual([
      [1.06, 1.26, false, false, false, false],
      [1.1, 1.26, true, false, false, false],
      [1.06, 1.26, false, false, false, false],
    ]);
    expect(kit.failures()).toEqual([]);
  });

  // Ten steps from 1.0 end exactly at 2.0, so the window has eleven columns, both ends included.
  it('counts the distinct characters of each element per version number, 0 where no version is', async () => {
    const states = await statesAfter(bloc(await blocTestKit()), ChartElementsEvent.init(10));
    const s = states[0];
    // The fixture: Amber (pyro) and Keqing (electro) in 1.0; they and Lumine (anemo) in 1.1; Keqing in 2.0.
    expect(flags(s)).toEqual([1.0, 2.0, false, false, false, false]);
    // Gives the y values of one element's series, or undefined when the state is not loaded or has
    // no such series, so a missing series fails the comparison.
    const ys = (type: string) =>
      s?.type === 'loaded' ? s.elements.find((e) => e.type === type)?.points.map((p) => p.y) : undefined;
    expect(s?.type === 'loaded' && s.elements.map((e) => e.type)).toEqual([
      'anemo',
      'geo',
      'electro',
      'dendro',
      'hydro',
      'pyro',
      'cryo',
    ]);
    expect(s?.type === 'loaded' && s.elements[0]?.points.map((p) => p.x)).toEqual([
      1.0, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7, 1.8, 1.9, 2.0,
    ]);
    // The columns run from 1.0 to 2.0: electro has its ones at 1.0, 1.1 and 2.0 for Keqing, pyro
    // at 1.0 and 1.1 for Amber, and anemo at 1.1 for Lumine. The numbers from 1.2 to 1.9 stay in
    // the series as zeros.
    expect([ys('electro'), ys('pyro'), ys('anemo')]).toEqual([
      [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 1],
      [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      [0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    ]);
  });

  // Selecting an element a second time removes it. The selection keeps the order of the clicks
  // (pyro, anemo), while the filtered series keep the order of the full list (anemo, pyro).
  it('narrows the series to the selected elements, in the order of the series, through page moves', async () => {
    const kit = await blocTestKit(withVersions(1.0, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 2.0, 2.1, 2.2));
    const b = bloc(kit);
    const states = recordStates(b);
    b.add(ChartElementsEvent.init(5));
    b.add(ChartElementsEvent.elementSelected('pyro'));
    b.add(ChartElementsEvent.elementSelected('anemo'));
    b.add(ChartElementsEvent.goToNextPage());
    b.add(ChartElementsEvent.elementSelected('pyro'));
    b.add(ChartElementsEvent.elementSelected('anemo'));
    b.add(ChartElementsEvent.elementSelected('cryo'));
    b.add(ChartElementsEvent.init(5));
    // The events are only queued by `add`; the expectations below rely on `close` settling after
    // they have been handled.
    await b.close();
    const shown = states.map((s) =>
      s.type === 'loaded' ? [s.firstVersion, s.selectedElementTypes, s.filteredElements.map((e) => e.type)] : s.type,
    );
    expect(shown).toEqual([
      [1.0, [], ['anemo', 'geo', 'electro', 'dendro', 'hydro', 'pyro', 'cryo']],
      [1.0, ['pyro'], ['pyro']],
      [1.0, ['pyro', 'anemo'], ['anemo', 'pyro']],
      [1.1, ['pyro', 'anemo'], ['anemo', 'pyro']],
      [1.1, ['anemo'], ['anemo']],
      [1.1, [], ['anemo', 'geo', 'electro', 'dendro', 'hydro', 'pyro', 'cryo']],
      [1.1, ['cryo'], ['cryo']],
      // A new init starts on the first page with every element.
      [1.0, [], ['anemo', 'geo', 'electro', 'dendro', 'hydro', 'pyro', 'cryo']],
    ]);
    // With nothing selected the filtered list is the very same array as `elements`, not an equal
    // copy; `toBe` checks that identity.
    const last = states.at(-1);
    expect(last?.type === 'loaded' && last.filteredElements).toBe(last?.type === 'loaded' && last.elements);
  });

  // Twenty steps from 1.0 would end at 3.0, so the window is capped at 2.0. The last page would
  // then begin at 2.0 - 2.0 = 0.0, and the first page is the window already shown, hence the two
  // different refusals.
  it('shows the whole of a history narrower than the window, and refuses to page it', async () => {
    const kit = await blocTestKit();
    const states = await statesAfter(
      bloc(kit),
      ChartElementsEvent.init(20),
      ChartElementsEvent.goToLastPage(),
      ChartElementsEvent.goToFirstPage(),
    );
    expect(states.map(flags)).toEqual([[1.0, 2.0, false, false, false, false]]);
    expect(kit.failures()).toEqual([
      'The window cannot begin at 0.0, before the first version = 1.0',
      'The state already has the same first and last version',
    ]);
  });

  // Both events throw before anything is emitted, so the bloc remains in its initial loading state
  // instead of going to loadFailed.
  it('refuses a window of no columns and a page move before loading, keeping its state', async () => {
    const kit = await blocTestKit();
    const b = bloc(kit);
    const states = await statesAfter(b, ChartElementsEvent.init(0), ChartElementsEvent.goToNextPage());
    expect([states, b.state]).toEqual([[], { type: 'loading' }]);
    expect(kit.failures()).toEqual(['The provided maxNumberOfColumns = 0 is not valid', 'Invalid state']);
  });

  // The page move after the load adds no second state: without a last version there is no next
  // page, so only the state from `init` is expected.
  it('gives an empty banner history a chart without series', async () => {
    const kit = await blocTestKit({ 'db/banners_history.json': () => ({ banners: [] }) });
    const b = bloc(kit);
    const states = await statesAfter(b, ChartElementsEvent.init(5), ChartElementsEvent.goToNextPage());
    expect(states).toEqual([
      {
        type: 'loaded',
        maxNumberOfColumns: 5,
        firstVersion: 0,
        lastVersion: 0,
        elements: [],
        filteredElements: [],
        canGoToFirstPage: false,
        canGoToNextPage: false,
        canGoToPreviousPage: false,
        canGoToLastPage: false,
        selectedElementTypes: [],
      },
    ]);
    // The zeros used as window ends for an empty history are placeholders and do not count as a
    // version.
    expect(b.isValidVersion(0)).toBe(false);
  });

  // The window starts and ends at 3.2, because the computed end 3.7 is capped at the single
  // version there is.
  it('gives one point per element for a history of one version', async () => {
    const [s] = await statesAfter(bloc(await blocTestKit(withVersions(3.2))), ChartElementsEvent.init(5));
    expect(flags(s)).toEqual([3.2, 3.2, false, false, false, false]);
    expect(s?.type === 'loaded' && s.elements.map((e) => e.points)).toContainEqual([{ x: 3.2, y: 1 }]);
  });
});
