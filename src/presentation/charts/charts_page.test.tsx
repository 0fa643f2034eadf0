/*
 * Tests the charts page as a whole: real blocs run on the data of a bloc test kit, while recorders
 * stand in for the dialogs and item pages, so a tap is checked by comparing lists. `openPage` sets
 * the window size, renders, and waits for the bars of the genders chart before it returns its
 * queries. Tests share one kit unless they need another date or other banner versions. The last
 * block checks the layout functions without rendering.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { withBannerVersions as withVersions } from '../../testing/banner_versions_fixture';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ChartAscensionStatsBloc } from '../../application/charts/ascension_stats/chart_ascension_stats_bloc';
import { ChartBirthdaysBloc } from '../../application/charts/birthdays/chart_birthdays_bloc';
import { ChartElementsBloc } from '../../application/charts/elements/chart_elements_bloc';
import { ChartGendersBloc } from '../../application/charts/genders/chart_genders_bloc';
import { ChartRegionsBloc } from '../../application/charts/regions/chart_regions_bloc';
import { ChartTopsBloc } from '../../application/charts/tops/chart_tops_bloc';
import { type BlocTestKit, blocTestKit } from '../../testing/bloc_test_kit';
import { renderInShell } from '../../testing/test_shell';
import { ItemPagesProvider } from '../shared/images/item_pages';
import type { ChartsBlocs } from './charts_blocs';
import type { ChartsOpeners } from './charts_openers';
import { ChartsPage, chartColumns, chartsLandscape } from './charts_page';

// Unmounts the page after each test, so the `screen` queries of the next one cannot find two
// pages.
afterEach(cleanup);

let kit: BlocTestKit;
// The kit is built once and shared; the blocs are not, since `blocsOf` makes new ones for each
// page, so a filter or page chosen in one test does not reach the next.
beforeAll(async () => {
  kit = await blocTestKit();
});

/**
 * Returns factories, as the page expects, so each call constructs a new bloc on the given kit.
 */
const blocsOf = (k: BlocTestKit): ChartsBlocs => ({
  tops: () => new ChartTopsBloc(k.genshin, k.telemetry, k.logging),
  elements: () => new ChartElementsBloc(k.genshin, k.logging),
  birthdays: () => new ChartBirthdaysBloc(k.genshin, k.logging),
  ascensionStats: () => new ChartAscensionStatsBloc(k.genshin, k.logging),
  regions: () => new ChartRegionsBloc(k.genshin, k.logging),
  genders: () => new ChartGendersBloc(k.genshin, k.logging),
});

/** Every opener records what it was asked to open. */
function recordingOpeners(opened: unknown[][]): ChartsOpeners {
  // Drops the navigator and keeps the other arguments: a call with (navigator, 11) on
  // `birthdaysPerMonth` records ['birthdaysPerMonth', 11]. The promise resolves at once, as if the
  // dialog had already closed.
  const record =
    (name: string) =>
    async (_navigator: unknown, ...args: unknown[]) => {
      opened.push([name, ...args]);
    };
  return {
    releaseHistory: record('releaseHistory'),
    versionDetails: record('versionDetails'),
    birthdaysPerMonth: record('birthdaysPerMonth'),
    itemsAscensionStats: record('itemsAscensionStats'),
    charactersPerRegion: record('charactersPerRegion'),
    charactersPerRegionGender: record('charactersPerRegionGender'),
  };
}

/**
 * Assigning the sizes fires no event by itself, so the resize event is sent by hand for a page
 * that is already mounted.
 */
function resize(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * A fixed chart size without animation, so the shapes and positions read below do not hang on a
 * measured container or a running transition.
 */
const LOOK = { animate: false, width: 400, height: 300 } as const;

async function openPage(k: BlocTestKit = kit, size = { width: 390, height: 844 }) {
  // The size must be set before rendering, because it decides the columns of the first render.
  resize(size.width, size.height);
  const opened: unknown[][] = [];
  const pages: unknown[][] = [];
  const view = renderInShell(
    <ItemPagesProvider
      pages={{
        openCharacter: async (key) => void pages.push(['character', key]),
        openWeapon: async (key) => void pages.push(['weapon', key]),
      }}
    >
      <ChartsPage onBack={() => {}} blocs={blocsOf(k)} openers={recordingOpeners(opened)} look={LOOK} />
    </ItemPagesProvider>,
    k.clock,
  );
  // The heading can stand before its data has arrived, so the wait goes on until the genders chart
  // has bars. The other sections are not waited for by name.
  await screen.findByRole('heading', { name: 'Genders' });
  const section = (name: string) => screen.getByRole('region', { name });
  await waitFor(() => expect(section('Genders').querySelectorAll('.recharts-bar-rectangle').length).toBeGreaterThan(0));
  return { ...view, opened, pages, section };
}

const sectors = (el: Element) => el.querySelectorAll('.recharts-sector');
const bars = (el: Element) => el.querySelectorAll('.recharts-bar-rectangle path');
/**
 * Gives the stroke of each line, so one helper serves to check both the number of lines and their
 * colours.
 */
const lines = (el: Element) => [...el.querySelectorAll('.recharts-line-curve')].map((c) => c.getAttribute('stroke'));
/**
 * Reads only the last child of each tick's text element, so any node before it stays out of the
 * label.
 */
const xLabels = (el: Element) =>
  [...el.querySelectorAll('.recharts-xAxis-tick-labels text')].map((t) => t.lastChild?.textContent);
const fills = (els: Iterable<Element>) => [...els].map((e) => e.getAttribute('fill'));
const PALETTE = ['#f44336', '#ff9800', '#ffeb3b', '#4caf50', '#2196f3'];

/** Taps the bar of a chart at `index` (the transparent column that takes its taps). */
function tapBar(section: Element, index: number, bar = 0) {
  // `index` counts along the axis within one series, and `bar` picks the series. In the genders
  // chart series 1 holds the female bars, so (section, 0, 1) taps the first region's female bar.
  fireEvent.click(section.querySelectorAll(`[data-bar-target="${bar}"]`)[index] as Element);
}

describe('ChartsPage', () => {
  it('draws every section from its bloc: the pies, the element lines and the bars', async () => {
    // The clock is set to August so that the current month is one of the two with a birthday in
    // the data; the colour check below needs one bar of each kind.
    const august = await blocTestKit({}, { now: '2024-08-05T10:00:00Z' });
    const { section } = await openPage(august);
    const topCharacters = section('Top characters');
    // Four pies: the five-star ones of Keqing and Lumine, the four-star ones of Amber alone.
    expect(
      within(topCharacters)
        .getAllByRole('heading', { level: 3 })
        .map((h) => h.textContent),
    ).toEqual(['5☆ with most reruns', '5☆ with least reruns', '4☆ with most reruns', '4☆ with least reruns']);
    // Two slices in each five-star pie and one in each four-star pie: 2 + 2 + 1 + 1 = 6.
    expect(sectors(topCharacters)).toHaveLength(6);
    // The first table is the legend of the first pie; its rows run name and quantity together, so
    // 'Keqing4' is Keqing with 4.
    const [mostRerun] = within(topCharacters).getAllByRole('table');
    // The most re-run character first, in the palette's first colour, in the pie and its legend.
    expect(
      within(mostRerun as HTMLElement)
        .getAllByRole('row')
        .map((r) => r.textContent),
    ).toEqual(['NameQuantity', 'Keqing4', 'Lumine1']);
    // The first two sectors in document order are those of the first pie.
    expect(fills([...sectors(topCharacters)].slice(0, 2))).toEqual(PALETTE.slice(0, 2));
    expect(sectors(section('Top weapons'))).toHaveLength(6);
    // One line per element, in the element's strong colour.
    expect(lines(section('Elements'))).toHaveLength(7);
    const birthdays = section('Birthdays');
    expect(xLabels(birthdays)).toEqual(['Aug', 'Nov']);
    // The current month in the full primary colour, the others at 65 %.
    const [aug, nov] = fills(bars(birthdays));
    expect(aug).toMatch(/^#[0-9a-f]{6}$/);
    // The same colour with an alpha byte added: a6 is 166 of 255, about 65 %.
    expect(nov).toBe(`${aug}a6`);
    expect(bars(section('Ascension Stats'))).toHaveLength(2);
    expect(bars(section('Regions'))).toHaveLength(2);
    // Both bars drawn carry the female colour: #f44336 is the rgb(244, 67, 54) that the legend
    // test expects.
    expect(fills(bars(section('Genders')))).toEqual(['#f44336', '#f44336']);
  });

  it('says in a legend which colour of the genders chart is which', async () => {
    const { section } = await openPage();
    // Each coloured box is paired with its parent's text, which ties a colour to its label. The
    // colours are read back in rgb form, so blue #2196f3 appears as rgb(33, 150, 243).
    const legend = [...section('Genders').querySelectorAll<HTMLElement>('[data-legend-box]')].map((box) => [
      box.parentElement?.textContent,
      box.style.background,
    ]);
    expect(legend).toEqual([
      ['Male', 'rgb(33, 150, 243)'],
      ['Female', 'rgb(244, 67, 54)'],
    ]);
    // It names colours, it opens nothing.
    expect(within(section('Genders')).queryByRole('button', { name: 'Male' })).toBeNull();
  });

  it('opens what each tap names', async () => {
    const { section, opened, pages } = await openPage();
    // A slice opens the release history, while a name in the legend opens the item's own page; the
    // two kinds of tap end up in separate lists.
    fireEvent.click(sectors(section('Top characters'))[0]?.closest('.recharts-pie-sector') as Element);
    // An item can be listed under both the most and the least reruns, so its name may match
    // several buttons and the first is taken.
    fireEvent.click(within(section('Top weapons')).getAllByRole('button', { name: "Amos' Bow" })[0] as Element);
    fireEvent.click(within(section('Top characters')).getAllByRole('button', { name: 'Lumine' })[0] as Element);
    tapBar(section('Birthdays'), 1);
    tapBar(section('Ascension Stats'), 0);
    tapBar(section('Regions'), 1);
    tapBar(section('Genders'), 0, 1);
    expect(opened).toEqual([
      ['releaseHistory', 'keqing', 'Keqing'],
      ['birthdaysPerMonth', 11],
      ['itemsAscensionStats', 'character', 'atkPercentage'],
      ['charactersPerRegion', 'liyue'],
      ['charactersPerRegionGender', 'mondstadt', true],
    ]);
    expect(pages).toEqual([
      ['weapon', 'amos-bow'],
      ['character', 'lumine'],
    ]);
  });

  it('reaches every tap from the keyboard: a named button per slice, point, month, stat, region and bar', async () => {
    const { section, opened } = await openPage();
    // `index` counts the buttons in the section's tables. A string label has to occur in the
    // button's name; a pattern leaves open the counts that depend on the data.
    const cases = [
      { name: 'Top characters', index: 0, label: 'Keqing, Quantity 4', opens: ['releaseHistory', 'keqing', 'Keqing'] },
      { name: 'Elements', index: 1, label: /^1\.1, Anemo \d*, Geo/, opens: ['versionDetails', 1.1] },
      { name: 'Birthdays', index: 1, label: /^Nov, Characters \d+$/, opens: ['birthdaysPerMonth', 11] },
      {
        name: 'Ascension Stats',
        index: 0,
        label: /^ATK %?, Characters \d+$/,
        opens: ['itemsAscensionStats', 'character', 'atkPercentage'],
      },
      { name: 'Regions', index: 1, label: /^Liyue, Characters \d+$/, opens: ['charactersPerRegion', 'liyue'] },
      // A region's male and female bars each have theirs.
      {
        name: 'Genders',
        index: 0,
        label: /^Mondstadt, \u2640 \d+$/,
        opens: ['charactersPerRegionGender', 'mondstadt', true],
      },
    ];
    for (const { name, index, label, opens } of cases) {
      const button = section(name).querySelectorAll<HTMLButtonElement>('table button')[index] as HTMLButtonElement;
      expect(button.getAttribute('aria-label')).toMatch(label);
      button.focus();
      expect(document.activeElement).toBe(button);
      // Enter and Space on a focused button are its click.
      fireEvent.click(button);
      // `opened` grows through the whole loop, so only its last entry belongs to this case.
      expect(opened.at(-1)).toEqual(opens);
    }
    // An empty bar opens nothing, so it has no button: Genders lists a button per bar with a count.
    const genders = section('Genders');
    // Each row has three cells, the region and its two counts. Dropping indexes 0, 3, 6 and so on
    // removes the region names and keeps the counts.
    const counts = [...genders.querySelectorAll('tbody td')].filter((_, i) => i % 3 !== 0);
    expect(genders.querySelectorAll('table button')).toHaveLength(counts.filter((c) => c.textContent !== '0').length);
  });

  it('opens the details of the version of a tapped point, without weapons', async () => {
    const { section, opened } = await openPage();
    const elements = section('Elements');
    // The second tick is version 1.1. Its horizontal position is read from the translate of the
    // tick's group, which serves as the x of the pointer.
    const tick = elements.querySelectorAll('.recharts-xAxis-tick-labels text')[1]?.closest('g[transform]');
    const x = Number(/translate\(([\d.]+)/.exec(tick?.getAttribute('transform') ?? '')?.[1]);
    const wrapper = elements.querySelector('.recharts-wrapper') as Element;
    // The move tells the chart which point is under the pointer, and it gets a frame to take
    // effect before the click, which acts on that point.
    fireEvent.mouseMove(wrapper, { clientX: x, clientY: 100 });
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    fireEvent.click(wrapper, { clientX: x, clientY: 100 });
    expect(opened).toEqual([['versionDetails', 1.1]]);
  });

  it.each([
    { size: { width: 390, height: 844 }, first: ['1.0', '1.1', '1.2', '1.3', '1.4', '1.5'], next: '1.6', last: '1.7' },
    {
      size: { width: 1440, height: 900 },
      first: ['1.0', '1.1', '1.2', '1.3', '1.4', '1.5', '1.6', '1.7', '1.8', '1.9', '2.0'],
      next: '2.1',
      last: '1.2',
    },
  ])(
    'pages the elements chart a tenth at a time, $first.length versions wide at $size.width',
    async ({ size, first, next, last }) => {
      // Versions 1.7 to 1.9 have no banners here, yet the axis still counts through them in
      // tenths. On the phone the first page is 1.0 to 1.5, one step on ends at 1.6, and the last
      // page is 1.7 to 2.2. The wide window shows eleven labels, so its last page starts at 1.2.
      const k = await blocTestKit(withVersions(1.0, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 2.0, 2.1, 2.2));
      const { section } = await openPage(k, size);
      const elements = section('Elements');
      const button = (name: string) => within(elements).getByRole('button', { name }) as HTMLButtonElement;
      expect(xLabels(elements)).toEqual(first);
      expect([button('First page').disabled, button('Previous page').disabled, button('Next page').disabled]).toEqual([
        true,
        true,
        false,
      ]);
      fireEvent.click(button('Next page'));
      // One step moves the window by a single tenth, not by its full width, so checking the last
      // label is enough.
      await waitFor(() => expect(xLabels(elements).at(-1)).toBe(next));
      expect(button('Previous page').disabled).toBe(false);
      fireEvent.click(button('Last page'));
      await waitFor(() => expect(xLabels(elements)[0]).toBe(last));
      expect(xLabels(elements).at(-1)).toBe('2.2');
      expect(button('Next page').disabled).toBe(true);
      // Stepping back from the last page shifts the end from 2.2 to 2.1.
      fireEvent.click(button('Previous page'));
      await waitFor(() => expect(xLabels(elements).at(-1)).toBe('2.1'));
      fireEvent.click(button('First page'));
      await waitFor(() => expect(xLabels(elements)).toEqual(first));
    },
  );

  it('draws only the selected elements, and all again when the last is taken away', async () => {
    const { section } = await openPage();
    const elements = section('Elements');
    const legend = (name: string) => within(elements).getByRole('button', { name });
    const pressed = () =>
      ['Anemo', 'Geo', 'Electro', 'Dendro', 'Hydro', 'Pyro', 'Cryo'].filter(
        (n) => legend(n).getAttribute('aria-pressed') === 'true',
      );
    // With nothing selected all seven elements count as pressed. The first tap therefore narrows
    // the chart to that element instead of removing it.
    expect(pressed()).toHaveLength(7);
    fireEvent.click(legend('Anemo'));
    await waitFor(() => expect(lines(elements)).toEqual(['#4cdcac']));
    expect(pressed()).toEqual(['Anemo']);
    fireEvent.click(legend('Anemo'));
    await waitFor(() => expect(lines(elements)).toHaveLength(7));
  });

  it('switches the stats between characters and weapons and pages the weapons', async () => {
    const { section } = await openPage();
    const stats = section('Ascension Stats');
    const button = (name: string) => within(stats).getByRole<HTMLButtonElement>('button', { name });
    // Each step waits for the labels it should draw, so a reading taken mid-render cannot pass for them.
    const shows = (labels: string[]) => waitFor(() => expect(xLabels(stats)).toEqual(labels));
    // Labels longer than the limit keep seven characters before the dots, as in 'CRIT DM...',
    // while 'ATK %' fits whole. The characters' five stats fill exactly one page.
    const characters = ['ATK %', 'CRIT DM...', 'Element...', 'Energy ...', 'CRIT Ra...'];
    // The nine weapon stats, five to a page.
    const weapons = [
      ['ATK %', 'None', 'PHYS DM...', 'Energy ...', 'DEF %'],
      ['CRIT Ra...', 'CRIT DM...', 'Element...', 'HP %'],
    ];
    await shows(characters);
    fireEvent.click(button('Weapons'));
    await shows(weapons[0]!);
    expect([button('Previous page').disabled, button('Next page').disabled]).toEqual([true, false]);
    fireEvent.click(button('Next page'));
    await shows(weapons[1]!);
    expect([button('Previous page').disabled, button('Next page').disabled]).toEqual([false, true]);
    fireEvent.click(button('Previous page'));
    await shows(weapons[0]!);
    fireEvent.click(button('Characters'));
    await shows(characters);
  });

  it('keeps every section, its bloc and its chart state when the window turns between one and two columns', async () => {
    // Each factory notes its name before it makes its bloc, so a section that was built again
    // would show up as an extra entry.
    const made: string[] = [];
    const counting = Object.fromEntries(
      Object.entries(blocsOf(kit)).map(([name, make]) => [
        name,
        () => {
          made.push(name);
          return make();
        },
      ]),
    ) as unknown as ChartsBlocs;
    // A shortest side of 599 starts the page in the phone layout; the first turn to 900 x 600
    // crosses into the tablet one.
    resize(900, 599);
    renderInShell(
      <ChartsPage onBack={() => {}} blocs={counting} openers={recordingOpeners([])} look={LOOK} />,
      kit.clock,
    );
    const stats = await screen.findByRole('region', { name: 'Ascension Stats' });
    await waitFor(() => expect(xLabels(stats).length).toBeGreaterThan(0));
    // Weapons and their second page are both away from the defaults, so a chart that lost its
    // state would fall back visibly.
    fireEvent.click(within(stats).getByRole('button', { name: 'Weapons' }));
    await waitFor(() =>
      expect(within(stats).getByRole('button', { name: 'Weapons' }).getAttribute('aria-pressed')).toBe('true'),
    );
    const firstPage = xLabels(stats);
    fireEvent.click(within(stats).getByRole('button', { name: 'Next page' }));
    await waitFor(() => expect(xLabels(stats)).not.toEqual(firstPage));
    const secondPage = xLabels(stats);
    // A sorted copy, since later entries must not alter it and the order in which sections ask for
    // their blocs does not matter.
    const madeBefore = [...made].sort();
    // Across the phone / tablet line and the upright / sideways line, both ways.
    for (const [width, height] of [
      [900, 600],
      [900, 599],
      [800, 1280],
      [1280, 800],
    ] as const) {
      // `act` lets the render caused by the resize finish before the section is read again.
      act(() => resize(width, height));
      const now = screen.getByRole('region', { name: 'Ascension Stats' });
      // The very same DOM element is expected: a section mounted anew would look alike but be
      // another node.
      expect(now).toBe(stats);
      expect(within(now).getByRole('button', { name: 'Weapons' }).getAttribute('aria-pressed')).toBe('true');
      expect(xLabels(now)).toEqual(secondPage);
    }
    expect([...made].sort()).toEqual(madeBefore);
  });

  it('puts the placeholder in the place of a top chart without items', async () => {
    // Only character banners: no weapon was ever re-run, and no four-star character.
    const { section } = await openPage(await blocTestKit(withVersions(1.0, 1.1)));
    // One placeholder for each of the four weapon pies.
    expect(within(section('Top weapons')).getAllByText('Nothing to show')).toHaveLength(4);
    const characters = section('Top characters');
    expect(within(characters).getAllByText('Nothing to show')).toHaveLength(2);
    // Only the two five-star pies have data, with a single slice each.
    expect(sectors(characters)).toHaveLength(2);
  });

  it.each([
    { locale: { languageCode: 'de' }, months: ['Aug.', 'Nov.'], title: 'Geburtstage' },
    { locale: { languageCode: 'pt' }, months: ['Ago.', 'Nov.'], title: undefined },
    { locale: { languageCode: 'ja' }, months: ['8月', '11月'], title: undefined },
  ])('names the birthdays months in $locale.languageCode', async ({ locale, months }) => {
    // `openPage` waits for the English heading 'Genders', so a translated page is rendered and
    // awaited here without it.
    resize(390, 844);
    renderInShell(
      <ChartsPage onBack={() => {}} blocs={blocsOf(kit)} openers={recordingOpeners([])} look={LOOK} />,
      kit.clock,
      undefined,
      locale,
    );
    await waitFor(() => expect(document.querySelectorAll('.recharts-bar-rectangle').length).toBeGreaterThan(3));
    // Section names differ by language, so the birthdays are found by position: fourth, after the
    // top characters, the top weapons and the elements.
    const birthdays = [...document.querySelectorAll('section')][3] as Element;
    await waitFor(() => expect(xLabels(birthdays)).toEqual(months));
  });
});

describe('the page layout', () => {
  it.each([
    // A shortest side of 599 is a phone's, whichever way it is held.
    { width: 900, height: 599, columns: 5, landscape: false },
    { width: 1000, height: 600, columns: 10, landscape: true },
    { width: 600, height: 1000, columns: 10, landscape: false },
    { width: 1440, height: 900, columns: 10, landscape: true },
    { width: 390, height: 844, columns: 5, landscape: false },
  ])('$width x $height: $columns columns, landscape $landscape', ({ width, height, columns, landscape }) => {
    // The shortest side decides: below 600 gives five columns, from 600 up ten, so 600 x 1000 has
    // as many as 1440 x 900.
    expect(chartColumns({ width, height })).toBe(columns);
    // Being wider than high is not enough: 900 x 599 counts as a phone and stays out of the
    // landscape layout, while 1000 x 600 gets it.
    expect(chartsLandscape({ width, height })).toBe(landscape);
  });
});
