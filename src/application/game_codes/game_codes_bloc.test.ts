/*
 * Runs GameCodesBloc against a fixture that serves a codes page, keeps a store and counts page
 * requests, and compares the states the bloc emits with an expected sequence. Blocs are opened in
 * turn on one fixture, so what an earlier run stored is what a later one opens on. The expected
 * lists are exact, which also pins down what is not emitted: a state equal to the current one adds
 * no entry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type GameCodesFixture, type PageMode, startGameCodes } from '../../testing/game_codes_fixture';
import { GameCodesEvent as E } from './game_codes_event';
import type { GameCodesRefreshFailure, GameCodesState } from './game_codes_state';

// The example page lists GENSHINGIFT, which works, and five example codes that have expired.
const WORKING = ['GENSHINGIFT'];
const EXPIRED = ['ZIMORAEXAMPLE1', 'ZIMORAEXAMPLE2', 'ZIMORAEXAMPLE3', 'ZIMORAEXAMPLE4', 'ZIMORAEXAMPLE5'];

let fixture: GameCodesFixture | undefined;
// The optional call covers a test whose start failed before `fixture` was assigned; clearing it
// keeps such a test from stopping the previous fixture a second time.
afterEach(async () => {
  await fixture?.stop();
  fixture = undefined;
});

/**
 * Opens a new bloc on the fixture, adds the events without waiting between them, and relies on
 * `close` to finish those still queued before the states are read. Subscribing comes first and
 * does not repeat the initial state, so an empty list means that nothing changed.
 */
async function run(f: GameCodesFixture, ...events: E[]) {
  const bloc = f.bloc();
  const states: GameCodesState[] = [];
  bloc.subscribe((s) => states.push(s));
  for (const e of events) bloc.add(e);
  await bloc.close();
  return { states, state: bloc.state };
}

/** Each state as its lists' codes and its flags. */
const view = (s: GameCodesState) => ({
  working: s.workingGameCodes.map((c) => c.code),
  expired: s.expiredGameCodes.map((c) => c.code),
  busy: s.isBusy,
  online: s.isInternetAvailable,
  failure: s.refreshFailure,
});
const listed = (working: string[], expired: string[], o: Partial<ReturnType<typeof view>> = {}) => ({
  working,
  expired,
  busy: false,
  online: null,
  failure: null,
  ...o,
});

describe('GameCodesBloc', () => {
  it('opens on the stored codes and fetches nothing; a refresh shows the busy state, then the page codes stored', async () => {
    fixture = await startGameCodes();
    const opened = await run(fixture, E.init());
    expect(opened.states).toEqual([]); // nothing stored: the first state stands
    expect(fixture.requests()).toBe(0);

    const { states } = await run(fixture, E.init(), E.refresh());
    expect(states.map(view)).toEqual([listed([], [], { busy: true }), listed(WORKING, EXPIRED)]);
    // One report for each of the two inits, and a third from the refresh, which reports after its
    // codes are saved.
    expect(fixture.app.events()).toEqual(['GameCodes-Opened', 'GameCodes-Opened', 'GameCodes-Opened']);

    // Reopened: the stored codes, no request.
    const again = await run(fixture, E.init());
    expect(again.states.map(view)).toEqual([listed(WORKING, EXPIRED)]);
    expect(fixture.requests()).toBe(1);
    expect(again.state.workingGameCodes[0]!.rewards.map((r) => [r.key, r.quantity])).toEqual([
      ['primogem', 50],
      ['heros-wit', 3],
    ]);
  });

  it('marks a code used and clears the mark; the mark outlives a refresh', async () => {
    fixture = await startGameCodes();
    await run(fixture, E.refresh());
    const { states } = await run(
      fixture,
      E.init(),
      E.markAsUsed('GENSHINGIFT', true),
      E.refresh(),
      E.markAsUsed('ZIMORAEXAMPLE2', true),
      E.markAsUsed('GENSHINGIFT', false),
    );
    const used = (s: GameCodesState) =>
      [...s.workingGameCodes, ...s.expiredGameCodes].filter((c) => c.isUsed).map((c) => c.code);
    // Five events give six states, because the refresh emits its busy state and then the stored
    // codes. The fourth entry shows that saving the page's codes again leaves the mark in place.
    expect(states.map(used)).toEqual([
      [],
      ['GENSHINGIFT'],
      [], // busy: both lists empty
      ['GENSHINGIFT'],
      ['GENSHINGIFT', 'ZIMORAEXAMPLE2'],
      ['ZIMORAEXAMPLE2'],
    ]);
  });

  it('refuses a refresh without a connection, once per attempt, keeping the lists and fetching nothing', async () => {
    fixture = await startGameCodes();
    await run(fixture, E.refresh());
    fixture.set('examples', false);
    const { states } = await run(fixture, E.init(), E.refresh(), E.refresh());
    const stored = listed(WORKING, EXPIRED);
    const refused = listed(WORKING, EXPIRED, { online: false });
    // Three events, five states: the init gives one and each refusal two. Without the plain state
    // between them, the second refusal would equal the first and not be emitted.
    expect(states.map(view)).toEqual([stored, refused, stored, refused, stored]);
    expect(fixture.requests()).toBe(1);
  });

  it.each<{ mode: PageMode; failure: GameCodesRefreshFailure }>([
    { mode: 'status', failure: 'status' },
    { mode: 'layout', failure: 'layout' },
    { mode: 'timeout', failure: 'timeout' },
    { mode: 'unreachable', failure: 'unreachable' },
  ])(
    'ends the busy state of a refresh the page fails ($mode) with the stored codes and the failure told once',
    async ({ mode, failure }) => {
      fixture = await startGameCodes();
      await run(fixture, E.refresh());
      fixture.set(mode);
      const { states } = await run(fixture, E.init(), E.refresh(), E.markAsUsed('GENSHINGIFT', true));
      expect(states.map(view).slice(0, 4)).toEqual([
        listed(WORKING, EXPIRED),
        listed([], [], { busy: true }),
        listed(WORKING, EXPIRED, { failure }),
        listed(WORKING, EXPIRED),
      ]);
      // Counted over the whole list, not the first four, so the state after the mark must not
      // carry the failure either.
      expect(states.map((s) => s.refreshFailure).filter((f) => f !== null)).toHaveLength(1);
    },
  );

  it('ends the busy state when the codes cannot be stored, and logs why', async () => {
    fixture = await startGameCodes();
    const bloc = fixture.bloc();
    const states: GameCodesState[] = [];
    bloc.subscribe((s) => states.push(s));
    // The page is still read; only the write after it rejects. The error is no GameCodesPageError,
    // so the refresh calls it `unknown` and logs it itself.
    fixture.app.data.gameCodes.saveGameCodes = () => Promise.reject(new Error('the disk is full'));
    bloc.add(E.refresh());
    await bloc.close();
    expect(states.map(view)).toEqual([
      listed([], [], { busy: true }),
      listed([], [], { failure: 'unknown' }),
      listed([], []),
    ]);
    expect(fixture.app.logging.of('error').map((e) => e.msg)).toEqual(['The game codes could not be refreshed']);
  });
});
