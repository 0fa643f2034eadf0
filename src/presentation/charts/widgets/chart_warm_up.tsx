import { type ReactNode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { PieChart } from 'recharts';
import type { ChartTopItemModel } from '../../../domain/models/charts/chart_top_item_model';
import { HorizontalBarChart } from './horizontal_bar_chart';
import { TopPieChart } from './pie_chart';
import { VerticalBarChart } from './vertical_bar_chart';

const SIZE = { width: 240, height: 200, animate: false } as const;
const none = () => {};
const label = (x: number) => String(x);
const AXES = { bottomLabel: label, leftLabel: label, tooltipColor: '#000', title: '' } as const;

const TOPS: readonly ChartTopItemModel[] = [3, 2, 1].map((value, i) => ({
  key: `k${i}`,
  type: 'topFiveStarCharacterMostReruns',
  name: `k${i}`,
  value,
  percentage: (value * 100) / 6,
}));

/**
 * A pie, a chart of bar groups and a line chart, each small: every kind the charts page draws.
 * Each step is short, so that none holds the browser long: an empty chart first (what every
 * chart runs), then the axes alone, then the charts.
 */
export const CHART_REHEARSALS: readonly (() => ReactNode)[] = [
  () => <PieChart {...SIZE} />,
  () => (
    <TopPieChart
      {...SIZE}
      items={TOPS}
      colors={['#f00', '#0f0', '#00f']}
      radius={80}
      title=""
      figureHead={['n', 'v']}
      onTap={none}
    />
  ),
  () => <VerticalBarChart {...SIZE} {...AXES} bars={[]} onBarTap={none} maxY={1} interval={1} head={['x']} />,
  () => (
    <VerticalBarChart
      {...SIZE}
      {...AXES}
      bars={[1, 2, 3].map((x) => ({ position: x, color: '#f00', x, y: x, placeByPosition: false }))}
      group={(x) => [
        { color: '#f00', y: x },
        { color: '#00f', y: 1 },
      ]}
      onBarTap={none}
      maxY={3}
      interval={1}
      head={['x', 'a', 'b']}
    />
  ),
  () => (
    <HorizontalBarChart
      {...SIZE}
      {...AXES}
      series={['#f00', '#00f'].map((color, i) => ({
        color,
        name: color,
        points: [1, 1.1, 1.2].map((x) => ({ x, y: i + x })),
      }))}
      pointFilter={() => true}
      onPointTap={none}
      tooltip={() => []}
      minX={1}
      xName=""
    />
  ),
];

/** Waits for an idle moment with this much time left before it, or for the timeout. */
const IDLE_MS = 40;

/**
 * Draws each kind of chart once, small and outside the document, then takes it away, each step in
 * an idle moment of its own: the page's first open then runs code the browser has compiled
 * already instead of compiling all of it in the tap's frame. Returns a function that stops it.
 */
export function warmUpCharts(): () => void {
  if (typeof window.requestIdleCallback !== 'function') return none;
  let stopped = false;
  let id = 0;
  let root: ReturnType<typeof createRoot> | undefined;
  const unmount = () => {
    root?.unmount();
    root = undefined;
  };
  const steps = CHART_REHEARSALS.flatMap((draw) => [
    () => {
      // A rehearsal that fails is no concern of the player's: the page itself reports its faults.
      const r = createRoot(document.createElement('div'), { onUncaughtError: none });
      root = r;
      // A transition: React draws it in slices that let the browser in between.
      startTransition(() => r.render(draw()));
    },
    unmount,
  ]);
  const next = (i: number) => {
    const step = steps[i];
    if (stopped || step === undefined) return;
    id = window.requestIdleCallback(
      (deadline) => {
        if (stopped) return;
        if (deadline.timeRemaining() < IDLE_MS && !deadline.didTimeout) {
          next(i);
          return;
        }
        step();
        next(i + 1);
      },
      { timeout: 10_000 },
    );
  };
  next(0);
  return () => {
    stopped = true;
    window.cancelIdleCallback(id);
    unmount();
  };
}
