/*
 * Renders a button in the test shell whose click pushes a layer, then collects what the layer
 * resolves with.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { FakeClock } from './fake_clock';
import type { Layer } from '../presentation/shared/navigation/navigator';
import { useNavigator } from '../presentation/shared/navigation/navigator_provider';
import { renderInShell } from './test_shell';

/**
 * A component of its own because the navigator comes from a hook, which must run inside the
 * shell's tree.
 */
function Opener<T>({ layer, onResult }: { readonly layer: Layer<T>; readonly onResult: (r: T | undefined) => void }) {
  const nav = useNavigator();
  return (
    <button type="button" onClick={async () => onResult(await nav.push(layer))}>
      open
    </button>
  );
}

/** Opens a layer through the app's navigator and keeps what it resolved with; `open` returns its dialog. */
export function openInShell<T>(layer: Layer<T>, clock?: FakeClock) {
  // Stays empty until the layer resolves; an undefined entry means it resolved without a result.
  const results: (T | undefined)[] = [];
  const shell = renderInShell(<Opener layer={layer} onResult={(r) => results.push(r)} />, clock);
  return {
    results,
    clock: shell.clock,
    async open() {
      fireEvent.click(await screen.findByRole('button', { name: 'open' }));
      // Waits for the dialog to appear, and rejects if none comes or several match.
      return screen.findByRole('dialog');
    },
  };
}
