/*
 * Mounts the page in the test shell and checks which cards appear, in what order, and how often
 * the card builder runs. The page helper fixes the other props, so a test varies just the items
 * and the builder. Tests that show cards render, wait for the rows that come a frame later, then
 * read the list items' texts in document order. Rerenders go to the same mounted view, so cards
 * built earlier can be reused.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInShell } from '../../../testing/test_shell';
import { ItemListPage } from './item_list_page';

afterEach(cleanup);

type Item = { readonly key: string; readonly name: string };

const item = (key: string): Item => ({ key, name: key.toUpperCase() });
const [a, b, c, d] = ['a', 'b', 'c', 'd'].map(item) as [Item, Item, Item, Item];

/**
 * The inline callbacks are new on each call, but `card` is passed through as is: reuse of built
 * cards depends on its identity.
 */
function listPage(items: readonly Item[], card: (i: Item) => React.ReactNode) {
  return (
    <ItemListPage
      title="Things"
      search={undefined}
      onSearchChanged={() => {}}
      onFilterPressed={() => {}}
      items={items}
      card={card}
      cardHeight={100}
    />
  );
}

/** Lets the catalog arrive and the rows past the window follow, a frame later. */
const settle = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));

const shownNames = () => screen.getAllByRole('listitem').map((e) => e.textContent);

describe('ItemListPage', () => {
  it('shows the cards of a search in its order, building each card once', async () => {
    const built: string[] = [];
    const card = (i: Item) => {
      built.push(i.key);
      return <li>{i.name}</li>;
    };
    const view = renderInShell(listPage([a, b, c, d], card));
    await settle();
    expect(shownNames()).toEqual(['A', 'B', 'C', 'D']);

    view.rerender(listPage([b, d], card));
    expect(shownNames()).toEqual(['B', 'D']);
    view.rerender(listPage([a, b, c, d], card));
    expect(shownNames()).toEqual(['A', 'B', 'C', 'D']);
    view.rerender(listPage([d, c, b, a], card));
    expect(shownNames()).toEqual(['D', 'C', 'B', 'A']);
    view.rerender(listPage([c, a], card));
    expect(shownNames()).toEqual(['C', 'A']);
    // The a card left at [b, d] and came back, yet four builds cover all five lists: a card
    // outlives its absence.
    expect(built).toEqual(['a', 'b', 'c', 'd']);
    expect(screen.queryByText('Nothing to show')).toBeNull();
  });

  it('draws only the rows in and around the window of a long list', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => item(`i${i}`));
    renderInShell(listPage(many, (i) => <li>{i.name}</li>));
    await settle();
    const names = shownNames();
    expect(names[0]).toBe('I0');
    expect(names.length).toBeGreaterThan(10);
    expect(names.length).toBeLessThan(200);
    // The rows not drawn keep their place: the list is as high as all its rows.
    const list = screen.getByRole('list', { name: 'Things' });
    // Even ten columns would need 1000 / 10 = 100 rows of 100 pixels, so the height must exceed
    // 10000.
    expect(Number.parseFloat(list.style.height)).toBeGreaterThan((1000 / 10) * 100);
  });

  it('builds a card again for another object of its item, or another way of building', async () => {
    const built: string[] = [];
    const card = (i: Item) => {
      built.push(i.name);
      return <li>{i.name}</li>;
    };
    const view = renderInShell(listPage([a], card));
    await settle();
    // Same key, new object: reuse goes by the object, not the key.
    view.rerender(listPage([{ key: 'a', name: 'Ahh' }], card));
    expect(shownNames()).toEqual(['Ahh']);
    const other = (i: Item) => <li>{`${i.name}!`}</li>;
    view.rerender(listPage([{ key: 'a', name: 'Ahh' }], other));
    expect(shownNames()).toEqual(['Ahh!']);
    // `other` records nothing, so its build shows in the text alone.
    expect(built).toEqual(['A', 'Ahh']);
  });

  it('says so when nothing matches', async () => {
    renderInShell(listPage([], () => null));
    expect(await screen.findByText('Nothing to show')).toBeTruthy();
  });
});
