/*
 * Tests how modal sheets open, close and report back, using a small filter content shown inside
 * the test shell. The open helper renders the shell, captures its navigator and returns a start
 * function that opens the sheet and records when its promise resolves. Each test has its own
 * registry, so the app's shared one is never touched. Further cases cover the registry's refusals,
 * the width of the side panel, the typed argument readers and the button bar of the bottom frame.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { EndDrawerItemType } from '../../../domain/enums/end_drawer_item_type';
import { MemoryLoggingService } from '../../../testing/memory_logging_service';
import type { WindowSize } from '../layout/device_size';
import type { Navigator } from '../navigation/navigator';
import { useNavigator } from '../navigation/navigator_provider';
import { popped } from '../../../testing/counting_history_host';
import { renderInShell } from '../../../testing/test_shell';
import { BottomSheetRegistry, SheetArgs, type SheetContentProps } from './bottom_sheet_registry';
import { CommonBottomSheet } from './common_bottom_sheet';
import { CommonButtonSheetButtons } from './common_button_sheet_buttons';
import { ModalBottomSheetUtils } from './modal_bottom_sheet_utils';
import { RightBottomSheet } from './right_bottom_sheet';
import { sidePanelWidth } from './sheet_frames';

// Unmounts what a test rendered, so that a dialog left open cannot satisfy the next test's
// queries.
afterEach(cleanup);

const PHONE = { width: 390, height: 844 };
/**
 * Wide but low: at 844 by 390 it must still get the bottom frame, so a generous width alone does
 * not earn the side panel.
 */
const PHONE_LANDSCAPE = { width: 844, height: 390 };
const TABLET = { width: 1280, height: 800 };

/** A filter content as the features write it: the frame the router chose, Cancel closing it. */
function Filters({ args, frame }: SheetContentProps) {
  const label = SheetArgs.text(args, 'label');
  return frame === 'bottomSheet' ? (
    <CommonBottomSheet title="Filters" titleIcon={null} showCancelButton showOkButton>
      <p>{label}</p>
    </CommonBottomSheet>
  ) : (
    <RightBottomSheet bottom={<CommonButtonSheetButtons />}>
      <p>{label}</p>
    </RightBottomSheet>
  );
}

/**
 * Renders nothing; it exists to hand the navigator, which only a hook can read, to code outside
 * React.
 */
function Grab({ onNavigator }: { readonly onNavigator: (n: Navigator) => void }) {
  onNavigator(useNavigator());
  return null;
}

/**
 * Opens nothing by itself: a test calls start for that and may call it again to reopen the sheet
 * in the same shell.
 */
function open(kind: EndDrawerItemType, windowSize: WindowSize, registry: BottomSheetRegistry) {
  const logging = new MemoryLoggingService();
  let nav: Navigator | undefined;
  renderInShell(<Grab onNavigator={(n) => (nav = n)} />);
  const outcome = { closed: false };
  const start = async () => {
    // The navigator is set only when Grab renders, so opening has to wait for it.
    await waitFor(() => expect(nav).toBeDefined());
    const n = nav as Navigator;
    outcome.closed = false;
    act(() => {
      // Not awaited, because the promise settles only when the sheet closes; awaiting it here
      // would block the test before it could press anything. The outcome object records the moment
      // instead.
      void ModalBottomSheetUtils.showAppModalBottomSheet({ navigator: n, windowSize, logging }, kind, {
        args: { label: 'Element filters' },
        registry,
      }).then(() => {
        outcome.closed = true;
      });
    });
  };
  // The navigator is returned through a function because it may still be unset when open returns.
  return { logging, outcome, start, nav: () => nav as Navigator };
}

const registryWithCharacters = () => {
  const registry = new BottomSheetRegistry();
  registry.register('characters', Filters);
  return registry;
};

describe('ModalBottomSheetUtils', () => {
  it.each([
    { size: PHONE, frame: 'bottom' },
    { size: PHONE_LANDSCAPE, frame: 'bottom' },
    { size: TABLET, frame: 'right' },
  ])(
    'opens a $frame frame at $size.width x $size.height and resolves once Cancel closes it',
    async ({ size, frame }) => {
      const sheet = open('characters', size, registryWithCharacters());
      await sheet.start();
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('Element filters')).toBeTruthy();
      // Filters gives the side panel no title, yet the heading is expected at every size, so on
      // the tablet it has to come from outside the content.
      expect(within(dialog).getByRole('heading', { name: 'Filters' })).toBeTruthy();
      // Asking for a heading without a name also requires that the dialog holds exactly one.
      expect(dialog.getAttribute('aria-labelledby')).toBe(within(dialog).getByRole('heading').id);
      // Comparing two booleans checks both directions: phones must be inside a bottom drawer and
      // the tablet must not.
      expect(dialog.closest('.MuiDrawer-anchorBottom') !== null).toBe(frame === 'bottom');
      fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(sheet.outcome.closed).toBe(true));
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it.each([{ size: PHONE }, { size: TABLET }])(
    'closes on Escape and on a tap outside ($size.width)',
    async ({ size }) => {
      const sheet = open('characters', size, registryWithCharacters());
      await sheet.start();
      fireEvent.keyDown(await screen.findByRole('dialog'), { key: 'Escape' });
      await waitFor(() => expect(sheet.outcome.closed).toBe(true));
      // The second opening resets outcome.closed and shows that a sheet closed by Escape can be
      // opened again.
      await sheet.start();
      await screen.findByRole('dialog');
      const backdrop = document.querySelector('.MuiBackdrop-root');
      if (backdrop === null) throw new Error('no barrier');
      fireEvent.click(backdrop);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    },
  );

  it('closes on the back button and the opener resumes', async () => {
    const sheet = open('characters', TABLET, registryWithCharacters());
    await sheet.start();
    await screen.findByRole('dialog');
    // The wait is set up before going back, so the pop cannot happen unnoticed.
    const back = popped();
    sheet.nav().back();
    await back;
    await waitFor(() => expect(sheet.outcome.closed).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The kind is a valid one that merely has no content in this registry, so the result is one
  // warning and a resolved promise, not an error.
  it('opens nothing for a kind without content, warns and resolves at once', async () => {
    const sheet = open('notifications', PHONE, registryWithCharacters());
    await sheet.start();
    await waitFor(() => expect(sheet.outcome.closed).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sheet.logging.of('warning').map((e) => e.msg)).toEqual([
      'showAppModalBottomSheet: EndDrawerItemType.notifications has no sheet yet',
    ]);
  });

  // The cast gets a value past the compiler that the enum does not contain, which must throw
  // instead of counting as a kind without content.
  it('refuses a kind outside the list and a second content for a kind', () => {
    const registry = registryWithCharacters();
    expect(() =>
      ModalBottomSheetUtils.getBottomSheetFromEndDrawerItemType('x' as EndDrawerItemType, {}, 'bottomSheet', registry),
    ).toThrow('Type = EndDrawerItemType.x is not mapped');
    // Contents are compared by identity: a new function is another content and is refused, while
    // registering the same Filters again is accepted.
    expect(() => registry.register('characters', () => null)).toThrow();
    expect(() => registry.register('characters', Filters)).not.toThrow();
  });

  // The width is not one fixed share of the window: 576 is 45% of 1280, 480 is 60% of 800, and 600
  // is less than a third of 1920.
  it.each([
    { size: TABLET, width: 576 },
    { size: { width: 800, height: 1280 }, width: 480 },
    { size: { width: 1920, height: 1080 }, width: 600 },
  ])('the side panel of $size.width x $size.height is $width wide', ({ size, width }) => {
    expect(sidePanelWidth(size)).toBe(width);
  });

  // The false value matters: the readers check the type, not truthiness, so a flag that is off is
  // still a present argument.
  it('reads typed arguments and names a missing one', () => {
    const args = { sessionKey: 3, edit: false, keyName: 'amber' };
    expect([
      SheetArgs.integer(args, 'sessionKey'),
      SheetArgs.flag(args, 'edit'),
      SheetArgs.text(args, 'keyName'),
    ]).toEqual([3, false, 'amber']);
    expect(() => SheetArgs.integer(args, 'index')).toThrow('The sheet argument "index" = undefined is not a integer');
  });
});

describe('sheet frames', () => {
  // The frame is rendered directly, without opening a sheet, so it must also work outside a
  // dialog.
  it('shows no button bar with both flags off, and a disabled Ok without an action', async () => {
    const { rerender } = renderInShell(
      <CommonBottomSheet title="T" titleIcon={null}>
        <p>body</p>
      </CommonBottomSheet>,
    );
    await screen.findByText('body');
    expect(screen.queryAllByRole('button')).toEqual([]);
    rerender(
      <CommonBottomSheet title="T" titleIcon={null} showOkButton>
        <p>body</p>
      </CommonBottomSheet>,
    );
    // Ok is disabled because no onOk was passed, even though the button was asked for.
    expect((screen.getByRole('button', { name: 'Ok' }) as HTMLButtonElement).disabled).toBe(true);
  });
});
