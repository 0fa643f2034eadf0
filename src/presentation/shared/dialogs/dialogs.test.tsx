/*
 * Tests the confirm, text, quantity, changelog and resource-update dialogs as a user meets them:
 * by role, label and visible text. Most cases open a layer in a test shell, act on the dialog, let
 * pending work finish, and then compare the results the shell collected with the values the
 * callbacks received. The changelog cases render the component directly, since they look at its
 * content and not at a result. Validation and parsing rules are also checked as plain functions,
 * and a fake clock drives the update check.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from '../../../application/bloc';
import { ChangelogBloc } from '../../../application/changelog/changelog_bloc';
import { ItemQuantityFormBloc } from '../../../application/item_quantity_form/item_quantity_form_bloc';
import { CheckForResourceUpdatesBloc } from '../../../application/check_for_resource_updates/check_for_resource_updates_bloc';
import type { CheckForUpdatesResult } from '../../../domain/models/check_for_updates_result';
import { FakeClock } from '../../../testing/fake_clock';
import { MemoryLoggingService } from '../../../testing/memory_logging_service';
import { renderInShell } from '../../../testing/test_shell';
import { ChangelogDialog } from './changelog_dialog';
import { checkForResourceUpdatesDialogLayer } from './check_for_resource_updates_dialog';
import { confirmDialogLayer } from './confirm_dialog';
import { itemQuantityDialogLayer, parseQuantity } from './item_quantity_dialog';
import { textChanged, textDialogLayer } from './text_dialog';
import { openInShell } from '../../../testing/open_in_shell';

afterEach(cleanup);

/**
 * Scoped to the dialog, so buttons elsewhere in the shell cannot match. `getByRole` throws when
 * nothing fits, so a missing button fails the test here. The cast gives access to `disabled`.
 */
const button = (dialog: HTMLElement, name: string) => within(dialog).getByRole('button', { name }) as HTMLButtonElement;
/**
 * An empty async `act` lets resolved promises and the React updates they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => {});

describe('ConfirmDialog', () => {
  it.each([
    { press: 'Ok', result: true, calls: ['ok'] },
    { press: 'Cancel', result: false, calls: ['cancel'] },
  ])('$press closes it with $result', async ({ press, result, calls }) => {
    const seen: string[] = [];
    const shell = openInShell(
      confirmDialogLayer({
        title: 'Delete',
        content: 'Are you sure?',
        onOk: () => seen.push('ok'),
        onCancel: () => seen.push('cancel'),
      }),
    );
    const dialog = await shell.open();
    const buttons = within(dialog)
      .getAllByRole('button')
      .map((b) => b.textContent);
    // Compares the whole list, so the order counts too: Cancel comes before Ok.
    expect(buttons).toEqual(['Cancel', 'Ok']);
    fireEvent.click(button(dialog, press));
    await settle();
    // A one-element array also proves that the dialog closed once and not twice.
    expect(shell.results).toEqual([result]);
    expect(seen).toEqual(calls);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes with no result and no callback on Escape, and Cancel without a callback still gives false', async () => {
    const seen: string[] = [];
    // The same shell is opened twice, and its results pile up in order: undefined from Escape,
    // then false from Cancel. `onCancel` is left out on purpose, to show that the result does not
    // depend on it.
    const shell = openInShell(confirmDialogLayer({ title: 'Delete', content: '?', onOk: () => seen.push('ok') }));
    fireEvent.keyDown(await shell.open(), { key: 'Escape' });
    await settle();
    fireEvent.click(button(await shell.open(), 'Cancel'));
    await settle();
    expect(shell.results).toEqual([undefined, false]);
    expect(seen).toEqual([]);
  });

  it('without Cancel and not dismissible, only its own Ok closes it', async () => {
    const shell = openInShell(
      confirmDialogLayer({
        title: 'Zimora',
        content: 'Download?',
        okText: 'Download',
        showCancelButton: false,
        dismissible: false,
      }),
    );
    const dialog = await shell.open();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Download']);
    // Escape must leave the dialog standing. The final result list holds only true, so the key
    // press did not add an undefined entry either.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await settle();
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(button(dialog, 'Download'));
    await settle();
    expect(shell.results).toEqual([true]);
  });
});

describe('TextDialog validation', () => {
  const start = { text: '', valid: false, dirty: false };
  // The limit is inclusive: 40 characters pass and 41 fail. Spaces count as text unless the
  // pattern asks for something else, as `\S` does. The pattern need only match somewhere, so `\d+`
  // accepts "Build 12 x", and it is case-sensitive, so "B" does not match "abc". Empty text is
  // invalid even without a pattern.
  it.each([
    { text: 'a'.repeat(40), pattern: undefined, valid: true },
    { text: 'a'.repeat(41), pattern: undefined, valid: false },
    { text: '   ', pattern: undefined, valid: true },
    { text: '   ', pattern: '\\S', valid: false },
    { text: 'Build 12 x', pattern: '\\d+', valid: true },
    { text: 'abc', pattern: 'B', valid: false },
    { text: '', pattern: undefined, valid: false },
  ])('"$text" with pattern $pattern is valid: $valid', ({ text, pattern, valid }) => {
    expect(textChanged(start, text, { maxLength: 40, regexPattern: pattern }).valid).toBe(valid);
  });
});

describe('TextDialog', () => {
  // A function, not a constant, because the text box exists only once the dialog is open.
  const field = () => screen.getByRole('textbox') as HTMLInputElement;

  it('opens in add mode with Save disabled and no error, and saves a typed text', async () => {
    const saved: string[] = [];
    const shell = openInShell(
      textDialogLayer({
        hintText: 'Note',
        value: '',
        maxLength: 300,
        isInEditMode: false,
        onSave: (t) => saved.push(t),
      }),
    );
    const dialog = await shell.open();
    expect(within(dialog).getByRole('heading').textContent).toBe('Add');
    // An untouched empty field blocks Save but shows no error; the message is kept for text the
    // user has changed.
    expect(button(dialog, 'Save').disabled).toBe(true);
    expect(within(dialog).queryByText('Invalid value')).toBeNull();
    fireEvent.change(field(), { target: { value: 'Use Hydro' } });
    fireEvent.click(button(dialog, 'Save'));
    await settle();
    expect(saved).toEqual(['Use Hydro']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens in edit mode valid, shows the error after clearing and hides it on a selection change', async () => {
    const saved: string[] = [];
    // The starting value has 45 characters against a limit of 40, yet Save is enabled on opening:
    // in edit mode the given text counts as valid until it is changed.
    const shell = openInShell(
      textDialogLayer({
        title: 'Title',
        hintText: 'Title',
        value: 'x'.repeat(45),
        maxLength: 40,
        isInEditMode: true,
        onSave: (t) => saved.push(t),
      }),
    );
    const dialog = await shell.open();
    expect(within(dialog).getByRole('heading').textContent).toBe('Title');
    expect(button(dialog, 'Save').disabled).toBe(false);
    fireEvent.change(field(), { target: { value: '' } });
    expect(within(dialog).getByText('Invalid value')).toBeTruthy();
    expect(button(dialog, 'Save').disabled).toBe(true);
    // A selection change hides the message but does not make the empty text valid, so Save must
    // stay disabled.
    fireEvent.select(field());
    expect(within(dialog).queryByText('Invalid value')).toBeNull();
    expect(button(dialog, 'Save').disabled).toBe(true);
  });
});

/** The quantity form's rule: 0 to the form's maximum. */
class QuantityForm extends Bloc<{ type: 'quantityChanged'; quantity: number }, { isQuantityValid: boolean }> {
  /**
   * With the default maximum, 1000 is the last accepted quantity and 1001 the first refused one.
   */
  constructor(private readonly max = 1000) {
    // Starts valid, so the dialog can save the quantity it was opened with before any change event
    // arrives.
    super({ isQuantityValid: true }, new MemoryLoggingService(), 'QuantityForm');
  }
  protected onEvent(e: { quantity: number }): void {
    // Both ends are inclusive. The -1 that stands for unreadable text falls below 0, so it is
    // refused by the same range test and needs no case of its own.
    this.emit({ isQuantityValid: e.quantity >= 0 && e.quantity <= this.max });
  }
}

describe('ItemQuantityDialog', () => {
  // Only an optional sign followed by digits is read as a number; other text gives -1. The odd
  // rows guard against the built-in parsers: `Number` would read "0x10" as 16 and "1e3" as 1000,
  // and `parseInt` would read "5x" as 5. "-5" stays -5 and is left to the form to refuse.
  it.each([
    ['12', 12],
    ['+7', 7],
    ['0', 0],
    ['', -1],
    ['abc', -1],
    ['5x', -1],
    ['0x10', -1],
    ['1e3', -1],
    ['-5', -5],
  ])('reads "%s" as %s', (text, n) => {
    expect(parseQuantity(text)).toBe(n);
  });

  it('opens valid and returns the given quantity on Save', async () => {
    // Without `onSave` the quantity comes back as the layer's result, here the untouched 25.
    const shell = openInShell(itemQuantityDialogLayer({ quantity: 25, createForm: () => new QuantityForm() }));
    const dialog = await shell.open();
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('25');
    fireEvent.click(button(dialog, 'Save'));
    await settle();
    expect(shell.results).toEqual([25]);
  });

  // The four texts fail in different ways: the empty one and "abc" are read as -1, "-5" is a real
  // number below 0, and "1001" is one above the maximum.
  it.each(['', 'abc', '-5', '1001'])('shows "Invalid value" and disables Save for "%s"', async (text) => {
    const shell = openInShell(itemQuantityDialogLayer({ quantity: 1, createForm: () => new QuantityForm() }));
    const dialog = await shell.open();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
    await settle();
    expect(within(dialog).getByText('Invalid value')).toBeTruthy();
    expect(button(dialog, 'Save').disabled).toBe(true);
  });

  // With the app's own form: the field keeps all that was typed or pasted.
  it.each([
    { text: '00000000042', saved: 42 },
    { text: '9999999999', saved: 9999999999 },
    { text: '10000000000', saved: null },
    { text: '9007199254740992', saved: null },
    { text: '99999999999999999999999999', saved: null },
  ])('keeps "$text" whole and saves $saved', async ({ text, saved }) => {
    // Uses the application's own bloc, so these limits are its own. 9999999999 is accepted and
    // 10000000000 refused, but "00000000042", which also has eleven characters, saves 42: the
    // limit applies to the number, not to the length of the text.
    const shell = openInShell(
      itemQuantityDialogLayer({ quantity: 1, createForm: () => new ItemQuantityFormBloc(new MemoryLoggingService()) }),
    );
    const dialog = await shell.open();
    const field = screen.getByRole<HTMLInputElement>('textbox');
    fireEvent.change(field, { target: { value: text } });
    await settle();
    expect(field.value).toBe(text);
    // Setting a value from code ignores the `maxlength` attribute, so the line above would pass
    // even if typing were cut short. The property is negative when no limit is set; otherwise it
    // must leave room for the whole text.
    expect(field.maxLength < 0 || field.maxLength >= text.length).toBe(true);
    // `saved` being null marks a refused text: the message must then show and Save must be
    // disabled. For accepted texts both are the other way round.
    expect(within(dialog).queryByText('Invalid value') === null).toBe(saved !== null);
    expect(button(dialog, 'Save').disabled).toBe(saved === null);
    // Refused texts end here, as there is no enabled Save button to press.
    if (saved === null) return;
    fireEvent.click(button(dialog, 'Save'));
    await settle();
    expect(shell.results).toEqual([saved]);
  });

  it('with a save action hands the number over and stays open', async () => {
    const saved: number[] = [];
    const shell = openInShell(
      itemQuantityDialogLayer({ quantity: 1, onSave: (n) => saved.push(n), createForm: () => new QuantityForm() }),
    );
    const dialog = await shell.open();
    // Zero is a valid quantity but falsy, so this case would catch a truthiness test that took it
    // for a missing value.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '0' } });
    await settle();
    fireEvent.click(button(dialog, 'Save'));
    await settle();
    expect(saved).toEqual([0]);
    // With `onSave` given, pressing Save does not close the dialog; closing is left to others.
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});

describe('ChangelogDialog', () => {
  it('renders the changelog as Markdown and drops raw HTML', async () => {
    // The raw HTML sits beside ordinary Markdown, so the test shows that the tags are dropped
    // while the rest still renders.
    const text = '### Changelog\n#### 1.2.0\n- New\nline\n\n<b id="raw">bold</b> <img src="x" onerror="alert(1)">';
    const bloc = new ChangelogBloc({ load: async () => text }, new MemoryLoggingService());
    renderInShell(<ChangelogDialog createBloc={() => bloc} close={() => {}} />);
    // The text comes from a promise, so the heading is awaited first; the synchronous queries
    // after it depend on the content being there. Three hashes must give an H3 and four an H4.
    expect((await screen.findByRole('heading', { name: 'Changelog' }, { timeout: 10_000 })).tagName).toBe('H3');
    expect(screen.getByRole('heading', { name: '1.2.0' }).tagName).toBe('H4');
    // Named on the element that has the dialog role, not on the backdrop's root.
    expect(screen.getByRole('dialog', { name: 'Changelog' })).toBeTruthy();
    // The list item keeps the source's line break as a newline in its text and does not start a
    // second item.
    expect(screen.getByRole('listitem').textContent).toBe('New\nline');
    expect(document.getElementById('raw')).toBeNull();
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeTruthy();
  });

  it('drops images, inline and by reference, and keeps their alt text', async () => {
    // Covers three forms: an inline image with alt text, one by reference, and an inline one with
    // empty alt text.
    const text =
      '### Changelog\n- New banner: ![Lantern Rite art](https://cdn.example.org/a.png) out now\n' +
      '- The map ![Map of Natlan][map] ![](https://cdn.example.org/b.png)\n\n[map]: https://cdn.example.org/m.png';
    const bloc = new ChangelogBloc({ load: async () => text }, new MemoryLoggingService());
    renderInShell(<ChangelogDialog createBloc={() => bloc} close={() => {}} />);
    await screen.findByRole('heading', { name: 'Changelog' }, { timeout: 10_000 });
    expect(document.querySelector('img')).toBeNull();
    // The second item ends in a space: the image with empty alt text leaves nothing behind, only
    // the space that stood before it.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'New banner: Lantern Rite art out now',
      'The map Map of Natlan ',
    ]);
  });

  it('keeps a link whose address the sanitizer emptied as plain text, and opens the others outside', async () => {
    const text = '### Changelog\n- [Tap me](javascript:alert(1)) and [the notes](https://example.org/notes)';
    const bloc = new ChangelogBloc({ load: async () => text }, new MemoryLoggingService());
    renderInShell(<ChangelogDialog createBloc={() => bloc} close={() => {}} />);
    await screen.findByRole('heading', { name: 'Changelog' }, { timeout: 10_000 });
    // Checked apart from the list of links, because an anchor without an `href` has no link role
    // and would be missed by that query. The words must remain, with no anchor around them.
    expect(screen.getByText('Tap me').closest('a')).toBeNull();
    expect(screen.getAllByRole('link').map((a) => a.getAttribute('href'))).toEqual(['https://example.org/notes']);
  });
});

describe('CheckForResourceUpdatesDialog', () => {
  function checkBloc(clock: FakeClock, answer: CheckForUpdatesResult) {
    return new CheckForResourceUpdatesBloc(
      { checkForUpdates: async () => answer },
      { resourceVersion: 10 },
      { version: '1.0.0' },
      { trackCheckForResourceUpdates: async () => {} },
      clock,
      new MemoryLoggingService(),
    );
  }

  it('shows the stored version at once and, after a check that finds one, the update to apply', async () => {
    // The bloc and the shell share this one clock, so a single advance moves both.
    const clock = new FakeClock();
    const restarts: string[] = [];
    const shell = openInShell(
      checkForResourceUpdatesDialogLayer(
        () => checkBloc(clock, { type: 'updatesAvailable', resourceVersion: 12, keyNames: ['characters'] }),
        () => restarts.push('restart'),
      ),
      clock,
    );
    const dialog = await shell.open();
    // Lets the init event sent on opening take effect before the stored version is read.
    await settle();
    expect(within(dialog).getByRole('heading').textContent).toBe('Check for resource updates');
    expect(within(dialog).getByText('Current resources version: 10')).toBeTruthy();
    // Apply is absent as long as no check has found an update.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancel', 'Check']);
    fireEvent.click(button(dialog, 'Check'));
    await settle();
    // The answer is already there, yet the progress text still shows after settling: the bloc
    // holds the loading state until the clock moves on. Advancing by 1000 ms is enough to bring
    // out the result.
    expect(within(dialog).getByText('Checking for resource updates...')).toBeTruthy();
    await act(() => clock.advance(1000));
    expect(within(dialog).getByText('Updates available')).toBeTruthy();
    expect(within(dialog).getByText('New resources version: 12')).toBeTruthy();
    // Check stays available next to Apply, so the user can check again before applying.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancel', 'Check', 'Apply update']);
    fireEvent.click(button(dialog, 'Apply update'));
    await settle();
    // One press must do both: run the restart callback once and close the dialog with true.
    expect(restarts).toEqual(['restart']);
    expect(shell.results).toEqual([true]);
  });

  // The first-install variant must read the same as the ordinary connection error. An unavailable
  // server must read as an error, not as a sign that everything is current.
  it.each([
    { type: 'apiIsUnavailable', lines: 'Unknown error occurred\nPlease try again later' },
    { type: 'noUpdatesAvailable', lines: 'No updates available\nPlease try again later' },
    { type: 'noInternetConnectionForFirstInstall', lines: 'No internet connection' },
  ] as const)('reports $type as "$lines"', async ({ type, lines }) => {
    const clock = new FakeClock();
    const shell = openInShell(
      checkForResourceUpdatesDialogLayer(
        () => checkBloc(clock, { type, resourceVersion: 10, keyNames: [] }),
        () => {},
      ),
      clock,
    );
    const dialog = await shell.open();
    await settle();
    fireEvent.click(button(dialog, 'Check'));
    await act(() => clock.advance(1000));
    // A plain string would not match here: `getByText` collapses the whitespace of the element's
    // text by default, which turns the line break into a space. The function compares the raw
    // `textContent` and accepts only a paragraph.
    expect(within(dialog).getByText((_, el) => el?.tagName === 'P' && el.textContent === lines)).toBeTruthy();
    // None of these outcomes offers a target version, so that line must not appear even though the
    // answer carries a version number.
    expect(within(dialog).queryByText(/New resources version/)).toBeNull();
    fireEvent.click(button(dialog, 'Cancel'));
    await settle();
    expect(shell.results).toEqual([false]);
  });
});
