/*
 * Runs InventoryBloc over an app data fixture, and ItemQuantityFormBloc alone. The inventory cases
 * add events, close the bloc and look at its last state, so closing has to finish the queued
 * events first; blocs opened one after another on the same fixture share the stored inventory. The
 * form cases check the range of quantities it accepts.
 */
import { describe, expect, it } from 'vitest';
import { CalculatorServiceImpl } from '../../infrastructure/calculator_service_impl';
import { startAppData } from '../../testing/app_data_fixture';
import { storeAmberAscension } from '../../testing/amber_ascension';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { loadGameData } from '../../testing/query_test_setup';
import { ItemQuantityFormBloc, ItemQuantityFormEvent } from '../item_quantity_form/item_quantity_form_bloc';
import { InventoryBloc } from './inventory_bloc';
import { InventoryEvent as E } from './inventory_event';

const held = (bloc: InventoryBloc, key: string) => bloc.state.materials.find((m) => m.key === key);

describe('InventoryBloc', () => {
  it('shows what calculator items use of a material after its quantity changes, and zero after clearing', async () => {
    const game = await loadGameData();
    const app = await startAppData({ calculator: new CalculatorServiceImpl(game.genshin, game.resources) });
    const session = await app.data.calculator.createCalAscMatSession('Main', 0);
    // A calculator session with Amber's ascension is stored first, so that 15 of the arrowheads
    // count as used below.
    await storeAmberAscension(app.data, game.genshin, new CalculatorServiceImpl(game.genshin, game.resources), session);
    const bloc = new InventoryBloc(app.genshin, app.data, app.telemetry, app.logging);
    bloc.add(E.init());
    bloc.add(E.updateMaterial('firm-arrowhead', 100));
    await bloc.close().then(() => undefined);
    expect(held(bloc, 'firm-arrowhead')).toMatchObject({ quantity: 100, usedQuantity: 15 });

    const other = new InventoryBloc(app.genshin, app.data, app.telemetry, app.logging);
    other.add(E.init());
    other.add(E.addCharacter('keqing'));
    other.add(E.clearAllMaterials());
    await other.close();
    // Cleared materials stay listed at zero; if they were dropped, `held` would find nothing and
    // the match would fail.
    expect(held(other, 'firm-arrowhead')).toMatchObject({ quantity: 0, usedQuantity: 0 });
    expect(other.state.characters.map((c) => c.key)).toEqual(['keqing']);
    // Held, then coming soon: the pickers leave them out.
    expect(other.getItemsKeysToExclude()).toEqual(['keqing', ...app.genshin.getUpcomingKeys()]);
  });

  it('follows changes made elsewhere while it is open', async () => {
    const app = await startAppData();
    const bloc = new InventoryBloc(app.genshin, app.data, app.telemetry, app.logging);
    bloc.add(E.init());
    // Written straight to the data service, past the bloc. The change stream has queued the
    // refresh by the time this resolves, so closing still handles it.
    await app.data.inventory.addWeaponToInventory('amos-bow');
    await bloc.close();
    expect(bloc.state.weapons.map((w) => w.key)).toEqual(['amos-bow']);
  });
});

describe('ItemQuantityFormBloc', () => {
  it.each([
    { quantity: -1, valid: false }, // text that is no number
    { quantity: 0, valid: true },
    { quantity: 9999999999, valid: true },
    { quantity: 10000000000, valid: false },
  ])('$quantity valid: $valid', async ({ quantity, valid }) => {
    const form = new ItemQuantityFormBloc(new MemoryLoggingService());
    form.add(ItemQuantityFormEvent.quantityChanged(quantity));
    // The same quantity is sent twice, and the state after the repeat is not dirty, whether or not
    // the quantity is valid.
    form.add(ItemQuantityFormEvent.quantityChanged(quantity));
    await form.close();
    expect(form.state).toMatchObject({ isQuantityValid: valid, isQuantityDirty: false });
  });
});
