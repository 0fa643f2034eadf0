import type { MouseEventHandler, ReactElement } from 'react';
import { Bar, BarChart, type BarShapeProps, Cell, Tooltip, XAxis, YAxis } from 'recharts';
import {
  bottomAxis,
  CHART_MARGIN,
  type ChartAxesProps,
  ChartFigures,
  type ChartFrameProps,
  chartBox,
  chartSize,
  leftAxis,
  seriesAnimation,
  TooltipBox,
  useAnimatesChanges,
} from './chart_parts';

/** One bar (or group of bars) of the bar chart. */
export type VerticalBarDataModel = {
  /** The entry's index in the list it was made from. */
  readonly position: number;
  readonly color: string;
  readonly x: number;
  readonly y: number;
  /** The group's x value is its position instead of `x`. */
  readonly placeByPosition: boolean;
};

/** One bar of a group. */
export type VerticalBar = { readonly color: string; readonly y: number };

type VerticalBarChartProps = ChartFrameProps &
  ChartAxesProps & {
    readonly bars: readonly VerticalBarDataModel[];
    /** The group's position in the list and the bar's within its group. */
    readonly onBarTap: (group: number, bar: number) => void;
    /** The bars of the entry with this x; one bar of the entry's own height and colour without. */
    readonly group?: (x: number) => readonly VerticalBar[];
    readonly maxY: number;
    /** Above 0. */
    readonly interval: number;
    /** The figures' heads: the label column, then each bar of a group. */
    readonly head: readonly string[];
  };

const BAR_WIDTH = 10;
/** The tap target around a bar: wider than the bar, so a finger finds it. */
const HIT_WIDTH = 32;

type Row = { readonly gx: number } & Readonly<Record<string, number>>;

/** The left labels' values: every multiple of the interval from 0 to the top. */
export function leftTicks(maxY: number, interval: number): number[] {
  const step = interval > 0 ? interval : 1;
  return Array.from({ length: Math.floor(maxY / step) + 1 }, (_, i) => i * step);
}

type Handler = MouseEventHandler<SVGRectElement>;

/**
 * The transparent column behind bar `bar` of `count`, which takes its taps: centred on a lone bar,
 * leaning away from its neighbour in a group, so that neighbouring targets do not overlap.
 */
function hitArea(bar: number, count: number) {
  return function renderHitArea(p: BarShapeProps): ReactElement {
    const events = p as unknown as { onClick?: Handler; onMouseEnter?: Handler; onMouseLeave?: Handler };
    const x = Number(p.x ?? 0);
    const w = Number(p.width ?? BAR_WIDTH);
    const extra = HIT_WIDTH / (count === 1 ? 1 : 2) - w;
    let left = x - extra / 2;
    if (count > 1) left = bar === 0 ? x - extra : bar === count - 1 ? x : x - extra / 2;
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: a pointer's way in; the figures' table is the text one.
      <rect
        x={left}
        y={p.y}
        width={w + Math.max(0, extra)}
        height={p.height}
        fill="transparent"
        onClick={events.onClick}
        onMouseEnter={events.onMouseEnter}
        onMouseLeave={events.onMouseLeave}
        style={{ cursor: 'pointer' }}
        data-bar-target={`${bar}`}
      />
    );
  };
}

/** Groups of bars side by side over a y range from 0, with the left labels at multiples of the interval. */
export function VerticalBarChart(props: VerticalBarChartProps) {
  const animate = useAnimatesChanges(props);
  const { bars, onBarTap, bottomLabel, leftLabel, group, maxY, interval, tooltipColor } = props;
  const groups = bars.map((b) => ({
    gx: b.placeByPosition ? b.position : b.x,
    bars: group !== undefined ? group(b.x) : [{ color: b.color, y: b.y }],
  }));
  const count = groups.reduce((m, g) => Math.max(m, g.bars.length), 0);
  const rows: Row[] = groups.map((g) => {
    const row: Record<string, number> = { gx: g.gx };
    g.bars.forEach((bar, r) => {
      row[`b${r}`] = bar.y;
    });
    return row as Row;
  });
  return (
    <div style={chartBox(props)}>
      <BarChart
        {...chartSize(props)}
        data={rows}
        margin={CHART_MARGIN}
        barGap={0}
        accessibilityLayer={false}
        aria-hidden
      >
        <XAxis dataKey="gx" height={40} {...bottomAxis(bottomLabel, true)} />
        <YAxis allowDataOverflow {...leftAxis(leftLabel, [0, maxY], leftTicks(maxY, interval))} />
        <Tooltip
          shared={false}
          cursor={false}
          isAnimationActive={false}
          content={({ active, payload }) => {
            const value = payload?.[0]?.value;
            if (!active || value === undefined) return null;
            return (
              <TooltipBox background={tooltipColor}>
                <span style={{ color: '#fff', fontWeight: 700, textAlign: 'center' }}>{Math.trunc(Number(value))}</span>
              </TooltipBox>
            );
          }}
        />
        {Array.from({ length: count }, (_, r) => (
          <Bar
            // biome-ignore lint/suspicious/noArrayIndexKey: a group's bars are known by their position.
            key={r}
            dataKey={`b${r}`}
            barSize={BAR_WIDTH}
            radius={0}
            background={hitArea(r, count)}
            {...seriesAnimation(animate)}
            onClick={(_: unknown, index: number) => {
              if ((groups[index]?.bars[r]?.y ?? 0) > 0) onBarTap(index, r);
            }}
            cursor="pointer"
          >
            {groups.map((g) => (
              <Cell key={g.gx} fill={g.bars[r]?.color ?? 'transparent'} />
            ))}
          </Bar>
        ))}
      </BarChart>
      <ChartFigures
        caption={props.title}
        head={props.head}
        rows={groups.map((g) => [bottomLabel(g.gx), ...g.bars.map((b) => Math.trunc(b.y))])}
        open={(row, column) => onBarTap(row, Math.max(0, column - 1))}
        // A lone bar's label opens it, a group's figures open their bars; an empty bar opens nothing.
        opens={(row, column) =>
          (count === 1 ? column === 0 : column > 0) && (groups[row]?.bars[Math.max(0, column - 1)]?.y ?? 0) > 0
        }
      />
    </div>
  );
}
