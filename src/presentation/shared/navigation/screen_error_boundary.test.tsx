/*
 * Exercises the error state of a layer pushed through the navigator when its screen throws while
 * rendering: how it looks, how Retry redraws it, how it closes and where focus goes. Two module
 * variables drive the screen, one deciding whether it throws and one counting its render attempts,
 * and both are reset before each test. A shared helper opens the broken layer, waits for the error
 * text and returns an array that fills only once the push settles.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countingHistoryHost, historyDepth, popped } from '../../../testing/counting_history_host';
import { renderInShell } from '../../../testing/test_shell';
import type { LayerKind } from './navigator';
import { useNavigator } from './navigator_provider';

let broken = true;
let builds = 0;

/** A screen that throws while drawing, as one over broken game data would, until it is mended. */
function Fragile() {
  // Counted before the throw, so failed attempts count too.
  builds++;
  if (broken) throw new RangeError('Invalid array length');
  return <p>drawn</p>;
}

function Shell({ kind, onResult }: { readonly kind: LayerKind; readonly onResult: (r: unknown) => void }) {
  const navigator = useNavigator();
  return (
    <main>
      <h1>shell</h1>
      <button type="button" onClick={() => void navigator.push({ kind, build: () => <Fragile /> }).then(onResult)}>
        open
      </button>
    </main>
  );
}

beforeEach(() => {
  broken = true;
  builds = 0;
  // React reports each caught error on the console; the root's handler logs it in the app.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function openBroken(kind: LayerKind) {
  const results: unknown[] = [];
  // With more than one history entry left over, a pop is waited for below before the button is
  // clicked; otherwise the wait resolves at once.
  const returning = (historyDepth() ?? 0) > 1 ? popped() : undefined;
  renderInShell(<Shell kind={kind} onResult={(r) => results.push(r)} />, undefined, countingHistoryHost().host);
  await act(async () => returning);
  fireEvent.click(await screen.findByRole('button', { name: 'open' }));
  await screen.findByText('Unknown error occurred');
  return results;
}

describe('a layer that throws while drawing', () => {
  it.each(['page', 'dialog', 'sheet', 'picker'] as const)(
    'shows the error state as a %s, and Retry draws it again once it can be drawn',
    async (kind) => {
      await openBroken(kind);
      expect(screen.getByText('Please try again later')).toBeTruthy();
      expect(screen.queryByText('drawn')).toBeNull();
      // The shell is still there, under the layer.
      expect(document.body.textContent).toContain('shell');
      // Must come before the click: Retry renders the screen again, which would throw once more.
      broken = false;
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('drawn')).toBeTruthy();
      expect(screen.queryByText('Unknown error occurred')).toBeNull();
    },
  );

  it.each([
    { kind: 'page', back: 'Previous page' },
    { kind: 'dialog', back: 'Cancel' },
    { kind: 'sheet', back: 'Cancel' },
  ] as const)('closes as a $kind through $back, back to a shell that still works', async ({ kind, back }) => {
    const results = await openBroken(kind);
    // Asked for before the click, so the pop it causes cannot be missed.
    const closed = popped();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: back })));
    await closed;
    // One entry, undefined: the push settled exactly once and without a result.
    expect(results).toEqual([undefined]);
    expect(screen.queryByText('Unknown error occurred')).toBeNull();
    // The shell takes input again: the same screen opens (and fails) anew.
    const before = builds;
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    await screen.findByText('Unknown error occurred');
    // Only a lower bound, since React may render a throwing component more than once before the
    // boundary takes over.
    expect(builds).toBeGreaterThan(before);
  });

  it('moves the focus to Retry, away from the screen that is gone', async () => {
    await openBroken('dialog');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('alertdialog', { name: 'Unknown error occurred' })).toBeTruthy();
  });
});
