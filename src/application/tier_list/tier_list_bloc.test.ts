/*
 * Drives a real TierListBloc on the fixture's app data and checks the rows, the pool of available
 * characters, the stored list, the telemetry and the log. Events are queued on a new bloc, which
 * is then closed, and the assertions read its last state or the states recorded on the way. A
 * second bloc on the same app stands for opening the page again; a new app on the same indexedDb
 * stands for a restart. Some cases edit the game data or make reading the store throw, to reach
 * the branches the plain fixture does not.
 */
import { describe, expect, it, vi } from 'vitest';
import { cloneEntry, withAdded } from '../../testing/query_test_setup';
import { type AppData, startAppData } from '../../testing/app_data_fixture';
import { TierListBloc } from './tier_list_bloc';
import { TierListEvent as E } from './tier_list_event';
import type { TierListState } from './tier_list_state';

// The fixture's released characters by tier: Keqing S, Lumine B, Amber C. Mavuika is coming soon.
const [RED, SALMON, ORANGE, AMBER, YELLOW, LEMON, GREEN] = TierListBloc.defaultColors;

/**
 * A maker serves one run, because run closes its bloc; going on with the same stored list takes
 * another maker on the same app. With the default source a new row would get colour index
 * floor(0.5 * 7) = 3.
 */
async function maker(app: AppData, random = () => 0.5) {
  const bloc = new TierListBloc(app.genshin, app.data, app.telemetry, app.logging, random);
  const states: TierListState[] = [];
  // Subscribed before the first event, so index 0 is the first state emitted; the empty state the
  // bloc is constructed with is not recorded.
  bloc.subscribe((s) => states.push(s));
  const run = async (...events: E[]) => {
    for (const e of events) bloc.add(e);
    // The handlers are asynchronous: the state is read after close has been awaited, when the
    // queued events have been handled and their changes stored.
    await bloc.close();
    return bloc.state;
  };
  return { bloc, states, run };
}

/**
 * The image is resolved to the path the bloc's own items carry, since toEqual on an item compares
 * the image as well as the key.
 */
const char = (app: AppData, key: string) => ({
  key,
  image: app.resources.getCharacterImagePath(app.genshin.characters.getCharacter(key).image),
});

/** Each row as its title, colour and character keys. */
const rows = (s: TierListState) => s.rows.map((r) => [r.tierText, r.tierColor, r.items.map((c) => c.key)]);
/**
 * Keeps the order of the pool, so the assertions also cover sorting.
 */
const chars = (s: TierListState) => s.charsAvailable.map((c) => c.key);

/**
 * The events address rows by these positions: Keqing is in row 2, Lumine in row 4, Amber in row 5.
 * Tiers without a character still have their row.
 */
const DEFAULT_ROWS = [
  ['SSS', RED, []],
  ['SS', SALMON, []],
  ['S', ORANGE, ['keqing']],
  ['A', AMBER, []],
  ['B', YELLOW, ['lumine']],
  ['C', LEMON, ['amber']],
  ['D', GREEN, []],
];

describe('TierListBloc', () => {
  it('opens on the default rows by tier, stores nothing until a change, and starts with no available character', async () => {
    const app = await startAppData();
    const { run, states } = await maker(app);
    const s = await run(E.init());
    expect(rows(s)).toEqual(DEFAULT_ROWS);
    // The helper above drops the images, so one whole item is compared here.
    expect(s.rows[2]!.items).toEqual([char(app, 'keqing')]);
    expect([chars(s), s.readyToSave]).toEqual([[], false]);
    expect(states).toHaveLength(1);
    expect(app.data.tierList.getTierList()).toEqual([]);
    expect(app.events()).toEqual(['TierListBuilder-Opened']);
  });

  it('moves characters between rows, storing each change; a drop of a character that is not available changes nothing', async () => {
    const app = await startAppData();
    const { run, states } = await maker(app);
    const keqing = char(app, 'keqing');
    // The second add of Keqing finds her no longer in the pool and returns before saving, so five
    // events give four states.
    const s = await run(
      E.init(),
      E.deleteCharacterFromRow(2, keqing),
      E.deleteCharacterFromRow(5, char(app, 'amber')),
      E.addCharacterToRow(0, keqing),
      E.addCharacterToRow(1, keqing),
    );
    expect(states.map((x) => [rows(x)[0]![2], chars(x)])).toEqual([
      [[], []],
      [[], ['keqing']],
      [[], ['amber', 'keqing']],
      [['keqing'], ['amber']],
    ]);
    // The store is compared with the state itself, images included: a change is saved before it is
    // emitted.
    expect(app.data.tierList.getTierList()).toEqual(s.rows);

    // After a restart the stored rows come back; what no row holds is available again.
    const restarted = await startAppData({ indexedDb: app.indexedDb });
    const again = await (await maker(restarted)).run(E.init());
    expect(rows(again)).toEqual(rows(s));
    expect(chars(again)).toEqual(['amber']);
  });

  it('takes out of a row only the character removed, the others staying in their places', async () => {
    const app = await startAppData();
    const { run } = await maker(app);
    const [keqing, lumine] = [char(app, 'keqing'), char(app, 'lumine')];
    // Row 2 grows to Keqing, Lumine, Amber, as an added character goes to the end; taking out the
    // middle one shows that the filter by key keeps the order of the rest.
    const s = await run(
      E.init(),
      E.deleteCharacterFromRow(4, lumine),
      E.addCharacterToRow(2, lumine),
      E.deleteCharacterFromRow(5, char(app, 'amber')),
      E.addCharacterToRow(2, char(app, 'amber')),
      E.deleteCharacterFromRow(2, lumine),
    );
    expect(rows(s)[2]).toEqual(['S', ORANGE, ['keqing', 'amber']]);
    expect(s.rows[2]!.items[0]).toEqual(keqing);
    expect(chars(s)).toEqual(['lumine']);
    expect(app.data.tierList.getTierList()).toEqual(s.rows);
  });

  it('renames, recolours, moves, adds and deletes rows, and reads them back after a restart', async () => {
    const app = await startAppData();
    // The random source picks the last default colour for a new row.
    const { run } = await maker(app, () => 0.99);
    // Each index refers to the rows as the events before it left them. After the move the order is
    // S, Top, SS, A, B, C, D; the two new rows make it 9, S, Top, SS, A, B, C, D, 8, so index 5 is
    // B.
    const s = await run(
      E.init(),
      E.rowTextChanged(0, ' Top '),
      E.rowColorChanged(1, 0xff000000),
      E.rowPositionChanged(0, -1), // the top row up: no move
      E.rowPositionChanged(6, 7), // the bottom row down: no move
      E.rowPositionChanged(2, 0),
      E.addNewRow(6, false), // below the last: titled by the count, "8"
      E.addNewRow(0, true), // above the first: "9"
      E.deleteRow(5), // B: Lumine is available again
    );
    expect(rows(s)).toEqual([
      ['9', GREEN, []],
      ['S', ORANGE, ['keqing']],
      [' Top ', RED, []],
      ['SS', 0xff000000, []],
      ['A', AMBER, []],
      ['C', LEMON, ['amber']],
      ['D', GREEN, []],
      ['8', GREEN, []],
    ]);
    expect(chars(s)).toEqual(['lumine']);
    const restarted = await startAppData({ indexedDb: app.indexedDb });
    expect(rows(await (await maker(restarted)).run(E.init()))).toEqual(rows(s));
  });

  it('never deletes the only row', async () => {
    const app = await startAppData();
    const { run } = await maker(app);
    // Seven deletions of the top row meet seven rows: six succeed, and the last returns early
    // because one row is left.
    const s = await run(E.init(), ...[0, 0, 0, 0, 0, 0].map((i) => E.deleteRow(i)), E.deleteRow(0));
    expect(rows(s)).toEqual([['D', GREEN, []]]);
    // The characters of deleted rows return to the pool, which is sorted by key and not by the
    // order of deletion.
    expect(chars(s)).toEqual(['amber', 'keqing', 'lumine']);
    expect(app.data.tierList.getTierList()).toHaveLength(1);
  });

  it('clears a row or every row, keeping titles and colours, and makes their characters available by key', async () => {
    const app = await startAppData();
    const { run, states } = await maker(app);
    // The picture mode is switched on first, so the false expected at the end comes from Clear all
    // and not from the initial state.
    await run(E.init(), E.clearRow(5), E.readyToSave(true), E.clearAllRows());
    expect(chars(states[1]!)).toEqual(['amber']);
    const s = states.at(-1)!;
    expect(rows(s)).toEqual(DEFAULT_ROWS.map(([text, color]) => [text, color, []]));
    expect([chars(s), s.readyToSave]).toEqual([['amber', 'keqing', 'lumine'], false]);
    expect(app.data.tierList.getTierList().flatMap((r) => r.items)).toEqual([]);
  });

  it('restores the default rows, deleting the stored ones', async () => {
    const app = await startAppData();
    // Clearing stores seven empty rows; without a stored list the defaults would show even if the
    // reset did nothing.
    await (await maker(app)).run(E.init(), E.clearAllRows());
    const s = await (await maker(app)).run(E.init(true));
    expect([rows(s), chars(s)]).toEqual([DEFAULT_ROWS, []]);
    expect(app.data.tierList.getTierList()).toEqual([]);
  });

  it('offers a character that came to the game after the list was stored', async () => {
    const app = await startAppData();
    // Row 6 is already empty, but clearing it still saves the rows, which makes this a stored list
    // from before the newcomer.
    await (await maker(app)).run(E.init(), E.clearRow(6));
    const newcomer = {
      'db/characters.json': (json: Record<string, unknown>) =>
        withAdded(json, 'characters', cloneEntry(json, 'characters', 'keqing', { key: 'newcomer', tier: 'a' })),
      'i18n/en.json': (json: Record<string, unknown>) =>
        withAdded(json, 'characters', cloneEntry(json, 'characters', 'keqing', { key: 'newcomer', name: 'Newcomer' })),
    };
    // The newcomer has a tier, so the new default rows include it; the pool is those characters
    // minus the ones the stored rows hold.
    const updated = await startAppData({ indexedDb: app.indexedDb, edits: newcomer });
    expect(chars(await (await maker(updated)).run(E.init()))).toEqual(['newcomer']);
  });

  it.each<{ name: string; events: E[]; ready: boolean }>([
    {
      name: 'removing a character ends the picture mode',
      events: [E.deleteCharacterFromRow(2, { key: 'keqing', image: '' })],
      ready: false,
    },
    { name: 'a rename keeps it', events: [E.rowTextChanged(0, 'x')], ready: true },
    { name: 'a taken picture ends it', events: [E.screenshotTaken(true)], ready: false },
    { name: 'a failed picture keeps it', events: [E.screenshotTaken(false, new Error('denied'))], ready: true },
    { name: 'Cancel ends it', events: [E.readyToSave(false)], ready: false },
  ])('$name', async ({ events, ready }) => {
    const app = await startAppData();
    // The mode is on before the case's own event runs. A rename passes the flag on, a failed
    // picture emits nothing, and a taken one reads the list again with the flag off.
    const s = await (await maker(app)).run(E.init(), E.readyToSave(true), ...events);
    expect(s.readyToSave).toBe(ready);
  });

  it('keeps the edited list after its picture was taken, and opens it again out of the picture mode', async () => {
    const app = await startAppData();
    const { run, states } = await maker(app);
    await run(E.init(), E.clearRow(5), E.rowTextChanged(0, 'Top'), E.readyToSave(true), E.screenshotTaken(true));
    // States 0 to 2 come from init, the cleared row and the rename, so this is the list as last
    // edited before the picture mode.
    const edited = states[2]!;
    expect([rows(states.at(-1)!), chars(states.at(-1)!), states.at(-1)!.readyToSave]).toEqual([
      rows(edited),
      ['amber'],
      false,
    ]);
    const reopened = await (await maker(app)).run(E.init());
    expect([rows(reopened), reopened.readyToSave]).toEqual([rows(edited), false]);
  });

  it('logs a failed picture, and reads the list again after a taken one', async () => {
    const app = await startAppData();
    // The failed picture is logged and returns before any telemetry; the taken one is tracked and
    // then runs init again, hence the second Opened.
    await (await maker(app)).run(E.init(), E.screenshotTaken(false, new Error('denied')), E.screenshotTaken(true));
    expect(app.logging.of('error').map((e) => e.msg)).toEqual([
      'Something went wrong while taking the tier list builder screenshot',
    ]);
    expect(app.events()).toEqual([
      'TierListBuilder-Opened',
      'TierListBuilder-ScreenShootTaken',
      'TierListBuilder-Opened',
    ]);
  });

  it('puts every released character in the pool when the game data ranks none, also after Clear all and a restart', async () => {
    const unranked = {
      'db/characters.json': (json: Record<string, unknown>) => ({
        ...json,
        characters: (json.characters as Record<string, unknown>[]).map((c) => ({ ...c, tier: 'na' })),
      }),
    };
    // With no tier given, the default rows are empty and the pool falls back to the released
    // characters of the game data.
    const app = await startAppData({ edits: unranked });
    const { run, states } = await maker(app);
    const keqing = char(app, 'keqing');
    await run(E.init(), E.addCharacterToRow(0, keqing), E.clearAllRows());
    // In the game data's order at first, without Mavuika, who is coming soon; sorted once changed.
    expect(states.map(chars)).toEqual([
      ['amber', 'keqing', 'lumine'],
      ['amber', 'lumine'],
      ['amber', 'keqing', 'lumine'],
    ]);
    expect(states[0]!.rows.flatMap((r) => r.items)).toEqual([]);
    expect(states[0]!.charsAvailable[1]).toEqual(keqing);
    const restarted = await startAppData({ indexedDb: app.indexedDb, edits: unranked });
    // The stored list is seven empty rows, not an absent one, so this start takes the path that
    // subtracts placed characters from the pool.
    const again = await (await maker(restarted)).run(E.init(), E.addCharacterToRow(3, keqing));
    const reopened = await (await maker(restarted)).run(E.init());
    expect([rows(reopened)[3], chars(reopened)]).toEqual([
      ['A', AMBER, ['keqing']],
      ['amber', 'lumine'],
    ]);
    expect(chars(again)).toEqual(['amber', 'lumine']);
  });

  it('offers only ranked characters, in the order of the rows when opened and by key after a change', async () => {
    // A released character the game data gives no tier has no place in the default rows.
    const unranked = {
      'db/characters.json': (json: Record<string, unknown>) =>
        withAdded(json, 'characters', cloneEntry(json, 'characters', 'amber', { key: 'aaron', tier: 'na' })),
      'i18n/en.json': (json: Record<string, unknown>) =>
        withAdded(json, 'characters', cloneEntry(json, 'characters', 'amber', { key: 'aaron', name: 'Aaron' })),
    };
    // The key aaron would sort before amber, so it would come first in the sorted pool if unranked
    // characters were let in.
    const app = await startAppData({ edits: unranked });
    const first = await (await maker(app)).run(E.init());
    expect([rows(first), chars(first)]).toEqual([DEFAULT_ROWS, []]);
    const { run, states } = await maker(app);
    await run(E.init(), E.clearAllRows());
    expect(chars(states.at(-1)!)).toEqual(['amber', 'keqing', 'lumine']);
    // Opened again: from the top row down, S, B and C.
    const { run: reopen, states: again } = await maker(app);
    await reopen(E.init(), E.addCharacterToRow(0, char(app, 'lumine')));
    expect(again.map(chars)).toEqual([
      ['keqing', 'lumine', 'amber'],
      ['amber', 'keqing'],
    ]);
  });

  it('stores no row change before the list was read, so an early Clear all cannot wipe the stored list', async () => {
    const app = await startAppData();
    await (await maker(app)).run(E.init(), E.clearRow(5));
    const stored = app.data.tierList.getTierList();
    // This bloc gets no init: its rows are still the empty ones from the constructor, and saving
    // them would replace the stored list.
    const { run, states } = await maker(app);
    await run(E.clearAllRows(), E.deleteRow(0));
    expect(states).toEqual([]);
    expect(app.data.tierList.getTierList()).toEqual(stored);
  });

  it('fails on a list it cannot read, and neither Restore nor a change stores over it', async () => {
    const app = await startAppData();
    await (await maker(app)).run(E.init(), E.clearRow(5));
    const stored = app.data.tierList.getTierList();
    // The read throws inside init before the reset gets to delete anything, so the stored rows
    // survive even a Restore.
    vi.spyOn(app.data.tierList, 'getTierList').mockImplementation(() => {
      throw new Error('The stored rows cannot be read');
    });
    const { run, states } = await maker(app);
    const s = await run(E.init(true), E.readyToSave(true), E.clearAllRows(), E.deleteRow(0), E.init(true));
    expect(states.map((t) => t.type)).toEqual(['failed']);
    expect([rows(s), chars(s), s.readyToSave]).toEqual([[], [], false]);
    // The real getTierList has to be back before the next line, which reads the store through it.
    vi.restoreAllMocks();
    expect(app.data.tierList.getTierList()).toEqual(stored);
  });
});
