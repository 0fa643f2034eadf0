/*
 * Exercises the selection dialogs through the layers that open them, in a shell that records each
 * result. A test opens the shell, acts on the dialog through roles and names, lets pending work
 * settle, and then compares the shell's results or the values a callback collected. Where time
 * matters, the test moves the shell's clock itself. The table of dismissals is shared by the
 * number picker and the sort dialog, so both are checked against the same three ways out.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SortableItem, SortResult } from '../../../domain/models/items/sortable_item';
import type { TranslatedEnum } from '../extensions/translated_enum';
import {
  numberPickerDialogLayer,
  selectArtifactTypeDialogLayer,
  selectCharacterRoleTypeDialogLayer,
  selectCharacterSkillTypeDialogLayer,
  sortItemsDialogLayer,
  twoColumnEnumSelectorDialogLayer,
} from './dialog_layers';
import { reorder } from './sortable_list';
import { openInShell } from '../../../testing/open_in_shell';

// Unmounts after each test, so that searches over the whole document do not find a dialog left by
// the previous one.
afterEach(cleanup);

/**
 * An empty async act lets pending promises and React updates finish; results are read only after
 * it.
 */
const settle = () => act(async () => {});
/**
 * Searches inside the given dialog only, and throws when no button or more than one has that name.
 */
const press = (dialog: HTMLElement, name: string) => fireEvent.click(within(dialog).getByRole('button', { name }));

/** The ways out that give no result. */
const dismissals: readonly [string, (dialog: HTMLElement) => void][] = [
  ['Cancel', (d) => press(d, 'Cancel')],
  ['Escape', (d) => fireEvent.keyDown(d, { key: 'Escape' })],
  [
    'a tap outside',
    (d) => {
      const container = d.parentElement as HTMLElement; // the area around the dialog's paper
      // MUI's Dialog takes a click as a backdrop click only if the press also began there, so
      // mouseDown has to come before click.
      fireEvent.mouseDown(container);
      fireEvent.click(container);
    },
  ],
];

describe('NumberPickerDialog', () => {
  // Starts at the maximum, so that the neighbours of the first value already cross the wrap from
  // 90 to 1.
  const layer = () =>
    numberPickerDialogLayer({ title: 'Choose a level', minItemLevel: 1, maxItemLevel: 90, value: 90 });

  it('returns the initial value on Ok without scrolling, and shows the wrap around it', async () => {
    const shell = openInShell(layer());
    const dialog = await shell.open();
    const wheel = within(dialog).getByRole('spinbutton', { name: 'Choose a level' });
    // Picks the three rows in view by their vertical offset of 0, 50 or 100 pixels, in DOM order.
    // A row without a translateY gives an empty string and drops out. With 90 in the middle, the
    // rows read 89, 90 and 1.
    const visible = [...wheel.children]
      .filter((row) =>
        ['0px', '50px', '100px'].includes(/translateY\((.*)\)/.exec(getComputedStyle(row).transform)?.[1] ?? ''),
      )
      .map((row) => row.textContent);
    expect([wheel.getAttribute('aria-valuenow'), visible]).toEqual(['90', ['89', '90', '1']]);
    press(dialog, 'Ok');
    await settle();
    expect(shell.results).toEqual([90]);
  });

  it('turns by keys through the wrap and returns the value in the middle', async () => {
    const shell = openInShell(layer());
    const dialog = await shell.open();
    const wheel = within(dialog).getByRole('spinbutton');
    // ArrowUp goes from 90 past the end to 1, End returns to 90, and ArrowDown then gives 89. The
    // clock is moved on after each key, before the next step relies on the new position.
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    await act(() => shell.clock.advance(500));
    expect(wheel.getAttribute('aria-valuenow')).toBe('1');
    fireEvent.keyDown(wheel, { key: 'End' });
    await act(() => shell.clock.advance(500));
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    await act(() => shell.clock.advance(500));
    press(dialog, 'Ok');
    await settle();
    expect(shell.results).toEqual([89]);
  });

  it('shows mapped texts', async () => {
    const shell = openInShell(
      numberPickerDialogLayer({
        title: 'Reduce Time',
        minItemLevel: 1,
        maxItemLevel: 5,
        value: 1,
        // For the value 1 this gives "In 1 hour(s)", which the test reads from aria-valuetext, the
        // text announced in place of the bare number.
        textMapper: (t) => `In ${t} hour(s)`,
      }),
    );
    const wheel = within(await shell.open()).getByRole('spinbutton');
    expect(wheel.getAttribute('aria-valuetext')).toBe('In 1 hour(s)');
  });

  it.each(dismissals)('%s gives no result', async (_, dismiss) => {
    const shell = openInShell(layer());
    dismiss(await shell.open());
    await settle();
    // One undefined and not an empty list: a dismissed dialog still reports back once.
    expect(shell.results).toEqual([undefined]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('enumeration dialogs', () => {
  // Returns the texts in DOM order, so a comparison checks the order as well as the members.
  const options = (dialog: HTMLElement) =>
    within(dialog)
      .getAllByRole('option')
      .map((o) => o.textContent);

  it('offers the slots in their own order; a struck-through slot can still be chosen', async () => {
    const shell = openInShell(selectArtifactTypeDialogLayer({ selectedValues: ['flower'] }));
    const dialog = await shell.open();
    expect(within(dialog).getByRole('heading').textContent).toBe('Type');
    // Sorted by name, Clock would come first, so this also shows that the slots are not sorted.
    expect(options(dialog)).toEqual(['Flower', 'Plume', 'Clock', 'Goblet', 'Crown']);
    fireEvent.click(within(dialog).getByRole('option', { name: 'Flower' }));
    expect(within(dialog).getByRole('option', { name: 'Flower' }).getAttribute('aria-selected')).toBe('true');
    press(dialog, 'Ok');
    await settle();
    expect(shell.results).toEqual(['flower']);
  });

  it('never offers the N/A role and sorts the roles by name; Ok without a choice gives nothing', async () => {
    const shell = openInShell(selectCharacterRoleTypeDialogLayer());
    const dialog = await shell.open();
    const names = options(dialog);
    expect(names).not.toContain('N/A');
    // The copy matters: sort works in place, so sorting names itself would compare the array with
    // itself and always pass.
    expect(names).toEqual([...names].sort());
    // An empty list would pass both checks above, so the count is needed too.
    expect(names).toHaveLength(5);
    press(dialog, 'Ok');
    await settle();
    expect(shell.results).toEqual([undefined]);
  });

  it('the skill dialog hands its choice to the opener first, and Escape hands over nothing', async () => {
    const seen: unknown[] = [];
    const layer = selectCharacterSkillTypeDialogLayer({ excluded: ['others'], onSave: (v) => seen.push(v) });
    const shell = openInShell(layer);
    let dialog = await shell.open();
    expect(options(dialog)).toHaveLength(3);
    fireEvent.click(within(dialog).getByRole('option', { name: 'Elemental Burst' }));
    fireEvent.click(within(dialog).getByRole('option', { name: 'Elemental Burst' })); // a second tap keeps it
    press(dialog, 'Ok');
    await settle();
    // The same layer is opened a second time, and the new dialog element has to be fetched because
    // the first one has closed.
    dialog = await shell.open();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await settle();
    // Two openings give two results but only one call of onSave, since Escape does not reach it.
    expect(seen).toEqual(['elementalBurst']);
    expect(shell.results).toEqual(['elementalBurst', undefined]);
  });
});

/**
 * The text differs from the value, so a test can tell what is shown ("A") from what is handed over
 * ("a").
 */
const pair = (v: string): TranslatedEnum<string> => ({ enumValue: v, translation: v.toUpperCase() });

describe('TwoColumnEnumSelectorDialog', () => {
  // Prepares the shell without opening the dialog. The chosen array gains one entry for each call
  // of onOk, so it also shows how often that ran.
  function open(selected: string[], max: number) {
    const chosen: string[][] = [];
    const shell = openInShell(
      twoColumnEnumSelectorDialogLayer({
        title: 'Substats',
        leftTitle: 'All',
        rightTitle: 'Selected',
        emptyMessage: 'Select some sub-stats',
        items: ['a', 'b', 'c', 'd'].map(pair),
        selectedItems: selected.map(pair),
        maxNumberOfItems: max,
        onOk: (v) => chosen.push(v),
      }),
    );
    return { shell, chosen };
  }
  // The query variant returns an empty array for an empty column, where getAllByRole would throw.
  // A pattern as the name also matches a label that has more text around the word.
  const list = (dialog: HTMLElement, name: RegExp | string) =>
    within(within(dialog).getByRole('listbox', { name }))
      .queryAllByRole('option')
      .map((o) => o.textContent);
  // Each move button is named after the column it moves items into: "Selected" adds and "All"
  // takes back.
  const add = (dialog: HTMLElement) => within(dialog).getByRole('button', { name: 'Selected' }) as HTMLButtonElement;
  const back = (dialog: HTMLElement) => within(dialog).getByRole('button', { name: 'All' }) as HTMLButtonElement;

  it('keeps add disabled at the maximum until an item goes back, which returns to its place by name', async () => {
    const { shell, chosen } = open(['c'], 2);
    const dialog = await shell.open();
    expect(list(dialog, 'All')).toEqual(['A', 'B', 'D']);
    fireEvent.click(within(dialog).getByRole('option', { name: 'D' }));
    fireEvent.click(add(dialog));
    expect(list(dialog, /Selected/)).toEqual(['C', 'D']);
    expect(within(dialog).getAllByText('Selected (2 / 2)').length).toBeGreaterThan(0);
    fireEvent.click(within(dialog).getByRole('option', { name: 'A' }));
    // A is highlighted, yet two of two places are taken, so the button must stay disabled.
    expect(add(dialog).disabled).toBe(true);
    fireEvent.click(within(dialog).getByRole('option', { name: 'C' }));
    fireEvent.click(back(dialog));
    expect(list(dialog, 'All')).toEqual(['A', 'B', 'C']);
    expect(add(dialog).disabled).toBe(false);
    // A is still highlighted from before, so it moves across without another tap.
    fireEvent.click(add(dialog));
    press(dialog, 'Ok');
    await settle();
    // The order is that of adding, not of names: c went back, d was already there and a came last.
    expect(chosen).toEqual([['d', 'a']]);
    // The selection travels through onOk alone; the layer itself ends with undefined.
    expect(shell.results).toEqual([undefined]);
  });

  it('shows the empty message with a count of 0, and Cancel hands over nothing', async () => {
    const { shell, chosen } = open([], 4);
    const dialog = await shell.open();
    expect(within(dialog).getByText('Select some sub-stats')).toBeTruthy();
    expect(within(dialog).getAllByText('Selected (0 / 4)').length).toBeGreaterThan(0);
    expect(back(dialog).disabled).toBe(true);
    // There is room for four items, but nothing is highlighted, so there is nothing to add.
    expect(add(dialog).disabled).toBe(true);
    press(dialog, 'Cancel');
    await settle();
    expect(chosen).toEqual([]);
  });
});

describe('SortItemsDialog', () => {
  const items: SortableItem[] = ['A', 'B', 'C'].map((t) => ({ key: t.toLowerCase(), text: t }));

  it.each([
    { from: 0, to: 1, order: 'BAC' },
    { from: 2, to: 1, order: 'ACB' },
    { from: 0, to: 2, order: 'BCA' },
    { from: 1, to: 1, order: 'ABC' },
  ])('dropping row $from into gap $to gives $order', ({ from, to, order }) => {
    // The target counts positions after the moved row is taken out. Taking A from ABC leaves BC,
    // and inserting it at 1 gives BAC, at 2 BCA. Equal positions leave the order as it was.
    expect(reorder(['A', 'B', 'C'], from, to).join('')).toBe(order);
  });

  it('numbers the rows, and Save without a move reports no change', async () => {
    const saved: SortResult[] = [];
    const shell = openInShell(sortItemsDialogLayer({ items, onSave: (r) => saved.push(r) }));
    const dialog = await shell.open();
    expect(within(dialog).getByRole('heading').textContent).toBe('Sort');
    // Numbering starts at 1, so the item at index 1 reads "#2".
    expect(within(dialog).getByText('#2 - B')).toBeTruthy();
    press(dialog, 'Save');
    await settle();
    // Save calls back even when nothing moved; the changed flag is what tells the opener so.
    expect(saved).toEqual([{ changed: false, items }]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap on a row tells how to reorder', async () => {
    const shell = openInShell(sortItemsDialogLayer({ items, onSave: () => {} }));
    const dialog = await shell.open();
    fireEvent.click(within(dialog).getByText('#1 - A'));
    await act(() => shell.clock.advance(400));
    expect(document.querySelector('[data-toast-type="info"]')?.textContent).toBe('Hold and move to reorder');
  });

  it.each(dismissals)('%s calls nothing', async (_, dismiss) => {
    const saved: SortResult[] = [];
    const shell = openInShell(sortItemsDialogLayer({ items, onSave: (r) => saved.push(r) }));
    dismiss(await shell.open());
    await settle();
    expect(saved).toEqual([]);
    // Without this check, a dismissal that did nothing at all would pass, since saved would be
    // empty then too.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
