/*
 * Exercises the search box, the pop-up menus, the drop-down list and the toggle bars through their
 * roles and accessible names, as a user would meet them. Most tests collect the reported values in
 * an array and compare it whole, so a missing, repeated or extra report fails. Where the outcome
 * depends on the owner's state, the test either renders a small owner component or renders again
 * with new props.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ElementType } from '../../../domain/enums/element_type';
import { renderInShell } from '../../../testing/test_shell';
import { CommonDropdownButton } from './common_dropdown_button';
import { ElementsButtonBar, WeaponsButtonBar } from './elements_button_bar';
import { ItemPopupMenuFilter, ItemPopupMenuFilterWithAllValue } from './item_popup_menu_filter';
import { SearchBox } from './search_box';
import { SliverPageFilter } from './sliver_page_filter';

afterEach(cleanup);

/**
 * Looks the input up at each call, so a test reads the element that is on the page at that moment.
 */
const field = () => screen.getByRole('searchbox') as HTMLInputElement;

/** An owner that keeps the search, as a list's bloc does, and can reset it. */
function Owner({ lag }: { readonly lag: boolean }) {
  // Not empty at the start, so the first render already has a text to show and clear.
  const [search, setSearch] = useState('old');
  // With `lag`, typed texts wait here, oldest first, and reach `search` one at a time through the
  // deliver button.
  const [queued, setQueued] = useState<string[]>([]);
  return (
    <>
      <SliverPageFilter
        title="Characters"
        search={search}
        onPressed={() => {}}
        searchChanged={(t) => (lag ? setQueued((q) => [...q, t]) : setSearch(t))}
      />
      <button type="button" onClick={() => setSearch('')}>
        reset
      </button>
      <button
        type="button"
        onClick={() => {
          // With nothing queued the search stays as it is.
          setSearch(queued[0] ?? search);
          setQueued((q) => q.slice(1));
        }}
      >
        deliver
      </button>
    </>
  );
}

describe('SearchBox', () => {
  it('reports each change of the text once, and nothing for a selection', async () => {
    const seen: string[] = [];
    renderInShell(<SearchBox searchChanged={(t) => seen.push(t)} showClearButton />);
    await screen.findByRole('searchbox');
    fireEvent.change(field(), { target: { value: 'a' } });
    fireEvent.change(field(), { target: { value: 'ab' } });
    fireEvent.select(field());
    // The field already holds 'ab', so this must add no second 'ab' to the reports.
    fireEvent.change(field(), { target: { value: 'ab' } });
    // Kept in a variable because the second click goes to the same element, even if the first one
    // has removed it from the page. The two clicks together may report just one empty text.
    const clear = screen.getByRole('button', { name: 'Clear all' });
    fireEvent.click(clear);
    fireEvent.click(clear);
    expect(seen).toEqual(['a', 'ab', '']);
    // Clearing must hand the focus back to the field, so that typing can go on.
    expect(document.activeElement).toBe(field());
  });

  it('shows a change made from outside it, with its clear button following', async () => {
    renderInShell(<Owner lag={false} />);
    await screen.findByRole('searchbox');
    expect(field().value).toBe('old');
    expect(screen.getByRole('button', { name: 'Clear all' })).toBeTruthy();
    // Changes the owner's search without touching the box; the box has to take over the empty text
    // and drop its clear button.
    fireEvent.click(screen.getByRole('button', { name: 'reset' }));
    expect(field().value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear all' })).toBeNull();
    fireEvent.change(field(), { target: { value: 'amb' } });
    expect(field().value).toBe('amb');
    expect(screen.getByRole('button', { name: 'Clear all' })).toBeTruthy();
  });

  it('keeps what is typed when the owner echoes older texts a keystroke behind', async () => {
    renderInShell(<Owner lag />);
    await screen.findByRole('searchbox');
    fireEvent.change(field(), { target: { value: 'a' } });
    fireEvent.change(field(), { target: { value: 'ab' } });
    // Delivers 'a' while the field already shows 'ab'. If the box copied each incoming search, the
    // 'b' would be lost here; the next delivery brings 'ab' and the two agree again.
    fireEvent.click(screen.getByRole('button', { name: 'deliver' }));
    expect(field().value).toBe('ab');
    fireEvent.click(screen.getByRole('button', { name: 'deliver' }));
    expect(field().value).toBe('ab');
  });
});

/**
 * The values are positions in this array. Sorted by text they come out as 1, 2, 0, so an unsorted
 * menu can't pass by chance.
 */
const texts = ['Zeta', 'Alpha', 'Mu'];

describe('pop-up filters', () => {
  const openMenu = async (name: string) => {
    fireEvent.click(await screen.findByRole('button', { name }));
    return screen.findByRole('menu');
  };
  // The prefix selector matches both 'menuitem' and 'menuitemradio'; a star after the text marks a
  // checked entry.
  const entries = (menu: HTMLElement) =>
    [...menu.querySelectorAll('[role^="menuitem"]')].map(
      (e) => `${e.textContent}${e.getAttribute('aria-checked') === 'true' ? '*' : ''}`,
    );

  it('without a selection shows plain entries sorted by text; a refused entry is greyed', async () => {
    const picked: number[] = [];
    renderInShell(
      <ItemPopupMenuFilter
        tooltipText="Region"
        values={[0, 1, 2]}
        exclude={[1]}
        icon="R"
        itemText={(v) => texts[v] ?? ''}
        isItemEnabled={(v) => v !== 2}
        onSelected={(v) => picked.push(v)}
      />,
    );
    const menu = await openMenu('Region');
    // Excluding 1 removes Alpha, which leaves Mu (2) and Zeta (0); no star, as nothing is
    // selected.
    expect(entries(menu)).toEqual(['Mu', 'Zeta']);
    // Mu comes first and is refused by `isItemEnabled`; an enabled entry has no such attribute,
    // hence the null.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((e) => e.getAttribute('aria-disabled')),
    ).toEqual(['true', null]);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Zeta' }));
    expect(picked).toEqual([0]);
  });

  it('the "All" filter checks All with no selection; All reports nothing, position 0 reports 0', async () => {
    const picked: (number | undefined)[] = [];
    const { rerender } = renderInShell(
      <ItemPopupMenuFilterWithAllValue
        tooltipText="Region"
        values={[0, 1, 2]}
        icon="R"
        itemText={(v) => texts[v] ?? ''}
        onAllOrValueSelected={(v) => picked.push(v)}
      />,
    );
    let menu = await openMenu('Region');
    // 'All' leads only through the sorting: it differs from 'Alpha' at the third letter, and l
    // comes before p.
    expect(entries(menu)).toEqual(['All*', 'Alpha', 'Mu', 'Zeta']);
    fireEvent.click(within(menu).getByRole('menuitemradio', { name: 'Zeta' }));
    // A selected value of 0 must count as a selection, although it is falsy.
    rerender(
      <ItemPopupMenuFilterWithAllValue
        tooltipText="Region"
        selectedValue={0}
        values={[0, 1, 2]}
        icon="R"
        itemText={(v) => texts[v] ?? ''}
        onAllOrValueSelected={(v) => picked.push(v)}
      />,
    );
    menu = await openMenu('Region');
    expect(entries(menu)).toEqual(['All', 'Alpha', 'Mu', 'Zeta*']);
    fireEvent.click(within(menu).getByRole('menuitemradio', { name: 'All' }));
    expect(picked).toEqual([0, undefined]);
  });
});

describe('drop-down and toggle bars', () => {
  it('reports every pick, the current value too, and is disabled without a callback', async () => {
    const picked: string[] = [];
    const values = [
      { enumValue: 'dark', translation: 'Dark' },
      { enumValue: 'light', translation: 'Light' },
    ];
    const { rerender } = renderInShell(
      <CommonDropdownButton hint="Theme" currentValue="dark" values={values} onChanged={(v) => picked.push(v)} />,
    );
    const combo = await screen.findByRole('combobox');
    expect(combo.textContent).toBe('Dark');
    // This select opens on mouse down; a bare click event would not open it.
    fireEvent.mouseDown(combo);
    fireEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: 'Dark' }));
    await act(async () => {});
    expect(picked).toEqual(['dark']);
    // Drops both the callback and the current value, so the field is disabled and falls back to
    // the hint.
    rerender(<CommonDropdownButton hint="Theme" values={values} />);
    expect(screen.getByRole('combobox').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByRole('combobox').textContent).toBe('Theme');
  });

  it('dims every element while none is selected, and only the unselected ones otherwise', async () => {
    const clicked: ElementType[] = [];
    const { rerender } = renderInShell(<ElementsButtonBar selectedValues={[]} onClick={(e) => clicked.push(e)} />);
    await screen.findByRole('button', { name: 'Pyro' });
    const opacities = () => screen.getAllByRole('button').map((b) => b.querySelector('img')?.style.opacity);
    // Also proves that the bar's seven buttons are the only ones on the page.
    expect(opacities()).toEqual(Array(7).fill('0.2'));
    rerender(<ElementsButtonBar selectedValues={['pyro']} onClick={(e) => clicked.push(e)} />);
    expect(opacities().filter((o) => o === '1')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Pyro' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Anemo' }));
    // The selection stays as rendered, because the callback here only records the value.
    expect(clicked).toEqual(['anemo']);
  });

  it('a disabled weapon bar reports nothing', async () => {
    const clicked: string[] = [];
    renderInShell(<WeaponsButtonBar selectedValues={[]} enabled={false} onClick={(w) => clicked.push(w)} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Bow' }));
    expect(clicked).toEqual([]);
  });
});
