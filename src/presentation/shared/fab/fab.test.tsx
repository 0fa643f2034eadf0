/*
 * Checks the show-or-hide rule for a floating button, the focus helper and the unfolding menu. The
 * first suite calls the plain functions directly, with a small hand-made DOM for the focus case.
 * The second renders the menu in the test shell next to a probe that hands out the navigator, so a
 * test can compare what is on the page with the layers the navigator holds. Each menu test waits
 * for the page text before it touches the button or the navigator.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../navigation/navigator';
import { useNavigator } from '../navigation/navigator_provider';
import { renderInShell } from '../../../testing/test_shell';
import { HawkFabMenu } from './hawk_fab_menu';
import { handleScrollForFab, removeFocus } from './scroll_controller_extensions';

afterEach(cleanup);

describe('handleScrollForFab', () => {
  // Only `top` meets both conditions of the hide-on-top rule, an offset of 0 and `atEdge`.
  const mid = { offset: 300, atEdge: false };
  const top = { offset: 0, atEdge: true };
  // The edge rule runs after the direction: 'towardsStart' at `top` first gives 'show', then
  // `hideOnTop` turns it into 'hide'. Idle at `mid` meets neither rule, so the result is undefined
  // and the button stays as it is.
  it.each([
    { dir: 'towardsEnd', at: mid, hideOnTop: true, inverted: false, result: 'hide' },
    { dir: 'towardsStart', at: mid, hideOnTop: true, inverted: false, result: 'show' },
    { dir: 'towardsStart', at: top, hideOnTop: true, inverted: false, result: 'hide' },
    { dir: 'towardsStart', at: top, hideOnTop: false, inverted: false, result: 'show' },
    { dir: 'idle', at: mid, hideOnTop: true, inverted: false, result: undefined },
    { dir: 'idle', at: top, hideOnTop: true, inverted: false, result: 'hide' },
    { dir: 'towardsEnd', at: mid, hideOnTop: true, inverted: true, result: 'show' },
    { dir: 'towardsStart', at: mid, hideOnTop: true, inverted: true, result: 'hide' },
    { dir: 'towardsEnd', at: mid, hideOnTop: false, inverted: false, result: 'hide' },
  ] as const)(
    '$dir at $at.offset (hideOnTop $hideOnTop, inverted $inverted): $result',
    ({ dir, at, hideOnTop, inverted, result }) => {
      expect(handleScrollForFab(dir, at, hideOnTop, inverted)).toBe(result);
    },
  );

  it('removeFocus blurs a focused child and leaves a focused scope alone', () => {
    // The tabindex of -1 lets a script focus the div; without it `scope.focus()` below would have
    // no effect.
    document.body.innerHTML = '<div id="scope" tabindex="-1"><input id="field"></div>';
    const scope = document.getElementById('scope') as HTMLElement;
    const input = document.getElementById('field') as HTMLInputElement;
    input.focus();
    removeFocus(scope);
    expect(document.activeElement).toBe(document.body);
    scope.focus();
    removeFocus(scope);
    expect(document.activeElement).toBe(scope);
  });
});

/**
 * Calls back during render, so it must sit inside the shell, where `useNavigator` finds its
 * provider.
 */
function Grab({ onNavigator }: { readonly onNavigator: (n: Navigator) => void }) {
  onNavigator(useNavigator());
  return null;
}

describe('HawkFabMenu', () => {
  function menu(onTap: (menuOpen: boolean) => void) {
    let nav: Navigator | undefined;
    renderInShell(
      <>
        <Grab onNavigator={(n) => (nav = n)} />
        <HawkFabMenu
          label="Options"
          fabColor="#f50"
          body={<p>page</p>}
          items={[
            {
              label: 'Add character',
              icon: null,
              color: '#f50',
              labelColor: '#f50',
              // Looks at the page at the moment the action runs: true would mean the menu was
              // still mounted.
              ontap: () => onTap(screen.queryByRole('menu') !== null),
            },
            { label: 'Add weapon', icon: null, color: '#f50', labelColor: '#f50', ontap: () => {} },
          ]}
        />
      </>,
    );
    // A getter, because `nav` is still unset until `Grab` has rendered.
    return { nav: () => nav as Navigator };
  }
  const button = () => screen.getByRole('button', { name: 'Options' });

  it('unfolds the entries and runs an entry with the menu already closed', async () => {
    const seen: boolean[] = [];
    menu((open) => seen.push(open));
    await screen.findByText('page');
    fireEvent.click(button());
    expect(screen.getAllByRole('menuitem').map((e) => e.textContent)).toEqual(['Add character', 'Add weapon']);
    expect(button().getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByRole('menuitem', { name: 'Add character' }));
    expect(seen).toEqual([false]);
    expect(button().getAttribute('aria-expanded')).toBe('false');
  });

  it('the back button folds the open menu and leaves the page', async () => {
    const m = menu(() => {});
    await screen.findByText('page');
    fireEvent.click(button());
    expect(m.nav().layers).toHaveLength(1);
    m.nav().back();
    // Back ends the layer first; the menu folds only when the promise of `push` settles, hence the
    // wait.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(m.nav().layers).toHaveLength(0);
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('Escape and a second tap on the button fold it too', async () => {
    const m = menu(() => {});
    await screen.findByText('page');
    fireEvent.click(button());
    // The key event bubbles from the menu to the handler on the outer box.
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(button());
    fireEvent.click(button());
    expect(screen.queryByRole('menu')).toBeNull();
    // Lets the promise callbacks of both openings run; a layer left by either way of folding would
    // show in the count.
    await act(async () => {});
    expect(m.nav().layers).toHaveLength(0);
  });
});
