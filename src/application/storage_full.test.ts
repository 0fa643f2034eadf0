/*
 * Checks that a refused write is reported and leaves the stored data as it was. Most features
 * share one table: each entry drives its own bloc on a seeded store and answers whether the
 * failure reached the state, while the common test compares snapshots before, after and on a
 * restart from the same database. Reminders and game codes have their own fixtures and so their
 * own tests. In all of them the data is prepared first, and only then are writes made to fail.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CalculatorServiceImpl } from '../infrastructure/calculator_service_impl';
import { type AppData, startAppData } from '../testing/app_data_fixture';
import { calculatorItem } from '../testing/calculator_items';
import { loadGameData } from '../testing/query_test_setup';
import { startGameCodes } from '../testing/game_codes_fixture';
import { startReminders } from '../testing/reminders_fixture';
import { LocaleServiceImpl } from '../infrastructure/locale_service_impl';
import type { Bloc } from './bloc';
import { CalculatorAscMaterialsBloc } from './calculator_asc_materials/calculator_asc_materials_bloc';
import { CalculatorAscMaterialsEvent } from './calculator_asc_materials/calculator_asc_materials_event';
import { CalculatorAscMaterialsSessionItemEvent } from './calculator_asc_materials_item/calculator_asc_materials_session_item_event';
import {
  CalculatorAscMaterialsItemUpdateQuantityBloc,
  CalculatorAscMaterialsItemUpdateQuantityEvent,
} from './calculator_asc_materials_item_update_quantity/calculator_asc_materials_item_update_quantity_bloc';
import { CalculatorAscMaterialsSessionsBloc } from './calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsEvent } from './calculator_asc_materials_sessions/calculator_asc_materials_sessions_event';
import { CharacterBloc } from './character/character_bloc';
import { CharacterEvent } from './character/character_event';
import { CustomBuildBloc } from './custom_build/custom_build_bloc';
import { CustomBuildEvent } from './custom_build/custom_build_event';
import { CustomBuildsBloc } from './custom_builds/custom_builds_bloc';
import { GameCodesEvent } from './game_codes/game_codes_event';
import { InventoryBloc } from './inventory/inventory_bloc';
import { InventoryEvent } from './inventory/inventory_event';
import { NotificationEvent } from './notification/notification_event';
import { NotificationsEvent } from './notifications/notifications_event';
import { TierListBloc } from './tier_list/tier_list_bloc';
import { TierListEvent } from './tier_list/tier_list_event';

// Every feature that stores the player's data, with the browser refusing each write for lack of
// space: the screen's state says "storage full" (so the page shows that message, not "Unknown
// error"), and what was stored before is all there is, also after the next start.

/** From now on IndexedDB refuses every write as a full origin does. */
function fillTheQuota(): void {
  // Throws at the call itself, before any request object exists, so the code under test meets the
  // error synchronously inside its transaction.
  const refuse = () => {
    throw new DOMException('The quota has been exceeded', 'QuotaExceededError');
  };
  // Patching the prototype reaches the object stores of every database, including ones opened
  // before this call. Only `put` and `add` are replaced; reads and deletes still work.
  vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(refuse);
  vi.spyOn(IDBObjectStore.prototype, 'add').mockImplementation(refuse);
}
// A safety net for a test that fails before its own restore; otherwise the refusal would leak into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Created once for all tests because it depends on the loaded game data, and shared by the seeded
 * app, the restarted app and the calculator case.
 */
let calculator: CalculatorServiceImpl;
beforeAll(async () => {
  const game = await loadGameData();
  calculator = new CalculatorServiceImpl(game.genshin, game.resources);
});

/** Sends the events, lets the bloc handle them all, and answers its states. */
async function run<E, S>(bloc: Bloc<E, S>, ...events: E[]): Promise<S[]> {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  // The events are only queued here. Awaiting the close is what makes sure they have been handled
  // before a caller looks at `bloc.state`.
  for (const e of events) bloc.add(e);
  await bloc.close();
  return states;
}

/**
 * Answers false for a state without `saveFailures`, such as one still loading, so a bloc that
 * never got past loading can't pass as having reported the failure.
 */
const fullIn = (state: unknown): boolean =>
  (state as { readonly saveFailures?: { readonly storageFull: boolean } }).saveFailures?.storageFull === true;

/** What the user has stored in the calculator, the inventory, the builds and the tier list. */
const snapshot = (app: Pick<AppData, 'data'>) => ({
  sessions: app.data.calculator
    .getAllCalAscMatSessions()
    .map((s) => [s.name, s.items.map((i) => `${i.key}:${i.materials.map((m) => m.quantity).join(',')}`)]),
  inventory: app.data.inventory.getAllMaterialsInInventory().map((m) => `${m.key}=${m.quantity}/${m.usedQuantity}`),
  characters: app.data.inventory.getAllCharactersInInventory().map((c) => c.key),
  builds: app.data.customBuilds.getAllCustomBuilds().map((b) => b.title),
  tierList: app.data.tierList.getTierList().map((r) => r.tierText),
});

/**
 * `session` is the key of the seeded session; cases that don't touch a session leave the parameter
 * out.
 */
type StoreCase = {
  readonly feature: string;
  /** Runs the save on a full store; answers whether the screen was told "storage full". */
  readonly save: (app: AppData, session: number) => Promise<boolean>;
};

/**
 * Asks for a real climb, from level 20 to 40 and ascension 1 to 2, and draws on the inventory, so
 * adding it concerns more than the session's own list.
 */
const item = (session: number, key: string) =>
  CalculatorAscMaterialsSessionItemEvent.addCharacter({
    sessionKey: session,
    key,
    currentLevel: 20,
    desiredLevel: 40,
    currentAscensionLevel: 1,
    desiredAscensionLevel: 2,
    useMaterialsFromInventory: true,
    skills: [],
  });

/**
 * Each case sends its loading event first, because the change after it acts on loaded data. The
 * blocs are built while writes already fail, so loading has to manage without storing anything.
 */
const storeCases: readonly StoreCase[] = [
  {
    feature: 'a new calculator session',
    save: async (app) => {
      const bloc = new CalculatorAscMaterialsSessionsBloc(app.data, app.telemetry, app.logging);
      await run(
        bloc,
        CalculatorAscMaterialsSessionsEvent.init(),
        CalculatorAscMaterialsSessionsEvent.createSession('New'),
      );
      return fullIn(bloc.state);
    },
  },
  {
    feature: 'a renamed calculator session',
    save: async (app, session) => {
      const bloc = new CalculatorAscMaterialsSessionsBloc(app.data, app.telemetry, app.logging);
      await run(
        bloc,
        CalculatorAscMaterialsSessionsEvent.init(),
        CalculatorAscMaterialsSessionsEvent.updateSession(session, 'Renamed'),
      );
      return fullIn(bloc.state);
    },
  },
  {
    feature: 'an item added to a session',
    save: async (app, session) => {
      // The object with the empty `add` accepts events and ignores them; this case looks only at
      // the state of the calculator bloc.
      const bloc = new CalculatorAscMaterialsBloc(
        app.genshin,
        app.telemetry,
        calculator,
        app.data,
        app.resources,
        { add: () => {} },
        app.logging,
      );
      await run(bloc, CalculatorAscMaterialsEvent.init(session), item(session, 'keqing'));
      return fullIn(bloc.state);
    },
  },
  {
    feature: 'a quantity changed from a session',
    save: async (app) => {
      const bloc = new CalculatorAscMaterialsItemUpdateQuantityBloc(app.data, app.telemetry, app.logging);
      const E = CalculatorAscMaterialsItemUpdateQuantityEvent;
      // The seeded quantity is 3, so 9 is a real change and has to reach the store.
      await run(bloc, E.load('slime-condensate'), E.update('slime-condensate', 9));
      return fullIn(bloc.state);
    },
  },
  {
    feature: 'a quantity in the inventory',
    save: async (app) => {
      const bloc = new InventoryBloc(app.genshin, app.data, app.telemetry, app.logging);
      await run(bloc, InventoryEvent.init(), InventoryEvent.updateMaterial('slime-condensate', 9));
      return fullIn(bloc.state);
    },
  },
  {
    feature: "a character put in the inventory from its page's heart",
    save: async (app) => {
      const locale = new LocaleServiceImpl({ language: 'english' }, app.clock);
      const bloc = new CharacterBloc(app.genshin, app.telemetry, locale, app.data, app.resources, app.logging);
      await run(bloc, CharacterEvent.loadFromKey('keqing'), CharacterEvent.addToInventory('keqing'));
      // Being told isn't enough here: the state must also show the character as not in the
      // inventory, since the add was never stored.
      return bloc.state.type === 'loaded' && !bloc.state.isInInventory && fullIn(bloc.state);
    },
  },
  {
    feature: 'a custom build',
    save: async (app) => {
      const bloc = new CustomBuildBloc(
        app.genshin,
        app.data,
        app.telemetry,
        app.logging,
        app.resources,
        new CustomBuildsBloc(app.data, app.logging),
      );
      const E = CustomBuildEvent;
      // The title typed after loading differs from the one passed to `load`, so the check below
      // can tell kept edits from a reloaded build. This bloc reports the outcome in `lastSave`,
      // which is why `fullIn` isn't used.
      await run(bloc, E.load(null, 'Mine'), E.addWeapon('amos-bow'), E.titleChanged('Typed'), E.saveChanges());
      // The edits stay on screen to try again.
      return bloc.state.type === 'loaded' && bloc.state.title === 'Typed' && bloc.state.lastSave?.storageFull === true;
    },
  },
  {
    feature: 'a change of the tier list',
    save: async (app) => {
      const bloc = new TierListBloc(app.genshin, app.data, app.telemetry, app.logging);
      await run(bloc, TierListEvent.init(), TierListEvent.rowTextChanged(0, 'Top'));
      // In contrast to the custom build, the refused text must not stay in the state: the first
      // row may not read 'Top'.
      return fullIn(bloc.state) && bloc.state.rows[0]?.tierText !== 'Top';
    },
  },
];

describe('a save the browser refuses for lack of space', () => {
  it.each(storeCases)('$feature: tells "storage full" and changes nothing stored', async ({ save }) => {
    const app = await startAppData({ calculator });
    // The callback passes a changed quantity on to the calculator, which shares the material out
    // among the sessions. That keeps inventory and sessions consistent in the snapshot.
    await app.data.inventory.updateItemInInventory('slime-condensate', 'material', 3, (k, q) =>
      app.data.calculator.redistributeInventoryMaterial(k, q),
    );
    // The returned key is handed to the cases, so renaming and adding an item act on a session
    // that really exists.
    const session = await app.data.calculator.createCalAscMatSession('Kept', 0);
    await app.data.calculator.addCalAscMatSessionItem(session, calculatorItem('amber', { gain: 5 }));
    // Taken after all seeding and before writes fail; both later comparisons use it.
    const before = snapshot(app);

    // Has to follow the seeding, whose own writes would otherwise be refused.
    fillTheQuota();
    expect(await save(app, session)).toBe(true);
    // Restored before the restart, so that starting the app again isn't itself disturbed by
    // refused writes.
    vi.restoreAllMocks();

    // Checks the running app first: data held in memory must not run ahead of the store.
    expect(snapshot(app)).toEqual(before);
    // Starts a second app on the same database, so this snapshot shows what was really written,
    // not what the first app remembers.
    const restarted = await startAppData({ indexedDb: app.indexedDb, calculator });
    expect(snapshot(restarted)).toEqual(before);
  });

  it('a new reminder: the form stays with its input and says "storage full"; none is stored', async () => {
    const r = await startReminders();
    const form = r.newForm();
    fillTheQuota();
    await run(
      form,
      NotificationEvent.add('Zimora', 'Notifications'),
      NotificationEvent.titleChanged('Mine'),
      NotificationEvent.saveChanges(),
    );
    // Awaited while writes are still refused, so work left over from the save can't succeed once
    // the mocks are gone.
    await r.notifications.settled();
    vi.restoreAllMocks();
    expect(form.state).toMatchObject({ saveStatus: 'storageFull', title: 'Mine' });
    expect(r.data.notifications.getAllNotifications()).toEqual([]);
  });

  it('a stopped reminder: the list keeps what is stored and says "storage full"', async () => {
    const r = await startReminders();
    await r.data.notifications.saveResinNotification('fragile-resin', 'Resin', 'Full', 90, '', true);
    // Read back from the service instead of written out by hand, so the comparisons cover every
    // field of the stored reminder.
    const stored = r.data.notifications.getAllNotifications();
    const list = r.newList();
    fillTheQuota();
    await run(list, NotificationsEvent.init(), NotificationsEvent.stop(0, 'resin'));
    vi.restoreAllMocks();
    expect(fullIn(list.state)).toBe(true);
    // The list must still show the reminder as it is stored, not in the stopped form the event
    // asked for.
    expect(list.state.notifications).toEqual(stored);
    expect(r.data.notifications.getAllNotifications()).toEqual(stored);
  });

  it('a game code marked as used: told "storage full" once, the code stays unused', async () => {
    const fixture = await startGameCodes();
    // The `finally` stops the fixture even when an assertion throws, so nothing it started
    // outlives the test.
    try {
      // This first run happens with a working store and fills it with codes; the code to mark is
      // picked from those.
      await run(fixture.bloc(), GameCodesEvent.init(), GameCodesEvent.refresh());
      // If the refresh stored no unexpired code, reading `.code` throws here, so the test can't
      // pass without having marked anything.
      const code = fixture.app.data.gameCodes.getAllGameCodes().find((c) => !c.isExpired)!.code;
      fillTheQuota();
      // `run` closes the bloc it is given, so a further one is requested from the fixture for the
      // refused write.
      const states = await run(fixture.bloc(), GameCodesEvent.init(), GameCodesEvent.markAsUsed(code, true));
      vi.restoreAllMocks();
      // Looks through all published states, not just the last: exactly one may carry the failure,
      // so repeating it in a later state would fail the test.
      expect(states.map((s) => s.refreshFailure).filter((f) => f !== null)).toEqual(['storageFull']);
      expect(fixture.app.data.gameCodes.getAllGameCodes().find((c) => c.code === code)?.isUsed).toBe(false);
    } finally {
      await fixture.stop();
    }
  });
});
