/*
 * Drives the banner history page through a test shell and checks the drawn table, its filters,
 * dialogs, sort orders and search. jsdom computes no layout, so faked client sizes are installed
 * before the tests and the window size is set before the page renders; otherwise the virtualized
 * table would have no room to draw in. The tests open the page through one helper, read rows and
 * cells by their data attributes, and settle pending updates after an action before they read
 * again.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BannerHistoryBloc } from '../../application/banner_history/banner_history_bloc';
import { BannerHistoryItemBloc } from '../../application/banner_history_item/banner_history_item_bloc';
import { ItemReleaseHistoryBloc } from '../../application/item_release_history/item_release_history_bloc';
import { type BlocTestKit, blocTestKit } from '../../testing/bloc_test_kit';
import { renderInShell } from '../../testing/test_shell';
import { BannerHistoryPage } from './banner_history_page';

// jsdom lays nothing out: give the table's scroller the window's size, so the virtualizer draws.
const sized = (axis: 'Width' | 'Height') => ({
  configurable: true,
  // Elements other than the table's scroller report 0, as they do in jsdom by itself. The sizes
  // are read from the window on each access, so a resize needs no new patch.
  get(this: HTMLElement) {
    if (this.dataset.bannerTable === undefined) return 0;
    return axis === 'Width' ? window.innerWidth : window.innerHeight - 64;
  },
});
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', sized('Width'));
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', sized('Height'));
});
afterAll(() => {
  // Deleting these properties uncovers the getters inherited from Element.prototype, which they
  // only shadowed; it works because they were defined as configurable.
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});
afterEach(cleanup);

const resize = (width: number, height: number) =>
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });

async function openPage(kit?: BlocTestKit, size: readonly [number, number] = [1440, 900]) {
  // The size is set first so that the page's first render already uses it.
  await resize(size[0], size[1]);
  const k = kit ?? (await blocTestKit());
  renderInShell(
    <BannerHistoryPage
      createBloc={() => new BannerHistoryBloc(k.genshin, k.telemetry, k.logging)}
      dialogBlocs={{
        versionDetails: () => new BannerHistoryItemBloc(k.genshin, k.telemetry, k.logging),
        releaseHistory: () => new ItemReleaseHistoryBloc(k.genshin, k.telemetry, k.logging),
      }}
      onBack={() => {}}
    />,
  );
  // Keqing is in the default table, so the name marks the end of loading; tests that start from
  // here can query at once.
  await screen.findByText('Keqing');
  return k;
}

const table = () => document.querySelector('[data-banner-table]') as HTMLElement;
/**
 * Document order matters here: a button's position is taken as the column index when cells are
 * read.
 */
const versionButtons = () => [...table().querySelectorAll<HTMLElement>('[data-version]')];
const versionButton = (v: string) => table().querySelector(`[data-version="${v}"]`) as HTMLElement;
const rowKeys = () => [...table().querySelectorAll<HTMLElement>('[data-row]')].map((r) => r.dataset.row);
/** A row's cells by column: "✓" released, a number, or "" blank. */
const cells = (key: string) =>
  versionButtons().map((_, j) => {
    // The header's order gives the column number j, so after a sort the cells follow the versions
    // as displayed. A cell that is not drawn reads as blank; the released mark is tested before
    // the text.
    const c = table().querySelector<HTMLElement>(`[data-row="${key}"] [data-col="${j}"]`);
    return c === null ? '' : c.dataset.released !== undefined ? '✓' : (c.textContent ?? '');
  });
/**
 * An empty async act lets promise callbacks run and React apply the resulting updates.
 */
const settle = () => act(async () => {});

/**
 * The entry is awaited because the menu appears only after the click; settling then lets the new
 * order or type reach the table.
 */
async function pickMenu(menu: string, entry: string) {
  fireEvent.click(screen.getByRole('button', { name: menu }));
  fireEvent.click(await screen.findByRole('menuitemradio', { name: entry }));
  await settle();
}

describe('BannerHistoryPage', () => {
  it.each([
    { size: [390, 844], first: 120, cell: 80 },
    { size: [1440, 900], first: 150, cell: 100 },
  ] as const)('at $size lays the table out with a first column of $first and cells of $cell', async (c) => {
    await openPage(undefined, c.size);
    const px = (el: Element | null) => (el as HTMLElement).style;
    const corner = screen.getByText('Versions').parentElement?.parentElement;
    const card = table().querySelector('[data-item-card="keqing"]');
    const cell = table().querySelector('[data-row="keqing"] [data-col="0"]');
    // For a first column of 120 and cells of 80 this expects a corner of 128, cards 112 wide,
    // columns at 128 and 216, and a cell at 142 that is 60 wide. The row of 128 is the card's 120
    // plus 8, and the cell's 70 is what remains after 29 above and below.
    expect({
      corner: px(corner as HTMLElement).width,
      itemCard: [px(card).width, px(card).height],
      itemColumn: px(card?.parentElement as HTMLElement).width,
      versionCard: [px(versionButton('1.0')).width, px(versionButton('1.0')).height],
      columns: [1.0, 1.1].map((v) => px(versionButton(v.toFixed(1)).parentElement).left),
      cell: [px(cell).left, px(cell).width, px(cell).top, px(cell).height],
      row: px(table().querySelector('[data-row="keqing"]')).height,
    }).toEqual({
      corner: `${c.first + 8}px`,
      itemCard: [`${c.first - 8}px`, '120px'],
      itemColumn: `${c.first + 8}px`,
      versionCard: [`${c.cell}px`, '60px'],
      // The grid starts 8 after the item column; each column is its cell plus 8 of margins.
      columns: [`${c.first + 8}px`, `${c.first + 8 + c.cell + 8}px`],
      // The cell's box: 10 in from its sides and 25 from top and bottom, within the margins of 4.
      cell: [`${c.first + 8 + 14}px`, `${c.cell - 20}px`, '29px', '70px'],
      row: '128px',
    });
  });

  it('shows per row a check on each banner, blank before the first and the versions since the last after', async () => {
    await openPage();
    expect(versionButtons().map((b) => b.textContent)).toEqual(['1.0', '1.1', '2.0']);
    expect(rowKeys()).toEqual(['keqing', 'amber', 'lumine']);
    // Amber's last banner is in 1.1, so 2.0 shows 1, one version since. Lumine has none in 1.0,
    // which stays blank as nothing precedes it.
    expect([cells('keqing'), cells('amber'), cells('lumine')]).toEqual([
      ['✓', '✓', '✓'],
      ['✓', '✓', '1'],
      ['', '✓', '1'],
    ]);
    // The count on the card is the number of checks in its row.
    expect(within(table().querySelector('[data-item-card="amber"]') as HTMLElement).getByTitle('2')).toBeTruthy();
  });

  it('filters by a tapped version and shows every row again when it is tapped once more', async () => {
    await openPage();
    fireEvent.click(versionButton('2.0'));
    await settle();
    // Only Keqing has a check under 2.0, so a single row is left.
    expect([rowKeys(), versionButton('2.0').getAttribute('aria-pressed')]).toEqual([['keqing'], 'true']);
    expect(versionButtons()).toHaveLength(3); // the header still lists every version
    fireEvent.click(versionButton('2.0'));
    await settle();
    expect([rowKeys(), versionButton('2.0').getAttribute('aria-pressed')]).toEqual([
      ['keqing', 'amber', 'lumine'],
      'false',
    ]);
  });

  it("opens a version's banners with their dates on a right click, without filtering by it", async () => {
    await openPage();
    // Version 1.1 holds two banner periods, the second starting on the day the first ends, hence
    // two pairs of dates.
    fireEvent.contextMenu(versionButton('1.1'));
    const dialog = await screen.findByRole('dialog', { name: 'Version: 1.1' });
    await within(dialog).findByText('From: 2020/11/11');
    expect([...dialog.querySelectorAll('[data-date]')].map((d) => d.textContent)).toEqual([
      'From: 2020/11/11',
      'Until: 2020/12/01',
      'From: 2020/12/01',
      'Until: 2020/12/22',
    ]);
    // The weapons of the table's dialog are shown.
    expect(within(dialog).getByRole('heading', { name: 'Weapons' })).toBeTruthy();
    expect(rowKeys()).toHaveLength(3);
  });

  it("opens from a released cell the item's release history with that version marked", async () => {
    await openPage();
    // A released cell is a button named by item and version, so the tap carries both into the
    // dialog.
    fireEvent.click(screen.getByRole('button', { name: 'Amber, Version: 1.1' }));
    const dialog = await screen.findByRole('dialog');
    // The heading's two texts, title and item name, are joined without a space by textContent.
    expect(within(dialog).getByRole('heading', { level: 2 }).textContent).toBe('Release HistoryAmber');
    await within(dialog).findByText('Version: 1.0');
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((li) => [li.querySelectorAll('p')[1]?.textContent, li.getAttribute('aria-current')]),
    ).toEqual([
      ['Version: 1.0', null],
      ['Version: 1.1', 'true'],
    ]);
  });

  it('offers on the item card its release history, unmarked, and its page', async () => {
    await openPage();
    fireEvent.click(table().querySelector('[data-item-card="lumine"]') as HTMLElement);
    const options = await screen.findByRole('dialog', { name: 'Select an option' });
    expect(
      within(options)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Details', 'Release History', 'Cancel']);
    fireEvent.click(within(options).getByRole('button', { name: 'Release History' }));
    const dialog = await screen.findByRole('dialog');
    await within(dialog).findByText('Version: 1.1');
    // Opened from the card there is no version to mark, and Lumine has a single release, so one
    // unmarked entry is expected.
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((li) => li.getAttribute('aria-current')),
    ).toEqual([null]);
  });

  it.each([
    { sort: 'Name asc.', rows: ['amber', 'keqing', 'lumine'], versions: ['1.0', '1.1', '2.0'] },
    { sort: 'Name desc.', rows: ['lumine', 'keqing', 'amber'], versions: ['1.0', '1.1', '2.0'] },
    // Placed under their latest banner first: Keqing (2.0), then the five-star Lumine and Amber of 1.1.
    { sort: 'Version desc.', rows: ['keqing', 'lumine', 'amber'], versions: ['2.0', '1.1', '1.0'] },
  ])('orders by $sort', async ({ sort, rows, versions }) => {
    await openPage();
    await pickMenu('Sort type', sort);
    expect([rowKeys(), versionButtons().map((b) => b.textContent)]).toEqual([rows, versions]);
    // With versions newest first the row is mirrored: the count for 2.0 comes first and the blank
    // of 1.0 last.
    if (sort === 'Version desc.') expect(cells('lumine')).toEqual(['1', '✓', '']);
  });

  it('switches to the weapons', async () => {
    await openPage();
    await pickMenu('Banner Type', 'Weapons');
    // closest returns the table itself, which shows the Weapons label stands inside it; getByText
    // would throw if the menu still offered a second one.
    expect([rowKeys(), screen.getByText('Weapons').closest('[data-banner-table]')]).toEqual([
      ['amos-bow', 'favonius-warbow', 'wolfs-gravestone'],
      table(),
    ]);
  });

  it('searches items by name; the check applies the picks and the clear on an empty query ends the filter', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = await screen.findByRole('textbox', { name: 'Search' });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Amber', 'Keqing', 'Lumine']);
    // Matching ignores case and position: UMI is found inside Lumine.
    fireEvent.change(field, { target: { value: 'UMI' } });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Lumine']);
    fireEvent.click(screen.getByRole('option', { name: 'Lumine' }));
    // Lumine leaves the options here but stays picked, as the rows after Confirm show.
    fireEvent.change(field, { target: { value: 'ke' } });
    fireEvent.click(screen.getByRole('option', { name: 'Keqing' }));
    expect(screen.getByRole('option', { name: 'Keqing' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    // Rows keep the table's order, not the order of picking, in which Lumine came first.
    expect(rowKeys()).toEqual(['keqing', 'lumine']);

    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await screen.findByRole('textbox', { name: 'Search' });
    // The working selection starts as the picks; the first clear on an empty query closes with none.
    expect(screen.getByRole('option', { name: 'Lumine' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(rowKeys()).toEqual(['keqing', 'amber', 'lumine']);
  });

  it('shows "Nothing to show" under the full header when the filters leave no row', async () => {
    await openPage();
    fireEvent.click(versionButton('2.0'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Lumine has no banner in 2.0, so the two filters together match nothing.
    fireEvent.click(await screen.findByRole('option', { name: 'Lumine' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(rowKeys()).toEqual([]);
    expect(screen.getByText('Nothing to show')).toBeTruthy();
    expect(versionButtons()).toHaveLength(3);
  });
});
