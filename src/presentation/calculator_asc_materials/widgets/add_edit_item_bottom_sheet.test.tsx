/*
 * Tests the item sheet by pressing its buttons and checking which events reach the session. The
 * item form bloc and the calculator service are the real ones over loaded game data, so levels and
 * ascensions follow the application's own rules. The session side is a small fake that records
 * each event and answers whether it was stored. A helper opens the sheet and returns that record
 * together with a count of closings, which the tests compare after each press. The last group
 * checks the navigation arguments without rendering anything.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CalculatorAscMaterialsItemBloc } from '../../../application/calculator_asc_materials_item/calculator_asc_materials_item_bloc';
import { CalculatorAscMaterialsItemEvent as E } from '../../../application/calculator_asc_materials_item/calculator_asc_materials_item_event';
import type { CalculatorAscMaterialsSessionItemEvent } from '../../../application/calculator_asc_materials_item/calculator_asc_materials_session_item_event';
import { CalculatorServiceImpl } from '../../../infrastructure/calculator_service_impl';
import { type LoadedGameData, loadGameData } from '../../../testing/query_test_setup';
import { MemoryLoggingService } from '../../../testing/memory_logging_service';
import { renderInShell } from '../../../testing/test_shell';
import {
  AddEditItemBottomSheet,
  type AddEditItemTarget,
  buildNavigationArgsToAddItem,
  buildNavigationArgsToEditItem,
  readNavigationArgs,
} from './add_edit_item_bottom_sheet';

// Queries on the screen search the whole document, so a sheet left over from one test would give
// the next one duplicate matches.
afterEach(cleanup);

/**
 * Loaded once and shared by the tests; each opened sheet builds its own item bloc on it, so form
 * values do not carry over.
 */
let game: LoadedGameData;
beforeAll(async () => {
  game = await loadGameData();
});

const SESSION = 7;

/**
 * The sheet over the real item form, sending to a session bloc that only keeps what it gets and
 * answers whether it could store it.
 */
async function openSheet(first: E, isAWeapon: boolean, item: AddEditItemTarget, stores = true) {
  // Built anew for each sheet. The event that loads the item is sent before rendering, and the
  // wait for the Level title below spans the time in which the sheet still shows its loader.
  const itemBloc = new CalculatorAscMaterialsItemBloc(
    game.genshin,
    new CalculatorServiceImpl(game.genshin, game.resources),
    game.resources,
    new MemoryLoggingService(),
  );
  itemBloc.add(first);
  const sent: CalculatorAscMaterialsSessionItemEvent[] = [];
  let closed = 0;
  renderInShell(
    <AddEditItemBottomSheet
      itemBloc={itemBloc}
      sessionBloc={{
        // The event is recorded before the answer is given, so refused changes are in the record
        // too.
        save: async (e) => {
          sent.push(e);
          return stores;
        },
      }}
      sessionKey={SESSION}
      isAWeapon={isAWeapon}
      item={item}
      close={() => closed++}
    />,
  );
  await screen.findByText('Level');
  // The count is returned as a function because a plain number would be copied here and stay 0.
  return { itemBloc, sent, closed: () => closed };
}

/**
 * Narrows the state for the type checker and fails with a clear message if the form has no item
 * yet.
 */
const loaded = (bloc: CalculatorAscMaterialsItemBloc) => {
  if (bloc.state.type !== 'loaded') throw new Error('not loaded');
  return bloc.state;
};

/**
 * A string name must match the whole label, and more than one match throws. That is why a press on
 * Ok inside the level dialog names the dialog: the sheet has an Ok button as well.
 */
const click = (name: string | RegExp, within_: HTMLElement = document.body) =>
  fireEvent.click(within(within_).getByRole('button', { name }));

describe('AddEditItemBottomSheet', () => {
  it('adds a character with the values the user set', async () => {
    const { itemBloc, sent, closed } = await openSheet(E.load('amber', true), false, { edit: false, keyName: 'amber' });
    const heading = screen.getByRole('heading', { name: 'Character: Amber' });
    // The name is isolated: direction controls in a downloaded name cannot reorder the label.
    expect(heading.querySelector('bdi')?.textContent).toBe('Amber');

    // A newly loaded character starts at level 20, which this label confirms before the change.
    click('Current: 20');
    const dialog = await screen.findByRole('dialog', { name: 'Choose a level' });
    fireEvent.click(within(dialog).getByRole('radio', { name: '55' }));
    click('Ok', dialog);
    // Only the level was picked, yet the event expected below has current ascension 3: the form
    // bloc adjusts it to level 55.
    await screen.findByRole('button', { name: 'Current: 55' });

    // The other direction: pressing the fifth star alone brings the desired level to 70.
    click('5', screen.getByRole('group', { name: 'Desired Ascension' }));
    await screen.findByRole('button', { name: 'Desired: 70' });
    const burst = screen.getByRole('group', { name: 'Fiery Rain' });
    // Each talent's steps are named by the talent and the level they change, so no two share a name.
    const steps = screen
      .getAllByRole('button', { name: /^(Increase|Decrease) / })
      .map((b) => b.getAttribute('aria-label'));
    // Three talents, each with a current and a desired level, each of those with an increase and a
    // decrease: 3 x 2 x 2 = 12. The set in the next check proves that no label occurs twice.
    expect(steps).toHaveLength(12);
    expect(new Set(steps).size).toBe(12);
    click('Increase Fiery Rain (Current level)');
    await within(burst).findByText('2');
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await act(async () => {}); // the form takes the switch

    const state = loaded(itemBloc);
    expect(state.useMaterialsFromInventory).toBe(true);
    click('Ok');
    // The event is recorded during the press, but the sheet closes only after the answer has been
    // awaited, so the closing is counted after this flush.
    await act(async () => {}); // the session's answer
    expect(sent).toEqual([
      {
        type: 'addCharacter',
        sessionKey: SESSION,
        key: 'amber',
        currentLevel: 55,
        desiredLevel: 70,
        currentAscensionLevel: 3,
        desiredAscensionLevel: 5,
        skills: state.skills,
        useMaterialsFromInventory: true,
      },
    ]);
    // Fiery Rain is the third talent, so its single increase turns only the last pair from 1 to 2;
    // the others keep the values they were loaded with.
    expect(state.skills.map((s) => [s.currentLevel, s.desiredLevel])).toEqual([
      [1, 8],
      [1, 8],
      [2, 8],
    ]);
    expect(closed()).toBe(1);
    // Add has nothing to delete or switch off.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Inactive' })).toBeNull();
  });

  it('adds a weapon without skill rows or skills', async () => {
    const { sent } = await openSheet(E.load('amos-bow', false), true, { edit: false, keyName: 'amos-bow' });
    expect(screen.getByRole('heading', { name: "Weapon: Amos' Bow" })).toBeTruthy();
    expect(screen.queryByText('Current level')).toBeNull();
    click('Ok');
    // No flush is needed, since the event is recorded within the press itself. A list of skills in
    // the event, even an empty one, would fail this comparison.
    expect(sent).toEqual([
      {
        type: 'addWeapon',
        sessionKey: SESSION,
        key: 'amos-bow',
        currentLevel: 20,
        desiredLevel: 90,
        currentAscensionLevel: 1,
        desiredAscensionLevel: 6,
        useMaterialsFromInventory: false,
      },
    ]);
  });

  // Loads the form as for an item already in the session. Its skills are empty, so a character's
  // update is expected to carry an empty list.
  const stored = (key: string, isCharacter: boolean) =>
    E.loadWith({
      key,
      isCharacter,
      currentLevel: 40,
      desiredLevel: 60,
      currentAscensionLevel: 2,
      desiredAscensionLevel: 4,
      useMaterialsFromInventory: true,
      skills: [],
    });
  // Has to repeat the levels given just above, because the update events must send them back
  // unchanged.
  const levels = { currentLevel: 40, desiredLevel: 60, currentAscensionLevel: 2, desiredAscensionLevel: 4 };

  // A change the session could not store leaves the sheet open with its values, to try again.
  it.each([
    { button: 'Ok', isActive: true, event: { type: 'updateCharacter', isActive: true }, stores: true },
    { button: 'Inactive', isActive: true, event: { type: 'updateCharacter', isActive: false }, stores: true },
    { button: 'Active', isActive: false, event: { type: 'updateCharacter', isActive: true }, stores: true },
    { button: 'Delete', isActive: true, event: { type: 'removeItem' }, stores: true },
    { button: 'Ok', isActive: true, event: { type: 'updateCharacter', isActive: true }, stores: false },
    { button: 'Delete', isActive: true, event: { type: 'removeItem' }, stores: false },
  ])(
    'edits a character: $button on an item active $isActive, stored $stores',
    async ({ button, isActive, event, stores }) => {
      const { sent, closed } = await openSheet(
        stored('amber', true),
        false,
        { edit: true, index: 3, isActive },
        stores,
      );
      expect(screen.getByRole('heading', { name: 'Character: Amber' })).toBeTruthy();
      click(button);
      await act(async () => {});
      // A removal carries only the session and the index. An update carries the form's values too,
      // even when the press was only meant to switch the item on or off.
      const expected =
        event.type === 'removeItem'
          ? { type: 'removeItem', sessionKey: SESSION, index: 3 }
          : { ...event, sessionKey: SESSION, index: 3, ...levels, skills: [], useMaterialsFromInventory: true };
      expect(sent).toEqual([expected]);
      // A refusal leaves the count at 0, and the check after it finds the stored level 40 still on
      // its button.
      expect(closed()).toBe(stores ? 1 : 0);
      if (!stores) expect(screen.getByRole('button', { name: 'Current: 40' })).toBeTruthy();
    },
  );

  it('makes an active weapon inactive without skills, and Cancel sends nothing', async () => {
    const first = await openSheet(stored('amos-bow', false), true, { edit: true, index: 0, isActive: true });
    click('Inactive');
    expect(first.sent).toEqual([
      {
        type: 'updateWeapon',
        sessionKey: SESSION,
        index: 0,
        ...levels,
        isActive: false,
        useMaterialsFromInventory: true,
      },
    ]);
    // Closing only raises a counter here, so the first sheet is still in the document and has to
    // be removed before the second opens.
    cleanup();
    const second = await openSheet(stored('amos-bow', false), true, { edit: true, index: 0, isActive: true });
    click('Cancel');
    expect(second.sent).toEqual([]);
    expect(second.closed()).toBe(1);
  });

  // Builds the sheet by hand because the helper waits for the form. No load event is sent, so the
  // bloc stays in its loading state.
  it('shows the loading indicator until the form has an item', async () => {
    renderInShell(
      <AddEditItemBottomSheet
        itemBloc={
          new CalculatorAscMaterialsItemBloc(
            game.genshin,
            new CalculatorServiceImpl(game.genshin, game.resources),
            game.resources,
            new MemoryLoggingService(),
          )
        }
        sessionBloc={{ save: async () => true }}
        sessionKey={SESSION}
        isAWeapon={false}
        item={{ edit: false, keyName: 'amber' }}
        close={() => {}}
      />,
    );
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });
});

describe('the sheet`s navigation arguments', () => {
  it.each([
    [
      buildNavigationArgsToAddItem(3, 'amber'),
      { sessionKey: 3, isAWeapon: false, item: { edit: false, keyName: 'amber' } },
    ],
    [
      buildNavigationArgsToAddItem(3, 'amos-bow', true),
      { sessionKey: 3, isAWeapon: true, item: { edit: false, keyName: 'amos-bow' } },
    ],
    [
      buildNavigationArgsToEditItem(3, 2, false, true),
      { sessionKey: 3, isAWeapon: true, item: { edit: true, index: 2, isActive: false } },
    ],
  ])('reads back %j', (args, expected) => {
    expect(readNavigationArgs(args)).toEqual(expected);
  });

  // Each call has exactly one bad value: isActive is absent although edit is true, and then the
  // session key is a text instead of a number. The message has to name that argument.
  it('fails on a missing or mistyped value', () => {
    expect(() => readNavigationArgs({ sessionKey: 3, isAWeapon: false, edit: true, index: 1 })).toThrow(
      'The argument isActive is not a bool',
    );
    expect(() => readNavigationArgs({ sessionKey: '3', isAWeapon: false, edit: false, keyName: 'x' })).toThrow(
      'The argument sessionKey is not an int',
    );
  });
});
