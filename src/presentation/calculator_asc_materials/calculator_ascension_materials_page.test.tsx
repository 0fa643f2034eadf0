/*
 * Checks that a stored session can still be opened when one of its characters is absent from the
 * game data, and that this character can be removed without harm to the rest. The setup starts the
 * user data once, registers the services the page looks up and stores a session with one known and
 * one unknown character. The test then goes through the page as a user would and ends by reading
 * the stored session again.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CalculatorAscMaterialsItemBloc } from '../../application/calculator_asc_materials_item/calculator_asc_materials_item_bloc';
import { CalculatorAscMaterialsSessionsBloc } from '../../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import {
  CalculatorServiceToken,
  DataServiceToken,
  GenshinServiceToken,
  LoggingServiceToken,
  ResourceServiceToken,
  TelemetryServiceToken,
} from '../../composition/injection';
import { getIt } from '../../composition/service_locator';
import { CalculatorServiceImpl } from '../../infrastructure/calculator_service_impl';
import { calculatorItem, fakeCalculator } from '../../testing/calculator_items';
import { newIndexedDb } from '../../testing/fake_indexed_db';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { renderInShell } from '../../testing/test_shell';
import { startUserData } from '../../testing/user_data_fixture';
import { CalculatorAscMaterialsItemBlocContext } from './calculator_asc_materials_item_bloc_context';
import { CalculatorAscensionMaterialsPage } from './calculator_ascension_materials_page';

afterEach(cleanup);

type Started = Awaited<ReturnType<typeof startUserData>>;
/**
 * Filled once before the tests and read by renderSession, so a render works on the same stored
 * data as the setup.
 */
let started: Started;
let session: number;
beforeAll(async () => {
  started = await startUserData(newIndexedDb(), undefined, fakeCalculator());
  const { data, genshin, resources } = started;
  // Telemetry only records; every call does nothing here.
  const telemetry = new Proxy({}, { get: () => async () => {} }) as never;
  getIt.register(DataServiceToken, data);
  getIt.register(GenshinServiceToken, genshin);
  getIt.register(ResourceServiceToken, resources);
  getIt.register(CalculatorServiceToken, new CalculatorServiceImpl(genshin, resources));
  getIt.register(LoggingServiceToken, new MemoryLoggingService());
  getIt.register(TelemetryServiceToken, telemetry);
  session = await data.calculator.createCalAscMatSession('After an update', 0);
  // Amber is in the game data and serves as the control: her card must look normal and must
  // outlive the removal of the other one.
  await data.calculator.addCalAscMatSessionItem(session, calculatorItem('amber', { gain: 5 }));
  // Stored before an update dropped its character: the game data has no "retired-hero".
  await data.calculator.addCalAscMatSessionItem(session, {
    ...calculatorItem('lumine', { position: 1 }),
    key: 'retired-hero',
    materials: [],
  });
});

/**
 * The page makes its session bloc itself but expects the item form's bloc from a provider above
 * it, so one is built and provided here by hand.
 */
function renderSession() {
  const { data, genshin, resources } = started;
  const logging = new MemoryLoggingService();
  const telemetry = getIt.get(TelemetryServiceToken);
  const itemBloc = new CalculatorAscMaterialsItemBloc(
    genshin,
    new CalculatorServiceImpl(genshin, resources),
    resources,
    logging,
  );
  renderInShell(
    <CalculatorAscMaterialsItemBlocContext value={itemBloc}>
      <CalculatorAscensionMaterialsPage
        sessionKey={session}
        parent={new CalculatorAscMaterialsSessionsBloc(data, telemetry, logging)}
        close={() => {}}
      />
    </CalculatorAscMaterialsItemBlocContext>,
  );
}

describe('a session holding a character the game data lacks', () => {
  it('opens, shows it by its stored key on a card that needs nothing, and removes it', async () => {
    renderSession();
    // The name is the stored key because there is no game data to translate it. Waiting for this
    // card also waits for the session to load, so Amber is then looked up without waiting.
    const unknown = await screen.findByRole('group', { name: 'retired-hero' });
    const amber = screen.getByRole('group', { name: 'Amber' });
    // Its card has no materials, so none count in the summary: the one button there removes it.
    expect(
      within(unknown)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Delete: retired-hero']);
    // One button is the card's own edit button; more than one means that materials are drawn too.
    // They may come in a later render than the card, hence the wait.
    await waitFor(() => expect(within(amber).getAllByRole('button').length).toBeGreaterThan(1));

    fireEvent.click(within(unknown).getByRole('button', { name: 'Delete: retired-hero' }));
    // Pressing an unknown item's card leads to a confirmation instead of the edit sheet, and
    // nothing is removed until its Delete is pressed.
    const confirm = await screen.findByRole('dialog', { name: 'Character: retired-hero' });
    fireEvent.click(within(confirm).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByRole('group', { name: 'retired-hero' })).toBeNull());
    expect(screen.getByRole('group', { name: 'Amber' })).toBeTruthy();

    // The screen alone could hide a removal that was never stored, so the data service is asked as
    // well.
    expect(started.data.calculator.getCalcAscMatSession(session).items.map((i) => i.key)).toEqual(['amber']);
  });
});
