/*
 * Runs the quantity bloc against app data from the test fixtures, checking one save from load to
 * stored result and one load that fails. Events are added without waiting, and closing the bloc
 * lets them finish before anything is asserted.
 */
import { describe, expect, it } from 'vitest';
import { CalculatorServiceImpl } from '../../infrastructure/calculator_service_impl';
import { startAppData } from '../../testing/app_data_fixture';
import { storeAmberAscension } from '../../testing/amber_ascension';
import { loadGameData } from '../../testing/query_test_setup';
import {
  CalculatorAscMaterialsItemUpdateQuantityBloc,
  CalculatorAscMaterialsItemUpdateQuantityEvent as E,
  type CalculatorAscMaterialsItemUpdateQuantityState,
} from './calculator_asc_materials_item_update_quantity_bloc';

describe('CalculatorAscMaterialsItemUpdateQuantityBloc', () => {
  it('opens a material not held at 0, and a saved quantity is shared out before it says saved', async () => {
    const game = await loadGameData();
    const calculator = new CalculatorServiceImpl(game.genshin, game.resources);
    // The app data gets the same calculator that plans the stored item below, so both work by the
    // same rules.
    const app = await startAppData({ calculator });
    const session = await app.data.calculator.createCalAscMatSession('Main', 0);
    await storeAmberAscension(app.data, game.genshin, calculator, session);
    const bloc = new CalculatorAscMaterialsItemUpdateQuantityBloc(app.data, app.telemetry, app.logging);
    const states: CalculatorAscMaterialsItemUpdateQuantityState[] = [];
    // Subscribed before the first event so that no state is missed; the initial loading state is
    // not among those expected.
    bloc.subscribe((s) => states.push(s));
    bloc.add(E.load('firm-arrowhead'));
    // Added while the load may still be pending. It counts only because events run in order: an
    // update that found the bloc still loading would be ignored.
    bloc.add(E.update('firm-arrowhead', 10));
    await bloc.close();
    expect(states).toEqual([
      { type: 'loaded', key: 'firm-arrowhead', quantity: 0, saveFailures: { count: 0, storageFull: false } },
      { type: 'saved', key: 'firm-arrowhead', quantity: 10 },
    ]);
    // The session is read again after the save, so this checks the shared-out result in the data
    // and not just the bloc's state.
    const need = app.data.calculator
      .getCalcAscMatSession(session)
      .items[0]!.materials.find((m) => m.key === 'firm-arrowhead');
    expect(need?.quantity).toBe(5); // 15 needed, 10 reserved
    expect(app.events()).toContain('MyInventory-Updated');
  });

  it('shows a material the game data lacks as failed, not as an endless wait', async () => {
    const app = await startAppData();
    const bloc = new CalculatorAscMaterialsItemUpdateQuantityBloc(app.data, app.telemetry, app.logging);
    bloc.add(E.load('no-such-material'));
    // The load must settle into a state even though the lookup throws, so closing is enough to
    // wait for it.
    await bloc.close();
    expect(bloc.state).toEqual({ type: 'loadFailed', key: 'no-such-material' });
  });
});
