/*
 * Exercises the sessions list and the inventory page through the events a user's input would
 * cause: row swipes, saves refused by a full storage, scroll buttons, tab swipes and a failed
 * read. All tests share one data service and one stored session named "Abyss", so a test that
 * changes stored data or replaces a method has to put it back. Small helpers send the pointer and
 * scroll events, and another makes IndexedDB refuse writes while a form is saved.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DataService } from '../../domain/services/data_service';
import {
  DataServiceToken,
  GenshinServiceToken,
  LoggingServiceToken,
  TelemetryServiceToken,
} from '../../composition/injection';
import { getIt } from '../../composition/service_locator';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { renderInShell } from '../../testing/test_shell';
import { startUserData } from '../../testing/user_data_fixture';
import { InventoryPage } from '../inventory/inventory_page';
import { CalculatorSessionsPage } from './calculator_sessions_page';
import { installPointerEventShim } from '../../testing/pointer_event_shim';

afterEach(cleanup);

let data: DataService;
beforeAll(async () => {
  const started = await startUserData();
  data = started.data;
  // The service locator is shared, so the services are registered only if no data service is there
  // yet. That one check stands for all four tokens.
  if (!getIt.isRegistered(DataServiceToken)) {
    getIt.register(DataServiceToken, data);
    getIt.register(GenshinServiceToken, started.genshin);
    getIt.register(LoggingServiceToken, new MemoryLoggingService());
    // Telemetry only records; every call does nothing here.
    getIt.register(TelemetryServiceToken, new Proxy({}, { get: () => async () => {} }) as never);
  }
  // The only session the tests store. Several of them find their row by this name, and two check
  // that it is still the sole one.
  await data.calculator.createCalAscMatSession('Abyss', 0);
  installPointerEventShim();
});

const touch = (el: Element, type: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number) =>
  fireEvent[type](el, { pointerId: 1, pointerType: 'touch', clientX: x, clientY: 10 });

/**
 * Sends a whole touch gesture from x 300 in two equal moves, then the click a browser may send
 * after it. swipe(400) passes 500 and ends at 700; swipe(-400) passes 100 and ends at -100.
 */
async function swipe(dx: number) {
  const row = await screen.findByText('Abyss');
  touch(row, 'pointerDown', 300);
  touch(row, 'pointerMove', 300 + dx / 2);
  touch(row, 'pointerMove', 300 + dx);
  touch(row, 'pointerUp', 300 + dx);
  fireEvent.click(row);
}

describe('CalculatorSessionsPage rows', () => {
  it('a swipe to the right uncovers Delete, which asks and deletes like the menu', async () => {
    renderInShell(<CalculatorSessionsPage close={() => {}} />);
    await swipe(400);
    // The tap ending the swipe does not open the session.
    expect(screen.queryByText('Delete session')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog');
    within(dialog).getByText('Are you sure you wanna delete session: Abyss ?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Cancel must leave the session stored, which the later tests also depend on.
    expect(data.calculator.getAllCalAscMatSessions()).toHaveLength(1);
  });

  it('a swipe to the left uncovers Edit, which opens the edit dialog like the menu', async () => {
    renderInShell(<CalculatorSessionsPage close={() => {}} />);
    await swipe(-400);
    // A swipe uncovers the action of one side only, so Delete must be absent here.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    const dialog = await screen.findByRole('dialog');
    within(dialog).getByText('Edit session');
    expect(within(dialog).getByRole<HTMLInputElement>('textbox').value).toBe('Abyss');
  });

  // The finger moves just 20 pixels, too little to uncover anything. The mouse travels 400, as far
  // as the successful swipe above, so only its pointer type can make the difference.
  it('a short swipe springs back and a mouse never swipes', async () => {
    renderInShell(<CalculatorSessionsPage close={() => {}} />);
    const row = await screen.findByText('Abyss');
    touch(row, 'pointerDown', 300);
    touch(row, 'pointerMove', 320);
    touch(row, 'pointerUp', 320);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    fireEvent.pointerDown(row, { pointerId: 2, pointerType: 'mouse', clientX: 300, clientY: 10 });
    fireEvent.pointerMove(row, { pointerId: 2, pointerType: 'mouse', clientX: 700, clientY: 10 });
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});

describe('a save refused for lack of space', () => {
  // open is a function because the page is not yet rendered when this table is built. It returns
  // the button to press.
  it.each([
    { dialog: 'Add session', open: () => screen.getByRole('button', { name: 'Add session' }) },
    {
      dialog: 'Edit session',
      // Edit sits in the row's menu, so the menu has to be opened before its item can be found.
      open: () => {
        fireEvent.click(screen.getByRole('button', { name: 'Edit / Delete' }));
        return screen.getByRole('menuitem', { name: 'Edit' });
      },
    },
  ])('keeps the $dialog dialog open with the typed name and says storage is full', async ({ dialog, open }) => {
    renderInShell(<CalculatorSessionsPage close={() => {}} />);
    await screen.findByText('Abyss');
    fireEvent.click(open());
    const form = await screen.findByRole('dialog', { name: dialog });
    fireEvent.change(within(form).getByRole('textbox'), { target: { value: 'Weekly bosses' } });
    // Lets pending promises and the updates they cause settle before Save is pressed.
    await act(async () => {});
    await saveOnFullStorage(form);
    // Comparing with the same element shows that the dialog stayed open, rather than being closed
    // and opened again with its text lost.
    expect(screen.getByRole('dialog', { name: dialog })).toBe(form);
    expect(within(form).getByRole<HTMLInputElement>('textbox').value).toBe('Weekly bosses');
    expect(data.calculator.getAllCalAscMatSessions().map((x) => x.name)).toEqual(['Abyss']);
  });

  it('keeps the quantity dialog of the inventory open with the typed number and says storage is full', async () => {
    renderInShell(<InventoryPage close={() => {}} />);
    fireEvent.click(await screen.findByRole('tab', { name: 'Materials' }));
    const panel = screen.getByRole('tabpanel', { name: 'Materials' });
    fireEvent.click(await within(panel).findByRole('button', { name: 'Firm Arrowhead 0' }));
    const form = await screen.findByRole('dialog', { name: 'Quantity' });
    fireEvent.change(within(form).getByRole('textbox'), { target: { value: '42' } });
    await act(async () => {});
    // Taken after typing and before saving, so the comparison at the end covers the refused save
    // alone.
    const before = data.inventory.getAllMaterialsInInventory();
    await saveOnFullStorage(form);
    expect(screen.getByRole('dialog', { name: 'Quantity' })).toBe(form);
    expect(within(form).getByRole<HTMLInputElement>('textbox').value).toBe('42');
    // An open modal dialog hides the rest of the page from the accessibility tree, so the button
    // behind it is found only with hidden set. Its label must still say 0, not the typed 42.
    expect(within(panel).getByRole('button', { name: 'Firm Arrowhead 0', hidden: true })).toBeTruthy();
    expect(data.inventory.getAllMaterialsInInventory()).toEqual(before);
  });
});

/** Presses the form's Save while IndexedDB refuses every write as a full origin does, until the page says so. */
async function saveOnFullStorage(form: HTMLElement): Promise<void> {
  const refuse = () => {
    throw new DOMException('The quota has been exceeded', 'QuotaExceededError');
  };
  // Replaced on the prototype, so the refusal applies to all object stores, whichever of the two
  // methods a save uses.
  vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(refuse);
  vi.spyOn(IDBObjectStore.prototype, 'add').mockImplementation(refuse);
  try {
    fireEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await screen.findByText('There is not enough free storage on this device: free some space and try again');
  } finally {
    // Runs even when the message never appears; otherwise the later tests could not write to
    // storage either.
    vi.restoreAllMocks();
  }
}

/**
 * Sets the position and sends the event by hand, since the components learn of a scroll from the
 * event.
 */
const scrollTo = (el: HTMLElement, top: number) => {
  el.scrollTop = top;
  fireEvent.scroll(el);
};

describe('scroll buttons', () => {
  it('the add session button hides while scrolling down and shows again scrolling up', async () => {
    renderInShell(<CalculatorSessionsPage close={() => {}} />);
    await screen.findByText('Abyss');
    // Held from before the scroll: once the button is aria-hidden, getByRole would no longer find
    // it.
    const add = screen.getByRole('button', { name: 'Add session' });
    const list = screen.getByRole('list');
    // jsdom does no layout and reports a height of 0, so the list is given one that leaves room to
    // scroll. The same is done for the inventory grid below.
    Object.defineProperty(list, 'scrollHeight', { value: 2000 });
    // From 0 to 300 is a scroll down and hides the button; from 300 back to 100 is a scroll up and
    // shows it, although the list is not at its top yet.
    scrollTo(list, 300);
    expect(add.getAttribute('aria-hidden')).toBe('true');
    scrollTo(list, 100);
    expect(add.getAttribute('aria-hidden')).toBeNull();
  });

  it('switches tabs when a finger swipes across them, not at a short, upright or mouse move', async () => {
    renderInShell(<InventoryPage close={() => {}} />);
    const selected = () => screen.getByRole('tab', { selected: true }).getAttribute('aria-label');
    // Presses and releases without a move between, then tells which tab is selected. A negative dx
    // goes to the next tab, a positive one to the previous. The panel is looked up anew on each
    // call because a switch replaces the one on show.
    const drag = (pointerType: string, dx: number, dy = 0) => {
      const panel = screen.getByRole('tabpanel');
      fireEvent.pointerDown(panel, { pointerId: 1, pointerType, clientX: 200, clientY: 300 });
      fireEvent.pointerUp(panel, { pointerId: 1, pointerType, clientX: 200 + dx, clientY: 300 + dy });
      return selected();
    };
    await screen.findByRole('tabpanel', { name: 'Characters' });
    expect(drag('touch', 120)).toBe('Characters'); // nothing before the first
    expect(drag('touch', -120)).toBe('Weapons');
    expect(drag('touch', -30)).toBe('Weapons');
    // As wide as the swipe that worked, but with 90 pixels of upright movement, which must leave
    // the tab as it is.
    expect(drag('touch', -120, 90)).toBe('Weapons');
    expect(drag('mouse', -120)).toBe('Weapons');
    expect(drag('pen', -120)).toBe('Materials');
    expect(drag('touch', -120)).toBe('Materials'); // nothing after the last
    expect(drag('touch', 120)).toBe('Weapons');
    expect(screen.getByRole('tabpanel').getAttribute('aria-label')).toBe('Weapons');
  });

  it('the materials tab shows the back-to-the-top button while scrolling up, which takes the grid to the top', async () => {
    renderInShell(<InventoryPage close={() => {}} />);
    fireEvent.click(await screen.findByRole('tab', { name: 'Materials' }));
    const grid = screen.getByRole('tabpanel', { name: 'Materials' });
    Object.defineProperty(grid, 'scrollHeight', { value: 5000 });
    const top = () => screen.getByTestId('KeyboardArrowUpIcon').closest('button')!;
    // The button stays in the document while it is out of sight, so its opacity is read rather
    // than its presence.
    const shown = () => getComputedStyle(top()).opacity === '1';
    expect(shown()).toBe(false);
    // Going down to 800 keeps the button hidden; only the way back up to 600 brings it out.
    scrollTo(grid, 800);
    expect(shown()).toBe(false);
    scrollTo(grid, 600);
    expect(shown()).toBe(true);
    // The way up is animated frame by frame: step through the frames until the grid is at the
    // top, so that a busy machine makes the test slower but never fails it.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      fireEvent.click(top());
      // The limit of 1000 frames ends the loop if the grid never reaches the top, so the test
      // fails at the check below instead of hanging.
      for (let frame = 0; frame < 1000 && grid.scrollTop > 0; frame++) vi.advanceTimersToNextFrame();
    } finally {
      vi.useRealTimers();
    }
    expect(grid.scrollTop).toBe(0);
    // jsdom sends no scroll event for a scroll made by code; a browser does.
    fireEvent.scroll(grid);
    expect(shown()).toBe(false);
  });
});

describe('InventoryPage', () => {
  it('says so when the inventory cannot be read, with no tab to change it, and Retry reads it again', async () => {
    // Gives the retry something to show: Keqing's card proves that the inventory was really read
    // the second time.
    await data.inventory.addCharacterToInventory('keqing');
    // Only the first call throws. The next one, caused by Retry, goes through to the real method.
    const read = vi.spyOn(data.inventory, 'getAllCharactersInInventory').mockImplementationOnce(() => {
      throw new Error('The stored inventory cannot be read');
    });
    try {
      renderInShell(<InventoryPage close={() => {}} />);
      const retry = await screen.findByRole('button', { name: 'Retry' });
      screen.getByText('Unknown error occurred');
      expect(screen.queryByRole('tab')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Clear all' })).toBeNull();
      fireEvent.click(retry);
      const held = await screen.findByRole('tabpanel', { name: 'Characters' });
      await within(held).findByText('Keqing');
    } finally {
      // Restores the method and removes the added character even after a failure, since the data
      // service is shared by the whole run of tests.
      read.mockRestore();
      await data.inventory.deleteItemsFromInventory('character');
    }
  });
});
