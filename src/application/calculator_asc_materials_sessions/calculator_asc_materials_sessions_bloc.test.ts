/*
 * Drives the sessions list against storage that the app data fixture starts. Events are queued on
 * a bloc, `close` is awaited, and the state is read after that; a second bloc on the same fixture
 * then shows what was really stored. The reordering test chains the order bloc to a list bloc, so
 * the order in which the two are closed matters. The last two groups check the move function and
 * the form's name rule on their own.
 */
import { describe, expect, it } from 'vitest';
import { startAppData } from '../../testing/app_data_fixture';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import {
  CalculatorAscMaterialsSessionFormBloc,
  CalculatorAscMaterialsSessionFormEvent,
} from '../calculator_asc_materials_session_form/calculator_asc_materials_session_form_bloc';
import {
  CalculatorAscMaterialsSessionsOrderBloc,
  CalculatorAscMaterialsSessionsOrderEvent,
} from '../calculator_asc_materials_sessions_order/calculator_asc_materials_sessions_order_bloc';
import { moveEntry } from '../calculator_asc_materials_sessions_order/move_entry';
import { CalculatorAscMaterialsSessionsBloc } from './calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsEvent as E } from './calculator_asc_materials_sessions_event';
import type { CalculatorAscMaterialsSessionsState } from './calculator_asc_materials_sessions_state';

/**
 * Joins position and name in one string, so that a gap, a twin or a wrong order shows in a single
 * comparison. A state without sessions gives its type instead, such as `loading`.
 */
const names = (s: CalculatorAscMaterialsSessionsState) =>
  s.type === 'loaded' ? s.sessions.map((x) => `${x.position} ${x.name}`) : s.type;

describe('CalculatorAscMaterialsSessionsBloc', () => {
  it('stores trimmed names, refuses blank and invisible ones, and keeps the positions without gaps or twins', async () => {
    const app = await startAppData();
    const bloc = new CalculatorAscMaterialsSessionsBloc(app.data, app.telemetry, app.logging);
    bloc.add(E.createSession('early')); // before the list is read: refused, not stored at a guessed place
    bloc.add(E.init());
    bloc.add(E.createSession('  Abyss  '));
    // Nothing is left of this name or the next once trimmed, so neither uses up a position:
    // 'Weekly' gets 1, not 3.
    bloc.add(E.createSession('   '));
    bloc.add(E.createSession('\u200b\u2060'));
    bloc.add(E.createSession('\u200bWeekly\ufeff'));
    bloc.add(E.createSession('Later'));
    await bloc.close();
    expect(names(bloc.state)).toEqual(['0 Abyss', '1 Weekly', '2 Later']);

    // A new bloc holds no sessions of its own, so what it lists after `init` comes from storage.
    const again = new CalculatorAscMaterialsSessionsBloc(app.data, app.telemetry, app.logging);
    again.add(E.init());
    // Removes 'Abyss' at 0. The two left have to move up to 0 and 1, because the create that
    // follows takes the list's length, 2, as its position. The -1 is there for the type check: the
    // expectation above fails first if the list is not loaded.
    again.add(E.deleteSession(bloc.state.type === 'loaded' ? bloc.state.sessions[0]!.key : -1));
    again.add(E.createSession('New'));
    // `sessions[1]` is 'Weekly'. The blank name is refused, so the old one is still in the
    // expected list.
    again.add(E.updateSession(bloc.state.type === 'loaded' ? bloc.state.sessions[1]!.key : -1, ' '));
    await again.close();
    expect(names(again.state)).toEqual(['0 Weekly', '1 Later', '2 New']);
    expect(app.events()).toContain('Calculator-Asc-Mat-Sessions-Deleted');
  });

  it('stores a saved order through the list, and counts an order that cannot be stored', async () => {
    const app = await startAppData();
    const bloc = new CalculatorAscMaterialsSessionsBloc(app.data, app.telemetry, app.logging);
    bloc.add(E.init());
    for (const name of ['A', 'B', 'C']) bloc.add(E.createSession(name));
    // The order bloc below is given these sessions with their keys, so they have to be stored
    // first.
    await bloc.close();
    const list = new CalculatorAscMaterialsSessionsBloc(app.data, app.telemetry, app.logging);
    list.add(E.init());
    const order = new CalculatorAscMaterialsSessionsOrderBloc(list, app.logging);
    order.add(CalculatorAscMaterialsSessionsOrderEvent.init(bloc.state.type === 'loaded' ? bloc.state.sessions : []));
    // Takes C from index 2 to the front, giving C, A, B. Storage sees none of this until
    // `applyChanges`.
    order.add(CalculatorAscMaterialsSessionsOrderEvent.positionChanged(2, 0));
    order.add(CalculatorAscMaterialsSessionsOrderEvent.applyChanges());
    // Closing the order bloc first makes sure its reorder event is in the list's queue before the
    // faulty one is added and the list is closed.
    await order.close();
    list.add(E.sessionsReordered([1])); // names one session of three
    await list.close();
    // The full order was stored and the partial one changed nothing; it is counted as one failure,
    // not as full storage.
    expect(names(list.state)).toEqual(['0 C', '1 A', '2 B']);
    expect(list.state).toMatchObject({ saveFailures: { count: 1, storageFull: false } });
  });

  it('deletes every session at once', async () => {
    const app = await startAppData();
    const bloc = new CalculatorAscMaterialsSessionsBloc(app.data, app.telemetry, app.logging);
    bloc.add(E.init());
    bloc.add(E.createSession('A'));
    bloc.add(E.deleteAllSessions());
    await bloc.close();
    expect(names(bloc.state)).toEqual([]);
    // Asks storage as well, so an emptied state over surviving records would not pass.
    expect(app.data.calculator.getAllCalAscMatSessions()).toEqual([]);
  });
});

describe('moveEntry', () => {
  // For 0 to 1, taking A out leaves B, C, and index 1 of that puts A between them: BAC. Index 2 is
  // already the last place, so 2 and 3 give the same order.
  it.each([
    { from: 2, to: 0, order: 'CAB' },
    { from: 0, to: 3, order: 'BCA' }, // past the end: last
    { from: 0, to: 2, order: 'BCA' },
    { from: 0, to: 1, order: 'BAC' },
  ])('moves $from to $to: $order', ({ from, to, order }) => {
    expect(moveEntry(['A', 'B', 'C'], from, to).join('')).toBe(order);
  });
});

describe('CalculatorAscMaterialsSessionFormBloc', () => {
  // The limit is 25 characters, and invisible ones at the ends do not count: the last row has 27
  // as typed and passes. Inside a name they are accepted, as in the joined emoji.
  it.each([
    { name: 'Abyss', valid: true },
    { name: 'x'.repeat(25), valid: true },
    { name: 'x'.repeat(26), valid: false },
    { name: '', valid: false },
    { name: '   ', valid: false }, // would be stored empty
    // Characters that draw nothing: the row would show empty.
    { name: '\u200b', valid: false },
    { name: ' \u200b\u200c\u200d\u2060\ufeff ', valid: false },
    { name: '\u3164\u115f', valid: false },
    { name: '\u200bAbyss\u200b', valid: true },
    { name: '👨\u200d👩', valid: true },
    { name: `\u200b${'x'.repeat(25)}\u200b`, valid: true },
  ])('$name valid: $valid', async ({ name, valid }) => {
    const form = new CalculatorAscMaterialsSessionFormBloc(new MemoryLoggingService());
    form.add(CalculatorAscMaterialsSessionFormEvent.nameChanged(name));
    await form.close();
    expect(form.state.isNameValid).toBe(valid);
  });
});
