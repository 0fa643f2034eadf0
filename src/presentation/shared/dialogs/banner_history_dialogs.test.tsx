/*
 * Opens the two banner-history dialogs through their layers in a test shell and checks what they
 * show, how they close and what they report. Each test builds a kit of test data, passes a bloc
 * factory made from it to the layer, and waits for a text that appears once the bloc has loaded.
 * Small readers turn the dialog's DOM into plain objects, so that one comparison covers grouping,
 * order and content. Tests that depend on the layout set the window size before opening.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BannerHistoryItemBloc } from '../../../application/banner_history_item/banner_history_item_bloc';
import { ItemReleaseHistoryBloc } from '../../../application/item_release_history/item_release_history_bloc';
import { type BlocTestKit, blocTestKit } from '../../../testing/bloc_test_kit';
import { openInShell } from '../../../testing/open_in_shell';
import { withAdded } from '../../../testing/query_test_setup';
import { itemReleaseHistoryDialogLayer, versionDetailsDialogLayer } from './banner_history_dialogs';

afterEach(cleanup);

/**
 * Returns the promise-like result of `act`, which callers await so that React has settled before
 * they go on.
 */
const resize = (width: number, height: number) =>
  act(() => {
    // The size is written before the event is sent, so a listener that reads the window on resize
    // sees the new values.
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });

/**
 * Takes the kit first and returns the factory that the layer expects, so each call of that factory
 * makes a new bloc over the same kit.
 */
const versionDetails = (kit: BlocTestKit) => () => new BannerHistoryItemBloc(kit.genshin, kit.telemetry, kit.logging);
const releaseHistory = (kit: BlocTestKit) => () => new ItemReleaseHistoryBloc(kit.genshin, kit.telemetry, kit.logging);

/** The periods of the open dialog: their dates, headings and portraits, in order. */
const periods = (dialog: HTMLElement) =>
  [...dialog.querySelectorAll('section')].map((p) => ({
    dates: [...p.querySelectorAll('[data-date]')].map((d) => d.textContent),
    headings: [...p.querySelectorAll('h3')].map((h) => h.textContent),
    portraits: [...p.querySelectorAll('[data-strip]')].map((strip) =>
      [...strip.querySelectorAll('img')].map((i) => i.alt),
    ),
  }));

// These tests read the dialog through `periods`, which relies on one `section` per period,
// `data-date` on the dates and `data-strip` on each row of portraits.
describe('VersionDetailsDialog', () => {
  it("shows each period of the version with its dates, the characters' and the weapons' portraits", async () => {
    await resize(390, 844);
    const kit = await blocTestKit();
    const shell = openInShell(versionDetailsDialogLayer(1.1, true, versionDetails(kit)));
    const dialog = await shell.open();
    expect(within(dialog).getByRole('heading', { name: 'Version: 1.1' })).toBeTruthy();
    await within(dialog).findByText('From: 2020/11/11');
    // Compared as a whole, so a missing, extra or reordered period, heading or portrait fails the
    // test. The wait above is for the first date, after which the loaded content is read at once.
    expect(periods(dialog)).toEqual([
      {
        dates: ['From: 2020/11/11', 'Until: 2020/12/01'],
        headings: ['Characters', 'Weapons'],
        portraits: [['Keqing'], ["Wolf's Gravestone", 'Favonius Warbow']],
      },
      {
        // Two banners of the same dates: one period, Amber once, the five-stars first.
        dates: ['From: 2020/12/01', 'Until: 2020/12/22'],
        headings: ['Characters'],
        portraits: [['Lumine', 'Keqing', 'Amber']],
      },
    ]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // The empty async `act` lets pending promises and the renders they cause finish, so the closed
    // dialog is gone before the next check.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    // One entry means the layer resolved once, and undefined is its value because the dialog's
    // close passes no result.
    expect(shell.results).toEqual([undefined]);
    // The version is reported as text, and one opening gives one report.
    expect(kit.reported().map((e) => e.properties.Version)).toEqual(['1.1']);
  });

  it.each([
    { size: [390, 844], direction: 'column' },
    { size: [1440, 900], direction: 'row' },
  ])('at $size puts the two dates of a period in a $direction', async ({ size, direction }) => {
    // The size has to be in place before the dialog opens, because the direction is read from the
    // first loaded render without a later resize.
    await resize(size[0] as number, size[1] as number);
    const shell = openInShell(versionDetailsDialogLayer(2.0, true, versionDetails(await blocTestKit())));
    const dialog = await shell.open();
    const from = await within(dialog).findByText('From: 2021/07/21');
    // The direction belongs to the box around the two dates, so the style is read from the parent
    // of the first one.
    expect(getComputedStyle(from.parentElement as HTMLElement).flexDirection).toBe(direction);
  });

  it('without weapons leaves out a period of weapons alone, and shows an empty area, not "Nothing to show"', async () => {
    await resize(390, 844);
    // The added banner gives version 1.4 a period with weapons and no characters, the case that
    // the `showWeapons` flag decides.
    const kit = await blocTestKit({
      'db/banners_history.json': (json) =>
        withAdded(json, 'banners', {
          type: 'weapon',
          from: '2021-03-02T10:00:00Z',
          until: '2021-03-16T09:59:00Z',
          version: 1.4,
          itemKeys: ['amos-bow'],
        }),
    });
    // Both openings use the same kit, so the data is equal and the flag alone accounts for the
    // different results.
    const hidden = openInShell(versionDetailsDialogLayer(1.4, false, versionDetails(kit)));
    let dialog = await hidden.open();
    // An empty area offers no text to wait for, so pending work is flushed here instead of using
    // `findByText`.
    await act(async () => {});
    expect([periods(dialog), within(dialog).queryByText('Nothing to show')]).toEqual([[], null]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await act(async () => {});
    // Unmounts the first shell, so that the second opening starts from an empty document and its
    // queries cannot match leftovers.
    cleanup();
    // With the flag on, the same version yields its one period: a Weapons heading and no
    // Characters heading.
    const shown = openInShell(versionDetailsDialogLayer(1.4, true, versionDetails(kit)));
    dialog = await shown.open();
    await within(dialog).findByText('From: 2021/03/02');
    expect(periods(dialog)).toEqual([
      { dates: ['From: 2021/03/02', 'Until: 2021/03/16'], headings: ['Weapons'], portraits: [["Amos' Bow"]] },
    ]);
  });

  it.each([
    { version: 1.5, text: 'Nothing to show' }, // a version without banners
    { version: 0.5, text: 'Unknown error occurred' }, // before the first version: not an endless spinner
  ])('for version $version says "$text"', async ({ version, text }) => {
    const shell = openInShell(versionDetailsDialogLayer(version, true, versionDetails(await blocTestKit())));
    expect(await within(await shell.open()).findByText(text)).toBeTruthy();
  });
});

describe('ItemReleaseHistoryDialog', () => {
  /** The entries: their number, version line and date lines, and whether each is highlighted. */
  const entries = (dialog: HTMLElement) =>
    within(dialog)
      .getAllByRole('listitem')
      .map((li) => ({
        lines: [...li.querySelectorAll('p, span')].map((e) => e.textContent),
        highlighted: li.getAttribute('aria-current') === 'true',
      }));

  // The three flags stand for versions 1.0, 1.1 and 2.0 in that order: selecting 1.1 marks the
  // middle entry, and no selection marks none.
  it.each([
    { opened: 'from a cell of 1.1', selected: 1.1, highlighted: [false, true, false] },
    { opened: 'from the item row', selected: undefined, highlighted: [false, false, false] },
  ])('opened $opened lists every version with its runs and highlights only that one', async (c) => {
    const kit = await blocTestKit();
    const shell = openInShell(itemReleaseHistoryDialogLayer('keqing', 'Keqing', c.selected, releaseHistory(kit)));
    const dialog = await shell.open();
    // The title and the item's name are separate pieces of one heading; `textContent` joins them
    // without a space.
    expect(within(dialog).getByRole('heading').textContent).toBe('Release HistoryKeqing');
    // The heading is there before the history is, so the test waits for a version line before it
    // reads the entries.
    await within(dialog).findByText('Version: 2.0');
    const shown = entries(dialog);
    expect(shown.map((e) => e.lines)).toEqual([
      ['1 -', 'Version: 1.0', 'From: 2020/09/28', 'Until: 2020/10/18'],
      // Two runs in one version: one version line, two date blocks.
      ['2 -', 'Version: 1.1', 'From: 2020/11/11', 'Until: 2020/12/01', 'From: 2020/12/01', 'Until: 2020/12/22'],
      ['3 -', 'Version: 2.0', 'From: 2021/07/21', 'Until: 2021/08/10'],
    ]);
    // The highlight is read from `aria-current`, so this also checks that assistive technology is
    // told which version is current.
    expect(shown.map((e) => e.highlighted)).toEqual(c.highlighted);
    expect(kit.reported().map((e) => e.properties.ItemKey)).toEqual(['keqing']);
  });

  it('says so for an item that was never on a banner, instead of loading for ever', async () => {
    // This item has no run in the test data, so the bloc ends in its failed state and the dialog
    // has to show a message.
    const shell = openInShell(
      itemReleaseHistoryDialogLayer('skyward-atlas', 'Skyward Atlas', undefined, releaseHistory(await blocTestKit())),
    );
    expect(await within(await shell.open()).findByText('Unknown error occurred')).toBeTruthy();
  });
});
