// The calculator's session screen and sessions list over the stored data on fake-indexeddb in
// Node, with the real calculation on the hand-made game data. Targets: a session of 20 items
// read back with its summary after an inventory change within one frame (16 ms); the sessions
// list of 50 sessions read within one frame too.
import 'fake-indexeddb/auto';
import { CalculatorAscMaterialsBloc } from '../src/application/calculator_asc_materials/calculator_asc_materials_bloc';
import { CalculatorAscMaterialsEvent } from '../src/application/calculator_asc_materials/calculator_asc_materials_event';
import { CalculatorAscMaterialsSessionItemEvent as Item } from '../src/application/calculator_asc_materials_item/calculator_asc_materials_session_item_event';
import { CalculatorAscMaterialsSessionsBloc } from '../src/application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsEvent } from '../src/application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_event';
import { CalculatorServiceImpl } from '../src/infrastructure/calculator_service_impl';
import { startAppData } from '../src/testing/app_data_fixture';
import { loadGameData } from '../src/testing/query_test_setup';
import { medianMs } from './timing';

/**
 * The session under measurement gets 20 items, ten characters and ten weapons in turn. The list
 * holds 50 sessions in total, counting that one.
 */
const ITEMS = 20;
const SESSIONS = 50;
const CHARACTERS = ['amber', 'keqing', 'lumine'];
const WEAPONS = ['favonius-warbow', 'amos-bow', 'dull-blade', 'prototype-rancour', 'wolfs-gravestone'];
const plan = { currentLevel: 1, desiredLevel: 90, currentAscensionLevel: 0, desiredAscensionLevel: 6 };

export default async function calculatorBench(): Promise<void> {
  const game = await loadGameData();
  const calculator = new CalculatorServiceImpl(game.genshin, game.resources);
  const app = await startAppData({ calculator });
  const sessions = new CalculatorAscMaterialsSessionsBloc(app.data, app.telemetry, app.logging);
  // Each call gives a new screen bloc over the same stored data and the same sessions bloc. A
  // measured run therefore opens its own screen instead of reusing one that has already loaded the
  // session.
  const screen = () =>
    new CalculatorAscMaterialsBloc(
      app.genshin,
      app.telemetry,
      calculator,
      app.data,
      app.resources,
      sessions,
      app.logging,
    );

  const sessionKey = await app.data.calculator.createCalAscMatSession('Bench', 0);
  const filling = screen();
  filling.add(CalculatorAscMaterialsEvent.init(sessionKey));
  // Even turns add a character and odd turns a weapon, both cycling through their short key lists:
  // i = 8 gives 4 % 3 = 1, keqing, and i = 9 gives 4 % 5 = 4, wolfs-gravestone. Keys therefore
  // repeat within the session.
  for (let i = 0; i < ITEMS; i++) {
    const common = { sessionKey, ...plan, useMaterialsFromInventory: true };
    filling.add(
      i % 2 === 0
        ? Item.addCharacter({ ...common, key: CHARACTERS[(i / 2) % CHARACTERS.length]!, skills: [] })
        : Item.addWeapon({ ...common, key: WEAPONS[((i - 1) / 2) % WEAPONS.length]! }),
    );
  }
  // The adds above are not awaited, so this close is the only point where the bench waits for the
  // filling before it starts to measure.
  await filling.close();

  let mora = 1_000_000;
  const afterChange = await medianMs(async () => {
    // The stock grows by 1000 each run, from 1,001,000 on, so every update writes a quantity that
    // differs from the last one.
    mora += 1000;
    await app.data.inventory.updateItemInInventory(
      'mora',
      'material',
      mora,
      app.data.calculator.redistributeInventoryMaterial,
    );
    // The new screen opens inside the timed function, so the figure covers both the inventory
    // update and the read that follows it.
    const bloc = screen();
    bloc.add(CalculatorAscMaterialsEvent.init(sessionKey));
    await bloc.close();
  });
  // The same read without a stock change, so the gap between the two figures shows roughly what
  // the update costs.
  const readBack = await medianMs(async () => {
    const bloc = screen();
    bloc.add(CalculatorAscMaterialsEvent.init(sessionKey));
    await bloc.close();
  });

  // Starts at 1 because the Bench session already holds position 0. These sessions are added only
  // after the two timings above, which therefore run with a single session stored.
  for (let i = 1; i < SESSIONS; i++) {
    const key = await app.data.calculator.createCalAscMatSession(`Session ${i}`, i);
    const bloc = screen();
    bloc.add(CalculatorAscMaterialsEvent.init(key));
    bloc.add(
      Item.addCharacter({ sessionKey: key, key: 'amber', ...plan, skills: [], useMaterialsFromInventory: true }),
    );
    bloc.add(Item.addWeapon({ sessionKey: key, key: 'amos-bow', ...plan, useMaterialsFromInventory: true }));
    await bloc.close();
  }
  // A new sessions bloc per run, not the shared one, so each run starts from the list's init
  // event.
  const list = await medianMs(async () => {
    const bloc = new CalculatorAscMaterialsSessionsBloc(app.data, app.telemetry, app.logging);
    bloc.add(CalculatorAscMaterialsSessionsEvent.init());
    await bloc.close();
  });

  console.log(
    `session of ${ITEMS} items, stock changed, then read back with its summary: ${afterChange.toFixed(2)} ms (target 16)`,
  );
  console.log(`  of which the read back and summary alone: ${readBack.toFixed(2)} ms`);
  // The item count is 20 + 2 * 49 = 118: the filled session, and one character and one weapon in
  // each of the other 49.
  console.log(
    `sessions list of ${SESSIONS} sessions (${ITEMS + 2 * (SESSIONS - 1)} items): ${list.toFixed(2)} ms (target 16)`,
  );
}
