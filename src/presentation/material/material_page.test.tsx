/*
 * Checks how the material page recovers from a failed load, using a real MaterialBloc whose
 * telemetry stub throws on the first call.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MaterialBloc } from '../../application/material/material_bloc';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { loadGameData } from '../../testing/query_test_setup';
import { renderInShell } from '../../testing/test_shell';
import { MaterialPage } from './material_page';

afterEach(cleanup);

describe('MaterialPage', () => {
  it('a failed read shows the way back and Retry; Retry loads the material', async () => {
    const { genshin, resources } = await loadGameData();
    let calls = 0;
    // Throwing here makes the load itself fail: calls++ yields 0 the first time and throws, then 1
    // on Retry and passes.
    const telemetry = {
      trackMaterialLoaded: async () => {
        if (calls++ === 0) throw new Error('The first read fails');
      },
    };
    let backs = 0;
    renderInShell(
      <MaterialPage
        itemKey="guide-to-freedom"
        createBloc={() => new MaterialBloc(genshin, telemetry, resources, new MemoryLoggingService())}
        onBack={() => backs++}
      />,
    );
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Unknown error');
    // onBack only counts here and closes nothing, so the page stays mounted and Retry can still be
    // clicked.
    fireEvent.click(screen.getByRole('button', { name: 'Previous page' }));
    expect(backs).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Guide to Freedom' })).toBeTruthy();
    // One failed call and one from Retry; a third would mean that something else had started a
    // load.
    expect(calls).toBe(2);
  });
});
