/*
 * Drives the tier list page through its rendered controls and checks both what the screen shows
 * and what the data service holds. One set of services is started for all the tests, so the stored
 * list is deleted before each of them, and the DOM and spies are cleared after. Most tests call
 * open, act through the row and menu helpers, then wait for the change to show, as events reach
 * the rows asynchronously. Tests that drag by keyboard call layOut before open, since moves are
 * worked out from measured rectangles.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataService } from '../../domain/services/data_service';
import {
  DataServiceToken,
  GenshinServiceToken,
  LoggingServiceToken,
  TelemetryServiceToken,
} from '../../composition/injection';
import { getIt } from '../../composition/service_locator';
import { startAppData } from '../../testing/app_data_fixture';
import { renderInShell } from '../../testing/test_shell';
import type { PictureSaver } from '../shared/images/save_node_as_png';
import { TierListPage } from './tier_list_page';

// The fixture's released characters (Amber, Keqing, Lumine) with no tier, as in the generated
// game data: the rows start empty and every character waits in the bar.
const unranked = {
  'db/characters.json': (json: Record<string, unknown>) => ({
    ...json,
    characters: (json.characters as Record<string, unknown>[]).map((c) => ({ ...c, tier: 'na' })),
  }),
};

/**
 * The same instance that is registered for the page, so stored() reads what the page wrote.
 */
let data: DataService;
beforeAll(async () => {
  const app = await startAppData({ edits: unranked });
  data = app.data;
  getIt.register(DataServiceToken, app.data);
  getIt.register(GenshinServiceToken, app.genshin);
  getIt.register(LoggingServiceToken, app.logging);
  getIt.register(TelemetryServiceToken, app.telemetry);
});
// The arrow returns the call's result, so a promise is awaited before the test body starts.
beforeEach(() => data.tierList.deleteTierList());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Reads the disabled property alone; a button marked only with aria-disabled counts as enabled
 * here.
 */
const isEnabled = (el: HTMLElement) => !(el as HTMLButtonElement).disabled;
/**
 * Top to bottom, so a title's place is also its row index: A is 3, C is 5 and D is 6.
 */
const TITLES = ['SSS', 'SS', 'S', 'A', 'B', 'C', 'D'];

/**
 * Waits for row SSS, so it suits only a start on the default rows; a test with another stored list
 * renders the page itself.
 */
async function open(savePicture?: PictureSaver) {
  const shell = renderInShell(<TierListPage close={() => {}} savePicture={savePicture} />);
  await screen.findByRole('group', { name: 'SSS' });
  return shell;
}

/** Presses a key on the focused character and lets the drag measure and redraw. */
async function press(el: HTMLElement, code: string) {
  // The keyboard sensor starts to listen for further keys in a timeout after the pick-up, so a
  // second key sent at once would be lost. The wait sits inside act so that the state changes it
  // brings are drawn before the next key.
  await act(async () => {
    fireEvent.keyDown(el, { code, key: code === 'Space' ? ' ' : code });
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}
const row = (title: string) => screen.getByRole('group', { name: title });
const rowTitles = () => screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'));
/**
 * Null when no bar is drawn, which is the case in picture mode or with no character left over.
 */
const bar = () => screen.queryByRole('list', { name: 'Characters' });
/**
 * Needs the bar on screen: without it the query fails instead of giving an empty list.
 */
const barNames = () =>
  within(bar()!)
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
/**
 * A row also holds its settings and move buttons, so the labels are narrowed to the fixture's
 * three characters.
 */
const inRow = (title: string) =>
  within(row(title))
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'))
    .filter((n) => ['Amber', 'Keqing', 'Lumine'].includes(n ?? ''));
/**
 * Pairs of title and character keys, such as ['SSS', ['amber']]; keys are lower case, unlike the
 * labels on screen. An empty result means no list is stored, even while the page shows its seven
 * default rows.
 */
const stored = () => data.tierList.getTierList().map((r) => [r.tierText, r.items.map((c) => c.key)]);

async function menu(title: string, entry: string) {
  fireEvent.click(within(row(title)).getByRole('button', { name: `Row settings: ${title}` }));
  fireEvent.click(await screen.findByRole('menuitem', { name: entry }));
}
/**
 * Closes the menu again and waits until it has gone: an open menu hides the page behind it from
 * role queries, so the next row lookup would find nothing.
 */
const menuEntries = async (title: string) => {
  fireEvent.click(within(row(title)).getByRole('button', { name: `Row settings: ${title}` }));
  const items = (await screen.findAllByRole('menuitem')).map((m) => m.textContent);
  fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
  await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  return items;
};

/**
 * Places the rows one under the other (100 px each) and the bar below them, as jsdom lays out
 * nothing: the keyboard moves a character by where the rows are.
 */
function layOut() {
  // jsdom has no scrollIntoView, so a call to it would throw. This and the rectangle method below
  // are plain assignments, not spies, so restoreAllMocks leaves them in place for the tests that
  // follow.
  Element.prototype.scrollIntoView = () => {};
  const rect = (top: number, left: number, width: number, height: number) =>
    ({
      top,
      left,
      width,
      height,
      right: left + width,
      bottom: top + height,
      x: left,
      y: top,
      toJSON: () => ({}),
    }) as DOMRect;
  // Works out each rectangle on demand from the element's ancestors. Row 2 is at top 200 and a
  // character in it at top 210, 80 px high, so both have their vertical centre at 250.
  Element.prototype.getBoundingClientRect = function (this: Element) {
    // The dragged circle is drawn where the character was, and moved from there.
    const from = /^overlay-(?:row-(\d+)|bar):/.exec(this.closest('[id^="overlay-"]')?.id ?? '');
    // The overlay is checked first as it is drawn outside the rows. An id starting
    // "overlay-row-6:" gives top 610; one starting "overlay-bar:" has no captured number and gives
    // 910.
    if (from !== null) return rect(from[1] === undefined ? 910 : Number(from[1]) * 100 + 10, 120, 80, 80);
    const character = this.closest('[data-character]');
    const rowEl = this.closest('[data-tier-row]');
    // A row wins over a list, so a list inside a row is still measured as that row. The seven
    // default rows end at 700, which leaves the bar at 900 clear of them.
    const top =
      rowEl !== null ? Number(rowEl.getAttribute('data-tier-row')) * 100 : this.closest('[role=list]') ? 900 : 0;
    if (character !== null) return rect(top + 10, 120, 80, 80);
    if (rowEl !== null || this.closest('[role=list]') !== null) return rect(top, 0, 400, 100);
    return rect(0, 0, 0, 0);
  };
}

describe('TierListPage', () => {
  it('starts, with no tier in the game data, on the seven empty rows and every released character in the bar', async () => {
    await open();
    expect(rowTitles()).toEqual(TITLES);
    expect(barNames()).toEqual(['Amber', 'Keqing', 'Lumine']);
    // Opening the page only shows the default rows; it does not write them.
    expect(stored()).toEqual([]);
  });

  it('adds rows above and below, renames, recolours, moves and deletes them, storing each change', async () => {
    await open();
    // New rows are titled by number wherever they are put: the eighth is '8' and the ninth, added
    // at the top, is '9'.
    await menu('D', 'Add row below');
    await waitFor(() => expect(rowTitles()).toEqual([...TITLES, '8']));
    await menu('SSS', 'Add row above');
    await waitFor(() => expect(rowTitles()).toEqual(['9', ...TITLES, '8']));

    await menu('9', 'Rename');
    const rename = await screen.findByRole('dialog', { name: 'Rename' });
    const field = within(rename).getByRole<HTMLInputElement>('textbox', { name: 'Name' });
    expect(isEnabled(within(rename).getByRole('button', { name: 'Save' }))).toBe(true);
    // Checked as an attribute, because a value set by a change event is not cut to maxLength.
    expect(field.maxLength).toBe(25);
    fireEvent.change(field, { target: { value: '' } });
    await within(rename).findByText('Invalid value');
    expect(isEnabled(within(rename).getByRole('button', { name: 'Save' }))).toBe(false);
    fireEvent.change(field, { target: { value: 'Top' } });
    await waitFor(() => expect(isEnabled(within(rename).getByRole('button', { name: 'Save' }))).toBe(true));
    fireEvent.click(within(rename).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(rowTitles()[0]).toBe('Top'));

    await menu('Top', 'Change color');
    const picker = await screen.findByRole('dialog', { name: 'Pick a color' });
    fireEvent.click(within(picker).getByRole('radio', { name: 'Black' }));
    fireEvent.click(within(picker).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(data.tierList.getTierList()[0]!.tierColor).toBe(0xff000000));

    // The ends of the list have nowhere to go: the first row cannot move up, nor the last one
    // down.
    expect(isEnabled(within(row('Top')).getByRole('button', { name: 'Move up: Top' }))).toBe(false);
    expect(isEnabled(within(row('8')).getByRole('button', { name: 'Move down: 8' }))).toBe(false);
    fireEvent.click(within(row('Top')).getByRole('button', { name: 'Move down: Top' }));
    await waitFor(() => expect(rowTitles().slice(0, 2)).toEqual(['SSS', 'Top']));

    await menu('Top', 'Delete row');
    await waitFor(() => expect(rowTitles()).toEqual([...TITLES, '8']));
    expect(stored().map(([t]) => t)).toEqual([...TITLES, '8']);
  });

  it('keeps the rename dialog open with the typed title when storage is full, and stores nothing', async () => {
    await open();
    await menu('SSS', 'Rename');
    const rename = await screen.findByRole('dialog', { name: 'Rename' });
    fireEvent.change(within(rename).getByRole('textbox', { name: 'Name' }), { target: { value: 'Top' } });
    await waitFor(() => expect(isEnabled(within(rename).getByRole('button', { name: 'Save' }))).toBe(true));
    // Thrown by both put and add, so the write fails whichever of them the storage uses. The spies
    // are set only now, once the dialog is ready to save.
    const refuse = () => {
      throw new DOMException('The quota has been exceeded', 'QuotaExceededError');
    };
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(refuse);
    vi.spyOn(IDBObjectStore.prototype, 'add').mockImplementation(refuse);
    try {
      fireEvent.click(within(rename).getByRole('button', { name: 'Save' }));
      await screen.findByText('There is not enough free storage on this device: free some space and try again');
    } finally {
      vi.restoreAllMocks();
    }
    // Compares the element itself, which shows that the dialog stayed open and was not closed and
    // opened anew.
    expect(screen.getByRole('dialog', { name: 'Rename' })).toBe(rename);
    expect(within(rename).getByRole<HTMLInputElement>('textbox', { name: 'Name' }).value).toBe('Top');
    // The open dialog hides the page from role queries, so the rows are found only with hidden
    // set.
    expect(screen.getAllByRole('group', { hidden: true })[0]!.getAttribute('aria-label')).toBe('SSS');
    expect(stored()).toEqual([]);
  });

  it('sends no colour when the picked one is the row\u2019s own, or the picker is cancelled or dismissed', async () => {
    await open();
    // The three endings share one page: each must leave row A orange and the dialog closed for the
    // next round to start right.
    for (const end of ['same', 'cancel', 'dismiss'] as const) {
      await menu('A', 'Change color');
      const picker = await screen.findByRole('dialog', { name: 'Pick a color' });
      if (end === 'same') {
        // Row A has the default orange.
        fireEvent.click(within(picker).getByRole('radio', { name: 'Orange' }));
        fireEvent.click(within(picker).getByRole('button', { name: 'Ok' }));
      } else if (end === 'cancel') {
        fireEvent.click(within(picker).getByRole('radio', { name: 'Black' }));
        fireEvent.click(within(picker).getByRole('button', { name: 'Cancel' }));
      } else {
        fireEvent.keyDown(picker, { key: 'Escape' });
      }
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect(stored()).toEqual([]); // nothing changed, so nothing was written
  });

  it('offers the colours as one group named by colour: one Tab stop, the arrow keys pick along rows and columns', async () => {
    await open();
    await menu('A', 'Change color');
    const picker = await screen.findByRole('dialog', { name: 'Pick a color' });
    const radios = within(within(picker).getByRole('radiogroup', { name: 'Pick a color' })).getAllByRole('radio');
    expect(radios.map((r) => r.getAttribute('aria-label'))).toEqual([
      ...['Red', 'Pink', 'Purple', 'Deep purple', 'Indigo', 'Blue', 'Light blue', 'Cyan', 'Teal', 'Green'],
      ...['Light green', 'Lime', 'Yellow', 'Amber', 'Orange', 'Deep orange', 'Brown', 'Grey', 'Blue grey', 'Black'],
    ]);
    // A radio group is one Tab stop when just one of its radios has tabIndex 0, so this list
    // should hold a single name.
    const stops = () => radios.filter((r) => r.tabIndex === 0).map((r) => r.getAttribute('aria-label'));
    // Throws unless exactly one radio is checked, so each call also proves that the choice is
    // single.
    const checked = () => within(picker).getByRole('radio', { checked: true }).getAttribute('aria-label');
    expect(stops()).toEqual(['Orange']);
    // Index 14 is Orange, the row's current colour and so the group's Tab stop.
    act(() => radios[14]!.focus());
    // As indexes over twenty colours: 14 to 15, 15 + 5 = 20 wraps to 0, 0 - 1 wraps to 19, 19 - 5
    // = 14, Home is 0, End is 19, and 19 + 1 wraps to 0.
    const steps = [
      // Five to a row: down from Deep orange wraps round to Red.
      ['ArrowRight', 'Deep orange'],
      ['ArrowDown', 'Red'],
      ['ArrowLeft', 'Black'],
      ['ArrowUp', 'Orange'],
      ['Home', 'Red'],
      ['End', 'Black'],
      ['ArrowRight', 'Red'],
    ];
    for (const [key, name] of steps) {
      // Sent to whatever has the focus, so each step starts from where the last one moved it. The
      // key is part of the compared object to show which step failed.
      fireEvent.keyDown(document.activeElement!, { key });
      expect({ key, checked: checked(), focused: document.activeElement?.getAttribute('aria-label') }).toEqual({
        key,
        checked: name,
        focused: name,
      });
      expect(stops()).toEqual([name]);
    }
    fireEvent.click(within(picker).getByRole('button', { name: 'Ok' }));
    // Row A is at index 3. The arrow keys only pick in the dialog; Ok is what stores the colour.
    await waitFor(() => expect(data.tierList.getTierList()[3]!.tierColor).toBe(0xfff44336));
  });

  it('drags a character by keyboard from the bar into a row and on to another; a tap takes it out again', async () => {
    layOut();
    await open();
    const amber = within(bar()!).getByRole('button', { name: 'Amber' });
    // The bar sits below row D: up twice reaches row C.
    amber.focus();
    for (const key of ['Space', 'ArrowUp', 'ArrowUp', 'Space']) await press(amber, key);
    await waitFor(() => expect(inRow('C')).toEqual(['Amber']));
    expect(barNames()).toEqual(['Keqing', 'Lumine']);

    // Looked up again because the drop draws a new button in row C; the one picked up in the bar
    // has gone.
    const placed = within(row('C')).getByRole('button', { name: 'Amber' });
    // The keyboard goes on from the character where it was dropped.
    expect(document.activeElement).toBe(placed);
    // Enter picks up and drops just as Space does. Row C is at index 5, so five steps up reach SSS
    // at index 0.
    for (const key of ['Enter', 'ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowUp', 'Enter'])
      await press(placed, key);
    await waitFor(() => expect(inRow('SSS')).toEqual(['Amber']));
    expect(document.activeElement).toBe(within(row('SSS')).getByRole('button', { name: 'Amber' }));
    expect(inRow('C')).toEqual([]);
    expect(stored()[0]).toEqual(['SSS', ['amber']]);

    fireEvent.click(within(row('SSS')).getByRole('button', { name: 'Amber' }));
    await waitFor(() => expect(barNames()).toEqual(['Amber', 'Keqing', 'Lumine']));
    // The emptied row stays in the stored list, so this differs from the empty result of a list
    // never changed.
    expect(stored()[0]).toEqual(['SSS', []]);
  });

  it('in picture mode keeps a placed character an enabled button whose tap or Enter takes it out and ends the mode', async () => {
    layOut();
    await open();
    for (const name of ['Amber', 'Keqing']) {
      const el = within(bar()!).getByRole('button', { name });
      el.focus();
      // One step up from the bar is row D, the last row.
      for (const key of ['Space', 'ArrowUp', 'Space']) await press(el, key);
      await waitFor(() => expect(inRow('D')).toContain(name));
    }
    // Taking a character out ends picture mode, so each round enters it again with Confirm and
    // takes the first character still in the row.
    for (const take of ['Enter', 'click'] as const) {
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
      // Save is offered only in picture mode and Confirm only while editing, so waiting for one of
      // them tells which mode the page is in.
      await screen.findByRole('button', { name: 'Save' });
      // The row's settings and move buttons are not drawn in this mode, so the first button is a
      // character.
      const placed = within(row('D')).getAllByRole('button')[0]!;
      // No drag here: neither disabled nor describing how to pick it up.
      expect(placed.getAttribute('aria-disabled')).toBeNull();
      expect(placed.getAttribute('aria-describedby')).toBeNull();
      // jsdom makes no click out of a dispatched Enter, so this passes only if the key press
      // itself is handled.
      if (take === 'Enter') fireEvent.keyDown(placed, { key: 'Enter', code: 'Enter' });
      else fireEvent.click(placed);
      await screen.findByRole('button', { name: 'Confirm' });
    }
    expect(inRow('D')).toEqual([]);
    expect(barNames()).toEqual(['Amber', 'Keqing', 'Lumine']);
  });

  it('clears a row (offered only on a row that holds characters), clears all, and restores', async () => {
    layOut();
    await open();
    // An exact list, so it also proves that an empty row has no Clear row entry.
    expect(await menuEntries('A')).toEqual(['Add row above', 'Add row below', 'Rename', 'Delete row', 'Change color']);
    for (const name of ['Keqing', 'Lumine']) {
      const el = within(bar()!).getByRole('button', { name });
      el.focus();
      for (const key of ['Space', 'ArrowUp', 'Space']) await press(el, key);
      await waitFor(() => expect(inRow('D')).toContain(name));
    }
    expect(await menuEntries('D')).toContain('Clear row');
    await menu('D', 'Clear row');
    await waitFor(() => expect(inRow('D')).toEqual([]));
    // Amber was never placed; the two cleared characters rejoin it in the usual order.
    expect(barNames()).toEqual(['Amber', 'Keqing', 'Lumine']);

    await menu('B', 'Rename');
    const rename = await screen.findByRole('dialog', { name: 'Rename' });
    // The new title gives Restore something to undo: afterwards B is back and no list is stored.
    fireEvent.change(within(rename).getByRole('textbox'), { target: { value: 'Bench' } });
    await waitFor(() => expect(isEnabled(within(rename).getByRole('button', { name: 'Save' }))).toBe(true));
    fireEvent.click(within(rename).getByRole('button', { name: 'Save' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Clear all' }));
    await waitFor(() => expect(stored().map(([t]) => t)).toContain('Bench'));
    fireEvent.click(screen.getByRole('button', { name: 'Restore' }));
    await waitFor(() => expect(rowTitles()).toEqual(TITLES));
    expect(stored()).toEqual([]);
  });

  it('says so when the stored list cannot be read, with Retry and nothing that would store over it', async () => {
    // Stored through the service before rendering, under a title the default rows lack, so finding
    // 'Mine' later proves that the stored list was read.
    await data.tierList.saveTierList([{ tierText: 'Mine', tierColor: 0xfff44336, items: [] }]);
    // Only the first read fails. The spy then calls the real method, which is what Retry and
    // stored() reach.
    vi.spyOn(data.tierList, 'getTierList').mockImplementationOnce(() => {
      throw new Error('The stored rows cannot be read');
    });
    renderInShell(<TierListPage close={() => {}} />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    screen.getByText('Unknown error occurred');
    expect(screen.queryByRole('group')).toBeNull();
    for (const name of ['Restore', 'Clear all', 'Confirm']) expect(screen.queryByRole('button', { name })).toBeNull();
    fireEvent.click(retry);
    await screen.findByRole('group', { name: 'Mine' });
    expect(stored()).toEqual([['Mine', []]]);
  });

  it('with one row left, offers no Delete row and disables both arrows', async () => {
    await open();
    // Deletes the first six rows from the top, which leaves D alone.
    for (const title of TITLES.slice(0, 6)) {
      await menu(title, 'Delete row');
      await waitFor(() => expect(screen.queryByRole('group', { name: title })).toBeNull());
    }
    await waitFor(() => expect(rowTitles()).toEqual(['D']));
    expect(await menuEntries('D')).not.toContain('Delete row');
    expect(isEnabled(within(row('D')).getByRole('button', { name: 'Move up: D' }))).toBe(false);
    expect(isEnabled(within(row('D')).getByRole('button', { name: 'Move down: D' }))).toBe(false);
  });

  it('saves the picture of the rows in export mode: "saved" once handed over, the error toast when it fails', async () => {
    const saved: string[] = [];
    // Read when the saver runs, not when the page opens, so clearing it later lets the second Save
    // succeed on the same page.
    let fail = true;
    // An expectation that fails in this callback is caught by the page like any failed save: the
    // error toast shows, and the test then stops at the missing success text.
    const { clock } = await open(async (node, fileName) => {
      if (fail) throw new Error('no canvas');
      // The picture holds the rows without their buttons.
      expect(within(node).queryAllByRole('button', { name: /Row settings/ })).toEqual([]);
      saved.push(fileName);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await screen.findByRole('button', { name: 'Save' });
    expect(bar()).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    await screen.findByText('Unknown error occurred');
    // Lets the error toast's time pass on the shell's clock, with no real wait of ten seconds.
    await act(() => clock.advance(10_000));
    // Still in export mode: Save can be pressed again.
    fail = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    await screen.findByText('Image was successfully saved to the gallery');
    // One name only: the first attempt threw before it could add any.
    expect(saved).toEqual(['zimora_tier_list.png']);
    // A successful save ends picture mode by itself, which brings Confirm back.
    await screen.findByRole('button', { name: 'Confirm' });
  });
});
