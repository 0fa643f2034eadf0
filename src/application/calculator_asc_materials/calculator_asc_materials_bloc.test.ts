// The session screen's state over the real calculation and the real stored data: every change
// is read back, because a change moves reserved stock between items.
import { beforeAll, describe, expect, it } from 'vitest';
import type { DataService } from '../../domain/services/data_service';
import { CalculatorServiceImpl } from '../../infrastructure/calculator_service_impl';
import { type AppData, startAppData } from '../../testing/app_data_fixture';
import { type LoadedGameData, loadGameData } from '../../testing/query_test_setup';
import { CalculatorAscMaterialsSessionItemEvent as Item } from '../calculator_asc_materials_item/calculator_asc_materials_session_item_event';
import {
  CalculatorAscMaterialsOrderBloc,
  CalculatorAscMaterialsOrderEvent,
} from '../calculator_asc_materials_order/calculator_asc_materials_order_bloc';
import { CalculatorAscMaterialsSessionsBloc } from '../calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsEvent } from '../calculator_asc_materials_sessions/calculator_asc_materials_sessions_event';
import { CalculatorAscMaterialsBloc } from './calculator_asc_materials_bloc';
import { CalculatorAscMaterialsEvent as E } from './calculator_asc_materials_event';
import type { CalculatorAscMaterialsState } from './calculator_asc_materials_state';

/**
 * Both are loaded once and shared by the tests, so a test must not alter them; what a test stores
 * goes into the app data it gets from `start`.
 */
let game: LoadedGameData;
let calculator: CalculatorServiceImpl;

beforeAll(async () => {
  game = await loadGameData();
  calculator = new CalculatorServiceImpl(game.genshin, game.resources);
});

async function start() {
  const app = await startAppData({ calculator });
  const sessionKey = await app.data.calculator.createCalAscMatSession('Main', 0);
  return { app, sessionKey };
}

/**
 * `data` reaches only the session's bloc, so a test can pass one whose reads fail while the
 * sessions list goes on reading `app.data`. That list is a real bloc too, handed in as the parent
 * that is told of changes.
 */
function newBloc(app: AppData, data: Pick<DataService, 'calculator'> = app.data) {
  const sessions = new CalculatorAscMaterialsSessionsBloc(app.data, app.telemetry, app.logging);
  const bloc = new CalculatorAscMaterialsBloc(
    app.genshin,
    app.telemetry,
    calculator,
    data,
    app.resources,
    sessions,
    app.logging,
  );
  return { bloc, sessions };
}

// The second ascension only, from the inventory: each needs mora for it.
const ascend = { currentLevel: 40, desiredLevel: 40, currentAscensionLevel: 1, desiredAscensionLevel: 2 };
const addCharacter = (sessionKey: number, key: string, useMaterialsFromInventory = true) =>
  Item.addCharacter({ sessionKey, key, ...ascend, skills: [], useMaterialsFromInventory });

const setMora = (app: AppData, quantity: number) =>
  app.data.inventory.updateItemInInventory(
    'mora',
    'material',
    quantity,
    app.data.calculator.redistributeInventoryMaterial,
  );

/**
 * Inside a subscriber a throw from here is caught and logged by `emit`, so a wrong state shows up
 * as an entry missing from the collected list rather than as an error.
 */
function moraOf(state: CalculatorAscMaterialsState) {
  if (state.type !== 'initial') throw new Error(`Not loaded: ${state.type}`);
  return state.items.map((i) => `${i.key} ${i.materials.find((m) => m.key === 'mora')?.quantity}`);
}

/**
 * The need before any stock is set against it, worked out apart from the store. The levels repeat
 * those in `ascend` and must change with them, as expectations like `keqing - 1000` subtract from
 * this number.
 */
const fullMora = (key: string) =>
  calculator
    .getCharacterMaterialsToUse(game.genshin.characters.getCharacter(key), 40, 40, 1, 2, [])
    .find((m) => m.key === 'mora')!.quantity;

describe('CalculatorAscMaterialsBloc', () => {
  it('reads the session back after an add, an update and a remove, so the stock moved to another item shows', async () => {
    const { app, sessionKey } = await start();
    const amber = fullMora('amber');
    const keqing = fullMora('keqing');
    await setMora(app, amber + 1000); // Amber's whole need, and 1000 for whoever comes next
    const { bloc, sessions } = newBloc(app);
    sessions.add(CalculatorAscMaterialsSessionsEvent.init());
    const seen: string[][] = [];
    // Subscribed before `init` is added, so the first entry is the empty session. The `loading`
    // state the bloc starts in is not published and leaves no entry.
    bloc.subscribe((s) => seen.push(moraOf(s)));
    // These calls only queue the events. Each is handled on the state the one before it left, so
    // index 0 still means Amber in both updates and in the remove.
    bloc.add(E.init(sessionKey));
    bloc.add(addCharacter(sessionKey, 'amber'));
    bloc.add(addCharacter(sessionKey, 'keqing'));
    // Amber made inactive: her stock goes to Keqing, whose card must say so at once.
    bloc.add(
      Item.updateCharacter({
        sessionKey,
        index: 0,
        ...ascend,
        skills: [],
        isActive: false,
        useMaterialsFromInventory: true,
      }),
    );
    bloc.add(
      Item.updateCharacter({
        sessionKey,
        index: 0,
        ...ascend,
        skills: [],
        isActive: true,
        useMaterialsFromInventory: true,
      }),
    );
    bloc.add(Item.removeItem(sessionKey, 0));
    // The order of the two closes matters: while this queue drains, the bloc adds `init` events to
    // the sessions list, and a list closed earlier would ignore them.
    await bloc.close();
    await sessions.close();
    // With `amber + 1000` mora in stock, Amber comes first and needs 0 more, which leaves 1000 for
    // Keqing: `keqing - 1000`. With Amber inactive or removed, Keqing has the whole `amber +
    // 1000`, and `Math.max` keeps her rest at 0 when the stock covers it.
    expect(seen).toEqual([
      [],
      ['amber 0'],
      ['amber 0', `keqing ${keqing - 1000}`],
      [`amber ${amber}`, `keqing ${Math.max(0, keqing - amber - 1000)}`],
      // Active again, but after Keqing took the stock: the order of the items decides, not the history.
      ['amber 0', `keqing ${keqing - 1000}`],
      [`keqing ${Math.max(0, keqing - amber - 1000)}`],
    ]);
    // The summary sums the active items' remaining needs.
    const summed =
      bloc.state.type === 'initial'
        ? bloc.state.summary.flatMap((g) => g.materials).find((m) => m.key === 'mora')
        : undefined;
    // A summary without a mora entry counts as a need of 0, the same as an entry of 0.
    expect(summed?.quantity ?? 0).toBe(Math.max(0, keqing - amber - 1000));
    // The list was told of the add and the remove, and shows the counts.
    expect(sessions.state.type === 'loaded' && sessions.state.sessions[0]!.items.map((i) => i.key)).toEqual(['keqing']);
  });

  it('applies an edit sent while a reorder is being stored to the item it was opened for', async () => {
    const { app, sessionKey } = await start();
    const { bloc } = newBloc(app);
    bloc.add(E.init(sessionKey));
    bloc.add(addCharacter(sessionKey, 'amber'));
    bloc.add(addCharacter(sessionKey, 'keqing'));
    await bloc.close().then(() => undefined);
    // A closed bloc ignores further events, so a second one plays the open screen. The first
    // bloc's last state stays readable and gives the order bloc its items.
    const screen = newBloc(app).bloc;
    screen.add(E.init(sessionKey));
    const order = new CalculatorAscMaterialsOrderBloc(screen, app.logging);
    order.add(CalculatorAscMaterialsOrderEvent.init(sessionKey, bloc.state.type === 'initial' ? bloc.state.items : []));
    order.add(CalculatorAscMaterialsOrderEvent.positionChanged(1, 0));
    order.add(CalculatorAscMaterialsOrderEvent.applyChanges());
    // The edit has to enter the screen's queue after the reorder. Handled before it, index 0 would
    // still be Amber and the test would pass without the key being used.
    await order.close();
    // The sheet was opened on Amber at index 0, before the new order was stored.
    screen.add({
      ...Item.updateCharacter({
        sessionKey,
        index: 0,
        ...ascend,
        desiredLevel: 50,
        skills: [],
        isActive: true,
        useMaterialsFromInventory: true,
      }),
      itemKey: 'amber',
    });
    await screen.close();
    // Read from the store, not from the screen. Had the index been followed, Keqing, now at 0,
    // would have got the desired level 50.
    const stored = app.data.calculator.getCalcAscMatSession(sessionKey).items;
    expect(stored.map((i) => [i.key, i.position, i.desiredLevel])).toEqual([
      ['keqing', 0, 40],
      ['amber', 1, 50],
    ]);
    expect(screen.state.type === 'initial' && screen.state.items.map((i) => i.key)).toEqual(['keqing', 'amber']);
  });

  it('shows a session that cannot be read as failed, refuses adds to it, and loads it on a retry', async () => {
    const { app, sessionKey } = await start();
    await app.data.calculator.addCalAscMatSessionItem(sessionKey, {
      ...(await storedAmber(app)),
      position: 0,
    });
    let unreadable = true;
    const real = app.data.calculator;
    const flaky = {
      calculator: new Proxy(real, {
        // The flag is looked up at each property access, so setting it to false later is enough to
        // make the same object readable.
        get(target, name) {
          if (name === 'getCalcAscMatSession' && unreadable)
            return () => {
              throw new Error('The store cannot be read');
            };
          // Bound to the real service, so its methods run with the real object as `this` and their
          // own inner reads do not come back through this proxy.
          const value = Reflect.get(target, name, target);
          return typeof value === 'function' ? value.bind(target) : value;
        },
      }),
    };
    const { bloc } = newBloc(app, flaky);
    const states: CalculatorAscMaterialsState['type'][] = [];
    bloc.subscribe((s) => states.push(s.type));
    bloc.add(E.init(sessionKey));
    bloc.add(addCharacter(sessionKey, 'keqing'));
    await bloc.close();
    // One entry only: the refused add publishes nothing, it just logs a warning.
    expect(states).toEqual(['loadFailed']);
    // Asked of the real service, since the proxy still throws at this point. Keqing must not have
    // been stored beside the Amber that could not be shown.
    expect(real.getCalcAscMatSession(sessionKey).items.map((i) => i.key)).toEqual(['amber']);

    unreadable = false;
    const again = newBloc(app, flaky).bloc;
    again.add(E.init(sessionKey));
    await again.close();
    expect(moraOf(again.state)).toHaveLength(1);
  });

  it('counts a change that cannot be stored and keeps showing what is stored', async () => {
    const { app, sessionKey } = await start();
    const { bloc } = newBloc(app);
    bloc.add(E.init(sessionKey));
    bloc.add(addCharacter(sessionKey, 'amber'));
    bloc.add(E.itemsReordered(sessionKey, [0, 1])); // names a position no item has
    await bloc.close();
    // The single item has position 0, so the list `[0, 1]` is rejected by the store. The failure
    // is counted, and the session read back afterwards still has its one item.
    expect(bloc.state).toMatchObject({ type: 'initial', saveFailures: { count: 1, storageFull: false } });
    expect(moraOf(bloc.state)).toHaveLength(1);
  });
});

/**
 * Gets a complete item, with real materials and image, by adding it through a bloc to a scratch
 * session. It is added without the inventory, and the scratch session stays in the same app data.
 */
async function storedAmber(app: AppData) {
  const { bloc } = newBloc(app);
  const key = await app.data.calculator.createCalAscMatSession('Scratch', 1);
  bloc.add(E.init(key));
  bloc.add(addCharacter(key, 'amber', false));
  await bloc.close();
  if (bloc.state.type !== 'initial') throw new Error('Not loaded');
  return bloc.state.items[0]!;
}
