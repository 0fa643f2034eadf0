/*
 * Checks the chart widgets by rendering them at a fixed size with animation off and reading the
 * SVG that recharts draws, so many queries depend on its class names. Small helpers build the data
 * and collect fills and axis texts, and the line and bar charts have a `chart` function with
 * defaults that a test overrides. The warm-up is driven differently: its idle callbacks are
 * replaced by a queue, and the test hands out the moments one by one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChartTopItemModel } from '../../../domain/models/charts/chart_top_item_model';
import { ChartLegendIndicator } from './chart_legend';
import { CHART_REHEARSALS, warmUpCharts } from './chart_warm_up';
import { labelLean } from './chart_parts';
import { HorizontalBarChart, type HorizontalBarDataModel } from './horizontal_bar_chart';
import { TopPieChart } from './pie_chart';
import { leftTicks, VerticalBarChart, type VerticalBarDataModel } from './vertical_bar_chart';

// Registered outside the describes, so it follows the tests of all of them; otherwise `screen`
// could still find tables and buttons of an earlier test.
afterEach(cleanup);

/**
 * With both sizes given the chart need not measure its parent. They also put the pie's centre at
 * 200, 150, which the test of its starting point relies on.
 */
const SIZE = { width: 400, height: 300, animate: false } as const;
const PALETTE = ['#f44336', '#ff9800', '#ffeb3b', '#4caf50', '#2196f3'];

/**
 * The share is passed in, not worked out from the value, so the two must be kept consistent by
 * hand: 4 of a total of 10 is 40.
 */
const top = (key: string, value: number, percentage: number): ChartTopItemModel => ({
  key,
  type: 'topFiveStarCharacterMostReruns',
  name: key.toUpperCase(),
  value,
  percentage,
});

const fills = (els: Iterable<Element>) => [...els].map((e) => e.getAttribute('fill'));
/**
 * A label's first child is its `<title>` with the whole text; the last child is the text drawn,
 * perhaps cut.
 */
const axisTexts = (container: HTMLElement, axis: 'xAxis' | 'yAxis') =>
  [...container.querySelectorAll(`.recharts-${axis}-tick-labels text`)].map((t) => t.lastChild?.textContent);

describe('TopPieChart', () => {
  // The values add up to 10, and the last item has a share of 0 to show where the slices and the
  // figures differ.
  const items = [top('a', 4, 40), top('b', 3, 30), top('c', 2, 20), top('d', 1, 10), top('e', 0, 0)];

  it('draws a slice per item with a share, coloured by position and titled with the count', () => {
    const { container } = render(
      <TopPieChart
        items={items}
        colors={PALETTE}
        radius={110}
        onTap={() => {}}
        title="Top"
        figureHead={['Name', 'Runs']}
        {...SIZE}
      />,
    );
    const sectors = container.querySelectorAll('.recharts-sector');
    // The item with no share draws no slice.
    expect(sectors).toHaveLength(4);
    // The palette has five colours and only four slices are drawn, so the last colour stays
    // unused.
    expect(fills(sectors)).toEqual(PALETTE.slice(0, 4));
    // The font size tells the counts on the slices from other text in the drawing.
    expect([...container.querySelectorAll('text[font-size="18"]')].map((t) => t.textContent)).toEqual([
      '4',
      '3',
      '2',
      '1',
    ]);
    // The figures list every item, that with no share too.
    const table = screen.getByRole('table', { name: 'Top' });
    // Six rows: the head and the five items.
    expect(within(table).getAllByRole('row')).toHaveLength(6);
    expect(within(table).getByRole('row', { name: 'E 0' })).toBeTruthy();
    // Nothing in the hidden drawing is a stop of Tab; the figures' buttons are.
    expect(container.querySelectorAll('svg [tabindex]:not([tabindex="-1"]), svg a[href]')).toHaveLength(0);
    // Four buttons for five items: the one without a slice has a row but nothing to open.
    expect(within(table).getAllByRole('button')).toHaveLength(4);
  });

  it('starts at the top of the circle and goes clockwise', () => {
    const { container } = render(
      <TopPieChart
        items={items.slice(0, 2)}
        colors={PALETTE}
        radius={110}
        onTap={() => {}}
        title="Top"
        figureHead={['N', 'R']}
        {...SIZE}
      />,
    );
    const [first] = container.querySelectorAll('.recharts-sector');
    // The first slice's path begins at 12 o'clock: straight above the centre.
    const d = first?.getAttribute('d') ?? '';
    // Takes the x and y of the path's first move. Without a match both are undefined, `Number`
    // makes them NaN, and the expectations below fail rather than pass by accident.
    const [, mx, my] = /M\s*([\d.]+),([\d.]+)/.exec(d) ?? [];
    // Half the width of 400; with 0 digits the difference must stay below 0.5.
    expect(Number(mx)).toBeCloseTo(200, 0);
    // SVG's y grows downwards, so less than 150, half the height, is above the centre.
    expect(Number(my)).toBeLessThan(150);
  });

  it('reports the tapped slice', () => {
    const onTap = vi.fn();
    const { container } = render(
      <TopPieChart
        items={items}
        colors={PALETTE}
        radius={110}
        onTap={onTap}
        title="Top"
        figureHead={['N', 'R']}
        {...SIZE}
      />,
    );
    const third = container.querySelectorAll('.recharts-pie-sector')[2];
    fireEvent.click(third as Element);
    // The tap hands over the item itself, not its index.
    expect(onTap).toHaveBeenCalledWith(items[2]);
  });
});

describe('HorizontalBarChart', () => {
  // The largest y is 3, which puts the top of the left axis at 4. The 0 at 1.1 is a real point,
  // unlike one the filter rejects.
  const series: HorizontalBarDataModel[] = [
    {
      color: '#f37c23',
      name: 'Pyro',
      points: [
        { x: 1, y: 2 },
        { x: 1.1, y: 0 },
        { x: 1.2, y: 3 },
      ],
    },
    {
      color: '#69dce9',
      name: 'Cryo',
      points: [
        { x: 1, y: 1 },
        { x: 1.1, y: 1 },
        { x: 1.2, y: 1 },
      ],
    },
  ];
  // `props` is spread last, so a test can replace any default, the size too.
  const chart = (props: Partial<Parameters<typeof HorizontalBarChart>[0]> = {}) =>
    render(
      <HorizontalBarChart
        series={series}
        pointFilter={() => true}
        onPointTap={() => {}}
        bottomLabel={(x) => x.toFixed(1)}
        leftLabel={(y) => String(y)}
        tooltip={() => []}
        minX={1}
        tooltipColor="black"
        title="Elements"
        xName="Version"
        {...SIZE}
        {...props}
      />,
    );

  it('draws a line per series in its colour, x a tenth apart, y up to one above the largest', () => {
    const { container } = chart();
    expect(fills(container.querySelectorAll('.recharts-line-curve')).length).toBe(2);
    expect([...container.querySelectorAll('.recharts-line-curve')].map((c) => c.getAttribute('stroke'))).toEqual([
      '#f37c23',
      '#69dce9',
    ]);
    // Two series of three points; the point with y 0 has its dot as well.
    expect(container.querySelectorAll('.recharts-line-dot')).toHaveLength(6);
    expect(axisTexts(container, 'xAxis')).toEqual(['1.0', '1.1', '1.2']);
    expect(axisTexts(container, 'yAxis')).toEqual(['0', '1', '2', '3', '4']);
  });

  it('breaks a line where the filter rejects a point, and keeps the axis to the largest x', () => {
    const { container } = chart({ pointFilter: (x) => x !== 1.1 && x !== 1.2, minX: 1 });
    // Only 1.0 is kept: each line is a lone dot, and the axis still runs to 1.2.
    expect(container.querySelectorAll('.recharts-line-dot')).toHaveLength(2);
    expect(axisTexts(container, 'xAxis')).toEqual(['1.0', '1.1', '1.2']);
    // The first chart is still in the document, so the second is read through its own container.
    const gap = chart({ pointFilter: (x) => x !== 1.1 });
    // Without 1.1 the points 1.0 and 1.2 have no neighbour to join, so each becomes a piece of its
    // own.
    const d = gap.container.querySelectorAll('.recharts-line-curve')[0]?.getAttribute('d') ?? '';
    // Two pieces: the path moves twice.
    expect(d.match(/M/g)).toHaveLength(2);
  });

  it.each([
    { at: 1.1, tapped: [1.1] },
    // A version the filter turns into a gap has no point to tap.
    { at: 1.2, tapped: [] },
  ])('reports the version of a tap on the points at $at', async ({ at, tapped }) => {
    const onPointTap = vi.fn();
    const { container } = chart({ onPointTap, pointFilter: (x) => x !== 1.2 });
    // The position of the version in the data is also that of its label on the axis, which shows
    // rejected versions too.
    const index = [1, 1.1, 1.2].indexOf(at);
    const ticks = container.querySelectorAll('.recharts-xAxis-tick-labels text');
    // `axisTick` places a bottom label with a translate on its group, whose first number is the x
    // of the value on the axis.
    const tick = ticks[index]?.closest('g[transform]');
    // Used below as `clientX` unchanged, which fits only while the chart's box starts at the left
    // edge of the viewport.
    const x = Number(/translate\(([\d.]+)/.exec(tick?.getAttribute('transform') ?? '')?.[1]);
    const wrapper = container.querySelector('.recharts-wrapper') as Element;
    // A pointer comes over the chart before it presses, as a finger's tap does too.
    fireEvent.mouseMove(wrapper, { clientX: x, clientY: 100 });
    // Lets a frame pass inside `act`, so that what the move sets off is applied before the click.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    fireEvent.click(wrapper, { clientX: x, clientY: 100 });
    // Only the first argument of a call is compared; an empty list means that the tap reported
    // nothing.
    expect(onPointTap.mock.calls.map(([v]) => v)).toEqual(tapped);
  });

  it('lists its figures for screen readers, a row per version with a point', () => {
    chart({ pointFilter: (x) => x !== 1.1 });
    const table = screen.getByRole('table', { name: 'Elements' });
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['Version', 'Pyro', 'Cryo']);
    // The cells' texts run together: "1.021" is version 1.0 with 2 and 1, "1.231" is 1.2 with 3
    // and 1. Version 1.1 has no row, as the filter rejects it for both series.
    expect(
      within(table)
        .getAllByRole('row')
        .map((r) => r.textContent),
    ).toEqual(['VersionPyroCryo', '1.021', '1.231']);
  });
});

describe('VerticalBarChart', () => {
  // `x` is one more than the position, so a label shows which of the two it was made from.
  const bar = (position: number, y: number, o: Partial<VerticalBarDataModel> = {}): VerticalBarDataModel => ({
    position,
    color: ['red', 'green', 'blue'][position] ?? 'grey',
    x: position + 1,
    y,
    placeByPosition: false,
    ...o,
  });
  const chart = (props: Partial<Parameters<typeof VerticalBarChart>[0]> = {}) =>
    render(
      <VerticalBarChart
        bars={[bar(0, 3), bar(1, 7), bar(2, 1)]}
        onBarTap={() => {}}
        bottomLabel={(x) => `m${x}`}
        leftLabel={(y) => String(y)}
        maxY={7}
        interval={2}
        tooltipColor="black"
        title="Birthdays"
        head={['Month', 'Characters']}
        {...SIZE}
        {...props}
      />,
    );

  it('draws a bar per entry in its colour, labelled from its x, with left labels at the interval', () => {
    const { container } = chart();
    expect(fills(container.querySelectorAll('.recharts-bar-rectangle path'))).toEqual(['red', 'green', 'blue']);
    expect(axisTexts(container, 'xAxis')).toEqual(['m1', 'm2', 'm3']);
    // The top is 7 and the step 2, so the labels end at 6: the next, 8, would lie above the top.
    expect(axisTexts(container, 'yAxis')).toEqual(['0', '2', '4', '6']);
  });

  it('labels an entry placed by position from its position, whatever its x', () => {
    // The first bar ignores its x of 9 and takes position 0; the second, not placed by position,
    // keeps its x of 4.
    const { container } = chart({ bars: [bar(0, 3, { x: 9, placeByPosition: true }), bar(1, 2, { x: 4 })] });
    expect(axisTexts(container, 'xAxis')).toEqual(['m0', 'm4']);
  });

  it.each([
    { maxY: 0, interval: 1, ticks: [0] },
    { maxY: 2, interval: 1, ticks: [0, 1, 2] },
    { maxY: 12, interval: 2, ticks: [0, 2, 4, 6, 8, 10, 12] },
    // A zero interval would never end; it steps by 1.
    { maxY: 3, interval: 0, ticks: [0, 1, 2, 3] },
  ])('puts the left labels of a top of $maxY every $interval at $ticks', ({ maxY, interval, ticks }) => {
    expect(leftTicks(maxY, interval)).toEqual(ticks);
  });

  it('shows the bars a group function gives, in its order, and reports group and bar of a tap', () => {
    const onBarTap = vi.fn();
    const { container } = chart({
      group: (x) => [
        { color: 'blue', y: x },
        { color: 'red', y: x + 1 },
      ],
      onBarTap,
    });
    // The shapes come bar by bar, not group by group: the first bar of the three groups, then the
    // second of the three.
    expect(fills(container.querySelectorAll('.recharts-bar-rectangle path'))).toEqual([
      'blue',
      'blue',
      'blue',
      'red',
      'red',
      'red',
    ]);
    // The attribute holds the bar's index within its group, so these are the three red bars, and
    // `targets[2]` belongs to the third group: group 2, bar 1.
    const targets = container.querySelectorAll('[data-bar-target="1"]');
    fireEvent.click(targets[2] as Element);
    expect(onBarTap).toHaveBeenCalledWith(2, 1);
  });

  it('cuts a label of 10 characters or more to 7 and "...", with the whole text as its tooltip', () => {
    // "September" has 9 characters and stays whole; "Septembers" has 10 and is cut.
    const { container } = chart({ bottomLabel: (x) => (x === 1 ? 'September' : 'Septembers') });
    const texts = [...container.querySelectorAll('.recharts-xAxis-tick-labels text')];
    expect(texts.map((t) => t.lastChild?.textContent)).toEqual(['September', 'Septemb...', 'Septemb...']);
    expect(texts[1]?.querySelector('title')?.textContent).toBe('Septembers');
  });
});

describe('labelLean', () => {
  // With 28 px the sine is 15 / 28, about 0.536, an angle of 32.4 degrees, rounded up to 33. With
  // 10 px the ratio is capped at 1, which gives 90; with no room the function returns 15 before it
  // divides.
  it.each([
    { room: 60, lean: 15 },
    // Twelve months under a phone's chart: steeper, so that one month's name clears the next.
    { room: 28, lean: 33 },
    { room: 10, lean: 90 },
    { room: 0, lean: 15 },
  ])('leans the labels $lean degrees with $room px for each', ({ room, lean }) => {
    expect(labelLean(room)).toBe(lean);
  });
});

describe('ChartLegendIndicator', () => {
  // The two cases take different branches: with a tap the entry is a button, without one a plain
  // div.
  it.each([
    { case: 'a tap', onTap: () => {} },
    { case: 'no tap', onTap: undefined },
  ])('shows its whole text, wrapped rather than cut, with $case', ({ onTap }) => {
    render(<ChartLegendIndicator color="red" text="Engulfing Lightning" onTap={onTap} width={100} />);
    const text = screen.getByText('Engulfing Lightning');
    const style = getComputedStyle(text);
    expect(style.whiteSpace).not.toBe('nowrap');
    expect(style.textOverflow).not.toBe('ellipsis');
    expect(style.overflow).not.toBe('hidden');
  });

  it('says only what its colour stands for when it has no tap: no button', () => {
    render(<ChartLegendIndicator color="#2196f3" text="Male" />);
    expect(screen.queryByRole('button')).toBeNull();
    const box = screen.getByText('Male').parentElement?.querySelector<HTMLElement>('[data-legend-box]');
    // The style reads back as rgb, whatever notation it was set in: #2196f3 is 33, 150, 243.
    expect(box?.style.background).toBe('rgb(33, 150, 243)');
  });

  it.each([true, false])('shows the check mark in its box only when selected (%s)', (selected) => {
    const onTap = vi.fn();
    // `toggle` is needed for `aria-pressed`: without it the attribute is left out, even on a
    // selected entry.
    render(<ChartLegendIndicator color="red" text="Anemo" selected={selected} toggle onTap={onTap} />);
    const entry = screen.getByRole('button', { name: 'Anemo' });
    expect(entry.getAttribute('aria-pressed')).toBe(String(selected));
    expect(entry.querySelector('[data-legend-box] svg') !== null).toBe(selected);
    fireEvent.click(entry);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('CHART_REHEARSALS', () => {
  it('each draws its chart: the empty chart its frame, the axes alone their labels, the others their shapes', () => {
    const drawn = CHART_REHEARSALS.map((draw) => {
      const { container, unmount } = render(draw());
      const shapes = container.querySelectorAll('.recharts-sector, .recharts-line-curve, .recharts-bar-rectangle path');
      const result = {
        frame: container.querySelector('.recharts-wrapper') !== null,
        ticks: container.querySelectorAll('.recharts-cartesian-axis-tick').length > 0,
        shapes: shapes.length > 0,
      };
      unmount();
      return result;
    });
    // In the order of the rehearsals. The pie has no axes, hence no ticks; the bar chart without
    // bars still has its left labels, from `maxY` and `interval`.
    expect(drawn).toEqual([
      { frame: true, ticks: false, shapes: false },
      { frame: true, ticks: false, shapes: true },
      { frame: true, ticks: true, shapes: false },
      { frame: true, ticks: true, shapes: true },
      { frame: true, ticks: true, shapes: true },
    ]);
  });
});

describe('warmUpCharts', () => {
  // Idle moments handed out by the test: each call runs the callback waiting, with this much time left.
  function idleMoments() {
    const waiting: IdleRequestCallback[] = [];
    // `push` returns the new length, which stands in for the callback's id. The stub has to be in
    // place before `warmUpCharts` is called, which otherwise may find no such function and do
    // nothing.
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => waiting.push(cb));
    // Empties the whole queue whatever the id, which is enough because the warm-up has at most one
    // callback waiting.
    vi.stubGlobal('cancelIdleCallback', () => waiting.splice(0));
    const drawn: Element[] = [];
    // Kept before the spy replaces it, or the mock would call itself without end; bound because it
    // is called without its document.
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
      const el = create(tag, options);
      if (tag === 'div') drawn.push(el);
      return el;
    });
    // The callback is taken off the queue before it runs, as it may queue the next one. `act` has
    // React finish its drawing before the test looks, and `didTimeout: false` leaves the decision
    // to the time left.
    const give = (timeLeft: number) =>
      act(() => waiting.shift()?.({ timeRemaining: () => timeLeft, didTimeout: false } as IdleDeadline));
    return { waiting, drawn, give };
  }
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('draws each rehearsal in an idle moment long enough, takes it away in the next, and stops', () => {
    const idle = idleMoments();
    // The box a drawing step draws in: the first one it makes.
    const drawStep = () => {
      // The step makes its box before React draws into it, so the box lands at this index and the
      // chart's own divs after it. A moment of 50 ms is above the 40 the warm-up asks for.
      const before = idle.drawn.length;
      idle.give(50);
      return idle.drawn[before];
    };
    const stop = warmUpCharts();
    // Too short a moment: it waits for the next.
    idle.give(10);
    expect(idle.drawn).toHaveLength(0);
    const frame = drawStep();
    expect(frame?.querySelector('.recharts-wrapper')).not.toBeNull();
    // The step after a drawing only unmounts it: the box itself remains, but empty.
    idle.give(50);
    expect(frame?.childElementCount).toBe(0);
    const pie = drawStep();
    expect(pie?.querySelector('.recharts-sector')).not.toBeNull();
    // The pie's own removal step has not run yet, so stopping has to unmount it as well as cancel
    // the callback that waits.
    stop();
    // Stopped: what is drawn goes away and nothing more is asked for.
    expect(pie?.childElementCount).toBe(0);
    expect(idle.waiting).toHaveLength(0);
  });
});
