/*
 * Checks that layers opened over a shell stay in step with the browser history, and that the React
 * provider drawing them moves inertness, visibility and focus along with them. The first group
 * drives a Navigator directly through a counting host; the later groups render components that
 * hand the provider's navigator, or a layer's result, back to the test. History steps finish
 * asynchronously, so the tests wait with popped() before they read the depth a step leaves. All
 * groups share one browser history and some tests end with layers open, so a navigator reaches its
 * guard depth of 1 through attach, not through a fresh window.
 */
import Dialog from '@mui/material/Dialog';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { type ReactNode, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { countingHistoryHost as countingHost, historyDepth, popped } from '../../../testing/counting_history_host';
import { renderInShell } from '../../../testing/test_shell';
import { type BackDecision, type Layer, Navigator } from './navigator';
import { NavigatorProvider, useNavigator } from './navigator_provider';

const depth = historyDepth;

const layer = (name: string, dismissible?: boolean): Layer<string> => ({
  kind: 'dialog',
  // The key is left out unless given, so most pushes here exercise the navigator's default, under
  // which back closes the layer.
  build: () => name,
  ...(dismissible === undefined ? {} : { dismissible }),
});

let navigator: Navigator | undefined;
// Detaching removes the popstate listener; a navigator left attached would react to the next
// test's history steps as well.
afterEach(() => navigator?.detach());
afterEach(cleanup);

/**
 * Gives a navigator standing on its guard entry. Without a decision no root handler is set, and a
 * back press on the shell then counts as 'leave'.
 */
async function attached(rootDecision?: BackDecision) {
  const { host, calls } = countingHost();
  navigator = new Navigator(host);
  // Entries left by an earlier test are like those after a reload: the navigator returns to its guard.
  const returning = (depth() ?? 0) > 1 ? popped() : undefined;
  // From depth 3, for example, attach calls history.go(-2), so the wait above has to exist before
  // this call. At depth 1 or lower attach settles synchronously and there is nothing to wait for.
  navigator.attach();
  await returning;
  expect(depth()).toBe(1);
  if (rootDecision !== undefined) navigator.setRootBackHandler(() => rootDecision);
  return { nav: navigator, calls };
}

describe('Navigator', () => {
  it('resolves a push with the result its layer closes with and steps back over its entry', async () => {
    const { nav } = await attached();
    const base = depth();
    const result = nav.push(layer('picker'));
    // The entry is pushed synchronously inside push, so the depth has gone from 1 to 2 before
    // anything is awaited.
    expect(depth()).toBe(base! + 1);
    const back = popped();
    nav.layers[0]?.close('amber');
    // The promise resolves before the history has moved: close removes the layer and resolves,
    // then starts the step back. That is why the depth is read after a second wait.
    await expect(result).resolves.toBe('amber');
    await back;
    expect(depth()).toBe(base);
    expect(nav.layers).toEqual([]);
  });

  it('closes the top layer first on back, with no result', async () => {
    const { nav } = await attached('stay');
    const first = nav.push(layer('page'));
    const second = nav.push(layer('dialog'));
    const back = popped();
    nav.back();
    // The step goes from depth 3 to 2, a difference of one, so one layer closes and the page
    // stays.
    await back;
    await expect(second).resolves.toBeUndefined();
    expect(nav.layers.map((l) => l.layer.build(() => {}))).toEqual(['page']);
    nav.back();
    await popped();
    await expect(first).resolves.toBeUndefined();
  });

  it('keeps a layer that may not be dismissed open on back', async () => {
    const { nav } = await attached('stay');
    const before = depth();
    void nav.push(layer('confirm', false));
    nav.back();
    await popped();
    // The browser has already left the layer's entry when popstate arrives, so the navigator
    // pushes a new one: from 2 down to 1, then up to 2 again. Without that the next back press
    // would act on the shell while the layer is still open.
    expect(nav.layers).toHaveLength(1);
    expect(depth()).toBe(before! + 1);
  });

  it.each<{ decision: BackDecision; backs: number }>([
    { decision: 'stay', backs: 1 },
    { decision: 'leave', backs: 2 },
  ])('on the shell, back asks the handler: $decision', async ({ decision, backs }) => {
    const { nav, calls } = await attached(decision);
    const guard = depth();
    nav.back();
    await popped();
    // One call is the back press itself. With 'leave' the navigator adds a second one to step off
    // the entry below the guard.
    expect(calls.back).toBe(backs);
    // Staying pushes the guard again after the step to depth 0. After 'leave' the step out is
    // still under way, so its depth is not checked.
    if (decision === 'stay') expect(depth()).toBe(guard);
  });

  it('pushes a layer opened right after a close only once the close has stepped back', async () => {
    const { nav } = await attached('stay');
    const base = depth()!;
    void nav.push(layer('first'));
    const back = popped();
    nav.layers[0]?.close('x');
    // The step back of the first layer is still pending, so this entry is deferred until its
    // popstate arrives. Pushed at once, it would be undone by that step. From base 1 the depth
    // goes 2, 1, then 2 again for the second layer.
    const next = nav.push(layer('second'));
    await back;
    expect(depth()).toBe(base + 1);
    nav.back();
    await popped();
    await expect(next).resolves.toBeUndefined();
    expect(depth()).toBe(base);
  });
});

function Grab({
  onNavigator,
  children,
}: {
  readonly onNavigator: (n: Navigator) => void;
  readonly children?: ReactNode;
}) {
  // Handed over during render, so the test's variable is set as soon as render returns.
  onNavigator(useNavigator());
  return (
    <>
      {children}
      <button type="button">shell</button>
    </>
  );
}

function Opener({ onResult }: { readonly onResult: (r: string | undefined) => void }) {
  const nav = useNavigator();
  // Waits for the layer to end, so onResult runs once per opening, with undefined if the layer
  // closed without a result.
  const open = async () =>
    onResult(
      await nav.push<string>({
        kind: 'page',
        build: (close) => (
          <button type="button" onClick={() => close('chosen')}>
            choose
          </button>
        ),
      }),
    );
  return (
    <button type="button" onClick={() => void open()}>
      open
    </button>
  );
}

describe('NavigatorProvider', () => {
  it('shows a pushed page over the shell, which stays mounted but inert', async () => {
    const results: (string | undefined)[] = [];
    const { unmount } = render(
      <NavigatorProvider>
        <Opener onResult={(r) => results.push(r)} />
      </NavigatorProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByRole('button', { name: 'choose' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'open' })).toBeNull(); // hidden from the accessibility tree
    const back = popped();
    // The async act also covers the promise continuation that reports the result, not just the
    // click.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'choose' })));
    await back;
    expect(results).toEqual(['chosen']);
    expect(screen.getByRole('button', { name: 'open' })).toBeTruthy();
    unmount();
  });

  it('makes everything under the top covering layer inert, and nothing under one that does not cover', async () => {
    let nav: Navigator | undefined;
    const { unmount } = render(
      <NavigatorProvider>
        <Grab onNavigator={(n) => (nav = n)} />
      </NavigatorProvider>,
    );
    const page = (name: string) => ({ kind: 'page' as const, build: () => <button type="button">{name}</button> });
    // Looks elements up by text because role queries leave out what is hidden from the
    // accessibility tree. Names not on screen are dropped, so the list also shows which pages are
    // still mounted.
    const inert = () =>
      ['shell', 'first', 'second']
        .filter((n) => screen.queryByText(n) !== null)
        .map((n) => `${n}:${screen.getByText(n).closest('[inert]') !== null}`);
    act(() => void nav?.push(page('first')));
    act(() => void nav?.push(page('second')));
    expect(inert()).toEqual(['shell:true', 'first:true', 'second:false']);
    act(() => void nav?.push({ kind: 'dialog', covers: false, build: () => null }));
    // The search for the top covering layer passes over this one, so the top stays at index 1 and
    // the result is the same as before the push.
    expect(inert()).toEqual(['shell:true', 'first:true', 'second:false']);
    const back = popped();
    act(() => nav?.pop());
    await back;
    const back2 = popped();
    act(() => nav?.pop());
    await back2;
    // Two pops have removed the dialog and then the second page, which makes the first page the
    // top covering layer, at index 0.
    expect(inert()).toEqual(['shell:true', 'first:false']);
    const back3 = popped();
    act(() => nav?.pop());
    await back3;
    act(() => void nav?.push({ kind: 'dialog', covers: false, build: () => null }));
    // With no covering layer the top index is -1, so the shell stays usable although a layer is
    // open.
    expect(inert()).toEqual(['shell:false']);
    unmount();
  });

  it('skips drawing what a page covers, dialogs too, but leaves what is under a dialog in sight', async () => {
    let nav: Navigator | undefined;
    const { unmount } = render(
      <NavigatorProvider>
        <Grab onNavigator={(n) => (nav = n)} />
      </NavigatorProvider>,
    );
    // The shell, then each layer in the order it opened.
    const skipped = () =>
      [...document.querySelectorAll<HTMLElement>('body > div > div')].map(
        (d) => d.style.contentVisibility === 'hidden',
      );
    act(() => void nav?.push({ kind: 'dialog', build: () => <p>dialog</p> }));
    expect(skipped()).toEqual([false, false]);
    const back = popped();
    // If an earlier test left deeper entries, attach is still returning to the guard here and the
    // push was deferred. The pop then cancels that push without a step of its own, and the awaited
    // popstate is the one of the return.
    act(() => nav?.pop());
    await back;
    act(() => void nav?.push({ kind: 'page', build: () => <p>first</p> }));
    act(() => void nav?.push({ kind: 'dialog', build: () => <p>dialog</p> }));
    // The page at index 0 is the topmost page: the shell under it is skipped, while the dialog
    // above it is drawn.
    expect(skipped()).toEqual([true, false, false]);
    act(() => void nav?.push({ kind: 'page', build: () => <p>second</p> }));
    // The topmost page is now at index 2, so the shell and the layers at 0 and 1 are skipped.
    expect(skipped()).toEqual([true, true, true, false]);
    unmount();
  });
});

/** A toolkit dialog layer whose one entry opens a page from it. */
function dialogLayer(name: string, onEntry: () => void): Layer<undefined> {
  return {
    kind: 'dialog',
    // The wrapper drops the arguments the toolkit passes to onClose; handed on directly, the event
    // would become the layer's result.
    build: (close) => (
      <Dialog open onClose={() => close()} slotProps={{ paper: { 'aria-label': name } }}>
        <button type="button" onClick={onEntry}>
          portrait
        </button>
      </Dialog>
    ),
  };
}

const pageLayer = (content: ReactNode): Layer<undefined> => ({ kind: 'page', build: () => content });

/** Clicks a control the way a pointer or a key does: it has the focus first. */
function press(el: HTMLElement) {
  // A synthetic click does not move the focus. The provider records the focused element as a
  // layer's opener when the layer is pushed, so without this step there would be no opener to
  // return to.
  act(() => el.focus());
  fireEvent.click(el);
}

describe('NavigatorProvider with toolkit dialogs', () => {
  it('draws a page opened from a dialog over it, the dialog inert and hidden, and back gives the dialog back', async () => {
    let nav: Navigator | undefined;
    const { unmount } = renderInShell(
      <Grab onNavigator={(n) => (nav = n)}>
        <h1>Home</h1>
      </Grab>,
    );
    press(screen.getByRole('button', { name: 'shell' }));
    act(() => {
      void nav?.push(dialogLayer('March', () => void nav?.push(pageLayer(<h1>Amber</h1>))));
    });
    const dialog = await screen.findByRole('dialog', { name: 'March' });
    press(within(dialog).getByRole('button', { name: 'portrait' }));
    const heading = await screen.findByRole('heading', { name: 'Amber' });
    // Later in the document at the same stacking level: over the dialog, which is out of reach.
    expect(dialog.compareDocumentPosition(heading) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(dialog.closest('[inert]')).not.toBeNull();
    // The dialog is still mounted, but its layer is aria-hidden, which role queries respect.
    expect(screen.queryByRole('dialog')).toBeNull();
    // A heading cannot take the focus by itself; the provider gives it a tabindex of -1 first.
    await waitFor(() => expect(document.activeElement).toBe(heading));

    const back = popped();
    act(() => nav?.back());
    await back;
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Amber' })).toBeNull());
    // The same element as before, so the dialog was kept mounted under the page and not built
    // again.
    expect(screen.getByRole('dialog', { name: 'March' })).toBe(dialog);
    expect(dialog.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(within(dialog).getByRole('button', { name: 'portrait' }));
    unmount();
  });

  it.each([
    { case: 'its heading', page: <h1>Amber</h1>, focused: 'Amber' },
    {
      case: 'its first control when it has no heading',
      page: (
        <p>
          text <button type="button">first</button>
        </p>
      ),
      focused: 'first',
    },
    // biome-ignore lint/a11y/noAutofocus: the case is a page that puts the focus itself.
    { case: 'what it focused itself', page: <input aria-label="search" autoFocus />, focused: 'search' },
  ])('gives a page that opens the focus on $case', async ({ page, focused }) => {
    let nav: Navigator | undefined;
    const { unmount } = renderInShell(<Grab onNavigator={(n) => (nav = n)} />);
    press(screen.getByRole('button', { name: 'shell' }));
    // Lazy leaves the page empty at first, so the provider finds nothing to focus and has to wait
    // for its mutation observer. By then the input of the last case has taken the focus itself,
    // and the provider leaves it there.
    act(() => void nav?.push(pageLayer(<Lazy>{page}</Lazy>)));
    await waitFor(() =>
      expect(document.activeElement?.textContent || document.activeElement?.getAttribute('aria-label')).toBe(focused),
    );
    const back = popped();
    act(() => nav?.back());
    await back;
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'shell' })));
    unmount();
  });

  it('puts the focus on the heading under a dialog that opened with nothing focused, as at the first start', async () => {
    let nav: Navigator | undefined;
    const { unmount } = renderInShell(
      <Grab onNavigator={(n) => (nav = n)}>
        <h1>Home</h1>
      </Grab>,
    );
    // The body is then the active element. It gets recorded as the opener but is passed over when
    // the focus is given back, so the search falls through to the shell's heading.
    (document.activeElement as HTMLElement | null)?.blur();
    act(() => void nav?.push(dialogLayer('Changelog', () => {})));
    const dialog = await screen.findByRole('dialog', { name: 'Changelog' });
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Home' })));
    unmount();
  });
});

/** A settings button whose menu's one entry opens a dialog, as a row's options do. */
function MenuOpener({ onNavigator }: { readonly onNavigator: (n: Navigator) => void }) {
  const nav = useNavigator();
  onNavigator(nav);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <button type="button" onClick={(e) => setAnchor(e.currentTarget)}>
        settings
      </button>
      {/* A menu takes a moment to fade out in a browser; jsdom measures it 0 high, which would make it none. */}
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} transitionDuration={500}>
        <MenuItem
          onClick={() => {
            setAnchor(null);
            // Pushed while the chosen entry may still have the focus. Elements inside a menu are
            // left out of the recorded openers, which leaves the settings button as the one to
            // return to.
            void nav.push(dialogLayer('Rename', () => {}));
          }}
        >
          rename
        </MenuItem>
      </Menu>
    </>
  );
}

describe('NavigatorProvider with a menu', () => {
  // As in a browser, an inert element does not take the focus (jsdom lets it).
  const focus = HTMLElement.prototype.focus;
  beforeEach(() => {
    // A plain function, not an arrow, because it needs the element as its own this.
    HTMLElement.prototype.focus = function (this: HTMLElement, options?: FocusOptions) {
      if (this.closest('[inert]') === null) focus.call(this, options);
    };
  });
  afterEach(() => {
    // The patch sits on the shared prototype, so it would reach other tests if it were not undone.
    HTMLElement.prototype.focus = focus;
  });

  it('gives the focus back to what opened the menu, not to its entry, when a dialog opened from it closes', async () => {
    let nav: Navigator | undefined;
    const { unmount } = renderInShell(<MenuOpener onNavigator={(n) => (nav = n)} />);
    press(screen.getByRole('button', { name: 'settings' }));
    press(await screen.findByRole('menuitem', { name: 'rename' }));
    const dialog = await screen.findByRole('dialog', { name: 'Rename' });
    // Closed at once, while the menu is still fading out with its entry in it.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Rename' })).toBeNull());
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'settings' })));
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
    // Checked again once the menu has gone, since the focus could still be lost when the faded
    // entry is removed.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'settings' }));
    unmount();
  });
});

/** Draws its content a moment after it mounts, as a screen that loads on demand does. */
function Lazy({ children }: { readonly children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setShown(true), 5);
    // Clears the timer so that a page closed within those 5 ms does not set state after it is
    // gone.
    return () => clearTimeout(t);
  }, []);
  return shown ? children : null;
}
