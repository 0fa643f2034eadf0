/*
 * Checks the small text components and the tag parsing behind highlighted texts. The parsing is
 * tested as plain functions, input against expected parts, while the components are rendered
 * inside the app shell with English texts. As those texts load asynchronously, a component test
 * first awaits a findBy query and then reads the rest of the same screen synchronously.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInShell } from '../../../testing/test_shell';
import { BulletList } from './bullet_list';
import { CommonTableCell } from './common_table_cell';
import { highlightedParts, withoutColorTags } from './highlighted_text';
import { Loading } from './loading';
import { NothingFound } from './nothing_found';
import { RowColumnItemOr } from './row_column_item_or';

// Unmounts the tree after each test; otherwise a query that expects nothing, such as
// queryByRole('button'), could find elements left by an earlier test.
afterEach(cleanup);

const plain = (text: string) => ({ text, highlighted: false });
const marked = (text: string) => ({ text, highlighted: true });

describe('highlightedParts', () => {
  // Adjacent marks must leave no empty plain part between them, and the tags match in any letter
  // case. A mark broken by a newline is no match, since the dot in the pattern stops there, so the
  // text stays one plain part with its tags. An empty text still yields one empty part, never an
  // empty list.
  it.each([
    {
      text: 'Raises ATK by {color}20%{/color} for 10s',
      parts: [plain('Raises ATK by '), marked('20%'), plain(' for 10s')],
    },
    { text: '{color}a{/color}{color}b{/color}', parts: [marked('a'), marked('b')] },
    { text: '{COLOR}a{/Color} b', parts: [marked('a'), plain(' b')] },
    { text: 'a {color}b\nc{/color}', parts: [plain('a {color}b\nc{/color}')] },
    { text: 'no tags', parts: [plain('no tags')] },
    { text: '', parts: [plain('')] },
  ])('cuts "$text" into its parts', ({ text, parts }) => {
    expect(highlightedParts(text)).toEqual(parts);
  });

  it('removes every tag in any letter case from the tooltip text', () => {
    expect(withoutColorTags('a {color}b\nc {COLOR}d{/Color}')).toBe('a b\nc d');
  });
});

describe('placeholders and rows', () => {
  it('shows "Nothing to show" when no message is given, and Loading its text', async () => {
    renderInShell(
      <>
        <NothingFound />
        <NothingFound msg="No codes" />
        <Loading mainAxisSize="min" />
      </>,
    );
    expect(await screen.findByText('Nothing to show')).toBeTruthy();
    expect(screen.getByText('No codes')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it('gives bullet rows delete marks only with a delete callback, each with its index', async () => {
    const deleted: number[] = [];
    const { rerender } = renderInShell(<BulletList items={['a', 'b']} />);
    expect((await screen.findAllByRole('listitem')).map((li) => li.textContent)).toEqual(['a', 'b']);
    expect(screen.queryByRole('button')).toBeNull();
    // rerender replaces the whole tree given to render, shell included, so the list now stands
    // without its providers. The marks are found by deleteLabel, which takes precedence over the
    // localized text.
    rerender(<BulletList items={['a', 'b']} onDelete={(i) => deleted.push(i)} deleteLabel="Delete" />);
    // The second mark is clicked because its index, 1, can't be mistaken for a default of 0.
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[1]!);
    expect(deleted).toEqual([1]);
  });

  it('shows a cell text when there is one, else the child', async () => {
    renderInShell(
      <table>
        <tbody>
          <tr>
            <CommonTableCell text="" child={<span>child one</span>} />
            <CommonTableCell text="46.6" child={<span>child two</span>} />
          </tr>
        </tbody>
      </table>,
    );
    expect(await screen.findByText('child one')).toBeTruthy();
    expect(screen.getByText('46.6')).toBeTruthy();
    expect(screen.queryByText('child two')).toBeNull();
  });

  it.each([
    { useColumn: true, direction: 'column' },
    { useColumn: false, direction: 'row' },
  ])('puts the Or badge after the item in a $direction', async ({ useColumn, direction }) => {
    renderInShell(<RowColumnItemOr widget={<span>sword</span>} color="#f00" useColumn={useColumn} />);
    const badge = await screen.findByText('Or');
    const box = badge.closest('[data-or-badge]')?.parentElement;
    expect(box?.firstChild?.textContent).toBe('sword');
    expect(box && getComputedStyle(box).flexDirection).toBe(direction);
  });
});
