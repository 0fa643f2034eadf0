/*
 * Checks the main tab page by rendering it in a test shell with a real MainTabBloc, a hand-moved
 * clock and a history host that counts steps out of the app. The tests go through showPage, which
 * sets the window size, mounts the page and returns handles to the bloc, the published states, the
 * clock and the back button. Taps and back presses reach the bloc or the navigator, and the tests
 * then read the result from the accessibility tree, from bloc state or from the host's counters.
 * Browser history outlives a single test, so showPage settles leftover entries before handing
 * over.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainTabBloc } from '../../application/main_tab/main_tab_bloc';
import { MainTabEvent } from '../../application/main_tab/main_tab_event';
import type { MainTabState } from '../../application/main_tab/main_tab_state';
import { FakeClock } from '../../testing/fake_clock';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { BlocProvider } from '../shared/bloc_provider';
import { countingHistoryHost, historyDepth, popped } from '../../testing/counting_history_host';
import { renderInShell } from '../../testing/test_shell';
import { MainTabBlocContext } from './main_tab_bloc_context';
import { MainTabPage, type MainTabPageProps } from './main_tab_page';

// The previous page must be unmounted first: screen searches the whole document body, and
// getByRole('navigation') throws when it finds two.
afterEach(cleanup);

/**
 * The new sizes are written before the event goes out, so a listener that reads window on resize
 * sees them.
 */
function resize(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

async function showPage(size: [number, number], props: Partial<MainTabPageProps> = {}) {
  // The size must be in place before rendering, because the page reads window once, in its first
  // render, to decide whether the rail starts extended.
  resize(...size);
  const bloc = new MainTabBloc(new MemoryLoggingService());
  const states: MainTabState[] = [];
  // Collects only the states published after this point; the starting state, with tab 2 selected,
  // does not appear in the list.
  bloc.subscribe((st) => states.push(st));
  const { host, calls } = countingHistoryHost();
  const clock = new FakeClock();
  const page = (p: Partial<MainTabPageProps>) => (
    <BlocProvider context={MainTabBlocContext} create={() => bloc}>
      <MainTabPage versionChanged={false} {...p} />
    </BlocProvider>
  );
  // Entries left by an earlier test are like those after a reload: the navigator returns to its guard.
  const returning = (historyDepth() ?? 0) > 1 ? popped() : undefined;
  const shell = renderInShell(page(props), clock, host);
  // A dialog opened at start leaves the shell under it out of the accessibility tree.
  await screen.findAllByRole('navigation', { hidden: true });
  await act(async () => returning);
  const nav = () => screen.getByRole('navigation');
  return {
    bloc,
    states,
    calls,
    clock,
    nav,
    // The given props replace the earlier ones rather than merging with them, so a caller passes
    // the full set again; the bloc stays the same.
    rerender: (p: Partial<MainTabPageProps>) => shell.rerender(page(p)),
    selected: () =>
      within(nav())
        .getAllByRole('button')
        .find((b) => b.getAttribute('aria-current') === 'page'),
    /** The browser's back button, once the page has handled it. */
    async back() {
      // The wait is set up before the step back, since the browser reports the pop asynchronously.
      const done = popped();
      window.history.back();
      await act(() => done);
    },
  };
}

const built: number[] = [];
/** A tab page that records each time it is built. */
function Probe({ index }: { readonly index: number }) {
  // Records during render, so a redraw adds the same index again; the test therefore compares
  // sets, not lists.
  built.push(index);
  return <p>tab {index}</p>;
}

let homeBroken = true;
/** A tab page that throws while drawing until it is mended. */
function Fragile() {
  // The flag is read at each render, so a retry after it is cleared draws normally.
  if (homeBroken) throw new RangeError('Invalid array length');
  return <p>home drawn</p>;
}

/**
 * The Collapse button exists only in the rail, which makes it the mark that tells the two layouts
 * apart.
 */
const isRail = (nav: HTMLElement) => within(nav).queryByRole('button', { name: 'Collapse' }) !== null;
/**
 * getByRole skips hidden tabs and throws on several matches, so this also proves that exactly one
 * heading is exposed.
 */
const visibleHeading = () => screen.getByRole('heading').textContent;

describe('MainTabPage layout', () => {
  // Width alone does not decide: 844 x 390 gets the bar although it is wider than 600 x 1000,
  // which gets the rail. The pair 599 and 600 pins the boundary on the shorter side.
  it.each([
    { size: [390, 844], rail: false },
    { size: [599, 1000], rail: false },
    { size: [844, 390], rail: false }, // a phone on its side is still a phone
    { size: [600, 1000], rail: true },
    { size: [1440, 900], rail: true },
  ] as const)('a $size window gets the rail: $rail', async ({ size, rail }) => {
    const page = await showPage([size[0], size[1]]);
    expect(isRail(page.nav())).toBe(rail);
    expect(page.selected()?.textContent).toContain('Home');
    // Home's placeholder is titled with the app name, while its button says Home.
    expect(visibleHeading()).toBe('Zimora');
  });

  it('switches tabs through the bloc, and a tap on the selected tab publishes nothing', async () => {
    const page = await showPage([390, 844]);
    fireEvent.click(within(page.nav()).getByRole('button', { name: 'Weapons' }));
    await act(async () => {});
    expect(page.selected()?.textContent).toBe('Weapons');
    expect(visibleHeading()).toBe('Weapons');
    fireEvent.click(within(page.nav()).getByRole('button', { name: 'Weapons' }));
    await act(async () => {});
    // Two taps on Weapons leave the single entry 1, because the second tap changes nothing.
    expect(page.states.map((s) => s.currentSelectedTab)).toEqual([1]);
  });

  it('keeps the tab pages mounted while hidden, through a switch from bar to rail', async () => {
    // The input is uncontrolled, so its text lives only in the DOM node and a remount would lose
    // it.
    const page = await showPage([390, 844], { tabPages: { 0: <input aria-label="search" /> } });
    fireEvent.click(within(page.nav()).getByRole('button', { name: 'Characters' }));
    await act(async () => {});
    fireEvent.change(screen.getByRole('textbox', { name: 'search' }), { target: { value: 'amber' } });
    fireEvent.click(within(page.nav()).getByRole('button', { name: 'Home' }));
    // The layout changes while the Characters tab is hidden, the case in which its page could most
    // easily be dropped.
    await act(async () => resize(1440, 900));
    expect(isRail(page.nav())).toBe(true);
    fireEvent.click(within(page.nav()).getByRole('button', { name: 'Characters' }));
    await act(async () => {});
    expect((screen.getByRole('textbox', { name: 'search' }) as HTMLInputElement).value).toBe('amber');
  });

  it('shows the error state in a tab whose page throws, with the bar and the other tabs working', async () => {
    // React logs errors caught by a boundary, which would clutter the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    homeBroken = true;
    const page = await showPage([390, 844], { tabPages: { 2: <Fragile />, 1: <p>weapons drawn</p> } });
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByText('Unknown error occurred')).toBeTruthy();
    fireEvent.click(within(page.nav()).getByRole('button', { name: 'Weapons' }));
    await act(async () => {});
    expect(screen.getByText('weapons drawn')).toBeTruthy();
    fireEvent.click(within(page.nav()).getByRole('button', { name: 'Home' }));
    await act(async () => {});
    // Mended only after Home is shown again and before Retry; pressed earlier, Retry would meet
    // the same throw.
    homeBroken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('home drawn')).toBeTruthy();
    quiet.mockRestore();
  });

  it('builds a tab page only when its tab is first shown', async () => {
    built.length = 0;
    const page = await showPage([390, 844], { tabPages: { 2: <Probe index={2} />, 4: <Probe index={4} /> } });
    // Only Home, tab 2, has been drawn; tab 4's element was created but its slot stayed empty.
    expect(new Set(built)).toEqual(new Set([2]));
    fireEvent.click(within(page.nav()).getByRole('button', { name: 'Map' }));
    await act(async () => {});
    expect(screen.getByText('tab 4')).toBeTruthy();
    fireEvent.click(within(page.nav()).getByRole('button', { name: 'Home' }));
    await act(async () => {});
    // Hidden again, and still mounted.
    expect(screen.getByText('tab 4')).toBeTruthy();
  });

  it('toggles the rail with Collapse and opens Settings over the page without changing the tab', async () => {
    const page = await showPage([1440, 900]); // landscape: starts extended
    // The anchored pattern counts tab labels alone, leaving out Collapse and Settings. Collapsing
    // takes the count from 5 to 1.
    const labels = () => within(page.nav()).queryAllByText(/^(Characters|Weapons|Home|Artifacts|Map)$/).length;
    expect(labels()).toBe(5);
    fireEvent.click(within(page.nav()).getByRole('button', { name: 'Collapse' }));
    expect(labels()).toBe(1);
    fireEvent.click(within(page.nav()).getByRole('button', { name: 'Collapse' }));
    expect(labels()).toBe(5);
    fireEvent.click(within(page.nav()).getByRole('button', { name: 'Settings' }));
    // The heading role matters here, since the rail has a button with the same name.
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeTruthy();
    // Settings is pushed on the navigator and never passes through the bloc, so tab 2 stays
    // selected and back merely closes the page.
    expect(page.bloc.state.currentSelectedTab).toBe(2);
    await page.back();
    expect(screen.queryByRole('heading', { name: 'Settings' })).toBeNull();
    expect(page.selected()?.textContent).toContain('Home');
  });
});

describe('MainTabPage back rules', () => {
  it('goes home from any other tab and stays', async () => {
    const page = await showPage([390, 844]);
    page.bloc.add(MainTabEvent.goToTab(4));
    await act(async () => {});
    await page.back();
    expect(page.bloc.state.currentSelectedTab).toBe(2);
    expect(page.calls.back).toBe(0); // the page never stepped out of the app
  });

  it('on home asks for a second press within 2 s before leaving', async () => {
    const page = await showPage([390, 844]);
    await page.back();
    expect(screen.getByRole('status').textContent).toBe('Press once again to exit');
    // The first press was at 0, so the next comes 2001 ms later, just outside the window. It
    // counts as a new first press and restarts the window.
    await act(() => page.clock.advance(2001));
    await page.back(); // too late: asks again
    expect(page.calls.back).toBe(0);
    // Measured from the second press, the gap is exactly 2000 ms, and the limit is inclusive, so
    // this press leaves.
    await act(() => page.clock.advance(2000));
    await page.back();
    expect(page.calls.back).toBe(1); // the step out of the app
  });

  it('on home leaves at once with double-back-to-close off', async () => {
    const page = await showPage([390, 844], { doubleBackToClose: () => false });
    await page.back();
    expect(page.calls.back).toBe(1);
    // The empty status shows that the exit hint was skipped, not merely followed by a quick exit.
    expect(screen.getByRole('status').textContent).toBe('');
  });
});

describe('MainTabPage one-time work', () => {
  it.each([
    { result: 'updated', toast: 'Resource update was successfully applied' },
    { result: 'unknownError', toast: 'Unknown error occurred while checking for updates' },
    { result: 'needsLatestAppVersion', toast: 'A new version of the app should be available in the store' },
    { result: 'noUpdatesAvailable', toast: '' },
  ] as const)('after $result shows "$toast" once', async ({ result, toast }) => {
    const started: string[] = [];
    const props = { updateResult: result, onFirstShown: () => started.push('init') };
    const page = await showPage([390, 844], props);
    expect(screen.getByRole('status').textContent).toBe(toast);
    // Lets the toast run out first; otherwise the old text would still be there and a repeated
    // toast could not be told from it.
    await act(() => page.clock.advance(2350));
    page.rerender(props); // a theme or language change rebuilds the page
    await act(async () => {});
    expect(screen.getByRole('status').textContent).toBe('');
    // One entry after two renders proves that the start-up callback ran once for the mounted page.
    expect(started).toEqual(['init']);
  });

  it('opens the changelog once when this build runs for the first time', async () => {
    let opened = 0;
    // Counts calls to the factory, which the page makes right before pushing the layer, so a
    // second opening would raise it to 2.
    const changelogDialog = () => {
      opened++;
      return { kind: 'dialog' as const, build: () => <div role="dialog" aria-label="Changelog" /> };
    };
    const page = await showPage([1440, 900], { versionChanged: true, changelogDialog });
    expect(screen.getByRole('dialog', { name: 'Changelog' })).toBeTruthy();
    page.rerender({ versionChanged: true, changelogDialog });
    expect(opened).toBe(1);
  });
});
